/*
 * Lays out the day's summary card: the rings beside a legend, then optional macro bars and an
 * optional strip of meals. The card passes the same rings list to ActivityRings for the drawing
 * and to one LegendRow per ring for the text, so both follow the same order. The text-size flag is
 * read once at the top and handed down to the macro and meal cells. React.memo compares props
 * shallowly, so a parent that builds new arrays on each render makes the card render again even
 * when their contents are equal.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../ui/Card';
import { useLargeText } from '../../ui/fontScale';
import { lineHeightFor } from '../../ui/lineHeight';
import { TextLink } from '../../ui/TextLink';
import { tokens } from '../../ui/tokens';
import { ActivityRings } from './ActivityRings';
import {
  macroPercent,
  macroText,
  type MacroDescriptor,
  type MealSlotDescriptor,
  type RingCardInputs,
  type RingDescriptor,
} from './ringCard';

export type TodayRingCardProps = RingCardInputs;

const c = tokens.color;
const food = c.cat.food;
/**
 * Picks the right-hand side of a row in a fixed order: a value first, then the set-up link, then a
 * dash. A ring that has both a value and a set-up action therefore shows the value and no link.
 */
function LegendRow({ ring }: { ring: RingDescriptor }): React.JSX.Element {
  // The category is used directly as a key into the palette, so a new ring category needs an entry
  // in the category colours before it can be drawn.
  const palette = c.cat[ring.category];
  let right: React.ReactNode;
  // The test is against null, so texts such as '0 / 45' or 'Rest day' count as values. The unit
  // brings its own leading space and is left out when empty, which keeps 'Rest day' free of a
  // trailing gap.
  if (ring.value !== null) {
    right = (
      <Text style={styles.value}>
        {ring.value}
        {ring.unit !== '' ? (
          <Text style={styles.unit}>{` ${ring.unit}`}</Text>
        ) : null}
      </Text>
    );
  } else if (ring.setup) {
    const setup = ring.setup;
    // The visible text is only the action, such as 'Set up'. The spoken label adds the ring's
    // name, giving 'Set up: Medicines', so links in several rows can be told apart.
    right = (
      <TextLink
        accessibilityLabel={`${setup.label}: ${ring.label}`}
        onPress={setup.onPress}
        style={[styles.link, { color: palette.dark }]}
      >
        {setup.label}
      </TextLink>
    );
  } else {
    right = <Text style={styles.value}>—</Text>;
  }
  return (
    <View style={styles.legendRow}>
      <View style={styles.legendName}>
        <View style={[styles.dot, { backgroundColor: palette.fill }]} />
        <Text style={[styles.legendLabel, { color: palette.dark }]}>
          {ring.label}
        </Text>
      </View>
      {right}
    </View>
  );
}

