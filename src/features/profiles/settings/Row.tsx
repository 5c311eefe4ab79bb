import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, type LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { IconTile } from '../../../ui/IconTile';
import { ROW_TONES, type RowTone } from './rowTones';

export type RowProps = {
  Icon?: LucideIcon;
  tone?: RowTone;
  label: string;
  sub?: string;
  value?: string;
  /** Replaces the chevron. */
  right?: React.ReactNode;
  /** Without it the row only tells, and is read as its texts. */
  onPress?: () => void;
  divider?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** The label and value, the non-empty ones, as assistive technology reads a row by default. */
export function rowLabel(label: string, value?: string): string {
  return [label, value].filter(part => part).join(', ');
}

/** One settings row: icon tile, label with an optional second line, value, chevron. */
export function Row({
  Icon,
  tone,
  label,
  sub,
  value,
  right,
  onPress,
  divider = true,
  accessibilityLabel,
  testID,
}: RowProps): React.JSX.Element {
  const content = (
    <>
      {Icon && tone ? (
        <IconTile
          Icon={Icon}
          size="small"
          background={ROW_TONES[tone].tint}
          color={ROW_TONES[tone].dark}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {sub ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {right ?? (
        <ChevronRight size={18} color={tokens.color.chevron} strokeWidth={2} />
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, divider && styles.divider]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? rowLabel(label, value)}
      style={({ pressed }) => [
        styles.row,
        divider && styles.divider,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const c = tokens.color;

const styles = StyleSheet.create({
  row: {
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[2],
    backgroundColor: c.bgCard,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { backgroundColor: c.bgPage },
  body: { flex: 1 },
  label: { ...tokens.text.body, color: c.textPrimary },
  sub: { ...tokens.text.caption, color: c.textSecondary, fontWeight: '400' },
  value: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    fontVariant: ['tabular-nums'],
    maxWidth: '45%',
  },
});
