/*
 * Shows the energy levels as a row of radio buttons and reports a press through onChange. It keeps
 * no state: the highlight follows the value prop, so a press changes nothing on screen until the
 * parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { haptic } from '../../../core/haptic';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { ENERGY_LEVELS } from './checkin';
import { RadioGroup } from '../../../ui/RadioGroup';

/**
 * A value below every level, such as 0, lights and checks nothing, which can serve as not chosen
 * yet.
 */
export type EnergyChoicesProps = {
  value: number;
  onChange: (energy: number) => void;
};

/** Levels 1 to 5; the chosen one checked, every level up to it lit, so the row reads as a bar. */
export function EnergyChoices({
  value,
  onChange,
}: EnergyChoicesProps): React.JSX.Element {
  return (
    <RadioGroup style={styles.row}>
      {ENERGY_LEVELS.map(level => {
        // Lit is wider than checked: with value 3, levels 1, 2 and 3 are lit, but a screen reader
        // hears just 3 as checked.
        const lit = level <= value;
        return (
          <Pressable
            key={level}
            testID={`energy-${level}`}
            accessibilityRole="radio"
            {...spokenName(String(level), `Energy ${level} out of 5`)}
            accessibilityState={{ checked: level === value }}
            onPress={() => {
              // Pressing the level already chosen also gives the haptic and calls onChange with
              // the same number.
              haptic('selection');
              onChange(level);
            }}
            style={({ pressed }) => [
              styles.level,
              lit && styles.lit,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.number, lit && styles.litNumber]}>
              {level}
            </Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

const c = tokens.color;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: tokens.space[2] },
  level: {
    flex: 1,
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: c.primary, borderColor: c.primary },
  number: { ...tokens.text.headline, color: c.textSecondary },
  litNumber: { color: c.white },
  pressed: { opacity: 0.8 },
});
