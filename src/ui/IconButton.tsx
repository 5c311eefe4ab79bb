import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { haptic as playHaptic, type HapticKind } from '../core/haptic';
import { tokens } from './tokens';

export type IconButtonProps = {
  icon: React.ReactNode;
  /** An icon has no text of its own: this is what a screen reader says. */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Given, the button is a switch in this position. */
  switchOn?: boolean;
  /** Marked busy for screen readers, and not pressable. */
  busy?: boolean;
  /** The fill behind the icon; none when absent. */
  background?: ColorValue;
  /** "small" over a thumbnail, "header" in a header bar; the touch area stays full size on the phone. */
  size?: 'regular' | 'header' | 'small';
  /** Replaces the light tap; false plays none. */
  haptic?: false | HapticKind;
  testID?: string;
};

/** A round button drawn by its icon alone, at the touch-target size; dimmed while disabled. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  switchOn,
  busy = false,
  background,
  size = 'regular',
  haptic = 'light',
  testID,
}: IconButtonProps): React.JSX.Element {
  const inactive = disabled || busy;
  const isSwitch = switchOn !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{
        disabled: inactive,
        busy,
        ...(isSwitch ? { checked: switchOn } : {}),
      }}
      disabled={inactive}
      hitSlop={SLOP[size]}
      onPress={() => {
        if (haptic) {
          playHaptic(haptic);
        }
        onPress();
      }}
      style={({ pressed }) => [
        styles[size],
        background !== undefined && { backgroundColor: background },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

// Three header buttons fit the room a centred stack title leaves at the side (96 points).
const SIDES = { regular: tokens.touchTarget.min, header: 32, small: 28 };
const SLOP = {
  regular: undefined,
  header: (tokens.touchTarget.min - SIDES.header) / 2,
  small: (tokens.touchTarget.min - SIDES.small) / 2,
};

const round = (side: number) => ({
  width: side,
  height: side,
  borderRadius: side / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

const styles = StyleSheet.create({
  regular: round(SIDES.regular),
  header: round(SIDES.header),
  small: round(SIDES.small),
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
