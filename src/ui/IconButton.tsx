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
  /** Drawn small, over a thumbnail say; its touch area stays full size. */
  compact?: boolean;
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
  compact = false,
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
      hitSlop={compact ? COMPACT_SLOP : undefined}
      onPress={() => {
        if (haptic) {
          playHaptic(haptic);
        }
        onPress();
      }}
      style={({ pressed }) => [
        compact ? styles.compact : styles.button,
        background !== undefined && { backgroundColor: background },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const COMPACT_SIZE = 28;
const COMPACT_SLOP = (tokens.touchTarget.min - COMPACT_SIZE) / 2;

const styles = StyleSheet.create({
  compact: {
    width: COMPACT_SIZE,
    height: COMPACT_SIZE,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
