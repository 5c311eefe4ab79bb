// A member's alerts in the query cache: the unread count behind every alert bell lives here, and the
// alert screens' own lists sit under the same member prefix, so an acknowledgement can reach them all.
import {
  queryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { apiGet } from '../api/client';
import { UNREAD_ALERTS_LIMIT, unreadAlertsPath } from '../api/alerts';
import { asList, asRecord, isOk } from '../api/types';

export const alertKeys = {
  all: ['alerts'] as const,
  /** Every alerts entry of one member. */
  of: (memberId: number) => ['alerts', memberId] as const,
  unreadCount: (memberId: number) =>
    ['alerts', memberId, 'unreadCount'] as const,
};

/** The length of the reply's `alerts`, or 0 when it has no such list. */
export function readAlertCount(data: unknown): number {
  return Math.min(asList(asRecord(data)?.alerts).length, UNREAD_ALERTS_LIMIT);
}

export const unreadAlertCountQuery = (memberId: number) =>
  queryOptions({
    queryKey: alertKeys.unreadCount(memberId),
    // An error reply counts none; a request lost in transit fails, and the count held stays.
    queryFn: async () => {
      const result = await apiGet(unreadAlertsPath(memberId));
      return isOk(result) ? readAlertCount(result.data) : 0;
    },
    // Kept while no bell shows it, so a bell that comes back and loses its request still has a number.
    gcTime: Infinity,
  });

/**
 * Alerts of the member were acknowledged: every alerts entry of the member loads again, but for those
 * `keep` names (a list that holds on to what it showed until it loads by itself).
 */
export function alertsAcknowledged(
  client: QueryClient,
  memberId: number,
  keep?: QueryKey,
): Promise<void> {
  const kept = keep ? JSON.stringify(keep) : null;
  return client.invalidateQueries({
    queryKey: alertKeys.of(memberId),
    predicate: query => JSON.stringify(query.queryKey) !== kept,
  });
}
