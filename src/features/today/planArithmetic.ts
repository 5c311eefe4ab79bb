// The arithmetic behind the ring card: today's day of the meal plan, its macro targets and the meal strip.
// Plan values may arrive as numbers or numeric text; the food log's as numbers.
import { SHORT_WEEKDAYS } from '../../core/dates';
import type {
  CalorieLogEntry,
  MealPlan,
  MealType,
  PlanDay,
  PlanSlot,
} from '../../core/records/nutrition';

export const MEAL_SLOTS: readonly MealType[] = [
  'breakfast',
  'lunch',
  'snack',
  'dinner',
];

export type SlotKey = 'calories' | 'protein_g' | 'carbs_g' | 'fat_g';

export type MacroTargets = {
  protein: number | null;
  carbs: number | null;
  fat: number | null;
};

export type MealStripSlot = {
  slot: MealType;
  planned: number | null;
  logged: number | null;
};

type LoggedFood = Pick<CalorieLogEntry, 'meal_type' | 'calories'>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Halves go up, as everywhere on the dashboard. */
function roundHalfUp(value: number): number {
  return Math.round(value);
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A plan value as a number: numeric text reads as a decimal and blank text as 0; anything else is none. */
function planValue(value: unknown): number | null {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') {
      return 0;
    }
    return DECIMAL.test(text) ? finite(Number(text)) : null;
  }
  return finite(value);
}

/** The number rounded (halves up) and grouped in threes with commas. */
export function fmtInt(value: number): string {
  if (!Number.isFinite(value)) {
    return '—';
  }
  const rounded = roundHalfUp(value);
  const digits = String(Math.abs(rounded)).replace(
    /\B(?=(\d{3})+(?!\d))/g,
    ',',
  );
  return rounded < 0 ? `-${digits}` : digits;
}

/** a / b clamped to 0..1; none without a positive b, and an a that is no number counts 0. */
export function ratio(a: unknown, b: number | null | undefined): number | null {
  if (typeof b !== 'number' || !(b > 0)) {
    return null;
  }
  const share = (finite(a) ?? 0) / b;
  return Math.min(1, Math.max(0, share));
}

/** A slot's number for one key; a slot without macros has only its own calories. */
export function slotNum(
  slot: PlanSlot | null | undefined,
  key: SlotKey,
): number | null {
  if (!slot) {
    return null;
  }
  if (slot.macros) {
    return planValue(slot.macros[key]);
  }
  return key === 'calories' ? planValue(slot.calories) : null;
}

/** The rounded sum of the slots' numbers for a key; none when no slot has one. */
export function sumSlots(
  slots: ReadonlyArray<PlanSlot | null | undefined>,
  key: SlotKey,
): number | null {
  let sum = 0;
  let any = false;
  for (const slot of slots) {
    const value = slotNum(slot, key);
    if (value !== null) {
      sum += value;
      any = true;
    }
  }
  return any ? roundHalfUp(sum) : null;
}

function holdsMeal(day: PlanDay): boolean {
  return Boolean(day.breakfast || day.lunch || day.dinner);
}

/** Today's day of the plan for the phone's weekday (0 = Sunday), matched on the first three letters. */
export function todayNode(
  plan: MealPlan | null | undefined,
  weekday: number,
): PlanDay | null {
  if (!plan) {
    return null;
  }
  // An empty week_plan still hides `days`: the server meant "no week".
  const days = plan.week_plan !== undefined ? plan.week_plan : plan.days;
  if (!Array.isArray(days) || days.length === 0) {
    return holdsMeal(plan) ? plan : null;
  }
  const prefix = (SHORT_WEEKDAYS[weekday] ?? '').toLowerCase();
  if (prefix === '') {
    return null;
  }
  return (
    days.find(
      day => day && (day.day ?? '').slice(0, 3).toLowerCase() === prefix,
    ) ?? null
  );
}

/** Every snack of the day: the slots of a list, or the one object. */
function daySnacks(day: PlanDay): PlanSlot[] {
  const snacks = day.snacks;
  if (Array.isArray(snacks)) {
    return snacks.filter((slot): slot is PlanSlot => Boolean(slot));
  }
  return snacks ? [snacks] : [];
}

/** Whole-gram targets: the day's totals when above 0, else the slots' sums; none when no macro has any. */
export function macroTargets(
  day: PlanDay | null | undefined,
): MacroTargets | null {
  if (!day) {
    return null;
  }
  const slots = [day.breakfast, day.lunch, day.dinner, ...daySnacks(day)];
  const target = (key: 'protein_g' | 'carbs_g' | 'fat_g'): number | null => {
    const total = planValue(day.day_totals?.[key]);
    return total !== null && total > 0
      ? roundHalfUp(total)
      : sumSlots(slots, key);
  };
  const targets = {
    protein: target('protein_g'),
    carbs: target('carbs_g'),
    fat: target('fat_g'),
  };
  return targets.protein === null &&
    targets.carbs === null &&
    targets.fat === null
    ? null
    : targets;
}

/** The planned kcal of one slot of the strip; "snack" adds up every snack of the day. */
export function plannedSlotKcal(
  day: PlanDay | null | undefined,
  slot: MealType,
): number | null {
  if (!day) {
    return null;
  }
  if (slot === 'snack') {
    return sumSlots(daySnacks(day), 'calories');
  }
  return sumSlots([day[slot]], 'calories');
}

function loggedKcal(
  entries: readonly LoggedFood[],
  slot: MealType,
): number | null {
  const ofSlot = entries.filter(
    entry => (entry.meal_type ?? '').toLowerCase() === slot,
  );
  if (ofSlot.length === 0) {
    return null;
  }
  return roundHalfUp(
    ofSlot.reduce((sum, entry) => sum + (finite(entry.calories) ?? 0), 0),
  );
}

/** Planned and logged kcal for each slot, in strip order. */
export function mealStrip(
  day: PlanDay | null | undefined,
  entries: readonly LoggedFood[],
): MealStripSlot[] {
  return MEAL_SLOTS.map(slot => ({
    slot,
    planned: plannedSlotKcal(day, slot),
    logged: loggedKcal(entries, slot),
  }));
}
