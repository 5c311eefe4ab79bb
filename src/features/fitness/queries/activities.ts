// Adding and removing a weekly activity, each followed by a load of the member's home.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  addRecurringActivity,
  deleteRecurringActivity,
} from '../../../core/api/fitness';
import { dataOf } from '../../../core/query/apiError';
import type { NewRecurringActivity } from '../../../core/records/fitness';
import { reloadFitnessHome } from './fitnessHome';

export function useAddActivity() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({
      memberId,
      activity,
    }: {
      memberId: number;
      activity: NewRecurringActivity;
    }) => dataOf(addRecurringActivity(memberId, activity)),
    onSuccess: (_, { memberId }) => {
      reloadFitnessHome(client, memberId);
    },
  });
}

/** Any answer loads the home again, so an activity the server kept stays listed. */
export function useRemoveActivity() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({
      memberId,
      activityId,
    }: {
      memberId: number;
      activityId: number;
    }) => deleteRecurringActivity(memberId, activityId),
    onSuccess: (_, { memberId }) => {
      reloadFitnessHome(client, memberId);
    },
  });
}
