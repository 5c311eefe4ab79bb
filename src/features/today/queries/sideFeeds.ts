// The four feeds the dashboard loads side by side on every visit: today's food log, the current
// meal plan, today's doses and the watch's state. A refused feed keeps what was held for it; when
// any request cannot reach the server, none of the four replies is taken.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { getMedicationAdherence } from '../../../core/api/care';
import { getDailyCalories, getMealPlanMeta } from '../../../core/api/nutrition';
import { getWearableStatus } from '../../../core/api/today';
import { isOk } from '../../../core/api/types';
import type { MedicationAdherenceEntry } from '../../../core/records/care';
import type {
  CalorieLogEntry,
  DailyCalories,
  MealPlan,
} from '../../../core/records/nutrition';
import type { WearableStatus } from '../../../core/records/today';
import { localIso } from '../../care/doses';
import { todayKeys } from './keys';

export type SideFeeds = {
  foodEntries: CalorieLogEntry[];
  macroTotals: DailyCalories['macro_totals'] | null;
  mealPlan: MealPlan | null;
  /** The plan's load was refused and none is held: its dashes are not "nothing planned". */
  planFailed: boolean;
  medications: MedicationAdherenceEntry[];
  wearable: WearableStatus | null;
};

export const NO_SIDE_FEEDS: SideFeeds = {
  foodEntries: [],
  macroTotals: null,
  mealPlan: null,
  planFailed: false,
  medications: [],
  wearable: null,
};

/** Thrown when a feed's request never reached the server, so the held feeds stay. */
class FeedLost extends Error {}

async function readSideFeeds(
  memberId: number,
  before: SideFeeds,
): Promise<SideFeeds> {
  const date = localIso();
  const [food, plan, doses, wearable] = await Promise.allSettled([
    getDailyCalories(memberId, date),
    getMealPlanMeta(memberId, false),
    getMedicationAdherence(memberId, date),
    getWearableStatus(memberId),
  ]);
  if (
    food.status === 'rejected' ||
    plan.status === 'rejected' ||
    doses.status === 'rejected' ||
    wearable.status === 'rejected'
  ) {
    throw new FeedLost('A side feed did not reach the server');
  }
  const next = { ...before };
  if (isOk(food.value)) {
    next.foodEntries = food.value.data.entries;
    next.macroTotals = food.value.data.macro_totals ?? null;
  }
  if (isOk(plan.value)) {
    next.mealPlan = plan.value.data?.plan_data ?? null;
    next.planFailed = false;
  } else {
    next.planFailed = before.mealPlan === null;
  }
  if (isOk(doses.value)) {
    next.medications = doses.value.data.medications;
  }
  if (isOk(wearable.value)) {
    next.wearable = wearable.value.data;
  }
  return next;
}

export const sideFeedsQuery = (memberId: number) =>
  queryOptions({
    queryKey: todayKeys.sideFeeds(memberId),
    queryFn: ({ client, queryKey }) =>
      readSideFeeds(
        memberId,
        client.getQueryData<SideFeeds>(queryKey) ?? NO_SIDE_FEEDS,
      ),
  });

export function useSideFeeds(memberId: number | null) {
  return useQuery({
    ...sideFeedsQuery(memberId ?? 0),
    enabled: memberId !== null,
  });
}
