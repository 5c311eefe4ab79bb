// The member's day summary as the server last gave it, shared by the three tabs that read it: the
// dashboard puts every summary it loads here, and the Nutrition and Fitness homes take one that is
// still current instead of asking again each time they are shown.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { getToday } from '../../../core/api/today';
import type { ApiResult } from '../../../core/api/types';
import { keptFresh } from '../../../core/query/freshness';
import type { TodaySummary } from '../../../core/records/today';
import { todayKeys } from './keys';

export const daySummaryQuery = (memberId: number) =>
  queryOptions({
    queryKey: todayKeys.summary(memberId),
    // A refusal is an answer too, which each reader takes its own way; a request lost in transit throws.
    queryFn: (): Promise<ApiResult<TodaySummary>> => getToday(memberId),
    ...keptFresh,
  });

/** The summary: the one held while it is current, or a new one; `anew` always asks the server. */
export function loadDaySummary(
  client: QueryClient,
  memberId: number,
  anew = false,
): Promise<ApiResult<TodaySummary>> {
  const query = daySummaryQuery(memberId);
  return client.fetchQuery(anew ? { ...query, staleTime: 0 } : query);
}

/** The held summary is not to be taken again: the next reader asks the server. */
export function markDaySummaryOld(
  client: QueryClient,
  memberId: number,
): Promise<void> {
  return client.invalidateQueries({
    queryKey: todayKeys.summary(memberId),
    refetchType: 'none',
  });
}
