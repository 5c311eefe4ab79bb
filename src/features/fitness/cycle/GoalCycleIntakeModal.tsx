/*
 * Collects the answers that start a goal cycle, one step at a time, in a sheet with a single
 * footer button. The answers live in local state; `next` moves the step forward and, on the last
 * one, passes them through `cycleBody` to `onStart`. The parent owns visibility: a start that
 * resolves true calls `onClose`, and the answers are cleared once `visible` turns false. Steps
 * only move forward, so closing the sheet is the way to begin again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../../ui';
import type { NewGoalCycle } from '../../../core/records/fitness';
import type { Profile } from '../../../core/records/profile';
import { Button } from '../../../ui/Button';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import {
  CYCLE_WEEK_OPTIONS,
  cycleBody,
  DEFAULT_CYCLE_WEEKS,
  FOCUS_OPTIONS,
  weightRecorded,
  type FocusSlug,
} from '../goalCycle';
import { PillChoice } from '../home/PillChoice';
import { WorkoutSheet } from '../sheets/WorkoutSheet';
import { Question } from './Question';

/** The sheet takes at most this share of the screen's height. */
const MAX_SHARE = 0.88;

export type GoalCycleIntakeModalProps = {
  visible: boolean;
  activeProfile: Profile | null;
  onClose: () => void;
  /** True once the cycle was started; the sheet then closes itself. */
  onStart: (cycle: NewGoalCycle) => Promise<boolean>;
};

type Step = 0 | 1 | 2;

/** Three steps: the focus, the weeks, then the weights; the current weight only when none is recorded. */
export function GoalCycleIntakeModal({
  visible,
  activeProfile,
  onClose,
  onStart,
}: GoalCycleIntakeModalProps): React.JSX.Element {
  const [step, setStep] = useState<Step>(0);
  // Null until a tile is picked, which keeps the first step's button disabled.
  const [focus, setFocus] = useState<FocusSlug | null>(null);
  // Starts at a default, so the second step can be passed without touching a pill and the button
  // needs no check for it.
  const [weeks, setWeeks] = useState<number>(DEFAULT_CYCLE_WEEKS);
  // Both weights stay as typed text and go to `cycleBody` as strings, so a half-typed decimal is
  // not altered in the field.
  const [targetText, setTargetText] = useState('');
  const [startText, setStartText] = useState('');
  const [busy, setBusy] = useState(false);
  // Derived from the profile on each render, so one value decides both whether the field shows and
  // what `cycleBody` is told about the start weight.
  const asksStartWeight = !weightRecorded(activeProfile?.weight);

  // A hidden sheet forgets its answers, so the next opening starts afresh.
  useEffect(() => {
    if (!visible) {
      setStep(0);
      setFocus(null);
      setWeeks(DEFAULT_CYCLE_WEEKS);
      setTargetText('');
      setStartText('');
      setBusy(false);
    }
  }, [visible]);

  // Does nothing on the first step without a focus, or on the last while a start is running. The
  // focus check on the last step also narrows away null for `cycleBody`.
  const next = () => {
    if (step === 0 && focus !== null) {
      setStep(1);
    } else if (step === 1) {
      setStep(2);
    } else if (step === 2 && focus !== null && !busy) {
      // Set before the request leaves; `finally` clears it whether the start succeeds, is refused
      // or throws.
      setBusy(true);
      onStart(
        cycleBody({ focus, weeks, targetText, startText, asksStartWeight }),
      )
        .then(started => {
          // A false result leaves the sheet open with its answers, so the same start can be tried
          // again.
          if (started) {
            onClose();
          }
        })
        .catch(() => {
          // Lost in transit: the sheet stays open with its answers.
        })
        .finally(() => setBusy(false));
    }
  };

  // The button reads "Next" on steps 0 and 1, "Start cycle" on step 2, and "Starting…" there while
  // `busy` holds.
  const label = step < 2 ? 'Next' : busy ? 'Starting…' : 'Start cycle';
  const footer = (
    <Button
      fullWidth
      accessibilityLabel={label}
      disabled={(step === 0 && focus === null) || busy}
      leftIcon={
        busy ? <Spinner size="small" color={tokens.color.white} /> : undefined
      }
      onPress={next}
    >
      {label}
    </Button>
  );

  // Each step's fields unmount when the step changes; the answers survive because their state is
  // held here, not in the fields.
  return (
    <WorkoutSheet
      visible={visible}
      title="Start a goal cycle"
      closeLabel="Close"
      onClose={onClose}
      maxShare={MAX_SHARE}
      footer={footer}
    >
      {step === 0 ? (
        <Question title="What's your focus?">
          {FOCUS_OPTIONS.map(option => (
            <PillChoice
              key={option.slug}
              role="radio"
              shape="tile"
              label={option.label}
              selected={focus === option.slug}
              onPress={() => setFocus(option.slug)}
            />
          ))}
        </Question>
      ) : null}
      {step === 1 ? (
        <Question title="How many weeks?">
          {CYCLE_WEEK_OPTIONS.map(option => (
            <PillChoice
              key={option}
              role="radio"
              label={String(option)}
              accessibilityLabel={`${option} weeks`}
              selected={weeks === option}
              onPress={() => setWeeks(option)}
            />
          ))}
        </Question>
      ) : null}
      {step === 2 ? (
        <View style={styles.fields}>
          {asksStartWeight ? (
            <Input
              label="Current weight (kg)"
              accessibilityLabel="Current weight in kilograms"
              placeholder="e.g. 78"
              keyboardType="decimal-pad"
              hint="We'll use this to track your progress."
              value={startText}
              onChangeText={setStartText}
            />
          ) : null}
          <Input
            label="Target weight (optional)"
            accessibilityLabel="Target weight in kilograms"
            placeholder="e.g. 72"
            keyboardType="decimal-pad"
            hint="Leave blank if you'd rather not set one."
            value={targetText}
            onChangeText={setTargetText}
          />
        </View>
      ) : null}
    </WorkoutSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: tokens.space[4] },
});
