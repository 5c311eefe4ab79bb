// A meal swap on the diet plan screen: the edited copy of the plan, and what the server is told.
import type {
  MealPlan,
  PlanAlternative,
  PlanDay,
  PlanSlot,
} from '../../core/records/nutrition';
import { buildPlanDays, shiftedTotals, type PlanMealKey } from './planDays';

/** A meal of the shown rows: the row's index and the meal's index within it. */
export type MealSelection = { dayIndex: number; mealIndex: number };

export type SwapRequest = {
  day: string | null;
  slot: 'breakfast' | 'lunch' | 'dinner' | 'snacks';
  chosen: PlanAlternative;
  reason: 'user_swap';
};

/** Where a swapped meal sits: a day of the week by index, or the root of a single-day plan. */
export type SlotRef = { dayIndex: number | null; key: PlanMealKey };

export type SwapResult = {
  plan: MealPlan;
  request: SwapRequest;
  ref: SlotRef;
  /** The slot as it was, and as the swap left it. */
  before: PlanSlot;
  after: PlanSlot;
};

/** How many dishes a slot offers after a swap. */
const ALTERNATIVES_KEPT = 3;

function dishOf(source: PlanAlternative): PlanAlternative {
  const dish: PlanAlternative = {};
  if (source.name !== undefined) {
    dish.name = source.name;
  }
  if (source.portion !== undefined) {
    dish.portion = source.portion;
  }
  if (source.macros !== undefined) {
    dish.macros = source.macros;
  }
  return dish;
}

function slotIn(day: PlanDay, key: PlanMealKey): PlanSlot | null {
  if (key === 'snack') {
    return Array.isArray(day.snacks) ? (day.snacks[0] ?? null) : null;
  }
  return day[key] ?? null;
}

/**
 * Puts the alternative in the selected meal's place on a copy of the plan; the former dish leads the
 * alternatives. Null when the selection names no shown meal.
 */
export function swapMeal(
  plan: MealPlan | null | undefined,
  selection: MealSelection | null | undefined,
  alternative: PlanAlternative,
): SwapResult | null {
  if (!plan || !selection) {
    return null;
  }
  const meal =
    buildPlanDays(plan)[selection.dayIndex]?.meals[selection.mealIndex];
  if (!meal) {
    return null;
  }
  // The plan came from JSON, so a JSON round trip is a full copy.
  const copy = JSON.parse(JSON.stringify(plan)) as MealPlan;
  const weekDay = copy.week_plan?.[selection.dayIndex];
  const day = weekDay ?? (selection.dayIndex === 0 ? copy : undefined);
  const slot = day ? slotIn(day, meal.key) : null;
  if (!day || !slot) {
    return null;
  }
  const before = JSON.parse(JSON.stringify(slot)) as PlanSlot;
  const former = dishOf(slot);
  const others = (slot.alternatives ?? []).filter(
    dish => dish.name !== alternative.name,
  );
  slot.name = alternative.name;
  slot.portion = alternative.portion;
  if (alternative.macros !== undefined) {
    slot.macros = alternative.macros;
  }
  slot.alternatives = [former, ...others].slice(0, ALTERNATIVES_KEPT);
  moveTotals(day, before, slot);
  return {
    plan: copy,
    ref: { dayIndex: weekDay ? selection.dayIndex : null, key: meal.key },
    before,
    after: slot,
    request: {
      day: weekDay ? (weekDay.day ?? null) : null,
      slot: meal.key === 'snack' ? 'snacks' : meal.key,
      chosen: dishOf(alternative),
      reason: 'user_swap',
    },
  };
}

/** The server's totals of the day follow its meals: one meal changed, they change by as much. */
function moveTotals(day: PlanDay, from: PlanSlot, to: PlanSlot): void {
  if (day.day_totals) {
    day.day_totals = shiftedTotals(day.day_totals, from.macros, to.macros);
  }
}

function dayAt(plan: MealPlan, ref: SlotRef): PlanDay | undefined {
  return ref.dayIndex === null ? plan : plan.week_plan?.[ref.dayIndex];
}

/** The slot a swap changed, as the plan now holds it. */
export function slotAt(
  plan: MealPlan | null | undefined,
  ref: SlotRef,
): PlanSlot | null {
  const day = plan ? dayAt(plan, ref) : undefined;
  return day ? slotIn(day, ref.key) : null;
}

/** A copy of the plan with that slot replaced, its day's totals with it; null when the plan has no such slot. */
export function withSlot(
  plan: MealPlan | null | undefined,
  ref: SlotRef,
  slot: PlanSlot,
): MealPlan | null {
  if (!slotAt(plan, ref)) {
    return null;
  }
  const copy = JSON.parse(JSON.stringify(plan)) as MealPlan;
  const day = dayAt(copy, ref) as PlanDay;
  const restored = JSON.parse(JSON.stringify(slot)) as PlanSlot;
  moveTotals(day, slotIn(day, ref.key) as PlanSlot, restored);
  if (ref.key === 'snack') {
    (day.snacks as Array<PlanSlot | null>)[0] = restored;
  } else {
    day[ref.key] = restored;
  }
  return copy;
}

/** Slots compare by their JSON, which is what they were read from. */
export function sameSlot(
  a: PlanSlot | null | undefined,
  b: PlanSlot | null | undefined,
): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}
