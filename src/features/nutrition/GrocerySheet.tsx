/*
 * Draws a sheet with a fixed row of title and three icon buttons above a scrolling list of
 * categories and their items. It keeps no state of its own: visibility, the list and the saving
 * flag come in as props, and the buttons hand their presses straight to the callbacks. The parent
 * therefore has to turn `visible` off after `onClose`, or the sheet stays open.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { GroceryCategories } from '../../core/records/nutrition';
import { IconButton } from '../../ui/IconButton';
import { Download, Share2, X } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { tokens } from '../../ui/tokens';
import { DIET_TEXT } from './dietTexts';
import { heading } from '../../ui/heading';

export type GrocerySheetProps = {
  visible: boolean;
  categories: GroceryCategories;
  /**
   * While true the save button is marked busy and its icon takes the tertiary text colour; share
   * and close do not depend on it.
   */
  saving: boolean;
  onSave: () => void;
  onShare: () => void;
  /**
   * Serves both the X button and the sheet's own closing, so a call may come from either.
   */
  onClose: () => void;
};

const MOST_OF_SCREEN = 0.9;
/**
 * Taken off the 90% share, so with a window height of 800 the content is capped at 720 minus this
 * sum.
 */
const SHEET_CHROME = tokens.space[12] + tokens.space[3];

/** The plan's grocery list by category, to share as text or save as the server's picture of it. */
export function GrocerySheet({
  visible,
  categories,
  saving,
  onSave,
  onShare,
  onClose,
}: GrocerySheetProps): React.JSX.Element {
  // The hook renders again when the window changes size, so the height cap follows a rotation.
  const { height } = useWindowDimensions();
  // Items may repeat within a category, so their key joins the index to the text: "Onion" at 0 and
  // 3 gives `0-Onion` and `3-Onion`. A category with an empty list still shows its title.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel={DIET_TEXT.closeGrocery}
      accessibilityLabel={DIET_TEXT.groceryTitle}
    >
      <View style={{ maxHeight: height * MOST_OF_SCREEN - SHEET_CHROME }}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text style={styles.kicker}>{DIET_TEXT.groceryKicker}</Text>
            <Text style={styles.title} {...heading(2)}>
              {DIET_TEXT.groceryTitle}
            </Text>
          </View>
          <IconButton
            icon={
              <Download
                size={20}
                color={saving ? c.textTertiary : c.primary}
                strokeWidth={2}
              />
            }
            accessibilityLabel={DIET_TEXT.saveGrocery}
            busy={saving}
            background={c.bgCardAlt}
            onPress={onSave}
          />
          <IconButton
            icon={<Share2 size={20} color={c.primary} strokeWidth={2} />}
            accessibilityLabel={DIET_TEXT.shareGrocery}
            background={c.bgCardAlt}
            onPress={onShare}
          />
          <IconButton
            icon={<X size={20} color={c.textPrimary} strokeWidth={2} />}
            accessibilityLabel={DIET_TEXT.closeGrocery}
            background={c.bgCardAlt}
            onPress={onClose}
          />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {Object.entries(categories).map(([name, items]) => (
            <View key={name} style={styles.category}>
              <Text style={styles.categoryTitle} {...heading(3)}>
                {name.toUpperCase()}
              </Text>
              {items.map((item, index) => (
                <Text
                  key={`${index}-${item}`}
                  style={[styles.item, index > 0 && styles.divider]}
                >
                  {item}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

/**
 * Declared below the component, which reads it only while rendering, after the module has loaded.
 * The styles read it at load time, so it has to stay above them.
 */
const c = tokens.color;

/**
 * `body` may shrink, so a long list scrolls inside the capped height while the header stays in
 * view; `headerTexts` takes the spare width and pushes the buttons to the end.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingBottom: tokens.space[3],
  },
  headerTexts: { flex: 1 },
  kicker: { ...tokens.text.captionCaps, color: c.textSecondary },
  title: { ...tokens.text.headline, color: c.textPrimary },
  body: { flexShrink: 1 },
  content: { gap: tokens.space[5], paddingBottom: tokens.space[2] },
  category: { gap: tokens.space[1] },
  categoryTitle: { ...tokens.text.captionCaps, color: c.success },
  item: {
    ...tokens.text.supporting,
    color: c.textPrimary,
    paddingVertical: tokens.space[2],
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
});
