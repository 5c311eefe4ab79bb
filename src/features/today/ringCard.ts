// The ring card's inputs, built from what the Today screen holds, and the few numbers its drawing
// needs: each ring's arc, each macro bar's fill.
import type { TFunction } from '../../core/i18n';
import type {
  CalorieLogEntry,
  DailyCalories,
  MealPlan,
} from '../../core/records/nutrition';
import type { TodaySummary } from '../../core/records/today';
import type { CategoryName } from '../../ui/tokens';
import type { Dose } from '../care/doses';
import {
  fmtInt,
  macroTargets,
  mealStrip,
  ratio,
  todayNode,
} from './planArithmetic';
import { slotLabel } from './upNextRows';

export type RingSetup = { label: string; onPress: () => void };

/**
 * One ring as plain data, with its texts already translated and formatted. Whether there is a
 * figure to draw is told by `value`, not by `setup`, since `buildRingCard` sets a link on all
 * three rings.
 */
export type RingDescriptor = {
  category: Extract<CategoryName, 'food' | 'move' | 'medicines'>;
  label: string;
  /** Null when there is nothing to show: the set-up link stands in. */
  value: string | null;
  /**
   * Empty on the move ring when no minutes are planned, as on a rest day.
   */
  unit: string;
  /** 0 to 1, or null for no arc. */
  progress: number | null;
  setup: RingSetup | null;
};

export type MacroDescriptor = {
  label: string;
  consumed: number;
  /**
   * Null when the day's plan gives no figure; `macroText` then leaves out the slash and
   * `macroPercent` returns 0.
   */
  target: number | null;
};

export type MealSlotDescriptor = {
  label: string;
  value: string;
  /**
   * True for a slot logged with 0 calories too, so it cannot be inferred from the amount.
   */
  logged: boolean;
};

export type RingCardInputs = {
  title: string;
  rings: RingDescriptor[];
  /**
   * Null hides the bars, and a null `meals` hides the strip. The two are decided separately, so
   * one can show without the other.
   */
  macros: MacroDescriptor[] | null;
  meals: MealSlotDescriptor[] | null;
  accessibilityLabel: string;
};

/** What the set-up links open. */
export type RingSetupActions = {
  openNutritionGoal: () => void;
  openFitness: () => void;
  openReminders: () => void;
};

export type RingCardSource = {
  summary: TodaySummary | null;
  doses: readonly Dose[];
  mealPlan: MealPlan | null;
  foodEntries: readonly CalorieLogEntry[];
  macroTotals: DailyCalories['macro_totals'] | null;
  /** The phone's weekday, 0 for Sunday. */
  weekday: number;
};

export const RING_SIZE = 112;
export const RING_STROKE = 10;
/**
 * Outermost first. With strokes of 10 centred on these radii, the outer edge lies at 55, inside
 * the half size of 56, and 3 units stay free between neighbouring rings. A change to the stroke or
 * a radius has to keep those gaps.
 */
export const RING_RADII = [50, 37, 24] as const;

/** The arc's dash pattern: the share of the circle drawn, then the whole circle, one decimal each. */
export function ringDash(radius: number, progress: number): string {
  // Radius 50 at one third gives "104.7 314.2". The gap is as long as the full circle, so the
  // pattern cannot start a second dash on the same ring.
  const circumference = 2 * Math.PI * radius;
  return `${(circumference * progress).toFixed(1)} ${circumference.toFixed(1)}`;
}

/** How full a macro bar is, in whole per cent, at most 100; 0 without a target. */
export function macroPercent(consumed: number, target: number | null): number {
  // Written as a negated comparison so that NaN is turned away along with zero and negatives,
  // before the division.
  if (target === null || !(target > 0)) {
    return 0;
  }
  return Math.min(100, Math.round((consumed / target) * 100));
}

/** "150/120g", or "150g" without a target. */
export function macroText(consumed: number, target: number | null): string {
  // Just the eaten amount is rounded; the target is printed as it was given.
  const eaten = Math.round(consumed);
  return target === null ? `${eaten}g` : `${eaten}/${target}g`;
}

/**
 * Treats 0 like a missing number, and as a type guard lets the caller use the value without
 * another undefined check.
 */
