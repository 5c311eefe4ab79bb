// Starting and completing a goal cycle; each loads the member's home again once the server has it.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { completeGoalCycle, startGoalCycle } from '../../../core/api/fitness';
import { dataOf } from '../../../core/query/apiError';
import type { NewGoalCycle } from '../../../core/records/fitness';
import { reloadFitnessHome } from './fitnessHome';

export function useStartGoalCycle() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({
      memberId,
      cycle,
    }: {
      memberId: number;
      cycle: NewGoalCycle;
    }) => dataOf(startGoalCycle(memberId, cycle)),
    // Waited for, so the start resolves once the home shows the new cycle.
    onSuccess: (_, { memberId }) => reloadFitnessHome(client, memberId),
  });
}

export function useCompleteGoalCycle() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({
      memberId,
      cycleId,
    }: {
      memberId: number;
      cycleId: number;
    }) => dataOf(completeGoalCycle(memberId, cycleId)),
    onSuccess: (_, { memberId }) => {
      reloadFitnessHome(client, memberId);
    },
  });
}
