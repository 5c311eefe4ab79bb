// The week ahead that a weekly review proposes, made from the member's own plans: a lighter dinner on the
// coming week's busiest training days and a walk in place of the last exercise of the week, and what
// applying it changes in those plans.
import type { FakeState } from '../state';
import type { StoredReview } from '../state/today';
import { dayTotalsOf, recipeOf } from './dietMenu';
import { exerciseName } from './exerciseLibrary';
import { asRecord, num, planWeekIndex, str } from './util';

const WALK = { exercise_id: 'brisk-walk', sets: 1, reps: '30 min' };
/** A dinner is only worth changing for a saving this large. */
const MIN_SAVING_KCAL = 60;
const MAX_DINNER_CHANGES = 2;

type Meal = Record<string, unknown>;

const kcal = (meal: Meal) => num(asRecord(meal.macros).calories) ?? 0;
const listOf = (value: unknown) =>
  (Array.isArray(value) ? value : []).map(asRecord);

function mealDays(state: FakeState, profileId: number): Meal[] {
  return listOf(
    asRecord(state.nutrition.mealPlans.get(profileId)?.plan_data).week_plan,
  );
}

/** The weeks of every plan that lays out the member's workouts: the fitness plan, then the goals' plan. */
function workoutPlans(state: FakeState, profileId: number): Meal[][] {
  const goals = asRecord(
    asRecord(state.nutrition.activeGoals.get(profileId)?.fitness_goal)
      .workout_plan_json,
  );
  return [
    listOf(asRecord(state.fitness.plans.get(profileId)?.plan_data).weeks),
    listOf(goals.weeks),
  ].filter(weeks => weeks.length > 0);
}

const isTraining = (day: Meal) => listOf(day.exercises).length > 0;

/** What the member's plans would change in the week after `today`'s, or null when they give nothing to change. */
export function proposeWeekAhead(
  state: FakeState,
  profileId: number,
  today: string,
): Pick<StoredReview, 'revision' | 'swaps'> | null {
  const fitness = state.fitness.plans.get(profileId);
  const fitnessWeeks = listOf(asRecord(fitness?.plan_data).weeks);
  const nextWeek =
    fitness && fitnessWeeks.length > 0
      ? planWeekIndex(fitness.week_start_date, today, fitnessWeeks.length) + 1
      : null;
  const trainingDays =
    nextWeek !== null && nextWeek < fitnessWeeks.length
      ? listOf(fitnessWeeks[nextWeek].days).filter(isTraining)
      : [];

  // Dinners on training days (any day without a plan of workouts), lightest alternative first.
  const trainingNames = new Set(trainingDays.map(d => str(d.day)));
  const dinners = mealDays(state, profileId)
    .filter(day => trainingNames.size === 0 || trainingNames.has(str(day.day)))
    .flatMap(day => {
      const dinner = asRecord(day.dinner);
      const lighter = listOf(dinner.alternatives).sort(
        (a, b) => kcal(a) - kcal(b),
      )[0];
      return lighter && kcal(dinner) - kcal(lighter) >= MIN_SAVING_KCAL
        ? [
            {
              day: str(day.day),
              saving: kcal(dinner) - kcal(lighter),
              change: {
                day: str(day.day),
                slot: 'dinner',
                from_name: str(dinner.name),
                to_name: str(lighter.name),
              },
            },
          ]
        : [];
    })
    .sort((a, b) => b.saving - a.saving)
    .slice(0, MAX_DINNER_CHANGES);
  const order = mealDays(state, profileId).map(day => str(day.day));
  const meals = dinners
    .sort((a, b) => order.indexOf(a.day) - order.indexOf(b.day))
    .map(d => d.change);

  // The week's last training day ends with a walk instead of its last exercise.
  const lastDay = trainingDays.at(-1);
  const lastExercise = listOf(lastDay?.exercises).at(-1);
  const fromId = str(lastExercise?.exercise_id);
  const swap =
    lastDay && nextWeek !== null && fromId !== '' && fromId !== WALK.exercise_id
      ? {
          week: nextWeek,
          day: str(lastDay.day),
          from: fromId,
          change: {
            day: str(lastDay.day),
            op: 'swap',
            exercise_name: exerciseName(fromId),
            to_exercise_name: exerciseName(WALK.exercise_id),
            to_exercise_id: WALK.exercise_id,
          },
        }
      : null;

  if (meals.length === 0 && !swap) {
    return null;
  }
  const summary =
    meals.length > 0 && swap
      ? 'Lighter dinners on your busiest workout days, and a brisk walk to end the week.'
      : meals.length > 0
        ? 'Lighter dinners on your busiest days.'
        : 'A brisk walk to end the week.';
  return {
    revision: {
      summary,
      meal_changes: meals,
      workout_changes: swap ? [swap.change] : [],
    },
    swaps: swap ? [{ week: swap.week, day: swap.day, from: swap.from }] : [],
  };
}

/** Puts the named alternative in the dinner's place, the former dish first among the alternatives. */
function takeAlternative(day: Meal, toName: string): void {
  const dinner = asRecord(day.dinner);
  const alternatives = listOf(dinner.alternatives);
  const chosen = alternatives.find(a => str(a.name) === toName);
  if (!chosen) {
    return;
  }
  day.dinner = {
    ...chosen,
    recipe: recipeOf(toName),
    alternatives: [
      { name: dinner.name, portion: dinner.portion, macros: dinner.macros },
      ...alternatives.filter(a => a !== chosen),
    ],
  };
  day.day_totals = dayTotalsOf(day);
}

/**
 * Makes the accepted changes in the member's plans. A change whose meal or exercise is no longer where the
 * proposal found it (the member swapped it since) is left out.
 */
export function applyWeekAhead(
  state: FakeState,
  profileId: number,
  review: StoredReview,
): void {
  const days = mealDays(state, profileId);
  for (const change of listOf(asRecord(review.revision).meal_changes)) {
    const day = days.find(d => str(d.day) === str(change.day));
    if (day && str(asRecord(day.dinner).name) === str(change.from_name)) {
      takeAlternative(day, str(change.to_name));
    }
  }
  for (const swap of review.swaps ?? []) {
    for (const weeks of workoutPlans(state, profileId)) {
      const week = weeks[Math.min(swap.week, weeks.length - 1)];
      const day = listOf(week?.days).find(d => str(d.day) === swap.day);
      const exercises = Array.isArray(day?.exercises) ? day.exercises : [];
      const at = exercises.findIndex(
        e => str(asRecord(e).exercise_id) === swap.from,
      );
      if (at >= 0) {
        exercises[at] = { ...WALK };
      }
    }
  }
}
