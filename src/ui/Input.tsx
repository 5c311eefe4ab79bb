/*
 * Draws a labelled text field in a bordered row, with room for an icon before it and an action
 * after it, and one message line below. The error decides both the message and the border colour,
 * so the two change together. The field keeps no text or state of its own: value and handlers are
 * the caller's, passed straight to the native input.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { tokens } from './tokens';

export type InputProps = TextInputProps & {
  label?: string;
  hint?: string;
  error?: string;
  leftIcon?: React.ReactNode;
  /** Such as a show-password toggle. */
  rightAction?: React.ReactNode;
  multiline?: boolean;
  numberOfLines?: number;
};

const c = tokens.color;

/**
 * multiline and numberOfLines are taken out of the rest props so that the final spread can't undo
 * the computed limit: neither given yields 1, multiline alone yields undefined, and multiline with
 * 4 yields 4.
 */
export function Input({
  label,
  hint,
  error,
  leftIcon,
  rightAction,
  multiline = false,
  numberOfLines,
  ...field
}: InputProps): React.JSX.Element {
  // An error takes the hint's place, so at most one message shows. The test is for truthiness: an
  // empty error string counts as none, and the hint and the normal border return.
  const message = error ? (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  ) : hint ? (
    <Text style={styles.hint}>{hint}</Text>
  ) : null;

  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="input-row"
        style={[styles.row, { borderColor: error ? c.danger : c.border }]}
      >
        {leftIcon ? <View style={styles.slot}>{leftIcon}</View> : null}
        {/* The caller's properties come last, so its style, label or colours win. */}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={c.textTertiary}
          style={styles.field}
          multiline={multiline}
          numberOfLines={numberOfLines ?? (multiline ? undefined : 1)}
          {...field}
        />
        {rightAction ? <View style={styles.slot}>{rightAction}</View> : null}
      </View>
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tokens.space[2] },
  label: {
    fontSize: 15,
    fontWeight: '600',
    lineHeight: 21,
    color: c.textPrimary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bgInput,
    borderWidth: 1,
    borderRadius: tokens.radius.md,
    paddingHorizontal: tokens.space[3],
    minHeight: tokens.touchTarget.min,
  },
  slot: { paddingHorizontal: tokens.space[2] },
  field: {
    flex: 1,
    // A browser's text field is about twenty characters wide unless it may shrink.
    minWidth: 0,
    fontSize: 17,
    color: c.textPrimary,
    minHeight: tokens.touchTarget.min,
    paddingVertical: tokens.space[2],
    textAlignVertical: 'center',
  },
  error: { fontSize: 14, color: c.danger },
  hint: { fontSize: 14, color: c.textSecondary },
});
