// The day summary, the weekly review and the wearable sync.
import {
  todaySummaryReply,
  wearableStatusReply,
  wearableSyncReply,
  weeklyReviewReply,
  type RevisionAction,
  type TodaySummary,
  type WearableRecord,
  type WearableStatus,
  type WearableSyncRequest,
  type WearableSyncResponse,
  type WeeklyReview,
} from '../records/today';
import { apiGet, apiPost } from './client';
import { enc } from './transport';
import type { ApiResult } from './types';

/** The member's day summary. */
export function getToday(id: number): Promise<ApiResult<TodaySummary>> {
  return apiGet(`/profiles/${id}/today`, todaySummaryReply);
}

/** A fresh day summary. */
export function regenerateToday(id: number): Promise<ApiResult<TodaySummary>> {
  return apiPost(`/profiles/${id}/today/regenerate`, {}, todaySummaryReply);
}

export function getWeeklyReview(
  id: number,
  week?: string,
): Promise<ApiResult<WeeklyReview>> {
  const query = week ? `?week=${enc(week)}` : '';
  return apiGet(`/profiles/${id}/weekly-review${query}`, weeklyReviewReply);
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

export function getWearableStatus(
  id: number,
): Promise<ApiResult<WearableStatus>> {
  return apiGet(`/profiles/${id}/wearable/status`, wearableStatusReply);
}

/** Readings go as Health Connect's unless the caller names another source. */
export function syncWearableData(
  id: number,
  records: WearableRecord[],
  options: { source?: string; date?: string } = {},
): Promise<ApiResult<WearableSyncResponse>> {
  const body: WearableSyncRequest = {
    records,
    source: options.source || 'health_connect',
  };
  if (options.date !== undefined) {
    body.date = options.date;
  }
  return apiPost(`/profiles/${id}/wearable-sync`, body, wearableSyncReply);
}
