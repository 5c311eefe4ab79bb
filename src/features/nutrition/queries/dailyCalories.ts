// A member's food log of one day, and the two ways of adding to it: one dish, or a batch of
// items. A log has every reader of the member's day load again: the food log's list, the
// nutrition home and, through this module, any other screen that shows the day's calories.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  getDailyCalories,
  logCalorieEntry,
  logMealBatch,
} from '../../../core/api/nutrition';
import { dataOf } from '../../../core/query/apiError';
import type { CalorieEntry, MealBatch } from '../../../core/records/nutrition';
import { todayKeys } from '../../today/queries/keys';
import { nutritionHomeKeys } from './nutritionHome';

export const dailyCaloriesKeys = {
  all: ['dailyCalories'] as const,
  member: (memberId: number) => ['dailyCalories', memberId] as const,
  of: (memberId: number, date: string) =>
    ['dailyCalories', memberId, date] as const,
};

export const dailyCaloriesQuery = (memberId: number, date: string) =>
  queryOptions({
    queryKey: dailyCaloriesKeys.of(memberId, date),
    queryFn: () => dataOf(getDailyCalories(memberId, date)),
  });

export function useDailyCalories(memberId: number, date: string) {
  return useQuery(dailyCaloriesQuery(memberId, date));
}

function useFoodLogged(): (memberId: number) => void {
  const client = useQueryClient();
  return memberId => {
    client.invalidateQueries({ queryKey: dailyCaloriesKeys.member(memberId) });
    client.invalidateQueries({ queryKey: nutritionHomeKeys.of(memberId) });
    // The Today tab's rings and meal strip count the same food.
    client.invalidateQueries({ queryKey: todayKeys.day(memberId) });
    client.invalidateQueries({ queryKey: todayKeys.sideFeeds(memberId) });
  };
}

export function useLogCalorieEntry() {
  const logged = useFoodLogged();
  return useMutation({
    mutationFn: (entry: CalorieEntry) => dataOf(logCalorieEntry(entry)),
    onSuccess: (_reply, entry) => logged(entry.profile_id),
  });
}

export function useLogMealBatch() {
  const logged = useFoodLogged();
  return useMutation({
    mutationFn: (batch: MealBatch) => dataOf(logMealBatch(batch)),
    onSuccess: (_reply, batch) => logged(batch.profile_id),
  });
}
