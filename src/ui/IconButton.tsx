import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
  /**
   * The drawn circle: "small" over a thumbnail, "header" in a header bar. Whatever it is drawn at,
   * the touch area is a finger's size around it.
   */
  size?: 'regular' | 'header' | 'small';
  /** Replaces the light tap; false plays none. */
  haptic?: false | HapticKind;
  /** The touch area's place in its row, such as its margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round button drawn by its icon alone; dimmed while disabled. */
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
  style,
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
        styles.target,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View
        style={[
          styles[size],
          background !== undefined && { backgroundColor: background },
        ]}
      >
        {icon}
      </View>
    </Pressable>
  );
}

// Three header circles fit the room a centred stack title leaves at the side (96 points); their touch
// areas are the least size, and on the phone the hit slop brings them to the full one.
const SIDES = { regular: tokens.touchTarget.min, header: 32, small: 28 };
const PHONE_SLOP = (tokens.touchTarget.min - tokens.touchTarget.least) / 2;
const SLOP = {
  regular: undefined,
  header: PHONE_SLOP,
  small: PHONE_SLOP,
};

const round = (side: number) => ({
  width: side,
  height: side,
  borderRadius: side / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

const styles = StyleSheet.create({
  target: {
    minWidth: tokens.touchTarget.least,
    minHeight: tokens.touchTarget.least,
    alignItems: 'center',
    justifyContent: 'center',
  },
  regular: round(SIDES.regular),
  header: round(SIDES.header),
  small: round(SIDES.small),
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
