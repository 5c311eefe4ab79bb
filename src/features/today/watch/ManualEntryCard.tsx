/*
 * A controlled form with two number fields and a save button. The parent owns both texts: each
 * keystroke goes up through a callback and comes back as the field's value, so a parent that does
 * not store it would undo the typing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import { watchText } from '../connectWatch';
import { heading } from '../../../ui/heading';

export type ManualEntryCardProps = {
  /**
   * Kept as text, so an empty field is an empty string and not a zero. The number pad only chooses
   * the keyboard; pasted text can hold other characters, and nothing here parses or limits it.
   */
  steps: string;
  restingHr: string;
  onSteps: (text: string) => void;
  onRestingHr: (text: string) => void;
  onSave: () => void;
  /** Another action is running: the button waits. */
  disabled: boolean;
  /** The save itself is running. */
  saving: boolean;
};

/** Today's steps and resting heart rate typed in, for a phone without a readable Health Connect. */
export function ManualEntryCard({
  steps,
  restingHr,
  onSteps,
  onRestingHr,
  onSave,
  disabled,
  saving,
}: ManualEntryCardProps): React.JSX.Element {
  // The two flags act separately: saving changes only the button's text, and disabled alone blocks
  // the press. The parent therefore has to set disabled during its own save too.
  return (
    <Card padding="md" style={styles.card} testID="manual-entry">
      <Text style={styles.title} {...heading(2)}>
        {watchText.manualTitle}
      </Text>
      <Text style={styles.text}>{watchText.manualText}</Text>
      <Input
        label={watchText.stepsField}
        placeholder={watchText.stepsHint}
        accessibilityLabel={watchText.stepsFieldLabel}
        keyboardType="number-pad"
        value={steps}
        onChangeText={onSteps}
      />
      <Input
        label={watchText.restingField}
        placeholder={watchText.restingHint}
        accessibilityLabel={watchText.restingFieldLabel}
        keyboardType="number-pad"
        value={restingHr}
        onChangeText={onRestingHr}
      />
      <Button
        variant="primary"
        fullWidth
        accessibilityLabel={watchText.saveLabel}
        disabled={disabled}
        onPress={onSave}
      >
        {saving ? watchText.saving : watchText.save}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: tokens.space[3] },
  title: { ...tokens.text.headline, color: tokens.color.textPrimary },
  text: { ...tokens.text.body, color: tokens.color.textSecondary },
});
