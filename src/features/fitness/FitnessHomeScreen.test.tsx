/*
 * Drives the fitness home inside the real tabs against a fake server, with the clock held on a
 * Monday morning. A test seeds records or overrides replies, opens the tab, and then checks both
 * what is drawn and which requests were logged. Records for the first load must be in place before
 * the tabs are rendered, which is why `openFitness` takes a callback. Time moves only when a test
 * advances it, so delayed replies can be caught halfway. The exercise sheets are replaced by a
 * stub that records its props, and tests call those props to act as the sheets.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  makeFitnessPlan,
  makeGoalsWorkoutPlan,
} from '../../../fake-server/routes/fitness';
import { nextId } from '../../../fake-server/state';
import type { Override } from '../../../fake-server/server';
import { alertsControl } from '../../../test/fakes/alerts';
import { toastControl } from '../../../test/fakes/toast';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import {
  app,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { advance } from '../../../test/timers';
import { AppTabs } from '../../../test/openTabs';
import { FRESH_MS } from '../../core/query/freshness';
import { tokens } from '../../ui/tokens';
import type { ExerciseSheetsSlotProps } from './home/ExerciseSheetsSlot';

// What the home hands the exercise sheets, as last drawn.
const mockSheets: { last: ExerciseSheetsSlotProps | null } = { last: null };
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only
// because that name starts with `mock`. The object is touched at render time, when it has long
// been set.
jest.mock('./home/ExerciseSheetsSlot', () => ({
  ExerciseSheetsSlot: (props: ExerciseSheetsSlotProps) => {
    mockSheets.last = props;
    return null;
  },
}));

// A Monday morning.
const MONDAY = new Date(2025, 2, 10, 9, 30);
/**
 * Must name the same day as `MONDAY`, whose month argument counts from zero, so 2 is March.
 */
const TODAY = '2025-03-10';
/**
 * Monday first, so `WEEK[0]` is the same day as `TODAY` and `WEEK[1]` is Tuesday.
 */
const WEEK = [
  '2025-03-10',
  '2025-03-11',
  '2025-03-12',
  '2025-03-13',
  '2025-03-14',
  '2025-03-15',
  '2025-03-16',
];
/**
 * Both ids have to match the members that `seedFamily` creates, since the request paths and the
 * seeded records are keyed by them.
 */
const SELF = 11;
const SPOUSE = 12;
const DELAY = 1000;

const path = {
  plan: (id: number) => `/api/profiles/${id}/fitness/current`,
  logs: (id: number, date: string) =>
    `/api/profiles/${id}/workout-logs/${date}`,
  goals: (id: number) => `/api/profiles/${id}/active-goals`,
  cycle: (id: number) => `/api/profiles/${id}/goal-cycle`,
  activities: (id: number) => `/api/profiles/${id}/recurring-activities`,
  today: (id: number) => `/api/profiles/${id}/today`,
  profile: (id: number) => `/api/profiles/${id}`,
};

/**
 * Four requests for the member plus one log request for each of the seven days make the eleven of
 * a batch. The day summary is left out because it is asked for separately, after these.
 */
const batchPaths = (id: number) => [
  path.plan(id),
  path.goals(id),
  path.cycle(id),
  path.activities(id),
  ...WEEK.map(date => path.logs(id, date)),
];

const count = (p: string, method = 'GET') => server.requests(p, method).length;

/** Lets replies and the query cache's batched updates (on the fake clock) run, without reaching a delay. */
async function settle(): Promise<void> {
  // One pass is not enough: a reply handled in one pass can set off another request or redraw,
  // such as the summary that follows the batch, which then needs a pass of its own.
  for (let i = 0; i < 3; i++) {
    await advance(0);
  }
}

/**
 * Settling after the wait lets replies that fell due at its very end reach the screen before the
 * test looks.
 */
async function elapse(ms: number): Promise<void> {
  await advance(ms);
  await settle();
}

/**
 * Writes straight into the server's records, so the screen shows the log only after its next load.
 * Calories follow the minutes unless given: 20 minutes make 130, and the default 30 make 195.
 */
function addLog(
  id: number,
  date: string,
  exercises: string[],
  fields: { minutes?: number; calories?: number } = {},
): void {
  // `??` keeps an explicit 0, which the tests of missing minutes rely on; `||` would turn it into
  // 30.
  const minutes = fields.minutes ?? 30;
  server.state.fitness.workoutLogs.of(id).push({
    id: nextId(server.state),
    plan_id: null,
    log_date: date,
    exercises_completed: exercises.map(exercise_id => ({
      exercise_id,
      sets: 3,
      reps: '10',
      source: 'plan',
    })),
    duration_minutes: minutes,
    calories_burned: fields.calories ?? Math.round(minutes * 6.5),
  });
}

/** The day summary the server answers with, for the member. */
function summary(id: number, body: Record<string, unknown>): void {
  // Without `times` this answer stands for every later request of the member's summary, until a
  // newer override is laid over it.
  server.override('GET', path.today(id), { body });
}

const FITNESS_TAB_FIRST = {
  index: 3,
  routes: [
    { name: 'HomeTab' },
    { name: 'DoctorTab' },
    { name: 'NutritionTab' },
    { name: 'FitnessTab' },
    { name: 'ProfileTab' },
  ],
};

