/*
 * Draws the two-tab switch between searching and photographing, and reports presses to the parent,
 * which owns the current mode. The tabs come from one table, so a mode's label and icon are kept
 * together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../../../core/haptic';
import { Camera, Search, type LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type LogMode = 'search' | 'photo';

/**
 * The array order is the order on screen, and mode doubles as the React key, so it must stay
 * unique.
 */
const TABS: ReadonlyArray<{ mode: LogMode; label: string; icon: LucideIcon }> =
  [
    { mode: 'search', label: 'Search', icon: Search },
    { mode: 'photo', label: 'Photo', icon: Camera },
  ];

const c = tokens.color;

/** Search or photo; pressing either, the current one too, starts the screen afresh in it. */
export function ModeTabs({
  mode,
  onPress,
}: {
  mode: LogMode;
  onPress: (mode: LogMode) => void;
}): React.JSX.Element {
  // The entry's mode is renamed to tab so that it doesn't hide the mode prop it is compared with,
  // and icon to Icon because JSX reads a lowercase tag as a built-in element.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ mode: tab, label, icon: Icon }) => {
        const selected = tab === mode;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => {
              haptic('selection');
              // Called without comparing tab to mode, so the parent also hears a press on the
              // current tab.
              onPress(tab);
            }}
            style={[styles.tab, selected && styles.selected]}
          >
            <Icon
              size={18}
              strokeWidth={2.5}
              color={selected ? c.white : c.textSecondary}
            />
            <Text style={[styles.label, selected && styles.labelSelected]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles come after the base ones in their arrays, so their colours win.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: tokens.space[1],
    padding: tokens.space[1],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.bgCard,
    borderWidth: 1,
    borderColor: c.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min - tokens.space[2],
    borderRadius: tokens.radius.md,
  },
  selected: { backgroundColor: c.primary },
  label: { ...tokens.text.supporting, color: c.textSecondary },
  labelSelected: { color: c.white },
});
