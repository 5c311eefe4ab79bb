/*
 * Draws one tappable row: an icon tile, a label above a title, and an optional value. The row
 * keeps no state of its own; everything shown comes from props, and the two font-scale hooks only
 * steer the layout. The value element is built once and then placed either inside the text column
 * or beside it, so both layouts share its styling and its line limit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLargeText, useLineLimit } from '../../ui/fontScale';
import { IconTile } from '../../ui/IconTile';
import type { LucideIcon } from '../../ui/icons';
import { tokens, type CategoryName } from '../../ui/tokens';

export type UpNextRowProps = {
  category: CategoryName;
  Icon: LucideIcon;
  label: string;
  title: string;
  value: string;
  valueColor?: string;
  strong?: boolean;
  last?: boolean;
  onPress: () => void;
};

const c = tokens.color;

/** One pressable row of the "Up next" list: what it is, what comes, and when or how much. */
export function UpNextRow({
  category,
  Icon,
  label,
  title,
  value,
  valueColor,
  strong = false,
  last = false,
  onPress,
}: UpNextRowProps): React.JSX.Element {
  const palette = c.cat[category];
  // Large text puts the value under the title, which may then take the lines it needs.
  const large = useLargeText();
  const oneLine = useLineLimit(1);
  // An empty value becomes null, not an empty Text, because an empty element would still claim one
  // of the gaps between children.
  const shown =
    value !== '' ? (
      <Text
        style={[
          styles.value,
          strong && styles.strong,
          valueColor !== undefined && { color: valueColor },
        ]}
        numberOfLines={oneLine}
      >
        {value}
      </Text>
    ) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !last && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <IconTile Icon={Icon} background={palette.tint} color={palette.fill} />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.title} numberOfLines={oneLine}>
          {title}
        </Text>
        {large ? shown : null}
      </View>
      {large ? null : shown}
    </Pressable>
  );
}

/**
 * The text column takes the free width while the value refuses to shrink, so a long title is cut
 * or wrapped before the value is. In the value's style array, strong follows the base style so
 * that its weight 600 wins over 500, and valueColor comes last to override the grey.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    minHeight: tokens.touchTarget.min,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 12, fontWeight: '500', color: c.textSecondary },
  title: { fontSize: 16, fontWeight: '600', color: c.textPrimary },
  value: {
    fontSize: 14,
    fontWeight: '500',
    color: c.textSecondary,
    fontVariant: ['tabular-nums'],
    flexShrink: 0,
  },
  strong: { fontWeight: '600' },
});
