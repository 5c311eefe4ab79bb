/*
 * Draws a gradient heart crossed by a white line as SVG, either alone or centred on a white,
 * shadowed tile. The size prop is the edge of the tile; the mark takes a fixed share of it in both
 * modes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { tokens } from '../../ui/tokens';

/**
 * Both paths use the 80 by 80 units of the viewBox, so changing that box means redrawing them; the
 * line width of 3.5 is in the same units and scales with the mark.
 */
const HEART =
  'M40 68 C 24 58, 12 45, 12 30 C 12 21, 19 13.5, 28 13.5 C 33 13.5, 37 16, 40 20 C 43 16, 47 13.5, 52 13.5 C 61 13.5, 68 21, 68 30 C 68 45, 56 58, 40 68 Z';
const PULSE = 'M 14 38 L 28 38 L 33 28 L 40 52 L 47 32 L 52 38 L 66 38';
const HEART_TOP = '#ff5a6c';
const HEART_BOTTOM = '#ff2d55';
const MARK_SHARE = 0.66;
const RADIUS_SHARE = 0.24;

export type PulseHeartProps = {
  size?: number;
  bare?: boolean;
  radius?: number;
};

/** The app's logo mark: a still heart with a pulse line. */
export function PulseHeart({
  size = 76,
  bare = false,
  radius,
}: PulseHeartProps): React.JSX.Element {
  // Rounded to whole points, and computed from the tile size even when bare, so size 80 gives a
  // 53-point mark with or without the tile.
  const side = Math.round(size * MARK_SHARE);
  const mark = (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 80 80"
      testID="pulse-heart-mark"
    >
      <Defs>
        <LinearGradient id="pulseHeart" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={HEART_TOP} />
          <Stop offset="1" stopColor={HEART_BOTTOM} />
        </LinearGradient>
      </Defs>
      <Path d={HEART} fill="url(#pulseHeart)" />
      <Path
        d={PULSE}
        fill="none"
        stroke="#fff"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
  if (bare) {
    return mark;
  }
  // The tile carries the accessible name, which a bare mark lacks. An explicit radius of 0 is
  // kept, since only a null or undefined one falls back to the share of the size.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: radius ?? Math.round(size * RADIUS_SHARE),
        },
      ]}
    >
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.color.white,
    elevation: 4,
    shadowColor: HEART_BOTTOM,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.18,
    shadowRadius: 12,
  },
});
