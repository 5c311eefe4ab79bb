// What the exercise search sheet offers and sends: the browse chips, a result row's texts and the
// log a pick writes.
import type {
  ExerciseLibraryEntry,
  WorkoutSession,
} from '../../../core/records/fitness';

/** The browse chips; a chip's label is also the query it sets. */
export const MUSCLE_GROUP_CHIPS = [
  'Chest',
  'Back',
  'Legs',
  'Shoulders',
  'Arms',
  'Core',
] as const;

export const SEARCH_LIMIT = 10;
export const SEARCH_DEBOUNCE_MS = 220;

/** A library pick is logged as a freeform workout of three sets of ten over half an hour. */
const FREEFORM = { sets: 3, reps: '10', minutes: 30 } as const;

export type ResultRowTexts = {
  name: string;
  /** The first muscle group, or null. */
  group: string | null;
  /** The equipment tag, or null for none. */
  equipment: string | null;
  /** Said after the row's name: that a press adds it. */
  accessibilityHint: string;
};

export function resultRowTexts(entry: ExerciseLibraryEntry): ResultRowTexts {
  const name = entry.name ?? '';
  const group = entry.muscle_groups?.[0] || null;
  const equipment =
    entry.equipment && entry.equipment !== 'none' ? entry.equipment : null;
  const label = [`Add ${name}`, group, equipment]
    .filter((part): part is string => part !== null)
    .join(', ');
  return { name, group, equipment, accessibilityHint: label };
}

/** One log of the picked entry for the day; `plan_id` only when the host has a plan. */
export function pickSession(
  entry: ExerciseLibraryEntry,
  logDate: string,
  planId?: number,
): WorkoutSession {
  return {
    ...(planId === undefined ? {} : { plan_id: planId }),
    log_date: logDate,
    exercises_completed: [
      {
        exercise_id: entry.id,
        sets: FREEFORM.sets,
        reps: FREEFORM.reps,
        source: 'freeform',
      },
    ],
    duration_minutes: FREEFORM.minutes,
  };
}