/** The tabs, opened on the Fitness tab for the seeded family; `before` changes records first. */
async function openFitness(
  before: (family: SeededFamily) => void = () => {},
): Promise<SeededFamily> {
  // The order matters: the family must exist before `before` can change it, and both must be done
  // before rendering sends the first requests.
  const family = seedFamily();
  before(family);
  renderWithApp(<AppTabs />, {
    session: { token: family.token },
    initialState: FITNESS_TAB_FIRST,
  });
  await familyLoaded();
  await settle();
  return family;
}

const tab = (name: string) => screen.getAllByRole('tab', { name })[0];

/**
 * Settling between the two presses lets the screen really lose focus, so that coming back counts
 * as a new visit and loads the batch again.
 */
async function leaveAndReturn(): Promise<void> {
  fireEvent.press(tab('Profile'));
  await settle();
  fireEvent.press(tab('Fitness'));
  await settle();
}

/**
 * Changes the active member directly in the app's family context, not through the person switcher,
 * so it works from any tab.
 */
function switchTo(id: number): void {
  act(() => app.family?.setActiveId(id));
}

/**
 * The goal cycle and the recovery card are drawn only at this level, so tests about them call this
 * once the home is open.
 */
async function setAdvanced(): Promise<void> {
  act(() => app.detail?.setLevel('advanced'));
  await settle();
}

/**
 * Limits a query to one card, because the same exercise can be listed both under today's workouts
 * and in the weekly plan.
 */
const card = (label: string) => within(screen.getByLabelText(label));
/** The value the metric card labelled `label` shows: the last text of the card around its label. */
function metric(label: 'Calories' | 'Duration' | 'Goal'): string {
  // Climbs from the label until the surrounding node holds at least two texts, the label and its
  // value. Were the root reached first, the label itself would be returned.
  let node = screen.getByText(label);
  while (within(node).queryAllByText(/./).length < 2 && node.parent) {
    node = node.parent;
  }
  const texts = within(node).getAllByText(/./);
  // Expects the value to be drawn as a single string; several children would be joined with commas
  // and fail the comparison.
  return String(texts[texts.length - 1].props.children);
}

