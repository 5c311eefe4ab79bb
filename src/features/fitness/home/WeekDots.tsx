/*
 * Draws the training week as a row of seven labelled dots. The letters, the full day names and the
 * done flags are three lists matched by position, so index 0 must mean Monday in each of them.
 * Every day is one accessible element that reads out its full name and state, because a letter and
 * a colour alone would not tell a screen reader user enough.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { Card } from '../../../ui/Card';
import { Check } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';

/**
 * Shorthand for the colour tokens used by the check mark and the styles.
 */
const c = tokens.color;
/**
 * Used for both width and height, so the dot stays square before its corners are rounded.
 */
const DOT = 36;
/**
 * T and S each occur twice, so a letter cannot serve as a key; the map below uses the day name
 * instead.
 */
const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
/**
 * Must keep the order and length of LETTERS, since both are read with the same index.
 */
const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** Seven dots, Monday first: filled on a day that holds a logged workout. */
export function WeekDots({ done }: { done: boolean[] }): React.JSX.Element {
  // The map runs over the letters, not over done, so seven dots appear whatever the array's
  // length. With done as [true, false], Monday is filled, Tuesday is open, and the other five read
  // undefined and count as open.
  const t = useT();
  return (
    <Card>
      <View role="group" accessibilityLabel="This week's training days">
        <SectionHeader title={t('fitness.this_week')} />
        <View style={styles.row}>
          {LETTERS.map((letter, i) => (
            <View
              key={DAY_NAMES[i]}
              style={styles.day}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${DAY_NAMES[i]}: ${done[i] ? 'done' : 'not done'}`}
            >
              <View
                testID={done[i] ? 'day-done' : 'day-open'}
                style={[styles.dot, done[i] ? styles.doneDot : styles.openDot]}
              >
                {done[i] ? (
                  <Check size={18} strokeWidth={3} color={c.white} />
                ) : null}
              </View>
              <Text style={styles.letter}>{letter}</Text>
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * Only the open dot has a border; React Native counts borders within width and height, so both
 * kinds take up the same space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: tokens.space[3],
  },
  day: { alignItems: 'center', gap: tokens.space[1] },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneDot: { backgroundColor: c.success },
  openDot: { borderWidth: 2, borderColor: c.border },
  letter: { ...tokens.text.caption, color: c.textSecondary },
});
