// A member's health alerts on the server. Keys carry the member, so one member's reply is never
// drawn for another; anything that changes a member's alerts invalidates `alertKeys.of` and every
// list of that member follows, but for the alerts screen's own list: an alert followed from it stays
// listed, shown read, until the screen loads again.
import { useCallback } from 'react';
import { useIsFocused } from '@react-navigation/native';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  acknowledgeAlert,
  getUnacknowledgedAlerts,
  UNREAD_ALERTS_LIMIT,
} from '../../../core/api/alerts';
import { isOk } from '../../../core/api/types';
import {
  alertsAcknowledged,
  alertKeys as memberAlertKeys,
  unreadAlertsQuery,
  type UnreadAlerts,
} from '../../../core/alerts/alertKeys';
import { dataOf } from '../../../core/query/apiError';
import type { HealthAlert } from '../../../core/records/records';

export const alertKeys = {
  ...memberAlertKeys,
  /** The alerts screen's list. */
  list: (memberId: number) => ['alerts', memberId, 'list'] as const,
};

const NONE: HealthAlert[] = [];

/**
 * The first `limit` of the member's unacknowledged alerts as a screen shows them while it has focus:
 * the bells' one request serves them. Empty while a new answer is awaited (at a focus or a change of
 * member once the alerts held are no longer current) and after a request that failed.
 */
export function useFocusedUnreadAlerts(
  memberId: number | null,
  limit: number,
): HealthAlert[] {
  const focused = useIsFocused();
  const firstOf = useCallback(
    (unread: UnreadAlerts) => unread.alerts.slice(0, limit),
    [limit],
  );
  const query = useQuery({
    ...unreadAlertsQuery(memberId ?? 0),
    enabled: memberId !== null,
    subscribed: focused,
    select: firstOf,
  });
  const waiting = query.isFetching || query.isError;
  return focused && memberId !== null && !waiting ? (query.data ?? NONE) : NONE;
}

export const alertListQuery = (memberId: number) =>
  queryOptions({
    queryKey: alertKeys.list(memberId),
    // A refused load fails like one without a reply: an all-clear card would claim the member has no alerts.
    queryFn: async (): Promise<HealthAlert[]> => {
      const reply = await dataOf(getUnacknowledgedAlerts(memberId));
      return reply.alerts.slice(0, UNREAD_ALERTS_LIMIT);
    },
  });

/** The alerts screen's list: loaded when it opens and for another member, never on focus. */
export function useAlertList(memberId: number) {
  return useQuery(alertListQuery(memberId));
}

/** Sent and forgotten: a refusal leaves the alert for the next load. */
export function useAcknowledgeAlert(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (alertId: number) => dataOf(acknowledgeAlert(alertId)),
    onSuccess: () =>
      alertsAcknowledged(client, memberId, alertKeys.list(memberId)),
  });
}

export type ClearOutcome = { cleared: number[]; kept: number[] };

/** Acknowledges every alert at once; the list loses only those the server took. */
export function useClearAlerts(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (alertIds: readonly number[]): Promise<ClearOutcome> => {
      const answers = await Promise.allSettled(
        alertIds.map(id => acknowledgeAlert(id)),
      );
      const outcome: ClearOutcome = { cleared: [], kept: [] };
      alertIds.forEach((id, i) => {
        const answer = answers[i];
        const taken = answer.status === 'fulfilled' && isOk(answer.value);
        (taken ? outcome.cleared : outcome.kept).push(id);
      });
      return outcome;
    },
    onSuccess: async ({ cleared }) => {
      if (cleared.length === 0) {
        return;
      }
      const key = alertKeys.list(memberId);
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<HealthAlert[]>(key, list =>
        list?.filter(alert => !cleared.includes(alert.id)),
      );
      alertsAcknowledged(client, memberId, key);
    },
  });
}
