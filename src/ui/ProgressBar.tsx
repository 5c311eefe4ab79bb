/*
 * Draws a horizontal bar in which one clamped number sets both the width of the fill and the value
 * given to assistive technology, so the two agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tokens } from './tokens';

export type ProgressBarProps = {
  /** 0 to 100. */
  value: number;
  accessibilityLabel: string;
  fill: string;
  track?: string;
};

/** A thin bar filled to `value` per cent, read out with its value. */
export function ProgressBar({
  value,
  accessibilityLabel,
  fill,
  track = tokens.color.bgCardAlt,
}: ProgressBarProps): React.JSX.Element {
  // Values outside the range are held at its ends: 130 becomes 100 and -5 becomes 0, which keeps
  // `now` within the announced min and max.
  const now = Math.min(100, Math.max(0, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now }}
      style={[styles.track, { backgroundColor: track }]}
    >
      <View
        testID="progress-fill"
        style={[styles.fill, { width: `${now}%`, backgroundColor: fill }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: tokens.space[2],
    borderRadius: tokens.radius.full,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: tokens.radius.full },
});
