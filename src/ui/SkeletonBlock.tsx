import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonShape, usePulse } from './Skeleton';
import { tokens } from './tokens';

export type SkeletonBlockProps = { lines?: number };

/** Placeholder lines pulsing as one; the last is shorter, as the end of a paragraph is. */
export function SkeletonBlock({
  lines = 3,
}: SkeletonBlockProps): React.JSX.Element {
  const opacity = usePulse();
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonShape
          key={i}
          height={14}
          width={i === count - 1 ? '60%' : '100%'}
          opacity={opacity}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tokens.space[2] },
});
