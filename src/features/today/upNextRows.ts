// What the three "Up next" rows say and where each leads: the next meal, today's workout and the
// medicines, from the day summary and the day's doses.
import { isTranslationKey, type TFunction } from '../../core/i18n';
import type {
  NextMeal,
  TodayReminder,
  TodaySummary,
} from '../../core/records/today';
import { tokens, type CategoryName } from '../../ui/tokens';
import { clockText, nextDose, type Dose } from '../care/doses';
import { fmtInt } from './planArithmetic';
import { hhmmToMinutes } from './sectionHelpers';

/** Where a row or link of the dashboard leads. */
export type DayTarget =
  | { tab: 'NutritionTab'; screen?: 'NutritionGoal' }
  | { tab: 'FitnessTab' }
  | { doctor: 'Reminders' | 'RemindersEdit' };

/**
 * What one row shows and where a press leads. The texts are already translated and formatted, so
 * the list draws them without further decisions. Rows that leave out valueColor or strong pass
 * undefined on to the row component.
 */
export type UpNextRowModel = {
  category: CategoryName;
  label: string;
  title: string;
  value: string;
  valueColor?: string;
  strong?: boolean;
  target: DayTarget;
};

const c = tokens.color;

/** A slot's name in the interface language; "snacks" is the snack, an unknown slot shows its key. */
export function slotLabel(slot: string | undefined, t: TFunction): string {
  // For example "snacks" gives pv3today.slot_snack. A missing slot gives the bare prefix, and a
  // key the translations lack is returned as text instead of being passed to t.
  const key = `pv3today.slot_${slot === 'snacks' ? 'snack' : (slot ?? '')}`;
  return isTranslationKey(key) ? t(key) : key;
}

/**
 * Turns the next meal into its row. Without a meal the row becomes an invitation that opens the
 * goal screen; with one it opens the nutrition tab alone.
 */
export function foodRow(
  meal: NextMeal | undefined,
  t: TFunction,
): UpNextRowModel {
  if (!meal) {
    return {
      category: 'food',
      label: t('pv3today.next_meal'),
      title: t('pv3today.no_meal_plan'),
      value: t('pv3today.set_up'),
      valueColor: c.cat.food.dark,
      strong: true,
      target: { tab: 'NutritionTab', screen: 'NutritionGoal' },
    };
  }
  const eatOut = meal.is_eat_out === true;
  const kcal = meal.macros?.calories;
  let title = meal.name ?? '';
  if (title === '') {
    title = eatOut ? t('pv3today.eat_out') : t('pv3today.next_meal');
  }
  let value = '';
  // Energy goes before the eat-out note: a meal out with 600 kcal shows the energy, and one with 0
  // or no energy shows "Eat out". With neither, the value stays empty.
  if (kcal !== undefined && kcal !== 0) {
    value = `${fmtInt(kcal)} ${t('pv3today.unit_kcal')}`;
  } else if (eatOut) {
    value = t('pv3today.eat_out');
  }
  return {
    category: 'food',
    label: slotLabel(meal.slot, t),
    title,
    value,
    target: { tab: 'NutritionTab' },
  };
}

/**
 * The checks run in order: no workout, then completed, then the length. A completed flag without a
 * workout therefore still gives the set-up row.
 */
export function workoutRow(
  fitness: TodaySummary['fitness'],
  t: TFunction,
): UpNextRowModel {
  const workout = fitness?.workout;
  // The const assertions keep the literal types; widened to string, category and tab would no
  // longer fit UpNextRowModel once spread into a result.
  const base = {
    category: 'move' as const,
    label: t('pv3today.workout'),
    target: { tab: 'FitnessTab' as const },
  };
  if (!workout) {
    return {
      ...base,
      title: t('pv3today.no_workout'),
      value: t('pv3today.set_up'),
      valueColor: c.cat.move.dark,
      strong: true,
    };
  }
  const rest = workout.is_rest === true;
  let title = t('pv3today.workout');
  if (rest) {
    title = t('pv3today.rest_day');
  } else if (workout.focus) {
    title = workout.focus;
  }
  // Comes after the title is chosen, so a finished workout keeps its focus as title and "Done"
  // replaces its length.
  if (fitness?.completed === true) {
    return {
      ...base,
      title,
      value: t('pv3today.done'),
      valueColor: c.success,
      strong: true,
    };
  }
  const minutes = workout.duration_min;
  const value =
    !rest && minutes !== undefined && minutes !== 0
      ? `${minutes} ${t('pv3today.unit_min')}`
      : '';
  return { ...base, title, value };
}

/** A reminder's time in 12-hour form when it starts with hours and minutes, else as sent. */
function reminderTime(reminder: TodayReminder, t: TFunction): string {
  // "19:05" is 19 × 60 + 5 = 1145 minutes and shows as "7:05 pm". Comparing with null rather than
  // testing for truth keeps midnight, minute 0, a valid time.
  const minutes = hhmmToMinutes(reminder.time);
  return minutes === null
    ? (reminder.time ?? '')
    : clockText(minutes, t('common.time_am'), t('common.time_pm'));
}

/** The next dose, else "all taken", else today's first medicine reminder, else the way to add one. */
export function medicinesRow(
  doses: readonly Dose[],
  reminders: readonly TodayReminder[] | undefined,
  t: TFunction,
): UpNextRowModel {
  const base = {
    category: 'medicines' as const,
    label: t('pv3today.medicines'),
    target: { doctor: 'Reminders' as const },
  };
  // Once there is any dose, reminders play no part: either a dose is still open or the row says
  // all are taken.
  if (doses.length > 0) {
    const dose = nextDose(doses);
    if (dose) {
      return {
        ...base,
        title: dose.name,
        value:
          dose.minutes === null
            ? t('pv3meds.due_now')
            : clockText(dose.minutes, t('common.time_am'), t('common.time_pm')),
      };
    }
    return {
      ...base,
      title: t('pv3today.all_taken'),
      value: '✓',
      valueColor: c.success,
      strong: true,
    };
  }
  const list = reminders ?? [];
  // The first match in list order is taken, not the earliest by time. Without a medicine reminder
  // the first of any category is used, and an empty list gives undefined.
  const reminder = list.find(item => item.category === 'medication') ?? list[0];
  if (reminder) {
    return {
      ...base,
      title: reminder.title ?? '',
      value: reminderTime(reminder, t),
    };
  }
  // target has to follow the spread, as it replaces the Reminders screen from base with the
  // editor.
  return {
    ...base,
    title: t('pv3today.no_reminders'),
    value: t('pv3today.add'),
    valueColor: c.cat.medicines.dark,
    strong: true,
    target: { doctor: 'RemindersEdit' },
  };
}
