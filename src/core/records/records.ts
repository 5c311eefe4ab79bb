// Health records as the server sends them.
import {
  asNumber,
  asNumeric,
  asObject,
  asString,
  itemReply,
  listReply,
  readFields,
  recordOf,
  withNumericId,
} from '../api/readers';
import type { BodyReader } from '../api/types';

export type AlertSeverity = 'urgent' | 'warning' | 'info';

export type HealthAlert = {
  id: number;
  /** One of `AlertSeverity`. */
  severity?: string;
  alert_type?: string;
  title?: string;
  body?: string;
  created_at?: string;
  message?: string;
};

export type VaultRecord = {
  id: number;
  filename?: string;
  document_type?: string;
  upload_date?: string;
  file_url?: string;
  filesize_bytes?: number;
  /** "done", "failed", or anything else while the server is still reading it. */
  extraction_status?: string;
  extracted_data?: {
    metrics?: Record<string, unknown>;
    report_date?: string;
  };
  ai_summary?: string;
};

/** One row of vitals; a reading sent carries only the vitals entered. */
export type MetricReading = {
  systolic_bp?: number;
  diastolic_bp?: number;
  fasting_glucose?: number;
  pp_glucose?: number;
  weight_kg?: number;
  heart_rate?: number;
  body_fat?: number;
  recorded_at?: string;
};

/** One logged symptom; a null from the server reads as absent. */
export type SymptomEntry = {
  id: number;
  /** Free text, or chip values and free text joined by ", ". */
  symptom?: string;
  /** 1 (mildest) to 10. */
  severity?: number;
  duration_hours?: number;
  notes?: string;
  recorded_at?: string;
};

/** What is sent for a symptom: always all four keys, null where empty. */
export type SymptomInput = {
  symptom: string;
  severity: number;
  duration_hours: number | null;
  notes: string | null;
};

export type DailyCheckinEntry = {
  mood?: number;
  energy?: number;
  pain_level?: number;
  water_glasses?: number;
  sleep_hours?: number;
};

/** A day's check-in as the server holds it, null for a day without one. */
export type DayCheckin = { checkin: DailyCheckinEntry | null };

/** What the check-in screen sends: all five measures. */
export type DailyCheckinInput = Required<DailyCheckinEntry>;

export type MedicalRecordFile = { uri: string; name: string; type: string };

export const readHealthAlert = withNumericId<HealthAlert>({
  id: asNumber,
  severity: asString,
  alert_type: asString,
  title: asString,
  body: asString,
  created_at: asString,
  message: asString,
});

export const readVaultRecord = withNumericId<VaultRecord>({
  id: asNumber,
  filename: asString,
  document_type: asString,
  upload_date: asString,
  file_url: asString,
  filesize_bytes: asNumber,
  extraction_status: asString,
  extracted_data: recordOf<NonNullable<VaultRecord['extracted_data']>>({
    metrics: asObject,
    report_date: asString,
  }),
  ai_summary: asString,
});

export type VaultRecordReply = { record: VaultRecord | null };

export const vaultRecordReply: BodyReader<VaultRecordReply> = itemReply(
  'record',
  readVaultRecord,
);

/** A vital as a positive number, also from text; zero, a negative or a non-finite value is no reading. */
function asVital(value: unknown): number | undefined {
  const reading = asNumeric(value);
  return reading !== undefined && reading > 0 ? reading : undefined;
}

export function readMetricReading(value: unknown): MetricReading | null {
  return readFields<MetricReading>(value, {
    systolic_bp: asVital,
    diastolic_bp: asVital,
    fasting_glucose: asVital,
    pp_glucose: asVital,
    weight_kg: asVital,
    heart_rate: asVital,
    body_fat: asVital,
    recorded_at: asString,
  });
}

export function readDailyCheckin(value: unknown): DailyCheckinEntry | null {
  return readFields<DailyCheckinEntry>(value, {
    mood: asNumber,
    energy: asNumber,
    pain_level: asNumber,
    water_glasses: asNumber,
    sleep_hours: asNumber,
  });
}

export const dayCheckinReply: BodyReader<DayCheckin> = itemReply(
  'checkin',
  readDailyCheckin,
);

/** A member's readings over a date range, oldest first. */
export type MetricRows = { rows: MetricReading[] };

export const metricRowsReply: BodyReader<MetricRows> = listReply(
  'rows',
  readMetricReading,
);

export const readSymptomEntry = withNumericId<SymptomEntry>({
  id: asNumber,
  symptom: asString,
  severity: asNumber,
  duration_hours: asNumber,
  notes: asString,
  recorded_at: asString,
});

export type SymptomList = { symptoms: SymptomEntry[] };

export const symptomListReply: BodyReader<SymptomList> = listReply(
  'symptoms',
  readSymptomEntry,
);
