/*
 * Draws concentric rings as SVG circles around one centre, each a full track with a partial arc
 * over it. A ring's position in the list picks its radius, its category picks the two colours, and
 * its progress sets the arc's length through ringDash. Screen readers meet the whole drawing as a
 * single image with the caller's label.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { tokens } from '../../ui/tokens';
import {
  RING_RADII,
  RING_SIZE,
  RING_STROKE,
  ringDash,
  type RingDescriptor,
} from './ringCard';

export type ActivityRingsProps = {
  rings: readonly Pick<RingDescriptor, 'category' | 'progress'>[];
  accessibilityLabel: string;
};

/**
 * Also the pivot of the arcs' quarter turn back, needed because an SVG circle's stroke starts at 3
 * o'clock.
 */
const CENTRE = RING_SIZE / 2;

/** Three concentric rings, outermost first, each an arc from 12 o'clock over its track. */
export function ActivityRings({
  rings,
  accessibilityLabel,
}: ActivityRingsProps): React.JSX.Element {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg
        width={RING_SIZE}
        height={RING_SIZE}
        viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      >
        {rings.slice(0, RING_RADII.length).map((ring, index) => {
          // The slice above keeps index inside RING_RADII; rings beyond the last radius are not
          // drawn.
          const radius = RING_RADII[index];
          const palette = tokens.color.cat[ring.category];
          // Missing progress counts as 0 and draws no arc, since a round cap can paint a dot even
          // on a zero-length dash.
          const progress = ring.progress ?? 0;
          return (
            <React.Fragment key={ring.category}>
              <Circle
                testID={`ring-track-${ring.category}`}
                cx={CENTRE}
                cy={CENTRE}
                r={radius}
                fill="none"
                stroke={palette.tint}
                strokeWidth={RING_STROKE}
              />
              {progress > 0 ? (
                <Circle
                  testID={`ring-arc-${ring.category}`}
                  cx={CENTRE}
                  cy={CENTRE}
                  r={radius}
                  fill="none"
                  stroke={palette.fill}
                  strokeWidth={RING_STROKE}
                  strokeLinecap="round"
                  strokeDasharray={ringDash(radius, progress)}
                  transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
                />
              ) : null}
            </React.Fragment>
          );
        })}
      </Svg>
    </View>
  );
}
