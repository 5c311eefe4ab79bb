// The day summary and the wearable records as the server sends them.
import {
  asBoolean,
  asId,
  asNumber,
  asNumberOrText,
  asObject,
  asString,
  listOf,
  readFields,
  recordOf,
  replyOf,
} from '../api/readers';

/** A body reading may come as a number or as text such as "8,204"; "—" means none. */
export type Reading = number | string;

export type NextMeal = {
  slot?: string;
  name?: string;
  is_eat_out?: boolean;
  macros?: { calories?: number };
};

/**
 * Amounts are in millilitres except target_litres. The reader copies each figure separately and
 * does not work out one from another, so remaining_ml can be absent while the other two are
 * present.
 */
export type Hydration = {
  consumed_ml?: number;
  target_ml?: number;
  remaining_ml?: number;
  target_litres?: number;
  climate_boosted?: boolean;
};

export type TodayReminder = {
  category?: string;
  time?: string;
  title?: string;
};

/**
 * The first four fields are body readings and may be text such as "8,204", so narrow the type
 * before doing arithmetic. The scores are numbers only, and the confidences and the band are text.
 */
export type DailyState = {
  steps?: Reading;
  sleep_minutes?: Reading;
  resting_hr?: Reading;
  weight?: Reading;
  strain_score?: number;
  recovery_score?: number;
  readiness_score?: number;
  strain_confidence?: string;
  recovery_confidence?: string;
  readiness_confidence?: string;
  readiness_band?: string;
};

export type MealChange = {
  day?: string;
  slot?: string;
  from_name?: string;
  to_name?: string;
};

export type WorkoutChange = {
  day?: string;
  op?: string;
  exercise_name?: string;
  to_exercise_name?: string;
  /**
   * Ids may be numbers or text here, as with review_id in WeekAhead, so compare them with care: 7
   * and "7" are not strictly equal.
   */
  to_exercise_id?: number | string;
};

export type WeekAhead = {
  review_id?: number | string;
  summary?: string;
  meal_changes?: MealChange[];
  workout_changes?: WorkoutChange[];
  /**
   * The new value may be a number or text, and field is plain text, so neither part narrows the
   * type of the other.
   */
  goal_change?: { field?: string; to?: number | string };
};

/** The server's summary of one member's day; every block may be absent. */
export type TodaySummary = {
  nutrition?: {
    next_meal?: NextMeal;
    calorie_ring?: { consumed?: number; target?: number };
    hydration?: Hydration;
  };
  fitness?: {
    workout?: { is_rest?: boolean; duration_min?: number; focus?: string };
    completed?: boolean;
    calorie_burn?: { planned?: number; actual?: number };
  };
  schedule?: {
    next_appointment?: {
      id?: number;
      specialist_name?: string;
      date?: string;
      time?: string;
    };
    todays_reminders?: TodayReminder[];
  };
  daily_state?: DailyState;
  anomaly?: { severity?: string; title?: string; body?: string };
  /**
   * Written in camel case, unlike the keys around it. readSummary uses the same spelling as its
   * lookup key, so the two have to change together and must match the server.
   */
  weekAhead?: WeekAhead;
  goals?: { weight_change_kg?: number };
  summary?: string;
};

/**
 * Only the adherence figures are kept from the review; workouts carry a percentage while meals
 * carry a count.
 */
export type WeeklyReview = {
  adherence?: { workouts?: { pct?: number }; meals?: { logged?: number } };
};

export type RevisionAction = 'apply' | 'decline';

/**
 * Here steps and resting_hr are numbers only, unlike the same names in DailyState, which also
 * allow text.
 */
export type WearableStatus = {
  has_data?: boolean;
  last_sync?: string;
  daily_state?: { steps?: number; resting_hr?: number };
};

export type WearableRecordType =
  | 'steps'
  | 'heart_rate'
  | 'active_calories'
  | 'total_calories'
  | 'sleep'
  | 'hrv'
  | 'spo2'
  | 'weight'
  | 'body_fat'
  | 'exercise_session';

/**
 * One measurement inside a WearableSyncRequest. The payload is optional as a whole, but once given
 * it must hold both a title and an exercise_type, the latter null when there is none.
 */
export type WearableRecord = {
  record_type: WearableRecordType;
  value: number;
  unit: string;
  start_time: string;
  end_time?: string;
  metric_date: string;
  payload?: { title: string; exercise_type: number | null };
};

export type WearableSource = 'health_connect' | 'manual';

export type WearableSyncRequest = {
  records: WearableRecord[];
  source: string;
  date?: string;
};

export type WearableSyncResponse = {
  synced?: number;
  last_sync?: string;
  daily_state?: { steps?: number; resting_hr?: number };
};

/**
 * Shared by the status and the sync reply, so a change here alters both. asNumber does not convert
 * numeric text, so a step count of "8204" would not be read as a number.
 */
