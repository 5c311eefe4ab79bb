/*
 * Collects one weekly activity in local state and passes the finished request body to the parent,
 * which does the storing and decides when to hide the sheet. The preset tiles and the text field
 * are two ways to fill the same name, so choosing one clears the other. The footer button and the
 * submit handler both derive their state from that name and the `adding` flag.
 */
import { Spinner } from '../../../ui';
import React, { useEffect, useState } from 'react';

import type {
  Intensity,
  NewRecurringActivity,
} from '../../../core/records/fitness';
import { Button } from '../../../ui/Button';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import {
  activityBody,
  activityName,
  DAYS_PER_WEEK_OPTIONS,
  DEFAULT_DAYS_PER_WEEK,
  DEFAULT_INTENSITY,
  INTENSITY_OPTIONS,
  PRESET_ACTIVITIES,
  type PresetActivity,
} from '../activities';
import { PillChoice } from '../home/PillChoice';
import { WorkoutSheet } from '../sheets/WorkoutSheet';
import { Question } from './Question';

/** The sheet takes at most this share of the screen's height. */
const MAX_SHARE = 0.88;

export type AddActivityModalProps = {
  visible: boolean;
  onClose: () => void;
  onAdd: (activity: NewRecurringActivity) => void;
  /** The add is under way: the button waits, so one press stores one activity. */
  adding?: boolean;
};

/** A preset or a typed name, how many days a week and how hard. */
export function AddActivityModal({
  visible,
  onClose,
  onAdd,
  adding = false,
}: AddActivityModalProps): React.JSX.Element {
  const [preset, setPreset] = useState<PresetActivity | null>(null);
  const [typed, setTyped] = useState('');
  const [daysPerWeek, setDaysPerWeek] = useState(DEFAULT_DAYS_PER_WEEK);
  const [intensity, setIntensity] = useState<Intensity>(DEFAULT_INTENSITY);

  // Resets on hiding, not on opening, so the next opening starts from the defaults however the
  // sheet was closed. The component stays mounted while hidden, so its state would otherwise carry
  // over.
  useEffect(() => {
    if (!visible) {
      setPreset(null);
      setTyped('');
      setDaysPerWeek(DEFAULT_DAYS_PER_WEEK);
      setIntensity(DEFAULT_INTENSITY);
    }
  }, [visible]);

  const choice = { preset, typed, daysPerWeek, intensity };
  // The name is trimmed first, so a field holding just blanks leaves the button disabled.
  const named = activityName(choice) !== '';
  // Repeats the button's own conditions, so a call that arrives while an add is under way sends
  // nothing.
  const submit = () => {
    if (named && !adding) {
      onAdd(activityBody(choice));
    }
  };
  // A preset's name wins over typed text, so it must be cleared here: after picking Yoga, typing
  // "Judo" sends `judo`, not `yoga`. An empty text leaves the preset alone, so emptying the field
  // cannot undo a pick.
  const type = (text: string) => {
    setTyped(text);
    if (text !== '') {
      setPreset(null);
    }
  };

  const footer = (
    <Button
      fullWidth
      accessibilityLabel="Add activity"
      disabled={!named || adding}
      leftIcon={
        adding ? <Spinner size="small" color={tokens.color.white} /> : undefined
      }
      onPress={submit}
    >
      Add activity
    </Button>
  );

  return (
    <WorkoutSheet
      visible={visible}
      title="Add a weekly activity"
      closeLabel="Close"
      onClose={onClose}
      maxShare={MAX_SHARE}
      footer={footer}
    >
      <Question title="Pick an activity">
        {PRESET_ACTIVITIES.map(option => (
          <PillChoice
            key={option.slug}
            role="radio"
            shape="tile"
            label={option.name}
            selected={preset?.slug === option.slug}
            onPress={() => {
              // Sets the preset and clears the text together, so the field does not show a name
              // that would not be sent.
              setPreset(option);
              setTyped('');
            }}
          />
        ))}
      </Question>
      <Input
        label="Or type your own"
        accessibilityLabel="Custom activity name"
        placeholder="Activity name"
        value={typed}
        onChangeText={type}
        returnKeyType="done"
      />
      <Question title="Days per week">
        {DAYS_PER_WEEK_OPTIONS.map(days => (
          <PillChoice
            key={days}
            role="radio"
            label={String(days)}
            accessibilityLabel={`${days} days per week`}
            selected={daysPerWeek === days}
            onPress={() => setDaysPerWeek(days)}
          />
        ))}
      </Question>
      <Question title="Intensity">
        {INTENSITY_OPTIONS.map(option => (
          <PillChoice
            key={option.value}
            role="radio"
            label={option.label}
            selected={intensity === option.value}
            onPress={() => setIntensity(option.value)}
          />
        ))}
      </Question>
    </WorkoutSheet>
  );
}
