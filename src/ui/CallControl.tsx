import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
} from 'react-native';
import { haptic as playHaptic, type HapticKind } from '../core/haptic';
import { tokens } from './tokens';

export type CallControlProps = {
  icon: React.ReactNode;
  /** Shown under the button, and its name. */
  label: string;
  /** Said after the name: what a press does, in full. */
  accessibilityHint: string;
  onPress: () => void;
  disabled?: boolean;
  /** For a control that is a switch: its position, told to screen readers as checked. */
  selected?: boolean;
  /** The disc behind the icon; the call palette's button colour when absent. */
  fill?: ColorValue;
  haptic?: HapticKind;
};

/** A round control of the call screen with its label beneath, on the call's dark palette; half-faded while disabled. */
export function CallControl({
  icon,
  label,
  accessibilityHint,
  onPress,
  disabled = false,
  selected,
  fill = tokens.call.button,
  haptic = 'light',
}: CallControlProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{
        disabled,
        ...(selected === undefined ? {} : { checked: selected }),
      }}
      disabled={disabled}
      onPress={() => {
        playHaptic(haptic);
        onPress();
      }}
      style={({ pressed }) => [
        styles.control,
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: fill }]}>{icon}</View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const DISC = 64;

const styles = StyleSheet.create({
  control: {
    alignItems: 'center',
    gap: tokens.space[2],
    minWidth: tokens.touchTarget.default + tokens.space[4],
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...tokens.text.caption, color: tokens.call.textMuted },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
