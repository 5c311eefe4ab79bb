// The vitals and symptom form's save: what is sent, and the checks that stop it first.
import type { TranslationKey } from '../../../core/i18n';
import type {
  MetricReading,
  SymptomInput,
} from '../../../core/records/records';
import { parseNum, readDuration, trimmedOrNull } from './numbers';
import { symptomText } from './symptoms';

export type GlucoseKind = 'fasting' | 'pp';

/**
 * Numbers stay as typed text while the form is edited and are parsed only when the save is
 * planned.
 */
export type FeelingForm = {
  systolic: string;
  diastolic: string;
  glucose: string;
  weight: string;
  heartRate: string;
  glucoseKind: GlucoseKind;
  /** Chip values in the order tapped. */
  chips: string[];
  other: string;
  severity: number;
  /**
   * Severity holds a number from the start, so this flag is what tells a tapped value from the
   * untouched default.
   */
  severityPicked: boolean;
  duration: string;
  note: string;
};

export const EMPTY_NUMBERS = {
  systolic: '',
  diastolic: '',
  glucose: '',
  weight: '',
  heartRate: '',
} as const;

/**
 * EMPTY_FORM shares this chips array, so replace the list on a change, as toggleChip does, and
 * never push to it.
 */
export const EMPTY_FEELING = {
  chips: [] as string[],
  other: '',
  severity: 5,
  severityPicked: false,
  duration: '',
  note: '',
};

export const EMPTY_FORM: FeelingForm = {
  ...EMPTY_NUMBERS,
  glucoseKind: 'fasting',
  ...EMPTY_FEELING,
};

/** Only the vitals entered, in the order the server lists them. */
export function metricsBody(form: FeelingForm): MetricReading {
  // Absent vitals get no key at all, not an undefined one, because planSave counts the keys to see
  // whether anything was entered.
  const body: MetricReading = {};
  const systolic = parseNum(form.systolic);
  const diastolic = parseNum(form.diastolic);
  const glucose = parseNum(form.glucose);
  const weight = parseNum(form.weight);
  const heartRate = parseNum(form.heartRate);
  // Compared with undefined, not by truthiness, so a typed 0 is kept.
  if (systolic !== undefined) {
    body.systolic_bp = systolic;
  }
  if (diastolic !== undefined) {
    body.diastolic_bp = diastolic;
  }
  if (glucose !== undefined) {
    body[form.glucoseKind === 'fasting' ? 'fasting_glucose' : 'pp_glucose'] =
      glucose;
  }
  if (weight !== undefined) {
    body.weight_kg = weight;
  }
  if (heartRate !== undefined) {
    body.heart_rate = heartRate;
  }
  return body;
}

export type SaveProblem = { title: TranslationKey; message: TranslationKey };

/**
 * Test problem against null first; only then does TypeScript allow metrics and symptom to be read.
 */
export type SavePlan =
  | { problem: SaveProblem }
  | {
      problem: null;
      /** Null when no vital was entered. */
      metrics: MetricReading | null;
      /** Null when no symptom was given. */
      symptom: SymptomInput | null;
    };

/** The first check that fails stops the save; otherwise the two requests to send. */
export function planSave(form: FeelingForm): SavePlan {
  const metrics = metricsBody(form);
  const hasMetrics = Object.keys(metrics).length > 0;
  const symptom = symptomText(form.chips, form.other);
  // Comes first, so a severity, duration or note with neither reading nor symptom is reported as
  // nothing to log, not as a missing name.
  if (!hasMetrics && symptom === '') {
    return {
      problem: {
        title: 'pv2.log_nothing_title',
        message: 'pv2.log_nothing_body',
      },
    };
  }
  // True when exactly one of the pair is missing: 120 with an empty diastolic stops here, while
  // both or neither pass.
  if (
    (metrics.systolic_bp === undefined) !==
    (metrics.diastolic_bp === undefined)
  ) {
    return {
      problem: { title: 'feel.error_bp_title', message: 'feel.error_bp_pair' },
    };
  }
  // The duration is compared untrimmed, so blanks in it count as a detail; blanks in the note do
  // not.
  const detailsWithoutName =
    form.severityPicked || form.duration !== '' || form.note.trim() !== '';
  if (symptom === '' && detailsWithoutName) {
    return {
      problem: { title: 'common.error', message: 'feel.error_symptom_name' },
    };
  }
  // The first check has ruled out both being empty, so at least one of metrics and symptom is not
  // null here.
  return {
    problem: null,
    metrics: hasMetrics ? metrics : null,
    symptom:
      symptom === ''
        ? null
        : {
            symptom,
            severity: form.severity,
            duration_hours: readDuration(form.duration),
            notes: trimmedOrNull(form.note),
          },
  };
}
