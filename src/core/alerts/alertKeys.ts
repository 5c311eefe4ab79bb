// A member's alerts in the query cache: the unread alerts behind every alert bell and the Doctor hub's
// card live here, and the alerts screen's own list sits under the same member prefix, so an
// acknowledgement can reach them all.
import {
  queryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { apiGet } from '../api/client';
import { UNREAD_ALERTS_LIMIT, unreadAlertsPath } from '../api/alerts';
import { listAt } from '../api/readers';
import { asList, asRecord, isOk } from '../api/types';
import { keptFresh } from '../query/freshness';
import { readHealthAlert, type HealthAlert } from '../records/records';

export const alertKeys = {
  all: ['alerts'] as const,
  /** Every alerts entry of one member. */
  of: (memberId: number) => ['alerts', memberId] as const,
  unread: (memberId: number) => ['alerts', memberId, 'unread'] as const,
};

/** The length of the reply's `alerts`, or 0 when it has no such list. */
export function readAlertCount(data: unknown): number {
  return Math.min(asList(asRecord(data)?.alerts).length, UNREAD_ALERTS_LIMIT);
}

/** The member's unacknowledged alerts as one request gives them: how many (at most 50), and the first of them. */
export type UnreadAlerts = { count: number; alerts: HealthAlert[] };

export const NO_UNREAD_ALERTS: UnreadAlerts = { count: 0, alerts: [] };

/**
 * One request for every bell and the Doctor hub's card: the bells show the count, the hub the first
 * few. It stays current a short while, so going from tab to tab does not ask again, and an
 * acknowledgement or any other change made in the app has it asked again at the next showing.
 */
export const unreadAlertsQuery = (memberId: number) =>
  queryOptions({
    queryKey: alertKeys.unread(memberId),
    // An error reply counts none; a request lost in transit fails, and what is held stays.
    queryFn: async (): Promise<UnreadAlerts> => {
      const result = await apiGet(unreadAlertsPath(memberId));
      return isOk(result)
        ? {
            count: readAlertCount(result.data),
            alerts: listAt(result.data, 'alerts', readHealthAlert),
          }
        : NO_UNREAD_ALERTS;
    },
    ...keptFresh,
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
