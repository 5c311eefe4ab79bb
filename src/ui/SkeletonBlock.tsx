import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton } from './Skeleton';
import { tokens } from './tokens';

export type SkeletonBlockProps = { lines?: number };

/** Placeholder lines; the last is shorter, as the end of a paragraph is. */
export function SkeletonBlock({
  lines = 3,
}: SkeletonBlockProps): React.JSX.Element {
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton
          key={i}
          height={14}
          width={i === count - 1 ? '60%' : '100%'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tokens.space[2] },
});