// The clock has to be set before anything renders, since the screen works out today and its week
// from it. Clearing the recorded props keeps one test from reading the sheets of the test before.
beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY });
  mockSheets.last = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the week', () => {
  test('the eleven requests go out together, the summary only once they have answered, and the week shows', async () => {
    // Holding back a single one of the eleven replies is enough to show that the whole batch waits
    // for its slowest member.
    server.override('GET', path.cycle(SELF), { delayMs: DELAY, times: 1 });
    await openFitness(() => {
      makeFitnessPlan(server.state, SELF);
      // Two logs on Monday and one on Tuesday: the hero counts days, not logs, so the three make 2
      // of 5 and 40%, while Monday's minutes add up to 20 + 15 = 35.
      addLog(SELF, TODAY, ['goblet-squat'], { minutes: 20 });
      addLog(SELF, TODAY, ['plank'], { minutes: 15 });
      addLog(SELF, WEEK[1], ['push_up']);
    });
    // Each once: today's logs are the day's list and a day of the week at once.
    expect(batchPaths(SELF).map(p => count(p))).toEqual(Array(11).fill(1));
    expect(count(path.today(SELF))).toBe(0);
    // Nothing drawn from the batch until all of it is in.
    expect(screen.getByText('0/5')).toBeTruthy();

    await elapse(DELAY);
    expect(count(path.today(SELF))).toBe(1);
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(metric('Goal')).toBe('40%');
    expect(metric('Duration')).toBe('35m');
    expect(screen.getAllByTestId('day-done')).toHaveLength(2);
    expect(screen.getByLabelText('Monday: done')).toBeTruthy();
    expect(screen.getByLabelText('Tuesday: done')).toBeTruthy();
    // Only the logged exercise carries "completed" in its hint; the other one of the same day
    // stays plain.
    expect(
      screen.getByHintText(
        'Goblet Squat, 3 sets × 10-12, completed. View details.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByHintText('Romanian Deadlift, 3 sets × 10. View details.'),
    ).toBeTruthy();
  });

  test('before anything has come back, and for a member with nothing, the home shows its starting values', async () => {
    // The first plan request never answers, so the first check sees a batch still under way. The
    // override is then used up, and the second visit gets a complete batch for a member who has no
    // plan and no logs.
    server.override('GET', path.plan(SELF), { hang: true, times: 1 });
    await openFitness();
    const starting = () => {
      expect(screen.getByText('0/5')).toBeTruthy();
      expect([metric('Calories'), metric('Duration'), metric('Goal')]).toEqual([
        '—',
        '—',
        '0%',
      ]);
      expect(screen.queryAllByTestId('day-done')).toHaveLength(0);
      expect(
        screen.getByText("You don't have a workout plan yet."),
      ).toBeTruthy();
      expect(
        screen.getByText("Log a workout to track today's activity"),
      ).toBeTruthy();
    };
    starting();
    await leaveAndReturn();
    starting();
  });

  test('each visit loads again; a switch on this screen loads the new member, one made elsewhere waits for the next visit', async () => {
    await openFitness();
    expect(count(path.plan(SELF))).toBe(1);
    await leaveAndReturn();
    expect(count(path.plan(SELF))).toBe(2);

    // The switch is made while the home is in view, so the spouse's batch goes out at once.
    switchTo(SPOUSE);
    await settle();
    expect(count(path.plan(SPOUSE))).toBe(1);

    fireEvent.press(tab('Profile'));
    await settle();
    // Here the Profile tab is in front, so the count for the member stays at 2 until the Fitness
    // tab is opened again and makes it 3.
    switchTo(SELF);
    await settle();
    expect(count(path.plan(SELF))).toBe(2);
    fireEvent.press(tab('Fitness'));
    await settle();
    expect(count(path.plan(SELF))).toBe(3);
  });

  test('a visit takes the day summary held while it is current; a pull or a minute later asks again', async () => {
    await openFitness();
    expect(count(path.today(SELF))).toBe(1);
    // The batch is asked for again on this visit, but the summary is still current and its count
    // stays at 1.
    await leaveAndReturn();
    expect(count(path.plan(SELF))).toBe(2);
    expect(count(path.today(SELF))).toBe(1);

    // Calls the refresh handler directly; a pull asks for the summary even though the one held is
    // still current.
    act(() =>
      screen
        .getByTestId('screen-FitnessHome')
        .props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(count(path.today(SELF))).toBe(2);

    await elapse(FRESH_MS);
    await leaveAndReturn();
    expect(count(path.today(SELF))).toBe(3);
  });

  test('a late batch or summary for the member shown before is never drawn for the new one', async () => {
    // The delays are staggered so that each member's late answer arrives while the other is on
    // screen: the first plan at three delays, the spouse's summary at about five.
    server.override('GET', path.plan(SELF), { delayMs: 3 * DELAY, times: 1 });
    server.override('GET', path.today(SPOUSE), {
      delayMs: 5 * DELAY,
      times: 1,
    });
    // The 310 burned comes from the summary, not from the logs, which would add up to 310 + 195 =
    // 505.
    summary(SELF, { fitness: { calorie_burn: { planned: 400, actual: 310 } } });
    await openFitness(() => {
      addLog(SELF, TODAY, ['plank'], { calories: 310 });
      // `WEEK[0]` is today as well, so the two logs fall on one day and the hero ends at 1/5, not
      // 2/5.
      addLog(SELF, WEEK[0], ['push_up']);
    });
    // Asha's first load is still out when Vikram is chosen.
    switchTo(SPOUSE);
    // At four delays the first member's batch is in and has even sent its summary request, yet the
    // spouse's empty values must still be showing.
    await elapse(4 * DELAY);
    expect(count(path.today(SELF))).toBe(1);
    expect(screen.getByText('0/5')).toBeTruthy();
    expect(metric('Calories')).toBe('—');
    // Asha's answers came in meanwhile, and stay hers.
    switchTo(SELF);
    // The spouse's summary falls due around the end of this wait, when the first member is shown
    // again, and must not replace 310 / 400.
    await elapse(DELAY);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(metric('Calories')).toBe('310 / 400');
  });

  test('a pull spins until the batch is in, without waiting for the summary', async () => {
    await openFitness();
    // Both overrides are set after the first load, so they touch only the pull: the goals hold the
    // batch for one delay, and the summary never answers at all.
    server.override('GET', path.today(SELF), { hang: true });
    server.override('GET', path.goals(SELF), { delayMs: DELAY, times: 1 });
    const scroll = screen.getByTestId('screen-FitnessHome');
    act(() => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(
      screen.getByTestId('screen-FitnessHome').props.refreshControl.props
        .refreshing,
    ).toBe(true);
    // The spinner stops with the batch although the summary is still hanging; waiting for both
    // would leave it turning for good.
    await elapse(DELAY);
    expect(
      screen.getByTestId('screen-FitnessHome').props.refreshControl.props
        .refreshing,
    ).toBe(false);
    expect(count(path.plan(SELF))).toBe(2);
  });

  test('a first load lost in transit says so, and Try again draws the week', async () => {
    // One lost request out of eleven is enough to fail a first load, since there is nothing shown
    // earlier to fall back on.
    server.override('GET', path.goals(SELF), { networkError: true, times: 1 });
    await openFitness(() => {
      makeFitnessPlan(server.state, SELF);
      addLog(SELF, TODAY, ['plank']);
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Neither the hero nor the dashes may stand beside the error, or a failed load would look like
    // a member with no data.
    expect(screen.queryByText('0/5')).toBeNull();
    expect(screen.queryByText('—')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  test('a plan week of rest days plans no workouts: two done read 2/0 and 0%', async () => {
    await openFitness(() => {
      // Changes the plan in place, which works because the object returned is the one the server
      // goes on to serve.
      const weeks = makeFitnessPlan(server.state, SELF).plan_data
        .weeks as Array<{ days: Array<{ exercises: unknown[] }> }>;
      weeks.forEach(week => week.days.forEach(day => (day.exercises = [])));
      addLog(SELF, TODAY, ['plank']);
      addLog(SELF, WEEK[1], ['plank']);
    });
    // A plan without training days gives a target of 0, unlike no plan at all, which gives 5. The
    // percentage has to read 0% here, as 2 divided by 0 would give no usable number.
    expect(screen.getByText('2/0')).toBeTruthy();
    expect(metric('Goal')).toBe('0%');
  });

  // The last column is the hero as it would read with no workout done, except in the last row: the
  // test swaps `0/` for `1/`, so `0/5` becomes `1/5` while `1/2` passes through unchanged.
  test.each<[string, Override, string]>([
    [
      'a refused plan counts as none',
      { status: 500, body: { error: 'Boom' } },
      '0/5',
    ],
    [
      'an unreadable plan counts as none',
      { rawBody: '<html>oops</html>' },
      '0/5',
    ],
    [
      'a plan lost in transit keeps what was shown',
      { networkError: true },
      '1/2',
    ],
  ])('%s', async (_, failure, hero) => {
    await openFitness(() => {
      makeFitnessPlan(server.state, SELF);
      // Training on Monday and Tuesday only.
      const weeks = server.state.fitness.plans.get(SELF)!.plan_data
        .weeks as Array<{
        days: Array<{ exercises: unknown[] }>;
      }>;
      for (const week of weeks) {
        // The first three days keep what the plan gave them and the others are emptied; the 1/2
        // checked below shows that two training days remain.
        week.days.forEach((day, i) => {
          if (i > 2) {
            day.exercises = [];
          }
        });
      }
      addLog(SELF, TODAY, ['plank']);
    });
    expect(screen.getByText('1/2')).toBeTruthy();
    // Set only after the first load has drawn 1/2, so the failure meets a screen that already has
    // something to keep.
    server.override('GET', path.plan(SELF), { ...failure, times: 1 });
    await leaveAndReturn();
    // Without a plan nothing plans the week, so the target falls back to five.
    expect(screen.getByText(hero.replace('0/', '1/'))).toBeTruthy();
  });

  // A refusal is an answer and replaces the summary with nothing, which leaves the 150 calories of
  // the log and no planned figure. A lost request is no answer, so the 260 / 400 already held
  // stays.
  test.each<[string, Override, string]>([
    [
      'a refused summary empties the calories',
      { status: 503, body: { error: 'Busy' } },
      '150',
    ],
    [
      'a summary lost in transit keeps them',
      { networkError: true },
      '260 / 400',
    ],
  ])('%s', async (_, failure, calories) => {
    summary(SELF, { fitness: { calorie_burn: { planned: 400, actual: 260 } } });
    await openFitness(() => addLog(SELF, TODAY, ['plank'], { calories: 150 }));
    expect(metric('Calories')).toBe('260 / 400');
    // Laid over the standing summary for one request; the count of 2 further down proves that the
    // visit really used it.
    server.override('GET', path.today(SELF), { ...failure, times: 1 });
    // A visit once the summary held is no longer current asks for it again.
    await elapse(FRESH_MS);
    await leaveAndReturn();
    expect(count(path.today(SELF))).toBe(2);
    expect(metric('Calories')).toBe(calories);
  });

  test('calories: a zero actual falls back on the logs; no burn and no logs read "—"; a plan day gives the minutes', async () => {
    // An actual of 0 is read as not measured, so the logs' 100 + 50 take its place against the
    // planned 400.
    summary(SELF, { fitness: { calorie_burn: { planned: 400, actual: 0 } } });
    await openFitness(() => {
      makeFitnessPlan(server.state, SELF);
      // The zero minutes are deliberate: the logs count as workouts done but give no duration.
      addLog(SELF, TODAY, ['plank'], { calories: 100, minutes: 0 });
      addLog(SELF, TODAY, ['push_up'], { calories: 50, minutes: 0 });
    });
    expect(metric('Calories')).toBe('150 / 400');
    // No minutes logged: the plan day's 40 stand in.
    expect(metric('Duration')).toBe('~40m');

    // An empty summary stands for a reply without any fitness part, which the screen must draw as
    // dashes.
    summary(SPOUSE, {});
    switchTo(SPOUSE);
    await settle();
    expect([metric('Calories'), metric('Duration')]).toEqual(['—', '—']);
  });
});

describe('the plan card and the links', () => {
  test('week tabs, day labels, captions and the empty week; the tab stays inside the weeks after a reload', async () => {
    await openFitness(() => {
      // Week 2 is given incomplete records and week 4 no days at all, while week 1 stays as
      // generated to show the normal rows.
      const goals = makeGoalsWorkoutPlan(server.state, SELF, 4);
      const weeks = (
        goals.fitness_goal as {
          workout_plan_json: { weeks: Array<Record<string, unknown>> };
        }
      ).workout_plan_json.weeks;
      weeks[1].days = [
        { focus: 'Core', exercises: [{ exercise_id: 'plank' }] },
        { day: 'Tuesday', exercises: [] },
      ];
      weeks[3].days = [];
    });
    const plan = card('Weekly workout plan');
    expect(
      plan.getByHintText('Goblet Squat, 3 sets × 10-12. View details.'),
    ).toBeTruthy();
    expect(plan.getByText('3 sets × 10 · On the knees is fine')).toBeTruthy();
    // Known only by its name: shown, but it opens nothing.
    expect(plan.getByText('Brisk walk')).toBeTruthy();
    expect(plan.queryByLabelText(/^Brisk walk/)).toBeNull();

    fireEvent.press(plan.getByRole('tab', { name: 'Week 2' }));
    expect(plan.getByText('Day 1: Core')).toBeTruthy();
    expect(plan.getByText('? sets × ?')).toBeTruthy();
    expect(
      plan.getByText('Rest day — no exercises planned today'),
    ).toBeTruthy();

    // Also leaves the fourth tab selected, which the reload below depends on.
    fireEvent.press(plan.getByRole('tab', { name: 'Week 4' }));
    expect(plan.getByText('No days planned for this week.')).toBeTruthy();
    expect(plan.queryByText('Loading...')).toBeNull();

    // The new plan has two weeks, so the selection at week 4 no longer exists and must move to the
    // last one left, week 2.
    makeGoalsWorkoutPlan(server.state, SELF, 2);
    await leaveAndReturn();
    const reloaded = card('Weekly workout plan');
    expect(
      reloaded.getByRole('tab', { name: 'Week 2' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    expect(reloaded.queryByRole('tab', { name: 'Week 4' })).toBeNull();
  });

  test('Regenerate and Set up open the goal consultation in the Nutrition tab for the member', async () => {
    await openFitness();
    // With no plan yet the consultation gets only the member; once a plan exists the link adds the
    // `regenerate` mode.
    fireEvent.press(screen.getByRole('button', { name: 'Set up your plan' }));
    expect(currentRouteName()).toBe('NutritionGoal');
    expect(currentParams()).toEqual({ profileId: SELF });

    // The plan is made while another tab is in front, so returning to Fitness is what loads it and
    // brings up the Regenerate link.
    makeGoalsWorkoutPlan(server.state, SELF, 4);
    fireEvent.press(tab('Fitness'));
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Regenerate plan' }));
    expect(currentRouteName()).toBe('NutritionGoal');
    expect(currentParams()).toEqual({ profileId: SELF, mode: 'regenerate' });
  });

  test('the bell opens the member’s alerts; without a plan day today the link opens the workout log', async () => {
    await openFitness();
    fireEvent.press(
      screen.getByRole('link', {
        name: "Log a workout to track today's activity",
      }),
    );
    expect(currentRouteName()).toBe('WorkoutLog');
    expect(currentParams()).toEqual({ profileId: SELF });

    fireEvent.press(tab('Fitness'));
    // Switching before the bell is pressed shows that the link takes the member active now, not
    // the one the screen opened with.
    switchTo(SPOUSE);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
    expect(currentRouteName()).toBe('Alerts');
    expect(currentParams()).toEqual({ profileId: SPOUSE });
  });

  test('"+" and the exercise rows set what the exercise sheets open with', async () => {
    // Filled in by the callback, because the plan is created inside `openFitness`, after the
    // family and before the first render.
    let planId = 0;
    await openFitness(() => {
      planId = makeFitnessPlan(server.state, SELF).id;
      makeGoalsWorkoutPlan(server.state, SELF, 4);
      addLog(SELF, TODAY, ['goblet-squat']);
    });
    // The search sheet is in place from the start with its member and is only hidden, so opening
    // and closing it changes `visible`.
    expect(mockSheets.last?.search?.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Add workout' }));
    expect(mockSheets.last?.search).toMatchObject({
      visible: true,
      profileId: SELF,
      planId,
      logDate: TODAY,
    });
    act(() => mockSheets.last?.search?.onClose());
    expect(mockSheets.last?.search?.visible).toBe(false);

    const today = card("Today's workouts");
    fireEvent.press(
      today.getByHintText(
        'Goblet Squat, 3 sets × 10-12, completed. View details.',
      ),
    );
    // `isDone` is true because this exercise was logged today, and the prescription is that of the
    // plan day, its 40 minutes included.
    expect(mockSheets.last?.detail).toMatchObject({
      visible: true,
      exerciseId: 'goblet-squat',
      exerciseName: 'Goblet Squat',
      mode: 'preview',
      prescription: { sets: 3, reps: '10-12', duration_minutes: 40 },
      isDone: true,
    });
    act(() => mockSheets.last?.detail.onClose());
    expect(mockSheets.last?.detail).toMatchObject({
      visible: false,
      exerciseId: '',
      mode: 'preview',
    });

    // A row of the weekly card opens the same sheet without a done state, since it belongs to a
    // plan day and not to today's list.
    fireEvent.press(
      card('Weekly workout plan').getByHintText(
        'Push Up, 3 sets × 10 · On the knees is fine. View details.',
      ),
    );
    expect(mockSheets.last?.detail).toMatchObject({
      visible: true,
      exerciseId: 'push_up',
      prescription: { sets: 3, reps: 10 },
      isDone: undefined,
    });
  });

  test('an exercise logged from the search says so and loads the home again', async () => {
    await openFitness();
    const before = count(path.plan(SELF));
    // Plays the part of the sheet reporting a logged exercise. Nothing is posted here, so the test
    // covers only what the home does next: the toast and one more load.
    act(() =>
      mockSheets.last?.search?.onLogged({ id: 'plank', name: 'Plank' }, true),
    );
    await settle();
    expect(toastControl.last()).toEqual({
      message: 'Plank added',
      duration: 'short',
    });
    expect(count(path.plan(SELF))).toBe(before + 1);
  });
});

describe('the goal cycle', () => {
  async function openIntake(): Promise<void> {
    await setAdvanced();
    fireEvent.press(
      screen.getByRole('button', { name: 'Start a 12-week goal cycle' }),
    );
  }

  // Answers the first two steps and moves on, which leaves the sheet at the weights step with
  // "Start cycle" in reach.
  async function answer(focus: string, weeks: string): Promise<void> {
    fireEvent.press(screen.getByRole('radio', { name: focus }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('radio', { name: weeks }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  }

  test('a member without a weight is asked for it, which is written before the cycle starts', async () => {
    await openFitness(family => {
      // Removed before rendering, so the app loads a profile without a weight and the last step
      // asks for the current one.
      delete family.self.weight;
    });
    await openIntake();
    // "Next" stays disabled until a focus is chosen, so the step cannot be skipped.
    expect(
      screen.getByRole('button', { name: 'Next' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    await answer('Fat loss', '16 weeks');
    // Typed with a decimal comma, and expected as the number 78.5 in both requests.
    fireEvent.changeText(
      screen.getByLabelText('Current weight in kilograms'),
      '78,5',
    );
    fireEvent.changeText(
      screen.getByLabelText('Target weight in kilograms'),
      '72,5',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Start cycle' }));
    await settle();

    // Keeps the order of the log, so the comparison proves that the profile is written before the
    // cycle is posted, not merely that both happened.
    const writes = server.log.filter(
      r =>
        (r.method === 'PUT' && r.path === path.profile(SELF)) ||
        (r.method === 'POST' && r.path === path.cycle(SELF)),
    );
    expect(writes.map(r => [r.method, r.body])).toEqual([
      ['PUT', { weight: 78.5 }],
      [
        'POST',
        {
          focus: 'fat_loss',
          cycle_weeks: 16,
          target_weight_kg: 72.5,
          start_weight_kg: 78.5,
        },
      ],
    ]);
    expect(toastControl.messages()).toContain('Goal cycle started');
    expect(screen.queryByText('Start a goal cycle')).toBeNull();
    const goal = card('Goal cycle');
    expect(goal.getByText('Fat loss')).toBeTruthy();
    expect(goal.getByText('Week 1 of 16')).toBeTruthy();
    expect(goal.getByText('78.5 kg  →  72.5 kg')).toBeTruthy();
  });

  test('a member with a weight is not asked; empty fields send the focus and the weeks alone', async () => {
    await openFitness(family => {
      family.self.weight = 63;
    });
    await openIntake();
    await answer('Build strength', '8 weeks');
    expect(screen.queryByLabelText('Current weight in kilograms')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start cycle' }));
    await settle();
    // The comparison would fail on a null weight: a target left blank is left out of the body.
    expect(server.requests(path.cycle(SELF), 'POST')[0].body).toEqual({
      focus: 'strength',
      cycle_weeks: 8,
    });
    expect(count(path.profile(SELF), 'PUT')).toBe(0);
  });

  test.each<[string, Override, string | null]>([
    [
      'refused: the alert has the server’s text',
      { status: 409, body: { error: 'A goal cycle is already running' } },
      'A goal cycle is already running',
    ],
    ['lost in transit: no message', { networkError: true }, null],
  ])(
    'a start %s, and the sheet stays open with its answers',
    async (_, failure, message) => {
      await openFitness();
      await openIntake();
      await answer('General fitness', '12 weeks');
      fireEvent.changeText(
        screen.getByLabelText('Target weight in kilograms'),
        '60',
      );
      server.override('POST', path.cycle(SELF), { ...failure, times: 1 });
      fireEvent.press(screen.getByRole('button', { name: 'Start cycle' }));
      await settle();
      // `undefined` means no alert at all, which is what a lost connection must give; only a
      // refusal by the server brings up its text.
      expect(alertsControl.last()).toEqual(
        message === null
          ? undefined
          : expect.objectContaining({
              title: 'Could not start cycle',
              message,
            }),
      );
      // The sheet, the typed weight and an enabled button together let the user try again without
      // answering anew.
      expect(screen.getByText('Start a goal cycle')).toBeTruthy();
      expect(
        screen.getByLabelText('Target weight in kilograms').props.value,
      ).toBe('60');
      expect(
        screen.getByRole('button', { name: 'Start cycle' }).props
          .accessibilityState,
      ).toMatchObject({
        disabled: false,
      });
      expect(toastControl.messages()).not.toContain('Goal cycle started');
    },
  );

  test('closing the sheet forgets its answers', async () => {
    await openFitness();
    await openIntake();
    await answer('Fat loss', '8 weeks');
    // Several controls on screen are called Close, and the second is the one for this sheet;
    // adding another before it would shift the index.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    fireEvent.press(
      screen.getByRole('button', { name: 'Start a 12-week goal cycle' }),
    );
    // Reopening must lead back to the first step with nothing checked, not to the weights step
    // that was left.
    expect(screen.getByText("What's your focus?")).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Fat loss' }).props.accessibilityState,
    ).toMatchObject({
      checked: false,
    });
  });

  test('a running cycle without a week reads week 1 with an empty bar; completing it asks first, then reports the whole cycle', async () => {
    // Serves the missing week for the first load only. The cycle also goes into the server's
    // records under the same id 41, so that completing it and loading again work on a real entry.
    server.override('GET', path.cycle(SELF), {
      times: 1,
      body: {
        cycle: {
          id: 41,
          focus: 'endurance',
          cycle_weeks: 12,
          start_weight_kg: null,
          target_weight_kg: 72,
        },
        currentWeek: null,
      },
    });
    await openFitness(() => {
      server.state.fitness.cycles.of(SELF).push({
        id: 41,
        focus: 'endurance',
        cycle_weeks: 12,
        start_weight_kg: null,
        target_weight_kg: 72,
        started_at: MONDAY.toISOString(),
        completed_at: null,
      });
    });
    await setAdvanced();
    const goal = card('Goal cycle');
    expect(goal.getByText('Improve endurance')).toBeTruthy();
    expect(goal.getByText('Week 1 of 12')).toBeTruthy();
    expect(
      goal.getByLabelText('Goal cycle progress').props.accessibilityValue.now,
    ).toBe(0);
    // A start weight of null is drawn as a dash and takes no unit.
    expect(goal.getByText('—  →  72 kg')).toBeTruthy();

    fireEvent.press(goal.getByRole('button', { name: 'Complete cycle' }));
    expect(alertsControl.last()).toMatchObject({
      title: 'Complete this cycle?',
      message: 'This ends your current goal cycle.',
      options: { cancelable: true },
    });
    // The first press only opens the question; the request goes out once the alert's own button is
    // pressed.
    expect(count(`${path.cycle(SELF)}/41/complete`, 'POST')).toBe(0);
    act(() => alertsControl.press('Complete'));
    await settle();
    expect(count(`${path.cycle(SELF)}/41/complete`, 'POST')).toBe(1);
    // The cycle began at the current moment, yet the message says 12 of 12: it reports the full
    // length and not the weeks that have passed.
    expect(alertsControl.last()).toMatchObject({
      title: 'Cycle complete',
      message: 'You reached week 12 of 12.',
    });
    expect(
      card('Goal cycle').getByRole('button', {
        name: 'Start a 12-week goal cycle',
      }),
    ).toBeTruthy();
  });

  test('a refused completion keeps the cycle and says why', async () => {
    await openFitness(() => {
      // Started 15 days ago: two full weeks are over and the third has begun, hence "Week 3 of 8".
      server.state.fitness.cycles.of(SELF).push({
        id: 42,
        focus: 'strength',
        cycle_weeks: 8,
        start_weight_kg: 80,
        target_weight_kg: null,
        started_at: new Date(MONDAY.getTime() - 15 * 86_400_000).toISOString(),
        completed_at: null,
      });
    });
    await setAdvanced();
    expect(card('Goal cycle').getByText('Week 3 of 8')).toBeTruthy();
    // A missing target is drawn as the word "target", while a missing start weight is drawn as a
    // dash.
    expect(card('Goal cycle').getByText('80 kg  →  target')).toBeTruthy();
    server.override('POST', `${path.cycle(SELF)}/42/complete`, {
      status: 500,
      body: { error: 'Try later' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Complete cycle' }));
    act(() => alertsControl.press('Complete'));
    await settle();
    expect(alertsControl.last()).toMatchObject({
      title: 'Could not complete cycle',
      message: 'Try later',
    });
    expect(card('Goal cycle').getByText('Week 3 of 8')).toBeTruthy();
  });
});

describe('weekly activities', () => {
  async function openSheet(): Promise<void> {
    await setAdvanced();
    fireEvent.press(
      card('Goal cycle').getByRole('button', { name: 'Add activity' }),
    );
  }
  // The card and the open sheet both have a button of this name, and the sheet's comes last. With
  // the sheet closed this would find the card's button instead, so it is only meaningful while the
  // sheet is open.
  const sheetButton = () =>
    screen.getAllByRole('button', { name: 'Add activity' }).at(-1)!;

  test('a preset on two days is added once, however often the button is pressed while it goes', async () => {
    await openFitness();
    await openSheet();
    expect(
      card('Goal cycle').getByText('No regular activities yet.'),
    ).toBeTruthy();
    expect(sheetButton().props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Badminton' }));
    fireEvent.press(screen.getByRole('radio', { name: '2 days per week' }));
    // The held reply keeps the add under way long enough to press again.
    server.override('POST', path.activities(SELF), {
      delayMs: DELAY,
      times: 1,
    });
    // Two presses back to back and a third after the button is disabled must still leave a single
    // request in the log.
    fireEvent.press(sheetButton());
    fireEvent.press(sheetButton());
    await settle();
    expect(sheetButton().props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(sheetButton());
    await elapse(DELAY);
    expect(
      server.requests(path.activities(SELF), 'POST').map(r => r.body),
    ).toEqual([
      {
        activity_slug: 'badminton',
        activity_name: 'Badminton',
        days_per_week: 2,
        intensity: 'moderate',
      },
    ]);
    expect(screen.queryByText('Add a weekly activity')).toBeNull();
    expect(card('Goal cycle').getByText('Badminton · 2×/wk')).toBeTruthy();
  });

  test('a typed name keeps its inner blanks and is sent with its slug; a preset chosen after typing wins', async () => {
    await openFitness();
    await openSheet();
    const field = screen.getByLabelText('Custom activity name');
    fireEvent.press(screen.getByRole('radio', { name: 'Yoga' }));
    // Only the outer blanks are cut: the name keeps both inner ones, while the slug turns the pair
    // into a single underscore, `table_tennis`. Typing also unchecks the preset chosen before.
    fireEvent.changeText(field, '  Table  Tennis ');
    expect(
      screen.getByRole('radio', { name: 'Yoga' }).props.accessibilityState,
    ).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Vigorous' }));
    fireEvent.press(sheetButton());
    await settle();
    expect(server.requests(path.activities(SELF), 'POST')[0].body).toEqual({
      activity_slug: 'table_tennis',
      activity_name: 'Table  Tennis',
      days_per_week: 2,
      intensity: 'vigorous',
    });

    await openSheet();
    fireEvent.changeText(
      screen.getByLabelText('Custom activity name'),
      'Zumba',
    );
    // The last choice wins in this direction too: picking a preset empties the typed name, so
    // `Zumba` is not sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Yoga' }));
    expect(screen.getByLabelText('Custom activity name').props.value).toBe('');
    fireEvent.press(sheetButton());
    await settle();
    expect(
      server.requests(path.activities(SELF), 'POST')[1].body,
    ).toMatchObject({
      activity_slug: 'yoga',
      activity_name: 'Yoga',
    });
  });

  // The flag says whether the sheet stays open, and with it whether an alert is expected: a
  // refusal closes the sheet and explains itself, a lost request does neither.
  test.each<[string, Override, boolean]>([
    [
      'refused: the sheet closes and the alert says why',
      { status: 400, body: { error: 'Too many activities' } },
      false,
    ],
    [
      'lost in transit: the sheet stays open, no message',
      { networkError: true },
      true,
    ],
  ])('an add %s', async (_, failure, stays) => {
    await openFitness();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Cricket' }));
    server.override('POST', path.activities(SELF), { ...failure, times: 1 });
    fireEvent.press(sheetButton());
    await settle();
    expect(screen.queryByText('Add a weekly activity') !== null).toBe(stays);
    expect(alertsControl.last()).toEqual(
      stays
        ? undefined
        : expect.objectContaining({
            title: 'Could not add activity',
            message: 'Too many activities',
          }),
    );
    // Checked only while the sheet is open, because otherwise the helper would pick the card's
    // button and prove nothing.
    if (stays) {
      expect(sheetButton().props.accessibilityState).toMatchObject({
        disabled: false,
      });
    }
  });

  test('the X removes an activity at once; one the server keeps stays listed', async () => {
    await openFitness(() => {
      for (const name of ['Yoga', 'Walking']) {
        server.state.fitness.activities.of(SELF).push({
          id: nextId(server.state),
          activity_slug: name.toLowerCase(),
          activity_name: name,
          days_per_week: 3,
          intensity: 'light',
        });
      }
    });
    await setAdvanced();
    fireEvent.press(screen.getByHintText('Remove Yoga'));
    await settle();
    expect(card('Goal cycle').queryByText('Yoga · 3×/wk')).toBeNull();

    // A pattern is used because the ids come from `nextId` and are not known here; it holds for
    // one removal.
    server.override('DELETE', /recurring-activities\/\d+$/, {
      status: 500,
      body: { error: 'No' },
      times: 1,
    });
    fireEvent.press(screen.getByHintText('Remove Walking'));
    await settle();
    expect(card('Goal cycle').getByText('Walking · 3×/wk')).toBeTruthy();
    // Covers both removals: the first asks no question, and the second fails without a message, so
    // the row that stays is the only sign.
    expect(alertsControl.shown).toEqual([]);
  });
});

describe('the recovery card and the detail level', () => {
  test('with only recovery usable the card shows 72% over 72% and two empty rings', async () => {
    // Of the three scores only recovery is usable: strain is null and readiness is absent, so two
    // rings read a dash.
    summary(SELF, {
      daily_state: {
        recovery_score: 72,
        recovery_confidence: 'measured',
        strain_score: null,
      },
    });
    await openFitness();
    await setAdvanced();
    const rings = card('Recovery scores');
    expect(rings.getAllByText('72%')).toHaveLength(2);
    expect(rings.getAllByText('—')).toHaveLength(2);
    expect(rings.getByLabelText('Recovery: 72%')).toBeTruthy();
    expect(rings.getByLabelText('Strain: no data')).toBeTruthy();
    // The colour follows the score as well: 72 gets the success colour, while a ring without data
    // keeps the plain border colour.
    expect(
      StyleSheet.flatten(rings.getByTestId('ring-Recovery').props.style)
        .borderColor,
    ).toBe(tokens.color.success);
    expect(
      StyleSheet.flatten(rings.getByTestId('ring-Strain').props.style)
        .borderColor,
    ).toBe(tokens.color.border);
  });

  test('three insufficient scores hide the card', async () => {
    // All three scores have numbers here, so it is the confidence alone that hides the card.
    summary(SELF, {
      daily_state: {
        strain_score: 10,
        strain_confidence: 'insufficient',
        recovery_score: 20,
        recovery_confidence: 'insufficient',
        readiness_score: 30,
        readiness_confidence: 'insufficient',
      },
    });
    await openFitness();
    await setAdvanced();
    // Proves that the advanced level is in effect, so the missing recovery card cannot be put down
    // to the simple one.
    expect(screen.getByLabelText('Goal cycle')).toBeTruthy();
    expect(screen.queryByLabelText('Recovery scores')).toBeNull();
  });

  test('the simple level shows neither the goal cycle nor the recovery card, and nothing in their place', async () => {
    // The recovery score is usable on purpose: at the simple level only the level can be hiding
    // the card, and it appears as soon as the level is raised.
    summary(SELF, {
      daily_state: { recovery_score: 72, recovery_confidence: 'measured' },
    });
    await openFitness();
    expect(screen.queryByLabelText('Goal cycle')).toBeNull();
    expect(screen.queryByLabelText('Recovery scores')).toBeNull();
    expect(screen.queryByText('Show details')).toBeNull();
    await setAdvanced();
    expect(screen.getByLabelText('Recovery scores')).toBeTruthy();
  });
});

test('a family without members loads nothing and places no sheet', async () => {
  // An account made directly, without `seedFamily`, so it has a valid session but no member to
  // load anything for.
  const account = server.addAccount({
    name: 'New User',
    email: 'new@example.com',
  });
  const token = server.issueToken(account, 'token-new');
  renderWithApp(<AppTabs />, {
    session: { token },
    initialState: FITNESS_TAB_FIRST,
  });
  await familyLoaded();
  await settle();
  expect(screen.getByText('0/5')).toBeTruthy();
  // Matches the plan path of any member, as there is no id to build an exact one from.
  expect(server.requests(/\/fitness\/current$/)).toHaveLength(0);
  expect(mockSheets.last?.search).toBeNull();
  await waitFor(() =>
    expect(screen.queryByTestId('person-switcher')).toBeNull(),
  );
  // Both links need a member to open their screens for; without one the presses must leave the
  // home in front.
  fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
  fireEvent.press(
    screen.getByRole('link', {
      name: "Log a workout to track today's activity",
    }),
  );
  expect(currentRouteName()).toBe('FitnessHome');
});
