// The detail sheet's set table: the rows a prescription seeds, what they send, and the last session
// read back as one line.
import type {
  WorkoutSet,
  WorkoutSetHistory,
} from '../../../core/records/fitness';
import type { ExercisePrescription } from '../exerciseRows';

/** One line of the set table: the texts as typed or prefilled. */
export type SetRow = { reps: string; weight: string };

const DEFAULT_ROWS = 3;
const MAX_START_ROWS = 8;
export const MAX_ROWS = 10;

/** The prescribed sets, whole, when a number above 0; else 3; at most 8. */
export function startRowCount(prescription?: ExercisePrescription): number {
  const sets = prescription?.sets;
  const count =
    typeof sets === 'number' && Number.isFinite(sets) && sets > 0
      ? Math.trunc(sets)
      : DEFAULT_ROWS;
  return Math.min(MAX_START_ROWS, Math.max(1, count));
}

/** The prescribed reps kept to their digits: "10", 10 and "10 reps" give "10". */
export function prefillReps(reps: ExercisePrescription['reps']): string {
  if (reps === undefined || reps === null) {
    return '';
  }
  return String(reps).replace(/\D/g, '');
}

export function startRows(prescription?: ExercisePrescription): SetRow[] {
  const reps = prefillReps(prescription?.reps);
  return Array.from({ length: startRowCount(prescription) }, () => ({
    reps,
    weight: '',
  }));
}

export function addRow(rows: SetRow[]): SetRow[] {
  return rows.length >= MAX_ROWS ? rows : [...rows, { reps: '', weight: '' }];
}

const finite = (value: number): number | undefined =>
  Number.isFinite(value) ? value : undefined;

/** The sets to send: rows with a readable reps or weight, each at its position; empty when none. */
export function setsToSend(rows: SetRow[]): WorkoutSet[] {
  return rows.flatMap((row, i) => {
    const reps = finite(Number.parseInt(row.reps, 10));
    const weight = finite(Number.parseFloat(row.weight));
    if (reps === undefined && weight === undefined) {
      return [];
    }
    const set: WorkoutSet = { set_number: i + 1 };
    if (reps !== undefined) {
      set.reps = reps;
    }
    if (weight !== undefined) {
      set.weight_kg = weight;
    }
    return [set];
  });
}

/** "3×10 @ 42.5kg": the sets, the largest reps ("?" without any) and the largest weight when one was given. */
export function lastTimeSummary(
  history: WorkoutSetHistory | null | undefined,
): string | null {
  const sets = history?.lastSession?.sets ?? [];
  if (sets.length === 0) {
    return null;
  }
  const reps = sets.flatMap(s => (typeof s.reps === 'number' ? [s.reps] : []));
  const weights = sets.flatMap(s =>
    typeof s.weight_kg === 'number' ? [s.weight_kg] : [],
  );
  const most = reps.length > 0 ? String(Math.max(...reps)) : '?';
  const weight =
    weights.length > 0 ? ` @ ${String(Math.max(...weights))}kg` : '';
  return `${sets.length}×${most}${weight}`;
}

export type Trend = 'up' | 'down' | null;

export function trendOf(history: WorkoutSetHistory | null | undefined): Trend {
  const trend = history?.overload?.trend;
  return trend === 'up' || trend === 'down' ? trend : null;
}

export function trendText(trend: Trend): string {
  return trend === 'up'
    ? ' · trending up'
    : trend === 'down'
      ? ' · easing off'
      : '';
}
