// A member's health alerts on the server. Keys carry the member, so one member's reply is never
// drawn for another; anything that changes a member's alerts invalidates `alertKeys.of` and every
// list of that member follows, but for the alerts screen's own list: an alert followed from it stays
// listed, shown read, until the screen loads again.
import { useCallback } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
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
} from '../../../core/alerts/alertKeys';
import { dataOf } from '../../../core/query/apiError';
import type { HealthAlert } from '../../../core/records/records';

export const alertKeys = {
  ...memberAlertKeys,
  unread: (memberId: number, limit: number) =>
    ['alerts', memberId, 'unread', limit] as const,
  /** The alerts screen's list. */
  list: (memberId: number) => ['alerts', memberId, 'list'] as const,
};

/** The newest unacknowledged alerts; a reply without a list reads as none. */
export async function readUnreadAlerts(
  memberId: number,
  limit: number,
): Promise<HealthAlert[]> {
  const reply = await dataOf(getUnacknowledgedAlerts(memberId, limit));
  return reply.alerts;
}

const NONE: HealthAlert[] = [];

/**
 * The member's unacknowledged alerts as a screen shows them for one focus period: empty at every
 * focus and every change of member until that period's own reply comes, and empty after a failure.
 * Losing focus drops the period's request, so its late reply is never drawn.
 */
export function useFocusedUnreadAlerts(
  memberId: number | null,
  limit: number,
): HealthAlert[] {
  const client = useQueryClient();
  const focused = useIsFocused();
  const query = useQuery({
    queryKey: alertKeys.unread(memberId ?? 0, limit),
    queryFn: () => readUnreadAlerts(memberId ?? 0, limit),
    enabled: focused && memberId !== null,
  });
  useFocusEffect(
    useCallback(
      () => () => {
        if (memberId !== null) {
          client.removeQueries({
            queryKey: alertKeys.unread(memberId, limit),
            exact: true,
          });
        }
      },
      [client, memberId, limit],
    ),
  );
  return focused && memberId !== null ? (query.data ?? NONE) : NONE;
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
