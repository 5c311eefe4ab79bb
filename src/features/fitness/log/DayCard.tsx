/*
 * Shows two figures for the day side by side on a gradient card, each drawn by the private Column
 * helper. The values come in as text and go through unchanged, while headings and units are fixed
 * here. A change to how a figure is laid out belongs in Column and then applies to both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientView } from '../../../ui/GradientView';
import { Clock, Flame, type LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

/**
 * Shorthand for the colour tokens; the texts and icons here use white to stand out from the
 * gradient.
 */
const c = tokens.color;
const hero = tokens.gradient.heroPurple;

/**
 * Both are finished strings without a unit, because Column prints the unit on its own line: a
 * duration of "45" reads as 45 above minutes.
 */
export type DayCardProps = { duration: string; calories: string };

/** Today's minutes and calories on the fitness gradient. */
export function DayCard({
  duration,
  calories,
}: DayCardProps): React.JSX.Element {
  // Column is declared further down, which works because function declarations are hoisted.
  return (
    <GradientView
      colors={hero.colors}
      start={hero.start}
      end={hero.end}
      style={styles.card}
    >
      <View role="group" accessibilityLabel="Today's workout summary">
        <Text style={styles.heading}>Today's Workout</Text>
        <View style={styles.columns}>
          <Column
            icon={Clock}
            label="Duration"
            value={duration}
            unit="minutes"
          />
          <Column
            icon={Flame}
            label="Calories"
            value={calories}
            unit="kcal burned"
          />
        </View>
      </View>
    </GradientView>
  );
}

/**
 * Stacks an icon with its label, the value and the unit. The icon prop is renamed to Icon while
 * destructuring, since JSX would take a lowercase tag for a built-in element.
 */
function Column({
  icon: Icon,
  label,
  value,
  unit,
}: {
  /**
   * The component itself, not a rendered element, so that Column sets size, stroke and colour the
   * same for both.
   */
  icon: LucideIcon;
  label: string;
  value: string;
  unit: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Icon size={16} strokeWidth={2.2} color={c.white} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/**
 * Each column has flex 1, so the two share the width equally and a longer value on one side does
 * not shift the other.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: tokens.radius.lg,
    padding: tokens.space[5],
    overflow: 'hidden',
  },
  heading: { ...tokens.text.headline, color: c.white },
  columns: {
    flexDirection: 'row',
    gap: tokens.space[4],
    marginTop: tokens.space[3],
  },
  column: { flex: 1, gap: tokens.space[1] },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
  },
  label: { ...tokens.text.caption, color: c.white },
  value: { ...tokens.text.title, color: c.white },
  unit: { ...tokens.text.caption, fontWeight: '400', color: c.white },
});