const readStepsAndHr = recordOf<{ steps?: number; resting_hr?: number }>({
  steps: asNumber,
  resting_hr: asNumber,
});

/**
 * These block readers are constants that readSummary picks up while the module loads. They must
 * stay above it, or loading would fail on a constant used before it is set.
 */
const readNutrition = recordOf<NonNullable<TodaySummary['nutrition']>>({
  next_meal: recordOf<NextMeal>({
    slot: asString,
    name: asString,
    is_eat_out: asBoolean,
    macros: recordOf({ calories: asNumber }),
  }),
  calorie_ring: recordOf({ consumed: asNumber, target: asNumber }),
  hydration: recordOf<Hydration>({
    consumed_ml: asNumber,
    target_ml: asNumber,
    remaining_ml: asNumber,
    target_litres: asNumber,
    climate_boosted: asBoolean,
  }),
});

const readFitness = recordOf<NonNullable<TodaySummary['fitness']>>({
  workout: recordOf({
    is_rest: asBoolean,
    duration_min: asNumber,
    focus: asString,
  }),
  completed: asBoolean,
  calorie_burn: recordOf({ planned: asNumber, actual: asNumber }),
});

const readSchedule = recordOf<NonNullable<TodaySummary['schedule']>>({
  next_appointment: recordOf({
    id: asNumber,
    specialist_name: asString,
    date: asString,
    time: asString,
  }),
  todays_reminders: listOf(
    recordOf<TodayReminder>({
      category: asString,
      time: asString,
      title: asString,
    }),
  ),
});

/**
 * The first four use asNumberOrText so that a reading sent as formatted text survives; asNumber
 * would lose it.
 */
const readDailyState = recordOf<DailyState>({
  steps: asNumberOrText,
  sleep_minutes: asNumberOrText,
  resting_hr: asNumberOrText,
  weight: asNumberOrText,
  strain_score: asNumber,
  recovery_score: asNumber,
  readiness_score: asNumber,
  strain_confidence: asString,
  recovery_confidence: asString,
  readiness_confidence: asString,
  readiness_band: asString,
});

const readWeekAhead = recordOf<WeekAhead>({
  review_id: asId,
  summary: asString,
  meal_changes: listOf(
    recordOf<MealChange>({
      day: asString,
      slot: asString,
      from_name: asString,
      to_name: asString,
    }),
  ),
  workout_changes: listOf(
    recordOf<WorkoutChange>({
      day: asString,
      op: asString,
      exercise_name: asString,
      to_exercise_name: asString,
      to_exercise_id: asId,
    }),
  ),
  goal_change: recordOf({ field: asString, to: asNumberOrText }),
});

/**
 * Joins the block readers into one for the whole day. A field added to TodaySummary also needs an
 * entry here or in its block's reader to be read from the reply.
 */
const readSummary = recordOf<TodaySummary>({
  nutrition: readNutrition,
  fitness: readFitness,
  schedule: readSchedule,
  daily_state: readDailyState,
  anomaly: recordOf({
    severity: asString,
    title: asString,
    body: asString,
  }),
  weekAhead: readWeekAhead,
  goals: recordOf({ weight_change_kg: asNumber }),
  summary: asString,
});

/**
 * A body that yields no record becomes an empty summary, so callers test for missing blocks and
 * not for a missing summary.
 */
export function readTodaySummary(value: unknown): TodaySummary {
  return readSummary(value) ?? {};
}

/**
 * Goes straight to the adherence block, because nothing else in the body is used. The optional
 * chaining lets a body that is not an object end up as an empty review too.
 */
export function readWeeklyReview(value: unknown): WeeklyReview {
  const adherence = readFields<NonNullable<WeeklyReview['adherence']>>(
    asObject(value)?.adherence,
    {
      workouts: recordOf({ pct: asNumber }),
      meals: recordOf({ logged: asNumber }),
    },
  );
  // The key is left out when there is no block, since the type allows adherence to be absent but
  // not null.
  return adherence === null ? {} : { adherence };
}

export function readWearableStatus(value: unknown): WearableStatus {
  return (
    readFields<WearableStatus>(value, {
      has_data: asBoolean,
      last_sync: asString,
      daily_state: readStepsAndHr,
    }) ?? {}
  );
}

export function readWearableSyncResponse(value: unknown): WearableSyncResponse {
  return (
    readFields<WearableSyncResponse>(value, {
      synced: asNumber,
      last_sync: asString,
      daily_state: readStepsAndHr,
    }) ?? {}
  );
}

// What the day's functions yield.
export const todaySummaryReply = replyOf(readTodaySummary);
/**
 * Each reader wrapped in this group falls back to an empty object, so an unusable body is passed
 * on as a result without fields and not as null.
 */
export const weeklyReviewReply = replyOf(readWeeklyReview);
export const wearableStatusReply = replyOf(readWearableStatus);
export const wearableSyncReply = replyOf(readWearableSyncResponse);
