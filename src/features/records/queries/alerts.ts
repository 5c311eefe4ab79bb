// A member's health alerts on the server. Keys carry the member, so one member's reply is never
// drawn for another; anything that changes a member's alerts invalidates `alertKeys.of` and every
// list of that member follows.
import { useCallback } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { apiGet } from '../../../core/api/client';
import { listReply } from '../../../core/api/readers';
import { dataOf } from '../../../core/query/apiError';
import {
  readHealthAlert,
  type HealthAlert,
} from '../../../core/records/records';

export const alertKeys = {
  all: ['alerts'] as const,
  of: (memberId: number) => ['alerts', memberId] as const,
  unread: (memberId: number, limit: number) =>
    ['alerts', memberId, 'unread', limit] as const,
};

const alertListReply = listReply('alerts', readHealthAlert);

export function unreadAlertsPath(memberId: number, limit: number): string {
  return `/profiles/${memberId}/alerts?acknowledged=false&limit=${limit}`;
}

/** The newest unacknowledged alerts; a reply without a list reads as none. */
export async function readUnreadAlerts(
  memberId: number,
  limit: number,
): Promise<HealthAlert[]> {
  const reply = await dataOf(
    apiGet(unreadAlertsPath(memberId, limit), alertListReply),
  );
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
