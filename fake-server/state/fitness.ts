// Fitness plans, workout and set logs, feedback, goal cycles and weekly activities.
import { MemberLists } from './memberLists';

/** `plan_data` holds `weeks`, each with its `days`. */
export type StoredFitnessPlan = {
  id: number;
  week_start_date: string;
  plan_data: Record<string, unknown>;
};

export type StoredWorkoutLog = {
  id: number;
  plan_id: number | null;
  log_date: string;
  exercises_completed: Array<Record<string, unknown>>;
  duration_minutes: number;
  calories_burned: number;
};

export type StoredSetLog = {
  id: number;
  exercise_id: string;
  log_date: string;
  sets: Array<{ set_number: number; reps?: number; weight_kg?: number }>;
};

/** The app's fields as sent, with the server's id and time. */
export type StoredFeedback = Record<string, unknown> & {
  id: number;
  created_at: string;
};

export type StoredCycle = {
  id: number;
  focus: string;
  cycle_weeks: number;
  start_weight_kg: number | null;
  target_weight_kg: number | null;
  started_at: string;
  completed_at: string | null;
};

export type StoredActivity = {
  id: number;
  activity_slug: string;
  activity_name: string;
  days_per_week: number;
  intensity: string;
};

export type FitnessState = {
  /** Member id → the current plan. */
  plans: Map<number, StoredFitnessPlan>;
  workoutLogs: MemberLists<StoredWorkoutLog>;
  setLogs: MemberLists<StoredSetLog>;
  feedback: MemberLists<StoredFeedback>;
  cycles: MemberLists<StoredCycle>;
  activities: MemberLists<StoredActivity>;
};

export function createFitnessState(): FitnessState {
  return {
    plans: new Map(),
    workoutLogs: new MemberLists(),
    setLogs: new MemberLists(),
    feedback: new MemberLists(),
    cycles: new MemberLists(),
    activities: new MemberLists(),
  };
}
