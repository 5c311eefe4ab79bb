import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, type LucideIcon } from '../../../ui/icons';
import { Switch } from '../../../ui/Switch';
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
  /** Makes the whole row one on-off switch in place of a button. */
  toggle?: { value: boolean; onChange: (on: boolean) => void };
  /** Without it (and without `toggle`) the row only tells, and is read as its texts. */
  onPress?: () => void;
  divider?: boolean;
  /** Said after what the row shows, such as what a press does. */
  accessibilityHint?: string;
  testID?: string;
};

/**
 * One settings row: icon tile, label with an optional second line, value, chevron. A screen reader
 * reads the row by what it shows; a toggle row is a switch.
 */
export function Row({
  Icon,
  tone,
  label,
  sub,
  value,
  right,
  toggle,
  onPress,
  divider = true,
  accessibilityHint,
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
      <View style={styles.texts}>
        <View style={styles.body}>
          <Text style={styles.label}>{label}</Text>
          {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        </View>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
    </>
  );
  if (toggle) {
    return (
      <Switch
        value={toggle.value}
        onValueChange={toggle.onChange}
        accessibilityHint={accessibilityHint}
        style={[styles.row, divider && styles.divider]}
        testID={testID}
      >
        {content}
      </Switch>
    );
  }
  const trailing = right ?? (
    <ChevronRight size={18} color={tokens.color.chevron} strokeWidth={2} />
  );
  if (!onPress) {
    return (
      <View style={[styles.row, divider && styles.divider]} testID={testID}>
        {content}
        {trailing}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.row,
        divider && styles.divider,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {content}
      {trailing}
    </Pressable>
  );
}

const c = tokens.color;

const styles = StyleSheet.create({
  row: {
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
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
  // The value sits at the row's end while it fits beside the label; else (a long translation, large
  // text) it goes under it. A label or line longer than the row wraps, and the row grows.
  texts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: tokens.space[3],
  },
  body: { flexGrow: 1, flexShrink: 1 },
  label: { ...tokens.text.body, color: c.textPrimary },
  sub: { ...tokens.text.caption, color: c.textSecondary, fontWeight: '400' },
  value: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    fontVariant: ['tabular-nums'],
    flexShrink: 1,
  },
});
