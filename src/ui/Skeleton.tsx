import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';
import { useReducedMotion } from '../core/useReducedMotion';
import { tokens } from './tokens';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Fully round corners, as for avatars. */
  rounded?: boolean;
};

const LOW = 0.4;
const STILL = 0.6;

/** A pulsing opacity, or one standing still at 0.6 while reduce motion is on; share it so shapes pulse together. */
export function usePulse(): Animated.Value {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduced ? STILL : 1));

  useEffect(() => {
    if (reduced) {
      opacity.setValue(STILL);
      return;
    }
    const leg = tokens.motion.shimmer / 2;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: LOW,
          duration: leg,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: leg,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [reduced, opacity]);

  return opacity;
}

/** The placeholder block itself, drawn at the opacity it is given. */
export function SkeletonShape({
  width = '100%',
  height = 16,
  rounded = false,
  opacity,
}: SkeletonProps & { opacity: Animated.Value }): React.JSX.Element {
  return (
    <Animated.View
      testID="skeleton"
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: rounded ? tokens.radius.full : tokens.radius.md,
        },
        { opacity },
      ]}
    />
  );
}

/** A placeholder block that pulses, or stands still at 0.6 while reduce motion is on. */
export function Skeleton(props: SkeletonProps): React.JSX.Element {
  const opacity = usePulse();
  return <SkeletonShape {...props} opacity={opacity} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: tokens.color.border },
});
