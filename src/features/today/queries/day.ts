// The member's day: the server's summary, on Sundays the weekly review, then today's check-in,
// asked one after another. A refused or lost request keeps what was held for its part (the
// check-in becomes unknown), so a load always ends with something to draw. The day's actions
// write their answers into the member's own entry.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { logWaterIntake } from '../../../core/api/nutrition';
import {
  applyWeeklyRevision,
  getWeeklyReview,
  regenerateToday,
} from '../../../core/api/today';
import { isOk, type ApiResult } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type { WaterIntake } from '../../../core/records/nutrition';
import type {
  RevisionAction,
  TodaySummary,
  WeeklyReview,
} from '../../../core/records/today';
import { checkinQuery } from './checkin';
import { todayKeys } from './keys';
import { sideFeedsQuery } from './sideFeeds';
import { loadDaySummary } from './summary';

export type DayData = {
  summary: TodaySummary | null;
  review: WeeklyReview | null;
};

const NO_DAY: DayData = { summary: null, review: null };

/** The reply's data, or null for a refusal or a request that never reached the server. */
async function dataOrNull<T>(
  request: Promise<ApiResult<T>>,
): Promise<T | null> {
  try {
    const reply = await request;
    return isOk(reply) ? reply.data : null;
  } catch {
    return null;
  }
}

async function readDay(
  client: QueryClient,
  memberId: number,
  sunday: boolean,
  before: DayData,
): Promise<DayData> {
  const checkinKey = todayKeys.checkin(memberId);
  const answersBefore = client.getQueryState(checkinKey)?.dataUpdateCount ?? 0;
  // Asked anew every time, and kept for the other tabs that read the summary.
  const fetched = await dataOrNull(loadDaySummary(client, memberId, true));
  if (fetched === null && before.summary === null) {
    // No day held and none brought: the screen says the day could not be loaded.
    throw new Error('the day could not be loaded');
  }
  const summary = fetched ?? before.summary;
  const review = sunday
    ? ((await dataOrNull(getWeeklyReview(memberId))) ?? before.review)
    : before.review;
  // A check-in answered since this load began (the one a screen opening asks for) is taken as
  // this load's, and one still on its way is joined, so opening the screen asks for it once.
  const answered =
    (client.getQueryState(checkinKey)?.dataUpdateCount ?? 0) > answersBefore;
  try {
    if (!answered) {
      await client.fetchQuery(checkinQuery(memberId));
    }
  } catch {
    // Lost in transit counts as refused here: the state is no longer known.
    client.setQueryData(checkinKey, 'unknown');
  }
  return { summary, review };
}

/** `sunday` is the phone's weekday when the load starts: the review is asked for on Sundays only. */
export const dayQuery = (memberId: number, sunday: boolean) =>
  queryOptions({
    queryKey: todayKeys.day(memberId),
    queryFn: ({ client, queryKey }) =>
      readDay(
        client,
        memberId,
        sunday,
        client.getQueryData<DayData>(queryKey) ?? NO_DAY,
      ),
  });

export function useDay(memberId: number | null, sunday: boolean) {
  return useQuery({
    ...dayQuery(memberId ?? 0, sunday),
    enabled: memberId !== null,
  });
}

function reload(client: QueryClient, queryKey: readonly unknown[]) {
  return client.refetchQueries({ queryKey, exact: true });
}

/**
 * The dashboard's two loads, for a pull and for whatever else brings new data (an accepted watch
 * upload): the day in sequence, and the side feeds together. Each resolves when its load has ended.
 */
export function useTodayLoads(memberId: number | null) {
  const client = useQueryClient();
  return useMemo(
    () => ({
      loadToday: (): Promise<void> =>
        memberId === null
          ? Promise.resolve()
          : reload(client, todayKeys.day(memberId)),
      loadSideFeeds: (): Promise<void> =>
        memberId === null
          ? Promise.resolve()
          : reload(client, sideFeedsQuery(memberId).queryKey),
    }),
    [client, memberId],
  );
}

function withSummary(
  client: QueryClient,
  memberId: number,
  change: (summary: TodaySummary) => TodaySummary,
): void {
  client.setQueryData<DayData>(todayKeys.day(memberId), held =>
    held?.summary ? { ...held, summary: change(held.summary) } : held,
  );
}

/** A fresh summary from the server, in place of the held one; nothing else is loaded again. */
export function useRegenerateDay() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (memberId: number) => dataOf(regenerateToday(memberId)),
    onSuccess: (summary, memberId) =>
      client.setQueryData<DayData>(todayKeys.day(memberId), held =>
        held ? { ...held, summary } : held,
      ),
  });
}

/** The held water line after a glass: what the server counted, and what is left of the held target. */
export function afterGlass(
  summary: TodaySummary,
  logged: WaterIntake,
): TodaySummary {
  const hydration = summary.nutrition?.hydration;
  const total = logged.total_ml;
  if (!hydration || total === undefined) {
    return summary;
  }
  const target = hydration.target_ml;
  return {
    ...summary,
    nutrition: {
      ...summary.nutrition,
      hydration: {
        ...hydration,
        consumed_ml: total,
        remaining_ml:
          target === undefined
            ? hydration.remaining_ml
            : Math.max(0, target - total),
      },
    },
  };
}

export const WATER_GLASS_ML = 250;

/** One glass, on the server's own day; the held summary's water line follows the reply. */
export function useAddGlass() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (memberId: number) =>
      dataOf(logWaterIntake(memberId, WATER_GLASS_ML)),
    onSuccess: (logged, memberId) =>
      withSummary(client, memberId, summary => afterGlass(summary, logged)),
  });
}

export type WeekAheadAnswer = {
  memberId: number;
  reviewId: number | string;
  action: RevisionAction;
};

/** Sends the answer, whatever becomes of it, then loads the day again so it shows what the server holds. */
export function useAnswerWeekAhead() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ memberId, reviewId, action }: WeekAheadAnswer) => {
      try {
        await applyWeeklyRevision(memberId, reviewId, action);
      } catch {
        // A refusal is not reported either; the reload shows the server's week.
      }
      await reload(client, todayKeys.day(memberId));
    },
  });
}
