// The day summary, the weekly review and the wearable sync.
import type {
  RevisionAction,
  WearableRecord,
  WearableSyncRequest,
} from '../records/today';
import { apiGet, apiPost } from './client';
import { enc } from './transport';
import type { ApiResult } from './types';

/** `data` is the member's day summary. */
export function getToday(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/today`);
}

/** `data` is a fresh day summary. */
export function regenerateToday(id: number): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/today/regenerate`, {});
}

export function getWeeklyReview(id: number, week?: string): Promise<ApiResult> {
  const query = week ? `?week=${enc(week)}` : '';
  return apiGet(`/profiles/${id}/weekly-review${query}`);
}

/** The review id comes from the server's summary; encoding keeps it one path segment. */
export function applyWeeklyRevision(
  id: number,
  reviewId: number | string,
  action: RevisionAction,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/weekly-review/${enc(reviewId)}/revision`, {
    action,
  });
}

/** `data` carries `has_data`, `last_sync` and `daily_state`. */
export function getWearableStatus(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/wearable/status`);
}

/** Readings go as Health Connect's unless the caller names another source. */
export function syncWearableData(
  id: number,
  records: WearableRecord[],
  options: { source?: string; date?: string } = {},
): Promise<ApiResult> {
  const body: WearableSyncRequest = {
    records,
    source: options.source || 'health_connect',
  };
  if (options.date !== undefined) {
    body.date = options.date;
  }
  return apiPost(`/profiles/${id}/wearable-sync`, body);
}
