/*
 * Draws the watch connection's current state as a centred card. The state's look is the key into a
 * fixed table of icon and colours, while title and text come finished from the hero object, so
 * this component decides nothing about the connection itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../../ui/Card';
import { CircleCheck, TriangleAlert, Watch } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { Hero, HeroLook } from '../connectWatch';
import { heading } from '../../../ui/heading';

const c = tokens.color;

/**
 * Record requires an entry for each HeroLook, so a look added to that type fails to compile until
 * it gets one here. Waiting and unavailable look the same, and only their texts tell them apart.
 */
const looks: Record<
  HeroLook,
  { Icon: typeof Watch; color: string; soft: string }
> = {
  success: { Icon: CircleCheck, color: c.success, soft: c.successSoft },
  waiting: { Icon: TriangleAlert, color: c.warning, soft: c.warningSoft },
  connect: { Icon: Watch, color: c.primary, soft: c.primarySoft },
  unavailable: { Icon: TriangleAlert, color: c.warning, soft: c.warningSoft },
};

const ICON_SIZE = 28;

/** Where the watch link stands: its icon, title and one explaining line. */
export function WatchHero({ hero }: { hero: Hero }): React.JSX.Element {
  const { Icon, color, soft } = looks[hero.look];
  return (
    <Card padding="lg" style={styles.card} testID="watch-hero">
      <View style={[styles.badge, { backgroundColor: soft }]}>
        <Icon size={ICON_SIZE} color={color} strokeWidth={2} />
      </View>
      <Text style={styles.title} {...heading(2)}>
        {hero.title}
      </Text>
      <Text style={styles.text}>{hero.text}</Text>
    </Card>
  );
}

/**
 * The badge's equal width and height with the full radius make it a circle. Its bottom margin adds
 * to the card's gap, setting the icon a little further from the title than the title is from the
 * text.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: tokens.space[2] },
  badge: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: tokens.space[1],
  },
  title: {
    ...tokens.text.headline,
    color: c.textPrimary,
    textAlign: 'center',
  },
  text: { ...tokens.text.body, color: c.textSecondary, textAlign: 'center' },
});
