// Specialists, appointments, reminders, refill keywords and the day's doses.
import {
  adherenceDayReply,
  appointmentListReply,
  readReminder,
  refillKeywordListReply,
  specialistAiSearchReply,
  specialistListReply,
  storedRefillKeywordReply,
  type AdherenceDay,
  type AppointmentList,
  type DoseRecord,
  type NewAppointment,
  type NewReminder,
  type RefillKeywordList,
  type Reminder,
  type SpecialistAiSearchReply,
  type SpecialistList,
  type SpecialistLocation,
  type SpecialistSearchTurn,
  type StoredRefillKeyword,
} from '../records/care';
import { apiDelete, apiGet, apiPatch, apiPost } from './client';
import { requiredList } from './readers';
import { enc } from './transport';
import {
  asRecord,
  errorOnly,
  isOk,
  unwrapOptional,
  type ApiResult,
} from './types';

/** One step of the AI search: a question, or the final step. */
export function postSpecialistAiSearch(
  turn: SpecialistSearchTurn,
): Promise<ApiResult<SpecialistAiSearchReply>> {
  return apiPost('/specialists/ai-search', turn, specialistAiSearchReply);
}

/** The query is form-encoded, keys in this order. */
export function searchSpecialistsV2(
  id: number,
  specialty: string,
  location: SpecialistLocation,
): Promise<ApiResult<SpecialistList>> {
  const query = new URLSearchParams();
  query.append('profileId', String(id));
  query.append('specialty', specialty);
  if ('lat' in location) {
    query.append('lat', String(location.lat));
    query.append('lng', String(location.lng));
  } else {
    query.append('city', location.city);
  }
  return apiGet(`/specialists?${query.toString()}`, specialistListReply);
}

export function createAppointment(
  id: number,
  appointment: NewAppointment,
): Promise<ApiResult> {
  const body: NewAppointment = { ...appointment };
  if (!body.notes) {
    delete body.notes;
  }
  // The caller reads nothing of it, but a body that is no record is no booking.
  return apiPost(`/profiles/${id}/appointments`, body, asRecord);
}

export function getAppointments(
  id: number,
): Promise<ApiResult<AppointmentList>> {
  return apiGet(`/profiles/${id}/appointments`, appointmentListReply);
}

export function patchAppointment(
  id: number,
  appointmentId: number,
  status: 'cancelled' | 'completed',
): Promise<ApiResult> {
  return apiPatch(
    `/profiles/${id}/appointments/${appointmentId}`,
    { status },
    asRecord,
  );
}

/** The member's reminders; a reply without its list is no list, not an empty one. */
export async function getReminders(id: number): Promise<ApiResult<Reminder[]>> {
  const result = await apiGet(
    `/profiles/${id}/reminders`,
    requiredList('reminders', readReminder),
  );
  return isOk(result) ? result : errorOnly(result);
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

/** The account's keywords, the same for every member. */
export function getRefillKeywords(): Promise<ApiResult<RefillKeywordList>> {
  return apiGet('/me/refill-keywords', refillKeywordListReply);
}

export function addRefillKeyword(
  keyword: string,
): Promise<ApiResult<StoredRefillKeyword>> {
  return apiPost('/me/refill-keywords', { keyword }, storedRefillKeywordReply);
}

export function deleteRefillKeyword(keyword: string): Promise<ApiResult> {
  return apiDelete(`/me/refill-keywords/${enc(keyword)}`);
}

/** The day's scheduled doses. */
export function getMedicationAdherence(
  id: number,
  date?: string,
): Promise<ApiResult<AdherenceDay>> {
  const query = date ? `?date=${date}` : '';
  return apiGet(
    `/profiles/${id}/medication-adherence${query}`,
    adherenceDayReply,
  );
}

export function postMedicationAdherence(
  id: number,
  dose: DoseRecord,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/medication-adherence`, dose);
}
