/*
 * Renders one small view per step and exposes the row to screen readers as a single progress bar.
 * It holds no state; the caller moves it along by passing a new current step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tokens } from '../../ui/tokens';

const DOT = tokens.space[2];
const BAR = tokens.space[8];

/**
 * Steps count from 1. With current 2 and total 4, step 1 is filled, step 2 is the bar, and steps 3
 * and 4 are grey.
 */
export type StepperProps = { current: number; total: number };

/** Step dots of the sign-up and the add-member wizard: the current step is a bar, steps done are filled, steps ahead are grey. */
export function Stepper({ current, total }: StepperProps): React.JSX.Element {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current} of ${total}`}
      accessibilityValue={{ min: 1, max: total, now: current }}
    >
      {Array.from({ length: total }, (_, index) => {
        const step = index + 1;
        return (
          <View
            key={step}
            importantForAccessibility="no"
            style={[
              styles.dot,
              step === current
                ? styles.current
                : step < current
                  ? styles.done
                  : styles.ahead,
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The width in current overrides the one in dot, because later entries of a style array win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  dot: { height: DOT, width: DOT, borderRadius: tokens.radius.full },
  current: { width: BAR, backgroundColor: tokens.color.primary },
  done: { backgroundColor: tokens.color.primary },
  ahead: { backgroundColor: tokens.color.border },
});
