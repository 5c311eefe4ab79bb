/*
 * Draws a pressable tile: an icon on a tinted square, a label and an optional second line. One
 * colour name selects a pair from the palette, the tint for the square and the strong colour for
 * the icon. A press plays a haptic and then runs the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../core/haptic';
import { tokens } from './tokens';

export type QuickActionColor =
  'blue' | 'green' | 'purple' | 'orange' | 'pink' | 'danger';

export type QuickActionTileProps = {
  /**
   * An element has its `color` and `size` props replaced by the tile's own; any other node, such
   * as a string, is drawn as given.
   */
  icon: React.ReactNode;
  label: string;
  /** A second line under the label; assistive technology reads both, joined by a dash. */
  subtitle?: string;
  color?: QuickActionColor;
  onPress: () => void;
};

const c = tokens.color;

/**
 * The full Record makes a new QuickActionColor name a type error until it has a pair here.
 */
const palette: Record<QuickActionColor, { tint: string; strong: string }> = {
  blue: { tint: c.primarySoft, strong: c.primary },
  green: { tint: c.successSoft, strong: c.success },
  purple: { tint: c.purpleSoft, strong: c.purple },
  orange: { tint: c.warningSoft, strong: c.warning },
  pink: { tint: c.pinkSoft, strong: c.pink },
  danger: { tint: c.dangerSoft, strong: c.danger },
};

/**
 * Sets both the size passed to the icon and the box around it, so the two stay equal when this
 * changes.
 */
const ICON_SIZE = 24;

export function QuickActionTile({
  icon,
  label,
  subtitle,
  color = 'blue',
  onPress,
}: QuickActionTileProps): React.JSX.Element {
  const { tint, strong } = palette[color];
  // The tile decides the icon's colour and size so every tile matches.
  const drawn = React.isValidElement<{ color?: string; size?: number }>(icon)
    ? React.cloneElement(icon, { color: strong, size: ICON_SIZE })
    : icon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${label} — ${subtitle}` : label}
      onPress={() => {
        // Comes before the handler, so the haptic is requested even if the handler throws or
        // leaves the screen.
        haptic('light');
        onPress();
      }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        style={[styles.iconSquare, { backgroundColor: tint }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.iconBox}>{drawn}</View>
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` is a floor, not a fixed height, so a long label can still make the tile taller than
 * 120.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    padding: tokens.space[4],
    minHeight: 120,
    gap: tokens.space[3],
    ...tokens.shadow.sm,
  },
  pressed: { opacity: 0.7 },
  iconSquare: {
    width: 44,
    height: 44,
    borderRadius: tokens.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { gap: tokens.space[1] },
  label: { ...tokens.text.label, color: c.textPrimary },
  subtitle: { ...tokens.text.caption, color: c.textSecondary },
});
