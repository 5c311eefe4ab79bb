/*
 * Lays out three metric cards in a wrapping row, each with a coloured icon badge. The figures
 * arrive as finished strings and pass straight to the cards, so formatting and placeholders are
 * the caller's job. The text size setting alone decides whether a card takes a full line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { useLargeText } from '../../../ui/fontScale';
import { MetricCard } from '../../../ui/MetricCard';
import { Clock, Flame, Target, type LucideIcon } from '../../../ui/icons';
import { tokens, type CategoryName } from '../../../ui/tokens';

export type MetricRowProps = {
  calories: string;
  duration: string;
  goal: string;
};

/**
 * The badge is decoration beside a labelled card, so it is hidden from screen readers twice:
 * accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
 */
function Badge({
  Icon,
  palette,
}: {
  /**
   * Capitalised because JSX reads a lowercase tag as a built-in element, not as a component held
   * in a variable.
   */
  Icon: LucideIcon;
  palette: CategoryName;
}): React.JSX.Element {
  const look = tokens.color.cat[palette];
  return (
    <View
      style={[styles.badge, { backgroundColor: look.tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon size={16} strokeWidth={2} color={look.dark} />
    </View>
  );
}

/** Today's calories and minutes, and the week's goal. */
export function MetricRow({
  calories,
  duration,
  goal,
}: MetricRowProps): React.JSX.Element {
  // useLargeText below sits in the ternary's condition, not in a branch, so both hooks run on
  // every render in the same order.
  const t = useT();
  // Large text gives each figure a line of its own.
  const share = useLargeText() ? styles.whole : undefined;
  return (
    <View style={styles.row}>
      <MetricCard
        compact
        style={share}
        label={t('fitness.metric_calories')}
        value={calories}
        icon={<Badge Icon={Flame} palette="move" />}
      />
      <MetricCard
        compact
        style={share}
        label={t('fitness.metric_duration')}
        value={duration}
        icon={<Badge Icon={Clock} palette="records" />}
      />
      <MetricCard
        compact
        style={share}
        label={t('fitness.metric_goal')}
        value={goal}
        icon={<Badge Icon={Target} palette="food" />}
      />
    </View>
  );
}

/**
 * The whole style needs the row's flexWrap: a 100% basis pushes the next card to a new line only
 * when wrapping is on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  whole: { flexBasis: '100%' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