function present(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

export function buildRingCard(
  source: RingCardSource,
  actions: RingSetupActions,
  t: TFunction,
): RingCardInputs {
  const { summary, doses } = source;
  // Null when the plan has no entry for this weekday. Targets and meal strip both read this one
  // node, so they cannot describe different days.
  const day = todayNode(source.mealPlan, source.weekday);
  const targets = macroTargets(day);
  const setUp = t('pv3today.set_up');

  const ring = summary?.nutrition?.calorie_ring;
  // A target without a consumed figure reads "0 / 1,800" in the text.
  const consumed = ring?.consumed ?? 0;
  const food: RingDescriptor = {
    category: 'food',
    label: t('pv3today.food'),
    value: present(ring?.target)
      ? `${fmtInt(consumed)} / ${fmtInt(ring.target)}`
      : null,
    unit: t('pv3today.unit_kcal'),
    progress: ratio(ring?.consumed, ring?.target),
    setup: { label: setUp, onPress: actions.openNutritionGoal },
  };

  const workout = summary?.fitness?.workout;
  const completed = summary?.fitness?.completed === true;
  // A rest day drops its length here, which also empties the unit and removes the arc below.
  const planned =
    workout && workout.is_rest !== true ? workout.duration_min : undefined;
  // Stays null for a workout without a length, or for none at all; rest days get words instead of
  // minutes.
  let moveValue: string | null = null;
  if (present(planned)) {
    // No partial minutes are known, so 45 planned minutes read "0 / 45" until the day is
    // completed, then "45 / 45".
    moveValue = `${completed ? planned : 0} / ${planned}`;
  } else if (workout?.is_rest === true) {
    moveValue = t('pv3today.rest_day');
  }
  const move: RingDescriptor = {
    category: 'move',
    label: t('pv3today.move'),
    value: moveValue,
    unit: planned !== undefined ? t('pv3today.unit_min') : '',
    progress: planned !== undefined ? (completed ? 1 : 0) : null,
    setup: { label: setUp, onPress: actions.openFitness },
  };

  // Doses in any other state still count in the total: one taken of three gives "1 / 3" and an arc
  // of a third.
  const taken = doses.filter(dose => dose.state === 'taken').length;
  const medicines: RingDescriptor = {
    category: 'medicines',
    label: t('pv3today.medicines'),
    value: doses.length > 0 ? `${taken} / ${doses.length}` : null,
    unit: t('pv3today.unit_taken'),
    progress: ratio(taken, doses.length),
    setup: { label: setUp, onPress: actions.openReminders },
  };

  const totals = source.macroTotals;
  // Totals of 0 do not count as eaten, so without targets an untouched day shows no bars.
  const anyEaten =
    present(totals?.protein_g) ||
    present(totals?.carbs_g) ||
    present(totals?.fat_g);
  // Once shown, the three bars come together in a fixed order: a missing total reads 0, and a
  // missing target stays null.
  const macros: MacroDescriptor[] | null =
    targets !== null || anyEaten
      ? [
          {
            label: t('pv3today.protein'),
            consumed: totals?.protein_g ?? 0,
            target: targets?.protein ?? null,
          },
          {
            label: t('pv3today.carbs'),
            consumed: totals?.carbs_g ?? 0,
            target: targets?.carbs ?? null,
          },
          {
            label: t('pv3today.fat'),
            consumed: totals?.fat_g ?? 0,
            target: targets?.fat ?? null,
          },
        ]
      : null;

  // Built even without a plan, because logged food alone is enough to show the strip.
  const strip = mealStrip(day, source.foodEntries);
  const meals: MealSlotDescriptor[] | null =
    day !== null || strip.some(slot => slot.logged !== null)
      ? strip.map(slot => {
          // Logged calories win over planned ones, and the test is against null so that a logged 0
          // shows "0 ✓" and not the plan's figure. A slot with neither keeps the dash.
          let value = '—';
          if (slot.logged !== null) {
            value = `${fmtInt(slot.logged)} ✓`;
          } else if (slot.planned !== null) {
            value = fmtInt(slot.planned);
          }
          return {
            label: slotLabel(slot.slot, t),
            value,
            logged: slot.logged !== null,
          };
        })
      : null;

  // The label receives bare values; the spoken units belong to the translated sentence.
  return {
    title: t('pv3today.plan_title'),
    rings: [food, move, medicines],
    macros,
    meals,
    accessibilityLabel: t('pv3today.rings_aria', {
      food: food.value ?? '—',
      move: move.value ?? '—',
      meds: medicines.value ?? '—',
    }),
  };
}
