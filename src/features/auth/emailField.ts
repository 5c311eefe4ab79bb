import type { TextInputProps } from 'react-native';

/** The keyboard of a field that takes an e-mail address: no capitals, no corrections. */
export const emailField = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies TextInputProps;
