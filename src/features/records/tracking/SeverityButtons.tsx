/*
 * Draws a wrapping row of numbered round buttons for rating severity. The parent holds the value
 * and gets each press through onChange; the list of numbers and the colour bands come from the
 * symptoms module. The group and its buttons take their spoken names from the caller, so one
 * screen can tell several such scales apart.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { haptic } from '../../../core/haptic';
import { tokens } from '../../../ui/tokens';
import { SEVERITIES, severityBand } from './symptoms';
import { RadioGroup } from '../../../ui/RadioGroup';

export type SeverityButtonsProps = {
  value: number;
  onChange: (severity: number) => void;
  /** The group's name for a screen reader. */
  accessibilityLabel: string;
  /** Each button's name for a screen reader; its number unless told. */
  buttonLabel?: (severity: number) => string;
};

/** Ten round buttons, 1 to 10, one choice of a radio group; the current one filled in its band's strong colour. */
export function SeverityButtons({
  value,
  onChange,
  accessibilityLabel,
  buttonLabel = String,
}: SeverityButtonsProps): React.JSX.Element {
  return (
    <RadioGroup style={styles.row} accessibilityLabel={accessibilityLabel}>
      {SEVERITIES.map(n => {
        // Exactly the matching number is filled: with value 7, buttons 1 to 6 stay plain, and a
        // value outside the list fills none.
        const current = n === value;
        // The band is looked up for the button's own number, so moving the choice from 3 to 9
        // fills 9 in the colour of the band 9 belongs to.
        const strong = severityBand(n).strong;
        return (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={buttonLabel(n)}
            accessibilityState={{ checked: current }}
            hitSlop={tokens.space[1]}
            onPress={() => {
              haptic('selection');
              onChange(n);
            }}
            style={({ pressed }) => [
              styles.button,
              current && { backgroundColor: strong, borderColor: strong },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.number, current && styles.currentNumber]}>
              {n}
            </Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

const c = tokens.color;
/**
 * Shared by width, height and, halved, the radius, so the buttons stay round if the token changes.
 */
const SIZE = tokens.touchTarget.least;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...tokens.text.supporting, color: c.textPrimary },
  currentNumber: { color: c.white, fontWeight: '700' },
  pressed: { opacity: 0.75 },
});
