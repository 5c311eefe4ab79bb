/*
 * Draws two concentric circles of the same size: a full track in the tint colour and, for a share
 * above zero, a dashed one whose dash covers that part of the circumference.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { tokens } from '../../../ui/tokens';

const SIZE = 56;
/**
 * The stroke straddles the radius, so the ring reaches 23 + 3.5 = 26.5, inside the 28 from centre
 * to edge and therefore unclipped.
 */
const RADIUS = 23;
const STROKE = 7;
/**
 * About 144.5, so a share of 0.5 gives a dash of about 72.3.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;

const palette = tokens.color.cat.medicines;

/** The week's taken share as an arc from twelve o'clock, clockwise, over the medicines tint. */
export function WeekRing({
  share,
  label,
}: {
  /**
   * A fraction, not a percentage: 1 closes the ring.
   */
  share: number;
  label: string;
}): React.JSX.Element {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={palette.tint}
          strokeWidth={STROKE}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            testID="week-ring-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke={palette.fill}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}
