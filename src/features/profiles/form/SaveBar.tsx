/*
 * Draws the save button and shows the progress its parent reports; the saving itself happens in
 * `onSave`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui';
import { tokens } from '../../../ui/tokens';

/** The form's fixed bar under the page. */
export function SaveBar({
  saving,
  disabled,
  onSave,
}: {
  saving: boolean;
  /**
   * `MemberForm` passes false here, so a missing name is reported by an alert on press, not by a
   * greyed button.
   */
  disabled: boolean;
  onSave: () => void;
}): React.JSX.Element {
  // `saving` changes the visible text, but the accessibility label stays the same throughout.
  return (
    <View style={styles.bar}>
      <Button
        variant="primary"
        size="lg"
        fullWidth
        loading={saving}
        disabled={disabled}
        accessibilityLabel="Save Changes"
        onPress={onSave}
      >
        {saving ? 'Saving…' : 'Save Changes'}
      </Button>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  bar: {
    padding: tokens.space[4],
    backgroundColor: tokens.color.bgCard,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.color.border,
  },
});
