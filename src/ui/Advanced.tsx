/*
 * Shows its children outright at the advanced detail level. At the simple level it puts a
 * pressable teaser in their place, or nothing when there is no usable summary. A press on the
 * teaser sets a local flag that opens this one instance just as the advanced level would. Until
 * then the children are not rendered, so they mount only on opening.
 */
import { ChevronDown } from './icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDetailLevel } from '../core/detailLevel';
import { tokens } from './tokens';

export type AdvancedProps = {
  children?: React.ReactNode;
  /** A teaser shown at the simple level; without one the content is simply left out. */
  summary?: string | React.ReactNode;
};

/**
 * Narrower than the prop's type: undefined, null, '', a number or an array all give false, so
 * summary={3} draws no teaser. A fragment is one element and passes.
 */
function hasSummary(summary: AdvancedProps['summary']): boolean {
  return typeof summary === 'string'
    ? summary !== ''
    : React.isValidElement(summary);
}

export function Advanced({
  children,
  summary,
}: AdvancedProps): React.JSX.Element | null {
  const { isAdvanced } = useDetailLevel();
  // Belongs to this placed instance only; never stored and never collapsed again.
  const [expanded, setExpanded] = useState(false);

  // An instance that was never pressed goes back to its teaser when the level returns to simple,
  // and its children unmount and lose their state; a pressed one stays open.
  if (isAdvanced || expanded) {
    return <>{children}</>;
  }
  if (!hasSummary(summary)) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => setExpanded(true)}
      style={({ pressed }) => [styles.teaser, pressed && styles.pressed]}
    >
      <View style={styles.summary}>
        {typeof summary === 'string' ? (
          <Text style={styles.summaryText}>{summary}</Text>
        ) : (
          summary
        )}
      </View>
      <View style={styles.more}>
        <Text style={styles.moreText}>Show details</Text>
        <ChevronDown
          size={16}
          strokeWidth={1.75}
          color={tokens.color.primary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  teaser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[2],
    borderRadius: tokens.radius.sm,
    backgroundColor: tokens.color.bgCardAlt,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    minHeight: tokens.touchTarget.least,
  },
  pressed: { opacity: 0.7 },
  summary: { flexShrink: 1 },
  summaryText: { fontSize: 14, color: tokens.color.textSecondary },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    flexShrink: 0,
  },
  moreText: { fontSize: 14, fontWeight: '600', color: tokens.color.primary },
});
