// The goal cycle: its choices, the running cycle's texts and the body that starts one.
import type { GoalCycle, NewGoalCycle } from '../../core/records/fitness';

export const FOCUS_OPTIONS = [
  { slug: 'strength', label: 'Build strength' },
  { slug: 'endurance', label: 'Improve endurance' },
  { slug: 'fat_loss', label: 'Fat loss' },
  { slug: 'general', label: 'General fitness' },
] as const;

export type FocusSlug = (typeof FOCUS_OPTIONS)[number]['slug'];

export const CYCLE_WEEK_OPTIONS = [8, 12, 16] as const;
export const DEFAULT_CYCLE_WEEKS = 12;

const NONE = '—';

/** The option's label, or the focus as the server wrote it. */
export function focusLabel(focus: string | undefined): string {
  return FOCUS_OPTIONS.find(o => o.slug === focus)?.label ?? focus ?? '';
}

const weeksText = (cycle: GoalCycle) =>
  cycle.cycle_weeks === undefined ? NONE : String(cycle.cycle_weeks);

/** "Week {n} of {weeks}", counting a cycle without a current week as in its first. */
export function cycleWeekText(
  cycle: GoalCycle,
  currentWeek: number | null,
): string {
  return `Week ${currentWeek ?? 1} of ${weeksText(cycle)}`;
}

/** The bar's fill, 0 to 100. */
export function cycleProgress(
  cycle: GoalCycle,
  currentWeek: number | null,
): number {
  const weeks = cycle.cycle_weeks ?? 0;
  if (!currentWeek || weeks <= 0) {
    return 0;
  }
  return Math.min(100, Math.round((currentWeek / weeks) * 100));
}

/** "{start} kg  →  {target} kg" when either is set; null when neither is. */
export function weightLine(cycle: GoalCycle): string | null {
  const { start_weight_kg: start, target_weight_kg: target } = cycle;
  if (start === undefined && target === undefined) {
    return null;
  }
  const from = start === undefined ? NONE : `${start} kg`;
  const to = target === undefined ? 'target' : `${target} kg`;
  return `${from}  →  ${to}`;
}

/** The lines of the "Cycle complete" alert; the weight line only when both weights are known. */
export function completionLines(
  cycle: GoalCycle,
  currentWeek: number | null,
  recordedWeight: number | null | undefined,
): string[] {
  const reached = currentWeek ?? cycle.cycle_weeks ?? NONE;
  const lines = [`You reached week ${reached} of ${weeksText(cycle)}.`];
  const start = cycle.start_weight_kg ?? 0;
  const now = recordedWeight ?? 0;
  if (start > 0 && now > 0) {
    lines.push(`Weight: ${start} kg → ${now} kg.`);
  }
  return lines;
}

/** A weight counts as recorded unless it is missing, null or 0. */
export function weightRecorded(weight: number | null | undefined): boolean {
  return typeof weight === 'number' && weight !== 0;
}

/**
 * A typed weight in kg: the number the text starts with, a decimal comma read as a point, so
 * "72,5" is 72.5; undefined when the text holds no number.
 */
export function readWeight(text: string): number | undefined {
  const value = Number.parseFloat(text.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

export type CycleAnswers = {
  focus: FocusSlug;
  weeks: number;
  targetText: string;
  startText: string;
  /** The member has no recorded weight, so the intake asked for it. */
  asksStartWeight: boolean;
};

/** The start request: weights only when typed as numbers, the start only when it was asked for. */
export function cycleBody(answers: CycleAnswers): NewGoalCycle {
  const body: NewGoalCycle = {
    focus: answers.focus,
    cycle_weeks: answers.weeks,
  };
  const target = readWeight(answers.targetText);
  if (target !== undefined) {
    body.target_weight_kg = target;
  }
  const start = answers.asksStartWeight
    ? readWeight(answers.startText)
    : undefined;
  if (start !== undefined) {
    body.start_weight_kg = start;
  }
  return body;
}
