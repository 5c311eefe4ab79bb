/*
 * Renders the week's summary on a gradient: a done-out-of-target figure, a dumbbell badge and a
 * progress bar. It calculates nothing, so the figure and the bar come from separate props and
 * agree only if the caller derives them from the same numbers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { GradientView } from '../../../ui/GradientView';
import { Dumbbell } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { ProgressBar } from '../../../ui/ProgressBar';

const c = tokens.color;
/**
 * Colours, start and end are taken from one gradient token, which keeps the direction matched to
 * its colours.
 */
const hero = tokens.gradient.heroPurple;

/**
 * All three are plain numbers and none is checked or clamped here.
 */
export type WeekHeroProps = {
  /**
   * Printed as given in front of the slash: 3 with a target of 4 shows 3/4, and 5 would show 5/4.
   */
  doneDays: number;
  /**
   * Only printed, never divided by, so a target of 0 causes no arithmetic trouble in this
   * component.
   */
  target: number;
  /**
   * Feeds the bar alone; changing it leaves the printed figure as it is.
   */
  percent: number;
};

/** Workouts done this week against the week's target. */
export function WeekHero({
  doneDays,
  target,
  percent,
}: WeekHeroProps): React.JSX.Element {
  const t = useT();
  return (
    <GradientView
      colors={hero.colors}
      start={hero.start}
      end={hero.end}
      style={styles.card}
    >
      <View role="group" accessibilityLabel="This week's workouts summary">
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text style={styles.label}>{t('fitness.this_week')}</Text>
            <Text style={styles.value}>{`${doneDays}/${target}`}</Text>
            <Text style={styles.caption}>
              {t('fitness.workouts_completed')}
            </Text>
          </View>
          <View style={styles.badge}>
            <Dumbbell size={28} strokeWidth={2} color={c.white} />
          </View>
        </View>
        <ProgressBar
          value={percent}
          accessibilityLabel="Weekly workout progress"
          track={c.glassWhite15}
          fill={c.white}
        />
      </View>
    </GradientView>
  );
}

/**
 * The flex on texts pushes the badge to the right edge, and overflow hidden clips whatever is
 * drawn inside the card to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: tokens.radius.xl,
    padding: tokens.space[5],
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: tokens.space[4],
  },
  texts: { flex: 1 },
  label: { ...tokens.text.captionCaps, color: c.white },
  value: { ...tokens.text.largeTitle, color: c.white },
  caption: { ...tokens.text.supporting, color: c.white },
  badge: {
    width: 56,
    height: 56,
    borderRadius: tokens.radius.full,
    backgroundColor: c.glassWhite15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
