// The key findings of a record's analysis: each numeric value the server read out, labelled, with its
// unit, and flagged normal only when it lies in a known adult reference range.
import type { VaultRecord } from '../../../../core/records/records';

export type KeyFinding = { label: string; value: string; normal: boolean };

type MetricLabel = {
  label: string;
  unit?: string;
  /** Inclusive bounds; without them a value is never called normal. */
  range?: { min: number; max: number };
};

// Where the range differs between men and women, only values normal for both count, so "Normal" is never
// said of a value that is not. T3 and T4 come without a unit, and weight depends on height: no range.
export const metricLabels: Readonly<Record<string, MetricLabel>> = {
  hba1c: { label: 'HbA1c', unit: '%', range: { min: 4, max: 5.6 } },
  fasting_glucose: {
    label: 'Fasting glucose',
    unit: 'mg/dL',
    range: { min: 70, max: 99 },
  },
  pp_glucose: {
    label: 'Post-prandial glucose',
    unit: 'mg/dL',
    range: { min: 70, max: 139 },
  },
  ldl: { label: 'LDL cholesterol', unit: 'mg/dL', range: { min: 0, max: 99 } },
  hdl: {
    label: 'HDL cholesterol',
    unit: 'mg/dL',
    range: { min: 50, max: Infinity },
  },
  total_cholesterol: {
    label: 'Total cholesterol',
    unit: 'mg/dL',
    range: { min: 0, max: 199 },
  },
  triglycerides: {
    label: 'Triglycerides',
    unit: 'mg/dL',
    range: { min: 0, max: 149 },
  },
  creatinine: {
    label: 'Creatinine',
    unit: 'mg/dL',
    range: { min: 0.7, max: 1 },
  },
  uric_acid: { label: 'Uric acid', unit: 'mg/dL', range: { min: 3.4, max: 6 } },
  haemoglobin: {
    label: 'Hemoglobin',
    unit: 'g/dL',
    range: { min: 13.5, max: 15.5 },
  },
  vitamin_d: {
    label: 'Vitamin D',
    unit: 'ng/mL',
    range: { min: 30, max: 100 },
  },
  vitamin_b12: {
    label: 'Vitamin B12',
    unit: 'pg/mL',
    range: { min: 200, max: 900 },
  },
  tsh: { label: 'TSH', unit: 'mIU/L', range: { min: 0.4, max: 4 } },
  t3: { label: 'T3' },
  t4: { label: 'T4' },
  systolic_bp: {
    label: 'Systolic BP',
    unit: 'mmHg',
    range: { min: 90, max: 119 },
  },
  diastolic_bp: {
    label: 'Diastolic BP',
    unit: 'mmHg',
    range: { min: 60, max: 79 },
  },
  heart_rate: {
    label: 'Heart rate',
    unit: 'bpm',
    range: { min: 60, max: 100 },
  },
  weight_kg: { label: 'Weight', unit: 'kg' },
  bmi: { label: 'BMI', range: { min: 18.5, max: 24.9 } },
};

const own = (key: string): MetricLabel | undefined =>
  Object.prototype.hasOwnProperty.call(metricLabels, key)
    ? metricLabels[key]
    : undefined;

/** One finding per numeric metric, in the reply's order; anything else the server read out is skipped. */
export function deriveKeyFindings(
  record: Pick<VaultRecord, 'extracted_data'>,
): KeyFinding[] {
  const metrics = record.extracted_data?.metrics;
  if (!metrics) {
    return [];
  }
  const findings: KeyFinding[] = [];
  for (const [key, value] of Object.entries(metrics)) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      continue;
    }
    const known = own(key);
    const number = String(value);
    findings.push({
      label: known?.label ?? key,
      value: known?.unit ? `${number} ${known.unit}` : number,
      normal:
        known?.range !== undefined &&
        value >= known.range.min &&
        value <= known.range.max,
    });
  }
  return findings;
}

/** The all-clear needs at least one finding, every one of them in its range. */
export function allNormal(findings: readonly KeyFinding[]): boolean {
  return findings.length > 0 && findings.every(f => f.normal);
}
