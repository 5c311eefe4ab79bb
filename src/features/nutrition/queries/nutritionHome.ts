// The nutrition home's day of one member: the day's calories, the goal, the water and the day
// summary, asked side by side and read together once all four have answered (an error reply is an
// answer without data). The summary is the one the tabs share, taken as held while it is current. A request lost in transit fails the load, so what was shown stays. The key
// carries the member, so a late reply for a member no longer active is never drawn.
import { useCallback } from 'react';
import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import {
  getDailyCalories,
  getNutritionGoal,
  getWaterIntake,
  logWaterIntake,
} from '../../../core/api/nutrition';
import { localDateIso } from '../../../core/dates';
import { dataOf } from '../../../core/query/apiError';
import { foldHomeLoad, waterAfterLog, type HomeDay } from '../home/homeDay';
import { todayKeys } from '../../today/queries/keys';
import {
  loadDaySummary,
  markDaySummaryOld,
} from '../../today/queries/summary';

export const nutritionHomeKeys = {
  all: ['nutritionHome'] as const,
  of: (memberId: number) => ['nutritionHome', memberId] as const,
};

async function readNutritionHome(
  client: QueryClient,
  memberId: number,
): Promise<HomeDay> {
  const date = localDateIso();
  const [calories, goal, water, today] = await Promise.all([
    getDailyCalories(memberId, date),
    getNutritionGoal(memberId),
    getWaterIntake(memberId, date),
    loadDaySummary(client, memberId),
  ]);
  return foldHomeLoad({ calories, goal, water, today });
}

export const nutritionHomeQuery = (memberId: number) =>
  queryOptions({
    queryKey: nutritionHomeKeys.of(memberId),
    queryFn: ({ client }) => readNutritionHome(client, memberId),
  });

/**
 * Loads only while `enabled` (the home has focus) and there is a member. The previous member's
 * day stays drawn until the next member's load has ended.
 */
export function useNutritionHome(memberId: number | null, enabled: boolean) {
  return useQuery({
    ...nutritionHomeQuery(memberId ?? 0),
    enabled: enabled && memberId !== null,
    placeholderData: keepPreviousData,
  });
}

/** Loads the home again with a summary asked anew, for a pull; resolves when the load has ended. */
export function useReloadNutritionHome(): (memberId: number) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    (memberId: number) => {
      markDaySummaryOld(client, memberId);
      return client.refetchQueries({
        queryKey: nutritionHomeKeys.of(memberId),
        exact: true,
      });
    },
    [client],
  );
}

/** A glass of water for today; the home's water takes the reply's totals beside its entries. */
export function useLogWater() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ memberId, ml }: { memberId: number; ml: number }) =>
      dataOf(logWaterIntake(memberId, ml, localDateIso())),
    onSuccess: (reply, { memberId }) => {
      client.setQueryData<HomeDay>(nutritionHomeKeys.of(memberId), day =>
        day ? { ...day, water: waterAfterLog(day.water, reply) } : day,
      );
      // The Today tab's water line reads the same day.
      client.invalidateQueries({ queryKey: todayKeys.day(memberId) });
    },
  });
}
