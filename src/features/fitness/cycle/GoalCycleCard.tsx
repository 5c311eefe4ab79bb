/*
 * Draws the goal cycle and the weekly activities in one card, holding no state of its own: the
 * data comes in as props and presses go out through callbacks. Whether `cycle` is null picks
 * between the running view, with its progress and complete button, and the prompt to start one.
 * The activities section sits outside that choice, so activities can be added and removed with or
 * without a cycle. The texts and the progress value come from the goal cycle and activity helpers,
 * which keeps the wording and arithmetic out of the layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../ui';
import type {
  GoalCycle,
  RecurringActivity,
} from '../../../core/records/fitness';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Check, Plus, Trophy } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { activityChipText } from '../activities';
import {
  cycleProgress,
  cycleWeekText,
  focusLabel,
  weightLine,
} from '../goalCycle';
import { ProgressBar } from '../../../ui/ProgressBar';
import { inkOf } from './ink';
import { heading } from '../../../ui/heading';

const c = tokens.color;

export type GoalCycleCardProps = {
  /**
   * Null shows the start prompt in place of the running view.
   */
  cycle: GoalCycle | null;
  /**
   * Handed on unchanged, null included, to `cycleWeekText` and `cycleProgress`, so those two
   * decide what an unknown week looks like.
   */
  currentWeek: number | null;
  /**
   * The ids serve as React keys for the chips, so they must be unique within the list. An empty
   * list shows a short note instead.
   */
  activities: RecurringActivity[];
  /**
   * Disables the complete button and swaps its icon and label while the completion runs. It has no
   * effect when there is no cycle.
   */
  completing: boolean;
  onStart: () => void;
  onComplete: () => void;
  onAddActivity: () => void;
  /**
   * Receives the whole record rather than its id or position, so the parent needs no lookup.
   */
  onRemoveActivity: (activity: RecurringActivity) => void;
};

/**
 * Split out so that the body can treat the cycle as present; the null check is made once, in
 * `GoalCycleCard`.
 */
function RunningCycle({
  cycle,
  currentWeek,
  completing,
  onComplete,
}: Pick<GoalCycleCardProps, 'currentWeek' | 'completing' | 'onComplete'> & {
  /**
   * Declared here instead of being picked from the card's props, because there the type also
   * allows null.
   */
  cycle: GoalCycle;
}): React.JSX.Element {
  // Null or an empty string leaves the row out, so the section's gap adds no blank space. The
  // ternary matters for the empty string, since React Native does not accept bare strings inside a
  // `View`.
  const weights = weightLine(cycle);
  return (
    <View style={styles.section}>
      <View style={styles.focusRow}>
        <Text style={styles.focus}>{focusLabel(cycle.focus)}</Text>
        <Text style={styles.week}>{cycleWeekText(cycle, currentWeek)}</Text>
      </View>
      <ProgressBar
        value={cycleProgress(cycle, currentWeek)}
        accessibilityLabel="Goal cycle progress"
        track={c.purpleSoft}
        fill={c.purple}
      />
      {weights ? <Text style={styles.weights}>{weights}</Text> : null}
      <Button
        variant="secondary"
        accessibilityLabel="Complete cycle"
        disabled={completing}
        leftIcon={
          completing ? (
            <Spinner size="small" color={c.textPrimary} />
          ) : (
            <Check size={18} strokeWidth={2.2} color={c.textPrimary} />
          )
        }
        onPress={onComplete}
      >
        {completing ? 'Completing…' : 'Complete cycle'}
      </Button>
    </View>
  );
}

/** The running goal cycle, or the way to start one; then the member's weekly activities. */
export function GoalCycleCard({
  cycle,
  currentWeek,
  activities,
  completing,
  onStart,
  onComplete,
  onAddActivity,
  onRemoveActivity,
}: GoalCycleCardProps): React.JSX.Element {
  return (
    <Card>
      <View role="group" accessibilityLabel="Goal cycle" style={styles.body}>
        <View style={styles.titleRow}>
          <Trophy size={20} strokeWidth={2} color={c.purple} />
          <Text style={styles.title} {...heading(2)}>
            Goal Cycle
          </Text>
        </View>
        {cycle ? (
          <RunningCycle
            cycle={cycle}
            currentWeek={currentWeek}
            completing={completing}
            onComplete={onComplete}
          />
        ) : (
          <View style={styles.section}>
            <Text style={styles.note}>
              Set a focused 8–16 week target and track your progress week by
              week.
            </Text>
            <Button
              accessibilityLabel="Start a 12-week goal cycle"
              onPress={onStart}
            >
              Start a 12-week goal cycle
            </Button>
          </View>
        )}
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.heading} {...heading(3)}>
            Your weekly activities
          </Text>
          {activities.length > 0 ? (
            <View style={styles.chips}>
              {activities.map(activity => (
                <Chip
                  key={activity.id}
                  label={activityChipText(activity)}
                  onRemove={() => onRemoveActivity(activity)}
                  removeLabel={`Remove ${activity.activity_name ?? ''}`}
                />
              ))}
            </View>
          ) : (
            <Text style={styles.note}>No regular activities yet.</Text>
          )}
          <Button
            variant="secondary"
            accessibilityLabel="Add activity"
            leftIcon={
              <Plus size={18} strokeWidth={2.2} color={c.textPrimary} />
            }
            onPress={onAddActivity}
          >
            Add activity
          </Button>
        </View>
      </View>
    </Card>
  );
}

/**
 * `focusRow` may wrap, so a long focus label pushes the week text onto a second line instead of
 * squeezing it. The ink for the focus text is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[4] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  title: { ...tokens.text.headline, color: c.textPrimary },
  section: { gap: tokens.space[3] },
  focusRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: tokens.space[2],
  },
  focus: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: inkOf(c.purple),
  },
  week: { ...tokens.text.caption, color: c.textSecondary },
  weights: { ...tokens.text.supporting, color: c.textPrimary },
  note: { ...tokens.text.supporting, color: c.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  heading: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
});
