// What the goal-cycle card and its two sheets do on the server, with the notices and alerts they show.
import { useCallback, useRef } from 'react';
import { ApiError } from '../../../core/query/apiError';
import type {
  GoalCycle,
  NewGoalCycle,
  NewRecurringActivity,
  RecurringActivity,
} from '../../../core/records/fitness';
import type { Profile } from '../../../core/records/profile';
import { showAlert } from '../../../platform/alerts';
import { showToast } from '../../../platform/toast';
import { useUpdateProfile } from '../../profiles/queries/profiles';
import { completionLines, weightRecorded } from '../goalCycle';
import { useAddActivity, useRemoveActivity } from '../queries/activities';
import { useCompleteGoalCycle, useStartGoalCycle } from '../queries/goalCycle';

/**
 * With a null `memberId` no action sends anything, and `startCycle` returns false. A null `cycle`
 * stops just the completing.
 */
export type CycleContext = {
  memberId: number | null;
  profile: Profile | null;
  cycle: GoalCycle | null;
  currentWeek: number | null;
};

export function useCycleActions(context: CycleContext) {
  // Refreshed on every render, so the callbacks read the current member, profile and cycle when
  // they run without listing them as dependencies. It matters most for `runComplete`, which an
  // alert may hold while the context changes.
  const latest = useRef(context);
  latest.current = context;
  const start = useStartGoalCycle();
  const complete = useCompleteGoalCycle();
  const add = useAddActivity();
  const remove = useRemoveActivity();
  const writeProfile = useUpdateProfile();
  // Set at once, before the mutation's own state reaches the screen, so a second tap sends nothing.
  const completing = useRef(false);
  // Same guard as `completing`, for adding an activity; `onSettled` releases it after success and
  // failure alike.
  const adding = useRef(false);

  /** True once the server started the cycle and the home shows it. */
  const startCycle = useCallback(
    async (cycle: NewGoalCycle): Promise<boolean> => {
      const { memberId, profile } = latest.current;
      if (memberId === null) {
        return false;
      }
      // The weight goes to the profile just when the cycle carries one and the profile has none,
      // so a recorded weight is not overwritten. It is awaited, so this write has ended before the
      // cycle starts.
      if (
        cycle.start_weight_kg !== undefined &&
        !weightRecorded(profile?.weight)
      ) {
        try {
          await writeProfile.mutateAsync({
            id: memberId,
            fields: { weight: cycle.start_weight_kg },
          });
        } catch {
          // Not reported: the cycle starts all the same.
        }
      }
      try {
        await start.mutateAsync({ memberId, cycle });
      } catch (error) {
        // A refusal by the server is shown and becomes false. Anything else is thrown on, and the
        // caller must catch it.
        if (error instanceof ApiError) {
          showAlert('Could not start cycle', error.message);
          return false;
        }
        throw error;
      }
      showToast('Goal cycle started', 'short');
      return true;
    },
    [start, writeProfile],
  );

  // Repeats the checks of `askComplete`, because the member or cycle may have changed while the
  // question was open.
  const runComplete = useCallback(() => {
    const { memberId, profile, cycle, currentWeek } = latest.current;
    if (memberId === null || cycle === null || completing.current) {
      return;
    }
    // Built before the request, while the context still holds the cycle being completed; by the
    // time of success it may hold another or none.
    const lines = completionLines(cycle, currentWeek, profile?.weight);
    completing.current = true;
    complete.mutate(
      { memberId, cycleId: cycle.id },
      {
        onSuccess: () => showAlert('Cycle complete', lines.join('\n')),
        // Errors that are not an `ApiError` bring up no alert here.
        onError: error => {
          if (error instanceof ApiError) {
            showAlert('Could not complete cycle', error.message);
          }
        },
        onSettled: () => {
          completing.current = false;
        },
      },
    );
  }, [complete]);

  // Asks first and sends nothing itself; only the "Complete" button leads to `runComplete`.
  const askComplete = useCallback(() => {
    const { memberId, cycle } = latest.current;
    if (memberId === null || cycle === null || completing.current) {
      return;
    }
    showAlert(
      'Complete this cycle?',
      'This ends your current goal cycle.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Complete', onPress: runComplete },
      ],
      { cancelable: true },
    );
  }, [runComplete]);

  /** `close` runs once the server answered; an answer lost in transit leaves the sheet open. */
  const addActivity = useCallback(
    (activity: NewRecurringActivity, close: () => void) => {
      const { memberId } = latest.current;
      if (memberId === null || adding.current) {
        return;
      }
      adding.current = true;
      add.mutate(
        { memberId, activity },
        {
          onSuccess: close,
          onError: error => {
            // A refusal closes the sheet before the alert is raised.
            if (error instanceof ApiError) {
              close();
              showAlert('Could not add activity', error.message);
            }
          },
          onSettled: () => {
            adding.current = false;
          },
        },
      );
    },
    [add],
  );

  const removeActivity = useCallback(
    (activity: RecurringActivity) => {
      const { memberId } = latest.current;
      if (memberId !== null) {
        remove.mutate({ memberId, activityId: activity.id });
      }
    },
    [remove],
  );

  // The returned flags come from the mutations' state and are meant for rendering; the refs above
  // do the blocking.
  return {
    startCycle,
    askComplete,
    completing: complete.isPending,
    addActivity,
    adding: add.isPending,
    removeActivity,
  };
}
