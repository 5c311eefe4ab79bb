/*
 * Lays out the day's calories on a gradient card: caption, amount eaten and target on the left,
 * the ring on the right and a bar beneath. Nothing is calculated here; pct arrives worked out and
 * goes to both the ring and the bar, so the two agree. Visible captions come through t, while the
 * accessibility labels are fixed English.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { GradientView } from '../../../ui/GradientView';
import { tokens } from '../../../ui/tokens';
import { CalorieRing } from './CalorieRing';
import { ProgressBar } from '../../../ui/ProgressBar';

export type CaloriesHeroProps = {
  consumed: number;
  target: number;
  /**
   * Not checked against consumed and target, so the caller has to pass a matching share. It should
   * already be a whole number from 0 to 100, because the ring prints it as it comes.
   */
  pct: number;
  t: TFunction;
};

const hero = tokens.gradient.heroGreen;

/** Calories eaten today against the day's target, as a number, a ring and a bar. */
export function CaloriesHero({
  consumed,
  target,
  pct,
  t,
}: CaloriesHeroProps): React.JSX.Element {
  // The ring is hidden from screen readers, so the bar's label is what announces the progress. The
  // amount eaten shrinks to stay on one line, since it shares the row with a ring of fixed width.
  return (
    <GradientView
      colors={hero.colors}
      start={hero.start}
      end={hero.end}
      style={styles.card}
    >
      <View
        accessibilityRole="summary"
        accessibilityLabel="Today's calories"
        style={styles.inner}
      >
        <View style={styles.top}>
          <View style={styles.figures}>
            <Text style={styles.label}>
              {t('nutrition.calories_today_label')}
            </Text>
            <Text
              style={styles.consumed}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {String(consumed)}
            </Text>
            <Text style={styles.target}>
              {t('nutrition.calories_of_target', { target })}
            </Text>
          </View>
          <CalorieRing pct={pct} />
        </View>
        <ProgressBar
          value={pct}
          accessibilityLabel="Daily calorie progress"
          fill={tokens.color.white}
          track={tokens.color.glassWhite15}
        />
      </View>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: tokens.radius.xl, overflow: 'hidden' },
  inner: { padding: tokens.space[5], gap: tokens.space[4] },
  top: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  figures: { flex: 1, gap: tokens.space[1] },
  label: { ...tokens.text.captionCaps, color: tokens.color.white },
  consumed: { ...tokens.text.largeTitle, color: tokens.color.white },
  target: { ...tokens.text.supporting, color: tokens.color.white },
});
