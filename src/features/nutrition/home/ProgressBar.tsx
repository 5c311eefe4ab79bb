/*
 * Draws a rounded track with a coloured fill whose width is the given percentage. The same number
 * sets the width and the announced value, so what is heard matches what is seen.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { tokens } from '../../../ui/tokens';

export type ProgressBarProps = {
  /** 0 to 100. */
  pct: number;
  label: string;
  color: string;
  trackColor?: string;
};

/** A thin bar filled to its share, announced as a progress bar of 0 to 100. */
export function ProgressBar({
  pct,
  label,
  color,
  trackColor = tokens.color.bgCardAlt,
}: ProgressBarProps): React.JSX.Element {
  // Used without clamping or rounding: 40 becomes "40%" of the track. Keeping it within 0 to 100
  // is up to the caller.
  const width: DimensionValue = `${pct}%`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: pct }}
      style={[styles.track, { backgroundColor: trackColor }]}
    >
      <View style={[styles.fill, { width, backgroundColor: color }]} />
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
