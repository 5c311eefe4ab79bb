// A member's unacknowledged health alerts, and acknowledging one.
import { readHealthAlert, type HealthAlert } from '../records/records';
import { apiGet, apiPatch } from './client';
import { listReply } from './readers';
import type { ApiResult } from './types';

/** The server caps the list, so a count of it never exceeds this. */
export const UNREAD_ALERTS_LIMIT = 50;

export function unreadAlertsPath(
  profileId: number,
  limit: number = UNREAD_ALERTS_LIMIT,
): string {
  return `/profiles/${profileId}/alerts?acknowledged=false&limit=${limit}`;
}

/** The alerts nobody has acknowledged, in the server's order; a reply without a list has none. */
export function getUnacknowledgedAlerts(
  profileId: number,
  limit: number = UNREAD_ALERTS_LIMIT,
): Promise<ApiResult<{ alerts: HealthAlert[] }>> {
  return apiGet(
    unreadAlertsPath(profileId, limit),
    listReply('alerts', readHealthAlert),
  );
}

/** The path names the alert alone: the server knows whose it is. */
export function acknowledgeAlert(alertId: number): Promise<ApiResult> {
  return apiPatch(`/alerts/${alertId}`, { acknowledged: true });
}
