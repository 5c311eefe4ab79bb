import React, { useEffect, useRef } from 'react';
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

/** A placeholder block that pulses, or stands still at 0.6 while reduce motion is on. */
export function Skeleton({
  width = '100%',
  height = 16,
  rounded = false,
}: SkeletonProps): React.JSX.Element {
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(reduced ? STILL : 1)).current;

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

const styles = StyleSheet.create({
  block: { backgroundColor: tokens.color.border },
});
