/*
 * Draws the row of history tabs and reports which one was pressed. It keeps no selection of its
 * own: the caller passes the current key in, each pill compares itself with that key, and a press
 * only calls back. The highlight therefore moves only when the caller renders again with the new
 * key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT, type TranslationKey } from '../../../core/i18n';
import type { HistoryTab } from '../../../core/navigation/RouteParams';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/**
 * The order here is the order of the pills on screen. Labels are translation keys, resolved while
 * rendering, so the list itself holds no text in any language.
 */
export const HISTORY_TABS: ReadonlyArray<{
  key: HistoryTab;
  label: TranslationKey;
}> = [
  { key: 'all', label: 'pv2.history_tab_all' },
  { key: 'chats', label: 'pv2.history_tab_chats' },
  { key: 'calls', label: 'pv2.history_tab_calls' },
  { key: 'timeline', label: 'pv2.history_tab_timeline' },
];

/** Four pills of equal width; a tab key the route brought that is none of them selects no pill. */
export function HistoryTabs({
  selected,
  onSelect,
}: {
  /**
   * Wider than HistoryTab on purpose of the comparison below: a raw route value can be passed
   * without a cast.
   */
  selected: string;
  onSelect: (tab: HistoryTab) => void;
}): React.JSX.Element {
  const t = useT();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {HISTORY_TABS.map(({ key, label }) => {
        // One flag drives the fill, the label colour and the accessibility state, so what is seen
        // and what a screen reader says cannot differ.
        const on = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(key)}
            style={({ pressed }) => [
              styles.pill,
              on && styles.on,
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[styles.label, on && styles.labelOn]}
              numberOfLines={1}
            >
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pills divide the row through flex: 1, whatever the length of their labels, which is why a
 * label is held to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: tokens.space[1],
    margin: tokens.space[4],
    marginBottom: tokens.space[2],
    padding: tokens.space[1],
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    borderColor: c.border,
  },
  pill: {
    flex: 1,
    minHeight: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[1],
  },
  on: { backgroundColor: c.primary },
  pressed: { opacity: 0.75 },
  label: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.textSecondary,
  },
  labelOn: { color: c.bgCard },
});
