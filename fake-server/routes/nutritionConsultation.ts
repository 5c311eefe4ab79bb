// The goal consultation: the member's active goals, the consultation's state, its questions one by
// one, and what ends it (plan generation over an event stream, or safe defaults), both of which set
// the member's nutrition goal, fitness goal with a four-week workout plan, and supplement advice.
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type { GoalConsultation } from '../state/nutrition';
import { eventStream, json } from '../types';
import { asRecord, nowIso, str } from './util';

type Question = {
  /** Which answer of the session it fills. */
  field: 'goal' | 'weight' | 'activity' | 'cuisine' | 'allergies';
  question: string;
  /**
   * Null where the answer is typed freely and not picked from a set.
   */
  choice_set: string | null;
  /**
   * Left out for plain text; the reply then says "text".
   */
  input_kind?: string;
};

/**
 * The order is a contract: a session stores bare answers by position, and answerOf finds a field's
 * answer by the index of its question here. Moving a question would assign the answers of open
 * sessions to the wrong fields. The length decides when a consultation ends, now after five
 * answers.
 */
export const CONSULTATION_QUESTIONS: Question[] = [
  {
    field: 'goal',
    question: 'What is your main goal right now?',
    choice_set: 'goal_type',
  },
  {
    field: 'weight',
    question: 'How much do you weigh, in kg?',
    choice_set: null,
    input_kind: 'number',
  },
  {
    field: 'activity',
    question: 'How active are you on most days?',
    choice_set: 'activity_level',
  },
  {
    field: 'cuisine',
    question: 'Which cuisines do you enjoy? Pick up to three.',
    choice_set: 'cuisine_multi',
  },
  {
    field: 'allergies',
    question: 'Are these your allergies? Strike out or add any.',
    choice_set: 'allergies_confirm',
  },
];

export const QUESTION_SET_VERSION = 3;

/**
 * Daily kcal per kg of body weight, so 65 kg at light comes to 65 × 30 = 1950 to hold the weight.
 * An activity not listed here counts as 30.
 */
const ACTIVITY_FACTOR: Record<string, number> = {
  sedentary: 28,
  light: 30,
  moderate: 33,
  very_active: 36,
  retired: 29,
};

/**
 * Gives an empty string for a question not answered yet, which lets callers put their default
 * after ||.
 */
function answerOf(session: GoalConsultation, field: Question['field']) {
  const index = CONSULTATION_QUESTIONS.findIndex(q => q.field === field);
  return session.answers[index] ?? '';
}

/** "South Indian, North Indian" → "south_indian,north_indian". */
function cuisineKeys(answer: string): string {
  // Each run of characters other than a to z becomes one underscore, and blank parts are dropped,
  // so a trailing comma adds no empty key.
  return answer
    .split(',')
    .map(part =>
      part
        .trim()
        .toLowerCase()
        .replace(/[^a-z]+/g, '_'),
    )
    .filter(part => part !== '')
    .join(',');
}

/**
 * Four weeks with the same three days. Exercises vary in shape: reps is a number or a range such
 * as "10-12", and Sun salutation has no exercise_id, so a reader of the plan has to accept both
 * forms.
 */
function workoutPlan() {
  const week = (n: number) => ({
    week: n,
    days: [
      {
        day: 'Monday',
        focus: 'Brisk walk',
        duration_min: 30,
        exercises: [
          { exercise_id: 'brisk-walk', name: 'Brisk walk', sets: 1, reps: 1 },
        ],
      },
      {
        day: 'Wednesday',
        focus: 'Strength',
        duration_min: 25,
        exercises: [
          { exercise_id: 'bodyweight_squat', sets: 3, reps: '10-12' },
          { exercise_id: 'wall-push-up', sets: 3, reps: 10 },
        ],
      },
      {
        day: 'Saturday',
        focus: 'Yoga',
        duration_min: 30,
        exercises: [{ name: 'Sun salutation', sets: 2, reps: 5 }],
      },
    ],
  });
  return { weeks: [1, 2, 3, 4].map(week) };
}

/** The goals a finished (or defaulted) consultation leaves the member with. */
export function setConsultationGoals(
  state: FakeState,
  profileId: number,
  session: GoalConsultation | undefined,
): void {
  // Without a session, or with an answer missing, the defaults are maintain, 65 kg and light,
  // which give 1950 kcal. A weight that is not a number, or is 0, also becomes 65.
  const goalKey = (session && answerOf(session, 'goal')) || 'maintain';
  const weight = Number(session && answerOf(session, 'weight')) || 65;
  const activity = (session && answerOf(session, 'activity')) || 'light';
  const maintenance = Math.round(weight * (ACTIVITY_FACTOR[activity] ?? 30));
  // Any goal other than lose or gain counts as holding the weight.
  const delta = goalKey === 'lose' ? -400 : goalKey === 'gain' ? 300 : 0;
  const target = maintenance + delta;
  // Half the calories go to carbs at 4 kcal per gram and a quarter to fat at 9, while protein
  // follows the weight. For 50 kg and 1100 kcal that is 138 g carbs, 31 g fat and 60 g protein.
  const goal = {
    target_calories: target,
    target_protein_g: Math.round(weight * 1.2),
    target_carbs_g: Math.round((target * 0.5) / 4),
    target_fat_g: Math.round((target * 0.25) / 9),
    cuisine_preference:
      cuisineKeys((session && answerOf(session, 'cuisine')) || '') ||
      'south_indian',
    goal_key: goalKey,
    calc_breakdown: {
      maintenance_calories: maintenance,
      target_calories: target,
      daily_delta: delta,
      steady: delta === 0,
      projected_weeks: delta === 0 ? 0 : 10,
      target_weight_kg: delta < 0 ? weight - 4 : delta > 0 ? weight + 3 : null,
      warning: '',
    },
  };
  // Replaces the goal as a whole, with no merge. It is stored twice because the nutrition-goals
  // route reads goals and the active-goals route reads activeGoals.
  state.nutrition.goals.set(profileId, goal);
  state.nutrition.activeGoals.set(profileId, {
    nutrition_goal: goal,
    fitness_goal: {
      created_at: nowIso(),
      workout_type: 'walking,yoga',
      weekly_minutes_target: 150,
      weekly_minutes: null,
      workout_plan_json: workoutPlan(),
    },
    supplement_recommendations: [
      {
        id: 1,
        name: 'vitamin_d',
        timing: 'With breakfast',
        reason: 'Little time in the sun',
        source: 'ai',
      },
    ],
    coordination_readout:
      'Your meals and workouts are planned to work together.',
    supplement_disclaimer: null,
  });
}

