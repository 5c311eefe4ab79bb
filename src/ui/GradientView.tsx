/*
 * Puts an svg rectangle filled with a gradient behind its children, inside a View that takes the
 * caller's style.
 */
import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { GradientPoint } from './tokens';

export type GradientViewProps = {
  /**
   * Spread evenly from `start` to `end`, in list order.
   */
  colors: readonly string[];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A container whose background is a linear gradient over its whole box, drawn with svg. */
export function GradientView({
  colors,
  start,
  end,
  style,
  children,
  testID,
}: GradientViewProps): React.JSX.Element {
  // React's ids hold colons, which an svg url(#…) reference does not accept.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The index of the last colour, so three colours get the offsets 0, 0.5 and 1. The lower limit
  // of 1 keeps a single colour from dividing 0 by 0.
  const last = Math.max(colors.length - 1, 1);
  // The Svg comes first and is positioned absolutely, so the children are painted over it and laid
  // out as if it were not there.
  return (
    <View testID={testID} style={style}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient
            id={id}
            x1={start.x}
            y1={start.y}
            x2={end.x}
            y2={end.y}
          >
            {colors.map((stop, i) => (
              <Stop key={i} offset={i / last} stopColor={stop} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
