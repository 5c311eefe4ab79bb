/*
 * Draws the two tabs from one table and reports a press to the parent, which owns the choice. The
 * tab prop alone decides which one is filled, so a press shows only after the parent passes the
 * new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Search, Sparkles } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { SearchTab } from '../searchFlow';

const c = tokens.color;

/**
 * The literal keys are what lets onTab accept them: without "as const" they would widen to plain
 * strings and fail the SearchTab type.
 */
const TABS = [
  { key: 'ai' as const, label: 'AI Assist', Icon: Sparkles },
  { key: 'search' as const, label: 'Search', Icon: Search },
];

/** The two ways in, side by side; the chosen one filled. */
export function TabBar({
  tab,
  onTab,
}: {
  tab: SearchTab;
  /**
   * Also called when the chosen tab is pressed again.
   */
  onTab: (tab: SearchTab) => void;
}): React.JSX.Element {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ key, label, Icon }) => {
        const selected = tab === key;
        // Icon and label share one colour, switched with the fill so that both stay readable on
        // it.
        const ink = selected ? c.white : c.textPrimary;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTab(key)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Icon size={16} color={ink} />
            <Text style={[styles.text, { color: ink }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has flex 1, so both get the same width whatever their labels' length.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: tokens.space[2],
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
    padding: tokens.space[1],
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.lg,
  },
  selected: { backgroundColor: c.primary },
  text: { ...tokens.text.supporting, fontWeight: '600' },
});
