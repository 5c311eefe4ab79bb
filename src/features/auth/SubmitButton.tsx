import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '../../ui/Button';

type SubmitButtonProps = {
  /** Shown while idle, and what screen readers announce throughout. */
  label: string;
  /** Shown while `busy`, beside the spinner. */
  busyLabel: string;
  busy: boolean;
  /** Defaults to `busy`; a screen with a second sign-in path also blocks it while that runs. */
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The one full-width button that sends a sign-in form. */
export function SubmitButton({
  label,
  busyLabel,
  busy,
  disabled = busy,
  onPress,
  style,
}: SubmitButtonProps): React.JSX.Element {
  return (
    <Button
      variant="primary"
      size="lg"
      fullWidth
      onPress={onPress}
      disabled={disabled}
      loading={busy}
      accessibilityLabel={label}
      style={style}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
