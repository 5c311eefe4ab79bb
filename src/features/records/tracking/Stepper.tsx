/*
 * Shows a named count between a minus and a plus button. The parent owns the number: a press works
 * out the next value from the current prop with stepValue and passes it to onChange, and the
 * display follows when the prop changes. The value is a polite live region, so a screen reader can
 * announce the new count without moving its focus from the button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../../../core/haptic';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { stepValue } from './checkin';

export type StepperProps = {
  label: string;
  Icon: LucideIcon;
  value: number;
  onChange: (value: number) => void;
  /**
   * Both bounds are optional; without them the count runs from 0 to 24.
   */
  min?: number;
  max?: number;
};

/** A count changed one at a time, held within its bounds. */
export function Stepper({
  label,
  Icon,
  value,
  onChange,
  min = 0,
  max = 24,
}: StepperProps): React.JSX.Element {
  // Both buttons share this path and differ by the sign alone: at value 3 with the default bounds,
  // plus calls stepValue(3, 1, 0, 24).
  const step = (direction: -1 | 1) => {
    // Runs before the new value is worked out, so a press at a bound is felt as well.
    haptic('selection');
    onChange(stepValue(value, direction, min, max));
  };
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <Icon size={20} color={c.textSecondary} strokeWidth={2} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.controls}>
        <StepButton
          sign="−"
          label={`Decrease ${label}`}
          onPress={() => step(-1)}
        />
        <Text style={styles.value} accessibilityLiveRegion="polite">
          {value}
        </Text>
        <StepButton
          sign="+"
          label={`Increase ${label}`}
          onPress={() => step(1)}
        />
      </View>
    </View>
  );
}

/**
 * Knows nothing of the count or its bounds. The label names the action together with the thing
 * counted, because the sign alone would not tell a screen reader user which row the button belongs
 * to.
 */
function StepButton({
  sign,
  label,
  onPress,
}: {
  sign: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

const c = tokens.color;
// A finger's size as drawn, so the web's touch area is the phone's.
const BUTTON = tokens.touchTarget.least;

/**
 * The value has a minimum width and centred text so that going from 9 to 10 need not shift the
 * buttons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
  },
  name: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    flex: 1,
  },
  label: { ...tokens.text.supporting, color: c.textPrimary, flexShrink: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: c.bgCardAlt,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { ...tokens.text.headline, color: c.textPrimary },
  value: {
    ...tokens.text.headline,
    color: c.textPrimary,
    minWidth: tokens.space[8],
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
});
