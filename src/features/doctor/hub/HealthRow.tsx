import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLargeText } from '../../../ui/fontScale';
import { ChevronRight, type LucideIcon } from '../../../ui/icons';
import { tokens, type CategoryName } from '../../../ui/tokens';

export type HealthRowProps = {
  icon: LucideIcon;
  palette: CategoryName;
  label: string;
  value?: string;
  last?: boolean;
  onPress: () => void;
};

const TILE = 32;

/** One row of the hub's health group: a tinted icon tile, the label, an optional value, a chevron. */
export const HealthRow = memo(function HealthRowView({
  icon: Icon,
  palette,
  label,
  value,
  last = false,
  onPress,
}: HealthRowProps): React.JSX.Element {
  const colours = tokens.color.cat[palette];
  // Large text leaves the label the row's width: the tile only decorates it.
  const large = useLargeText();
  return (
    // Named by what it shows: the label, then the value.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !last && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      {large ? null : (
        <View
          style={[styles.tile, { backgroundColor: colours.tint }]}
          aria-hidden
        >
          <Icon size={18} strokeWidth={2} color={colours.dark} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
      <ChevronRight size={18} strokeWidth={2} color={tokens.color.chevron} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[2],
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.color.border,
  },
  pressed: { opacity: 0.8 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: tokens.radius.sm / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The value sits at the row's end while both fit on a line; else (a long translation, large text)
  // it goes under the label, and the row grows.
  texts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: tokens.space[3],
  },
  label: {
    ...tokens.text.body,
    color: tokens.color.textPrimary,
    flexGrow: 1,
    flexShrink: 1,
  },
  value: {
    ...tokens.text.supporting,
    color: tokens.color.textSecondary,
    flexShrink: 1,
  },
});
