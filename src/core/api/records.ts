// The vault, vitals, symptoms and the daily check-in.
import {
  dayCheckinReply,
  metricRowsReply,
  readVaultRecord,
  symptomListReply,
  vaultRecordReply,
  type VaultRecordReply,
  type DayCheckin,
  type DailyCheckinInput,
  type MedicalRecordFile,
  type MetricReading,
  type MetricRows,
  type SymptomInput,
  type SymptomList,
  type VaultRecord,
} from '../records/records';
import { apiDelete, apiGet, apiPost } from './client';
import { apiUploadForm } from './transport';
import { listReply } from './readers';
import { asRecord, isOk, type ApiResult } from './types';

/** The member's documents; a reply that is no record is unreadable, never an empty vault. */
export async function getVaultRecords(
  id: number,
): Promise<ApiResult<VaultRecord[]>> {
  const reply = await apiGet(
    `/profiles/${id}/vault`,
    listReply('records', readVaultRecord),
  );
  return isOk(reply) ? { data: reply.data.records } : reply;
}

/** One record of the member's vault; `record` is null when the reply holds none. */
export function getVaultRecord(
  id: number,
  recordId: number,
): Promise<ApiResult<VaultRecordReply>> {
  return apiGet(`/profiles/${id}/vault/${recordId}`, vaultRecordReply);
}

export function deleteVaultRecord(
  id: number,
  recordId: number,
): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}/vault/${recordId}`);
}

/** The picked document, under its own name and type. */
export function uploadMedicalRecord(
  id: number,
  file: MedicalRecordFile,
): Promise<ApiResult> {
  return apiUploadForm(`/profiles/${id}/records`, [
    { name: 'file', file: { uri: file.uri, name: file.name, type: file.type } },
  ]);
}

/** Only the vitals entered. */
export function postMetrics(
  id: number,
  readings: MetricReading,
): Promise<ApiResult> {
  // The caller reads nothing of it, but a body that is no record is no reading kept.
  return apiPost(`/profiles/${id}/metrics`, readings, asRecord);
}

export function getDailyCheckinToday(
  id: number,
): Promise<ApiResult<DayCheckin>> {
  return apiGet(`/profiles/${id}/daily-checkins/today`, dayCheckinReply);
}

/** The check-in as stored. */
export function postDailyCheckin(
  id: number,
  checkin: DailyCheckinInput,
): Promise<ApiResult<DayCheckin>> {
  return apiPost(`/profiles/${id}/daily-checkins`, checkin, dayCheckinReply);
}

/** The readings recorded from one calendar day to another, both included, oldest first. */
export function getMetricRows(
  id: number,
  from: string,
  to: string,
): Promise<ApiResult<MetricRows>> {
  const range = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
  return apiGet(`/profiles/${id}/metrics?${range}`, metricRowsReply);
}

/** The member's latest 100 symptoms, in the server's order. */
export function getSymptoms(id: number): Promise<ApiResult<SymptomList>> {
  return apiGet(`/profiles/${id}/symptoms?limit=100`, symptomListReply);
}

export function createSymptom(
  id: number,
  entry: SymptomInput,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/symptoms`, entry, asRecord);
}

/** An edit is a POST to the entry's own path. */
export function updateSymptom(
  id: number,
  entryId: number,
  entry: SymptomInput,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/symptoms/${entryId}`, entry, asRecord);
}

export function deleteSymptom(id: number, entryId: number): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}/symptoms/${entryId}`);
}
