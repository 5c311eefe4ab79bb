/*
 * Lets the user enter a phone number as two fields that look like one. It holds no state: both
 * values come from the caller, and each edit goes back through a callback. The code is passed on
 * as typed, while the number is filtered first, so the caller has to check the code and the length
 * of the number itself.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { tokens } from '../../ui/tokens';
import { COUNTRY_CODE_MAX_LENGTH, digitsOnly } from './authRules';

const CODE_WIDTH = 64;

export type PhoneRowProps = {
  /**
   * Visible text only; each field has its own accessible name.
   */
  label: string;
  icon: React.ReactNode;
  countryCode: string;
  /**
   * Gets the raw text, plus sign and blanks included, so callers trim it before use.
   */
  onCountryCode: (text: string) => void;
  number: string;
  /**
   * Gets digits only: "91111 11111" arrives as "9111111111".
   */
  onNumber: (digits: string) => void;
  numberLabel: string;
};

/** A country code and a number in one row drawn like an input; the number keeps only digits. */
export function PhoneRow({
  label,
  icon,
  countryCode,
  onCountryCode,
  number,
  onNumber,
  numberLabel,
}: PhoneRowProps): React.JSX.Element {
  // Both fields are controlled, so a stripped character also disappears from view once the caller
  // stores the digits. The number has no maxLength, so a pasted number with spaces is not cut
  // before the filter runs.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <TextInput
          style={[styles.field, styles.code]}
          value={countryCode}
          onChangeText={onCountryCode}
          keyboardType="phone-pad"
          maxLength={COUNTRY_CODE_MAX_LENGTH}
          accessibilityLabel="Country code"
          placeholderTextColor={tokens.color.textTertiary}
        />
        <View style={styles.separator} />
        <TextInput
          style={[styles.field, styles.number]}
          value={number}
          onChangeText={text => onNumber(digitsOnly(text))}
          keyboardType="phone-pad"
          placeholder="98765 43210"
          accessibilityLabel={numberLabel}
          placeholderTextColor={tokens.color.textTertiary}
        />
      </View>
    </View>
  );
}

/**
 * The row centres its children, so the separator needs alignSelf stretch to get a height. The code
 * field has a fixed width and the number takes the rest.
 */
const styles = StyleSheet.create({
  column: { gap: tokens.space[2] },
  label: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: tokens.color.textPrimary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: tokens.touchTarget.min,
    paddingHorizontal: tokens.space[3],
    backgroundColor: tokens.color.bgInput,
    borderWidth: 1,
    borderColor: tokens.color.border,
    borderRadius: tokens.radius.md,
  },
  icon: { paddingHorizontal: tokens.space[2] },
  field: {
    ...tokens.text.body,
    color: tokens.color.textPrimary,
    minHeight: tokens.touchTarget.min,
    paddingVertical: tokens.space[2],
  },
  code: { width: CODE_WIDTH },
  separator: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: tokens.space[3],
    marginRight: tokens.space[3],
    backgroundColor: tokens.color.borderStrong,
  },
  // A text field is as wide as its characters by default: it shrinks to its row instead.
  number: { flex: 1, minWidth: 0 },
});
