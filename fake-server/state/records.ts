// Health alerts, the vault, vitals, symptoms and daily check-ins.
import { MemberLists } from './memberLists';

/**
 * profile_id repeats the member inside the record, so an alert taken from all(), which drops the
 * list keys, still says whose it is.
 */
export type StoredAlert = {
  id: number;
  profile_id: number;
  severity: string;
  alert_type: string;
  title: string;
  body: string;
  message: string;
  created_at: string;
  acknowledged: boolean;
};

export type StoredVaultRecord = {
  id: number;
  filename: string;
  document_type: string | null;
  upload_date: string;
  file_url: string;
  filesize_bytes: number;
  extraction_status: string;
  /**
   * The whole object can be null, and report_date inside it can be null on its own, so a reader
   * checks both levels.
   */
  extracted_data: {
    metrics: Record<string, unknown>;
    report_date: string | null;
  } | null;
  ai_summary: string | null;
};

/** A vault document's own bytes, served at its `file_url`. */
export type StoredVaultFile = { type: string; bytes: Uint8Array };

/**
 * Any further field may be a number, text or null, so a reader must narrow a value before
 * calculating with it.
 */
export type StoredMetric = Record<string, number | string | null> & {
  id: number;
  recorded_at: string;
};

export type StoredSymptom = {
  id: number;
  symptom: string;
  severity: number | null;
  duration_hours: number | null;
  notes: string | null;
  recorded_at: string;
};

/**
 * There is no id: the date tells a member's check-ins apart. MemberLists refuses no duplicates, so
 * a second answer for a day has to replace that day's entry.
 */
export type StoredCheckin = {
  date: string;
  mood: number;
  energy: number;
  pain_level: number;
  water_glasses: number;
  sleep_hours: number;
  updated_at: string;
};

export type RecordsState = {
  alerts: MemberLists<StoredAlert>;
  vault: MemberLists<StoredVaultRecord>;
  /** By `file_url`. */
  vaultFiles: Map<string, StoredVaultFile>;
  metrics: MemberLists<StoredMetric>;
  symptoms: MemberLists<StoredSymptom>;
  /** One a day per member. */
  checkins: MemberLists<StoredCheckin>;
};

export function createRecordsState(): RecordsState {
  return {
    alerts: new MemberLists(),
    vault: new MemberLists(),
    vaultFiles: new Map(),
    metrics: new MemberLists(),
    symptoms: new MemberLists(),
    checkins: new MemberLists(),
  };
}
