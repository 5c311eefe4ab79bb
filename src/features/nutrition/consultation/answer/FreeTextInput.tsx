/*
 * Shows a text field with a send button beside it. The caller holds the text and gets each edit
 * through `onChange`; the button calls `onSubmit` without passing the text, so the caller sends
 * the value it already holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Input } from '../../../../ui';
import { Send } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';

export type FreeTextInputProps = {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /** No session is held. */
  disabled: boolean;
  /**
   * Gives a one-line field with a decimal pad instead of a multi-line one. The text itself is not
   * checked to be a number.
   */
  numeric: boolean;
};

/** The typed answer to a question without a choice set the app knows. */
export function FreeTextInput({
  value,
  onChange,
  onSubmit,
  disabled,
  numeric,
}: FreeTextInputProps): React.JSX.Element {
  // Blanks alone are no answer, so they leave the button off, though they stay in the field.
  const enabled = !disabled && value.trim() !== '';
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Input
          placeholder={numeric ? 'Type a number...' : 'Type your answer...'}
          accessibilityLabel="Type your answer"
          value={value}
          onChangeText={onChange}
          editable={!disabled}
          multiline={!numeric}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
        />
      </View>
      <IconButton
        icon={<Send size={20} color={tokens.color.white} />}
        accessibilityLabel="Send"
        background={tokens.color.primary}
        disabled={!enabled}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * Aligning to the end keeps the button at the bottom edge while a multi-line field grows upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: tokens.space[2],
    padding: tokens.space[3],
    borderTopWidth: 1,
    borderTopColor: tokens.color.border,
    backgroundColor: tokens.color.bgCard,
  },
  field: { flex: 1 },
});