export function registerNutritionConsultationRoutes(router: Router): void {
  router.get('/api/profiles/:id/active-goals', ctx => {
    const held = ctx.state.nutrition.activeGoals.get(ctx.profile().record.id);
    return json(
      200,
      held ?? {
        nutrition_goal: null,
        fitness_goal: null,
        supplement_recommendations: [],
        coordination_readout: null,
        supplement_disclaimer: null,
      },
    );
  });

  router.get('/api/profiles/:id/nutrition-consultation', ctx => {
    const profileId = ctx.profile().record.id;
    // A session stays open until its last answer or the safe fallback marks it done.
    const open = [...ctx.state.nutrition.consultations.values()].find(
      s => s.profileId === profileId && !s.done,
    );
    return json(200, {
      active_question_set_version: QUESTION_SET_VERSION,
      active_session: open ? { id: open.id } : null,
      stale_session: false,
    });
  });

  router.post('/api/profiles/:id/nutrition-consultation/next', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const sessions = ctx.state.nutrition.consultations;
    let session = sessions.get(Number(body.session_id));
    // Comes before the restart below, so another member's session id is refused even with restart
    // set. An id that matches no session is no error and starts a new one.
    if (session && session.profileId !== profileId) {
      return json(404, { error: 'Session not found' });
    }
    if (!session || body.restart === true) {
      session = { id: nextId(ctx.state), profileId, answers: [], done: false };
      sessions.set(session.id, session);
    } else if (body.resume !== true) {
      // With resume set this is skipped, and the current question is sent again without storing
      // anything. A blank answer is refused before the push, so it cannot shift later answers to
      // the wrong question.
      const answer = str(body.message).trim();
      if (answer === '') {
        return json(400, { error: 'answer is required' });
      }
      session.answers.push(answer);
    }
    // The number of answers is the index of the next question: after one answer it is 1, the
    // weight. After five there is none, and the session is done.
    const next = CONSULTATION_QUESTIONS[session.answers.length];
    if (!next) {
      session.done = true;
      return json(200, {
        session_id: session.id,
        version: QUESTION_SET_VERSION,
        done: true,
        choice_set: null,
        next_question: 'Thank you. Your plan is ready to be made.',
      });
    }
    return json(200, {
      session_id: session.id,
      version: QUESTION_SET_VERSION,
      done: false,
      choice_set: next.choice_set,
      input_kind: next.input_kind ?? 'text',
      next_question: next.question,
    });
  });

  // Accepts the work and sets the goals; the outcome would reach the phone as a push message.
  router.post('/api/profiles/:id/nutrition-consultation/generate', ctx => {
    const profileId = ctx.profile().record.id;
    const session = ctx.state.nutrition.consultations.get(
      Number(asRecord(ctx.body).session_id),
    );
    // Another member's session gets the same reply as one that does not exist.
    if (!session || session.profileId !== profileId) {
      return json(404, { error: 'Session not found' });
    }
    // Refused before any goal is set, so an unfinished consultation changes nothing.
    if (!session.done) {
      return json(409, { error: 'The consultation is not finished' });
    }
    setConsultationGoals(ctx.state, profileId, session);
    // The goals are already stored when the events are built; the progress events are a fixed
    // list, one for each week of the workout plan.
    return eventStream([
      { type: 'accepted', session_id: session.id },
      ...[1, 2, 3, 4].map(week => ({ type: 'progress', week })),
      { type: 'done' },
    ]);
  });

  router.post('/api/profiles/:id/nutrition-consultation/safe-fallback', ctx => {
    const profileId = ctx.profile().record.id;
    const session = ctx.state.nutrition.consultations.get(
      Number(asRecord(ctx.body).session_id),
    );
    if (!session || session.profileId !== profileId) {
      return json(404, { error: 'Session not found' });
    }
    // Works on an unfinished session too, and closes it so that it is no longer offered as the
    // active one.
    session.done = true;
    // Passing no session makes every value a default, whatever was answered so far.
    setConsultationGoals(ctx.state, profileId, undefined);
    return json(200, { ok: true });
  });
}
