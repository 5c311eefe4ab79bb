// Specialists, appointments, reminders, refill keywords and the day's doses.
import {
  readReminder,
  type DoseRecord,
  type NewAppointment,
  type NewReminder,
  type Reminder,
  type SpecialistLocation,
  type SpecialistSearchTurn,
} from '../records/care';
import { apiDelete, apiGet, apiPatch, apiPost } from './client';
import { enc } from './transport';
import { unwrapList, unwrapOptional, type ApiResult } from './types';

/** One step of the AI search; `data` is a question or the final step. */
export function postSpecialistAiSearch(
  turn: SpecialistSearchTurn,
): Promise<ApiResult> {
  return apiPost('/specialists/ai-search', turn);
}

/** `data` carries `specialists`. The query is form-encoded, keys in this order. */
export function searchSpecialistsV2(
  id: number,
  specialty: string,
  location: SpecialistLocation,
): Promise<ApiResult> {
  const query = new URLSearchParams();
  query.append('profileId', String(id));
  query.append('specialty', specialty);
  if ('lat' in location) {
    query.append('lat', String(location.lat));
    query.append('lng', String(location.lng));
  } else {
    query.append('city', location.city);
  }
  return apiGet(`/specialists?${query.toString()}`);
}

export function createAppointment(
  id: number,
  appointment: NewAppointment,
): Promise<ApiResult> {
  const body: NewAppointment = { ...appointment };
  if (!body.notes) {
    delete body.notes;
  }
  return apiPost(`/profiles/${id}/appointments`, body);
}

/** `data` carries `appointments`. */
export function getAppointments(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/appointments`);
}

export function patchAppointment(
  id: number,
  appointmentId: number,
  status: 'cancelled' | 'completed',
): Promise<ApiResult> {
  return apiPatch(`/profiles/${id}/appointments/${appointmentId}`, { status });
}

export async function getReminders(id: number): Promise<ApiResult<Reminder[]>> {
  return unwrapList(
    await apiGet(`/profiles/${id}/reminders`),
    'reminders',
    readReminder,
  );
}

/** A success without `reminder` yields no value and no error. */
export async function createReminder(
  id: number,
  reminder: NewReminder,
): Promise<ApiResult<Reminder | undefined>> {
  return unwrapOptional(
    await apiPost(`/profiles/${id}/reminders`, reminder),
    'reminder',
    readReminder,
    undefined,
  );
}

/** The server flips the reminder's active state. */
export async function toggleReminderApi(
  id: number,
  reminderId: number,
): Promise<ApiResult<Reminder | undefined>> {
  return unwrapOptional(
    await apiPatch(`/profiles/${id}/reminders/${reminderId}`, {}),
    'reminder',
    readReminder,
    undefined,
  );
}

export function deleteReminderApi(
  id: number,
  reminderId: number,
): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}/reminders/${reminderId}`);
}

/** The account's keywords, the same for every member; `data` carries `keywords`. */
export function getRefillKeywords(): Promise<ApiResult> {
  return apiGet('/me/refill-keywords');
}

/** `data` carries the stored `keyword`. */
export function addRefillKeyword(keyword: string): Promise<ApiResult> {
  return apiPost('/me/refill-keywords', { keyword });
}

export function deleteRefillKeyword(keyword: string): Promise<ApiResult> {
  return apiDelete(`/me/refill-keywords/${enc(keyword)}`);
}

/** `data` carries `medications`. */
export function getMedicationAdherence(
  id: number,
  date?: string,
): Promise<ApiResult> {
  const query = date ? `?date=${date}` : '';
  return apiGet(`/profiles/${id}/medication-adherence${query}`);
}

export function postMedicationAdherence(
  id: number,
  dose: DoseRecord,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/medication-adherence`, dose);
}
