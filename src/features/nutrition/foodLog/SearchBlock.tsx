/*
 * Shows the current query in something that looks like an input but takes no typing: a press gives
 * a light haptic and calls onOpen. The text comes from the parent, so it changes only when a new
 * query is passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../../../core/haptic';
import type { TFunction } from '../../../core/i18n';
import { Search } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** A button drawn as a search field; it opens the search sheet. */
export function SearchBlock({
  query,
  onOpen,
  t,
}: {
  query: string;
  onOpen: () => void;
  t: TFunction;
}): React.JSX.Element {
  // An empty query switches both the wording and the colour to the placeholder's, so the two
  // conditions must stay the same. A query of spaces alone counts as text and is shown as it is.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search for a dish"
        onPress={() => {
          haptic('light');
          onOpen();
        }}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Search size={18} strokeWidth={2} color={c.textSecondary} />
        <Text
          style={[styles.text, query === '' && styles.placeholder]}
          numberOfLines={1}
        >
          {query === '' ? t('calories.search_placeholder') : query}
        </Text>
      </Pressable>
      <Text style={styles.hint}>{t('meal_multi.multi_hint')}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, and with its one-line limit a long query is cut
 * short instead of making the field taller.
 */
const styles = StyleSheet.create({
  block: { gap: tokens.space[2] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    paddingHorizontal: tokens.space[4],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgInput,
  },
  pressed: { opacity: 0.7 },
  text: { ...tokens.text.body, color: c.textPrimary, flex: 1 },
  placeholder: { color: c.textTertiary },
  hint: { ...tokens.text.caption, color: c.textSecondary },
});
