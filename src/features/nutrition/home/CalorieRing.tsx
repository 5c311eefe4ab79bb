/*
 * Draws a percentage as a ring: a faint full circle, a bright arc over it and the figure in the
 * middle. The arc is one dash as long as the whole circumference, shifted back by the share not
 * yet reached. An SVG circle starts at three o'clock, so a quarter turn back puts the start at the
 * top.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { fixedDrawingText } from '../../../ui/fontScale';
import { tokens } from '../../../ui/tokens';

const SIZE = 64;
const CENTRE = SIZE / 2;
/**
 * The radius plus half the stroke is 28 + 2 = 30, inside the 32 from centre to edge, so the stroke
 * is not cut off.
 */
const RADIUS = 28;
const STROKE = 4;
/**
 * About 175.9. The dash and its offset are both measured in it, so it has to follow the radius.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export type CalorieRingProps = {
  /** 0 to 100. */
  pct: number;
};

/** The day's calories as an arc from the top, clockwise; the bar beside it speaks for it. */
export function CalorieRing({ pct }: CalorieRingProps): React.JSX.Element {
  // Clamped for the arc only: a pct of 130 gives a share of 1 and an offset of 0, a full ring,
  // while the text still reads 130%. A pct of 25 leaves an offset of about 132.
  const share = Math.min(100, Math.max(0, pct)) / 100;
  return (
    <View style={styles.ring} aria-hidden>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={tokens.color.glassWhite15}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="calorie-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={tokens.color.white}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          fill="none"
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.pct} {...fixedDrawingText}>
          {`${pct}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pct: { color: tokens.color.white, fontSize: 14, fontWeight: '700' },
});
