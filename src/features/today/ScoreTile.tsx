/*
 * Draws one compact tile for a score: icon and label on top, the score in large figures and a
 * badge of up to two lines beneath. The wording is settled elsewhere: the raw props go to
 * scoreTileText, and the tile prints the score and badge it returns. It holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { scoreTileText, type ScoreBadges } from './dayCards';

export type ScoreTileProps = {
  label: string;
  Icon: LucideIcon;
  iconColor: string;
  score: number | undefined;
  confidence: string | undefined;
  unit?: string;
  badges: ScoreBadges;
};

const c = tokens.color;

/** One of the day's three scores, with how it was obtained. */
export function ScoreTile({
  label,
  Icon,
  iconColor,
  score,
  confidence,
  unit,
  badges,
}: ScoreTileProps): React.JSX.Element {
  // Missing values are passed on as undefined, so the markup below needs no branch for them. The
  // one choice left is colour: when usable is false, styles.none follows styles.score in the array
  // and its secondary colour wins.
  const shown = scoreTileText(score, confidence, unit, badges);
  return (
    <View style={styles.tile}>
      <View style={styles.head}>
        <Icon size={16} color={iconColor} strokeWidth={2} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        style={[styles.score, !shown.usable && styles.none]}
        numberOfLines={1}
      >
        {shown.score}
      </Text>
      <Text style={styles.badge} numberOfLines={2}>
        {shown.badge}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: tokens.space[1],
    padding: tokens.space[3],
    borderRadius: tokens.radius.md,
    backgroundColor: c.bgCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  label: { fontSize: 12, fontWeight: '600', color: c.textSecondary },
  score: {
    fontSize: 22,
    fontWeight: '700',
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  none: { color: c.textSecondary },
  badge: { fontSize: 11, fontWeight: '500', color: c.textSecondary },
});
