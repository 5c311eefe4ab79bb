// What the trends screen makes of a week of readings: the latest values, their statuses, the
// weight's change and the charts' points and labels.
import { localDateIso } from '../../../core/dates';
import type { MetricReading } from '../../../core/records/records';

export type Tone = 'success' | 'warning' | 'danger';
export type Status = { label: string; tone: Tone };

/** The phone's calendar date n days before today, counted in whole local days. */
export function daysAgo(n: number, now: Date = new Date()): string {
  return localDateIso(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - n),
  );
}

type Vital = Exclude<keyof MetricReading, 'recorded_at'>;

/** The value in the last row that carries it. */
export function latestValue(
  rows: readonly MetricReading[],
  field: Vital,
): number | undefined {
  for (let i = rows.length - 1; i >= 0; i--) {
    const value = rows[i][field];
    if (value !== undefined) {
      return value;
    }
  }
  return undefined;
}

export type Pressure = { systolic: number; diastolic: number };

/** The latest reading taken with both sides; halves of two readings never make one. */
export function latestPressure(
  rows: readonly MetricReading[],
): Pressure | null {
  for (let i = rows.length - 1; i >= 0; i--) {
    const { systolic_bp, diastolic_bp } = rows[i];
    if (systolic_bp !== undefined && diastolic_bp !== undefined) {
      return { systolic: systolic_bp, diastolic: diastolic_bp };
    }
  }
  return null;
}

export function classifyBloodPressure(
  s: number | undefined,
  d: number | undefined,
): Status {
  if (s === undefined || d === undefined) {
    return { label: '—', tone: 'success' };
  }
  if (s >= 140 || d >= 90) {
    return { label: 'High', tone: 'danger' };
  }
  if (s >= 130 || d >= 85) {
    return { label: 'Elevated', tone: 'warning' };
  }
  return { label: 'Normal', tone: 'success' };
}

export type GlucoseStatus = { tone: Tone; banner: string | null };

export function classifyFastingGlucose(g: number | undefined): GlucoseStatus {
  if (g === undefined) {
    return { tone: 'success', banner: null };
  }
  if (g >= 126) {
    return { tone: 'danger', banner: null };
  }
  if (g >= 100) {
    return { tone: 'warning', banner: null };
  }
  return { tone: 'success', banner: 'Glucose levels are well-controlled' };
}

export function classifyHeartRate(h: number | undefined): Status {
  if (h === undefined) {
    return { label: '—', tone: 'success' };
  }
  return h > 100 || h < 50
    ? { label: 'Abnormal', tone: 'warning' }
    : { label: 'Normal', tone: 'success' };
}

/**
 * The latest weight minus the earliest, in whole kilograms, halves rounded up; null without two
 * weights, and 0 (never -0) for a change that rounds away.
 */
export function weightChange(rows: readonly MetricReading[]): number | null {
  const latest = latestValue(rows, 'weight_kg');
  const earliest = rows.find(r => r.weight_kg !== undefined)?.weight_kg;
  if (latest === undefined || earliest === undefined) {
    return null;
  }
  const change = latest - earliest;
  // Rounded to a millionth first, so 70.6 - 70.1 is the half it reads as, not 0.49999…; a change
  // too large for that (it would overflow) has no such fraction anyway.
  const tidy = Math.round(change * 1e6) / 1e6;
  return Math.round(Number.isFinite(tidy) ? tidy : change) || 0;
}

/** The chart positions that carry a date: every k-th from 0, k being n / 5 rounded up. */
export function labelPositions(n: number): number[] {
  const k = Math.max(1, Math.ceil(n / 5));
  const out: number[] = [];
  for (let i = 0; i < n; i += k) {
    out.push(i);
  }
  return out;
}

/** A row's day under the chart, e.g. "5 Mar"; empty for a date the phone cannot read. */
export function axisDate(recordedAt: string | undefined): string {
  const day = recordedAt ? new Date(recordedAt) : null;
  return day && !Number.isNaN(day.getTime())
    ? day.toLocaleDateString('en-IN', { month: 'short', day: 'numeric' })
    : '';
}

export type ChartSeries = {
  /** One place per row of the chart, undefined where the row lacks the value. */
  values: Array<number | undefined>;
  points: number;
};

export type Chart = {
  labels: string[];
  series: ChartSeries[];
  /** Fewer than two points in every series: the placeholder stands instead. */
  tooFew: boolean;
};

function chartOf(
  rows: readonly MetricReading[],
  fields: readonly Vital[],
): Chart {
  const shown = rows.filter(r => fields.some(f => r[f] !== undefined));
  const marked = new Set(labelPositions(shown.length));
  const series = fields.map(field => {
    const values = shown.map(r => r[field]);
    return { values, points: values.filter(v => v !== undefined).length };
  });
  return {
    labels: shown.map((r, i) => (marked.has(i) ? axisDate(r.recorded_at) : '')),
    series,
    tooFew: series.every(s => s.points < 2),
  };
}

/** Systolic, then diastolic, over the rows that carry either. */
export function pressureChart(rows: readonly MetricReading[]): Chart {
  return chartOf(rows, ['systolic_bp', 'diastolic_bp']);
}

export function glucoseChart(rows: readonly MetricReading[]): Chart {
  return chartOf(rows, ['fasting_glucose']);
}