function MacroCell({
  macro,
  large,
}: {
  macro: MacroDescriptor;
  large: boolean;
}): React.JSX.Element {
  // The percentage becomes the width of the fill inside the track, so it has to stay within 0 to
  // 100. An intake of 150 against 120 gives 100, and a null target gives 0, which leaves just the
  // tinted track.
  const pct = macroPercent(macro.consumed, macro.target);
  return (
    <View style={[styles.macroCell, large && styles.macroCellLarge]}>
      <View style={styles.macroText}>
        <Text style={styles.macroLabel} numberOfLines={1}>
          {macro.label}
        </Text>
        <Text style={styles.macroValue} numberOfLines={1}>
          {macroText(macro.consumed, macro.target)}
        </Text>
      </View>
      <View style={styles.barTrack}>
        <View
          testID="macro-bar-fill"
          style={[styles.barFill, { width: `${pct}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * One slot of the meal strip. The value arrives as finished text, tick included, as in '351 ✓';
 * the logged flag only adds the tinted background and the darker text colour.
 */
function MealCell({
  meal,
  large,
}: {
  meal: MealSlotDescriptor;
  large: boolean;
}): React.JSX.Element {
  // The logged styles come last in their arrays because they override the base text colours.
  return (
    <View
      style={[
        styles.mealCell,
        large && styles.mealCellLarge,
        meal.logged && styles.mealLogged,
      ]}
    >
      <Text
        style={[styles.mealLabel, meal.logged && styles.mealLoggedText]}
        numberOfLines={2}
      >
        {meal.label}
      </Text>
      <Text
        style={[styles.mealValue, meal.logged && styles.mealLoggedText]}
        numberOfLines={1}
      >
        {meal.value}
      </Text>
    </View>
  );
}

/** The day at a glance: food, move and medicines rings with their legend, macro bars and meal slots. */
export const TodayRingCard = React.memo(function RingCard({
  title,
  rings,
  macros,
  meals,
  accessibilityLabel,
}: TodayRingCardProps): React.JSX.Element {
  const large = useLargeText();
  // List keys are the ring's category and the macro's or meal's label, so each must be unique
  // within its list. Null and empty lists are treated alike: the whole section is dropped, along
  // with its top margin and, for meals, the dividing line.
  return (
    <Card padding="md" testID="today-ring-card">
      <View style={styles.top}>
        <ActivityRings rings={rings} accessibilityLabel={accessibilityLabel} />
        <View style={styles.legend}>
          <Text style={styles.title}>{title}</Text>
          {rings.map(ring => (
            <LegendRow key={ring.category} ring={ring} />
          ))}
        </View>
      </View>
      {macros && macros.length > 0 ? (
        <View style={styles.macros}>
          {macros.map(macro => (
            <MacroCell key={macro.label} macro={macro} large={large} />
          ))}
        </View>
      ) : null}
      {meals && meals.length > 0 ? (
        <View style={styles.meals}>
          {meals.map(meal => (
            <MealCell key={meal.label} meal={meal} large={large} />
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The large variants work by overriding the zero basis that flex: 1 implies. At 100% each macro
 * fills a line; at 40% two meals fit, as a third would need 120%, and flex growth then shares out
 * the space left over.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  legend: { flex: 1, gap: tokens.space[2] },
  title: { ...tokens.text.caption, color: c.textSecondary },
  // Where the name and the figure do not fit side by side (large text, a narrow phone), the figure
  // takes a line of its own.
  legendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: tokens.space[2],
  },
  legendName: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    flexShrink: 1,
  },
  dot: { width: 8, height: 8, borderRadius: tokens.radius.full },
  legendLabel: { ...tokens.text.caption, flexShrink: 1 },
  value: {
    ...tokens.text.caption,
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
    flexShrink: 1,
  },
  unit: { fontSize: 11, fontWeight: '500', color: c.textSecondary },
  link: { ...tokens.text.caption, textDecorationLine: 'underline' },
  // Large text puts each macro on a line of its own, and two meals to a line: a figure cannot wrap.
  macros: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: tokens.space[3],
    marginTop: tokens.space[4],
  },
  // A long label (Telugu's carbs) puts the figures on a line of their own, and the bars stay level.
  macroCell: {
    flex: 1,
    gap: tokens.space[1],
    justifyContent: 'space-between',
  },
  macroCellLarge: { flexBasis: '100%' },
  macroText: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: tokens.space[1],
  },
  macroLabel: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: lineHeightFor(12),
    fontWeight: '600',
    color: c.textSecondary,
  },
  macroValue: {
    fontSize: 12,
    lineHeight: lineHeightFor(12),
    fontWeight: '600',
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  barTrack: {
    height: 4,
    borderRadius: tokens.radius.full,
    backgroundColor: food.tint,
    overflow: 'hidden',
  },
  barFill: {
    height: 4,
    borderRadius: tokens.radius.full,
    backgroundColor: food.fill,
  },
  meals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: tokens.space[1],
    marginTop: tokens.space[4],
    paddingTop: tokens.space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  // A meal's name may take two lines (Telugu's lunch); the figures stay level across the strip.
  mealCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: tokens.space[2],
    borderRadius: 10,
    gap: 2,
  },
  mealCellLarge: { flexBasis: '40%' },
  mealLogged: { backgroundColor: food.tint },
  mealLabel: {
    textAlign: 'center',
    fontSize: 11,
    lineHeight: lineHeightFor(11),
    fontWeight: '600',
    color: c.textSecondary,
  },
  mealValue: {
    fontSize: 13,
    lineHeight: lineHeightFor(13),
    fontWeight: '600',
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  mealLoggedText: { color: food.dark },
});
