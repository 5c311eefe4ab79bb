import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tokens } from './tokens';

export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * The row's own content (a label, a second line), drawn before the switch: the whole row is then the
   * one control, named by what it shows. Without it the switch stands alone and needs a label.
   */
  children?: React.ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The track's colour when on. */
  onColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const c = tokens.color;
/** Off still reads as a control: the track keeps 3:1 against the card. */
const OFF = c.tabInactive;
const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const KNOB = 22;
const KNOB_GAP = (TRACK_HEIGHT - KNOB) / 2;

/**
 * An on-off control drawn by the kit alike on the phone and the web: one stop for a screen reader or a
 * keyboard, announced as a switch with its state, and a finger's touch area.
 */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  children,
  accessibilityLabel,
  accessibilityHint,
  onColor = c.primary,
  style,
  testID,
}: SwitchProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [
        styles.target,
        children ? styles.row : null,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
      <View style={[styles.track, { backgroundColor: value ? onColor : OFF }]}>
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: tokens.touchTarget.least,
    minHeight: tokens.touchTarget.least,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: tokens.space[3],
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    flexShrink: 0,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: c.white,
    ...tokens.shadow.sm,
  },
  knobOff: { marginLeft: KNOB_GAP },
  knobOn: { marginLeft: TRACK_WIDTH - KNOB - KNOB_GAP },
});
