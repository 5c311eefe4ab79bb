/*
 * Drives the whole workout log screen through a signed-in render and a fake server, checking both
 * what is shown and which requests were sent. The clock is fixed on a Wednesday, because the
 * plan's day, the week's range and the log date all follow from it. A typical test seeds a plan or
 * logs, opens the screen with openLog, presses something, then compares the screen with the
 * recorded requests. Seeding and overrides meant for the first load have to come before openLog;
 * those meant for a later request can follow it.
 */
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { heldReply, server } from '../../../../test/fakeServer';
import { toastControl } from '../../../../test/fakes/toast';
import { seedFamily } from '../../../../test/fixtures';
import { appNavigation } from '../../../../test/render';
import { renderSignedIn } from '../../../../test/renderSignedIn';
import type { StoredWorkoutLog } from '../../../../fake-server/state/fitness';
import { WorkoutLogScreen } from './WorkoutLogScreen';

const SELF = 11;
const MEMBER = `/api/profiles/${SELF}`;
/**
 * Root of the log requests: a POST goes here, a day is read at /<date> and a log is changed at
 * /<id>.
 */
const LOGS = `${MEMBER}/workout-logs`;
// A Wednesday; the week runs from Monday 28 December to Sunday 3 January.
const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * The same day as NOW, written the way the requests write it; changing one means changing the
 * other, WEEK and WEDNESDAY too.
 */
const TODAY = '2026-12-30';
/**
 * Monday to Sunday around NOW. The range crosses into 2027, so date arithmetic that stays within
 * one month or year would miss the last three days.
 */
const WEEK = [
  '2026-12-28',
  '2026-12-29',
  '2026-12-30',
  '2026-12-31',
  '2027-01-01',
  '2027-01-02',
  '2027-01-03',
];

/**
 * A day as stored in the plan data. Exercises are left unknown, so a test can seed any shape.
 */
type Day = {
  day: string;
  focus?: string;
  duration_min?: number;
  exercises: unknown[];
};

/**
 * The plan day that matches NOW by its name. Its 40 minutes are what a Mark Done is expected to
 * send as the log's duration.
 */
const WEDNESDAY: Day = {
  day: 'Wednesday',
  focus: 'Lower body',
  duration_min: 40,
  exercises: [
    { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
    { exercise_id: 'plank', sets: 3, reps: '30 s' },
  ],
};

/**
 * Stores a single plan under SELF, so a second call replaces the first. The outer array holds
 * weeks and the inner ones their days; startDate decides which week is current.
 */
function seedPlan(startDate: string, weeks: Day[][]): void {
  server.state.fitness.plans.set(SELF, {
    id: 70,
    week_start_date: startDate,
    plan_data: { weeks: weeks.map(days => ({ days })) },
  });
}

/**
 * Lives at module level and is not reset between tests, so each seeded log gets a fresh id. Fields
 * passed to seedLog come last in the spread and win over the defaults, the id included.
 */
let nextLog = 500;
function seedLog(date: string, log: Partial<StoredWorkoutLog> = {}): void {
  server.state.fitness.workoutLogs.of(SELF).push({
    id: nextLog++,
    plan_id: null,
    log_date: date,
    exercises_completed: [{ exercise_id: 'brisk-walk', source: 'freeform' }],
    duration_minutes: 20,
    calories_burned: 130,
    ...log,
  });
}

const Stack = createNativeStackNavigator();

/**
 * A second screen to go to, so that coming back gives the log screen focus again and starts
 * another load.
 */
function Elsewhere(): React.JSX.Element {
  return <Text>Elsewhere</Text>;
}

/**
 * Renders the screen and returns once the first load is over. A request counted after this call
 * therefore belongs to what the test does next, provided the test takes its starting count here.
 */
async function openLog(): Promise<void> {
  const family = seedFamily();
  await renderSignedIn(
    <Stack.Navigator>
      <Stack.Screen
        name="WorkoutLog"
        component={WorkoutLogScreen}
        initialParams={{ profileId: SELF }}
      />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
    family.token,
  );
  // The name has to be found first: before the screen is drawn there is no "Loading…" either, and
  // the next check would pass at once.
  await screen.findByText('💪 Asha');
  await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
}

/**
 * Limits queries to one labelled card, because the same text, such as an exercise title or "40",
 * may stand in several. It throws when the card is absent.
 */
const group = (name: string) => within(screen.getByLabelText(name));
// A button is named by what it shows; one that shows less says the rest as its hint.
const button = (name: string | RegExp) =>
  screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
/**
 * Bodies of the log POSTs in the order they were sent.
 */
const logBodies = () =>
  server.requests(LOGS, 'POST').map(r => r.body as Record<string, unknown>);
/**
 * Counts reads of today only; the other days of the week have addresses of their own.
 */
const todayReads = () => server.requests(`${LOGS}/${TODAY}`, 'GET').length;
/**
 * Returns the raw "completed / target" string, so one comparison covers both numbers.
 */
const weekCount = () =>
  group('This week summary').getByText(/^\d+ \/ \d+$/).props.children;

beforeEach(() => {
  // The clock starts at NOW but keeps moving along with real time, which lets timers behind the
  // replies and waitFor run without being advanced by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the day, the plan and the week', () => {
  // A log with zero minutes and zero calories still makes its day count, hence "1 / 5" next to two
  // dashes in today's summary.
  it('without a plan: nothing planned, a target of 5 and "—" for empty sums', async () => {
    seedLog(TODAY, { duration_minutes: 0, calories_burned: 0 });
    await openLog();
    expect(screen.getByText('No workout planned yet')).toBeTruthy();
    expect(screen.queryByText('Mark Done')).toBeNull();
    expect(group("Today's workout summary").getAllByText('—')).toHaveLength(2);
    expect(weekCount()).toBe('1 / 5');
    // Today is asked for once: its logs serve the day's lists and the week alike.
    expect(todayReads()).toBe(1);
  });

  // In order: the case's title, the seeding to run before opening, the text expected in the plan
  // card and the expected week count.
  type PlanCase = [string, () => void, string | null, string];
  // The target is the number of days in the current week, even of those without exercises:
  // Wednesday plus an empty Friday gives 2. A lower-case name does not match today but still
  // counts, giving "Rest day" and 1. Two weeks cover 14 days, so a plan started 25 days ago has
  // run out and the target is 5 again. A current week with no days gives 0 and not 5.
  it.each<PlanCase>([
    [
      "a day named exactly like today's",
      () =>
        seedPlan('2026-12-27', [[WEDNESDAY, { day: 'Friday', exercises: [] }]]),
      'Goblet Squat',
      '0 / 2',
    ],
    [
      'a day written in lower case',
      () => seedPlan('2026-12-27', [[{ ...WEDNESDAY, day: 'wednesday' }]]),
      'Rest day',
      '0 / 1',
    ],
    [
      'a plan of two weeks started 25 days ago',
      () => seedPlan('2026-12-05', [[WEDNESDAY], [WEDNESDAY]]),
      'Rest day',
      '0 / 5',
    ],
    [
      'a current week without days',
      () => seedPlan('2026-12-27', [[]]),
      'Rest day',
      '0 / 0',
    ],
  ])('%s', async (_, seed, shown, target) => {
    seed();
    await openLog();
    expect(
      group("Today's planned exercises").getByText(shown ?? ''),
    ).toBeTruthy();
    expect(weekCount()).toBe(target);
  });

  it('counts seven days of workouts against a target of 5 as a full bar', async () => {
    // One log a day with the defaults of 20 minutes and 130 calories: seven of them make the 140
    // min and 910 kcal checked below.
    WEEK.forEach(date => seedLog(date));
    await openLog();
    expect(weekCount()).toBe('7 / 5');
    // 7 of 5 would be 140 percent; the bar's value has to stop at 100.
    expect(
      screen.getByRole('progressbar', { name: 'Weekly workouts progress' })
        .props.accessibilityValue,
    ).toMatchObject({ now: 100 });
    expect(group('This week summary').getByText('140 min')).toBeTruthy();
    expect(group('This week summary').getByText('910 kcal')).toBeTruthy();
  });

  it('lists other activity by its source and shows the watch workouts', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    // Three sources in one log: no source is treated like the plan's, "freeform" is listed as
    // other activity, and "plan" is not. push_up is no exercise of today's plan, so it shows up
    // nowhere.
    seedLog(TODAY, {
      exercises_completed: [
        { exercise_id: 'goblet-squat' },
        { exercise_id: 'plank', source: 'freeform', sets: 3, reps: '10' },
        { exercise_id: 'push_up', source: 'plan' },
      ],
    });
    // The first workout has no title and falls back to "Workout"; its start is built in local
    // time, so it reads as 29 December in whatever time zone the test runs. The second has a date
    // that cannot be parsed, of which the first ten characters are shown.
    server.override('GET', `${MEMBER}/wearable/workouts`, {
      body: {
        workouts: [
          {
            title: null,
            start_time: new Date(2026, 11, 29, 7).toISOString(),
            duration_minutes: 32,
          },
          {
            title: 'Swim',
            start_time: '2026-12-2x later',
            duration_minutes: 20,
          },
        ],
      },
    });
    await openLog();
    const other = group('Other activity');
    expect(other.getByText('Plank')).toBeTruthy();
    expect(other.getByText('Sets: 3   Reps: 10')).toBeTruthy();
    expect(other.queryByText('Goblet Squat')).toBeNull();
    expect(screen.queryByText('Push Up')).toBeNull();
    // Both plan exercises count as done: one without a source, one added freely.
    expect(screen.getAllByLabelText('Completed')).toHaveLength(2);

    const watch = group('Workouts imported from watch');
    expect(watch.getByText('Workout')).toBeTruthy();
    expect(watch.getByText('Tue, Dec 29')).toBeTruthy();
    expect(watch.getByText('2026-12-2x')).toBeTruthy();
    expect(watch.getByText('32 min')).toBeTruthy();
  });

  it('ends "Loading…" when a focus load is lost, keeping what it held', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    await openLog();
    // Set only after the first load has succeeded, so there is a plan on screen to keep when the
    // second read fails.
    server.override('GET', `${LOGS}/${TODAY}`, { networkError: true });
    act(() => appNavigation.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    act(() => appNavigation.goBack());
    // Waiting for the second read proves the reload has begun; without it the "Loading…" check
    // could pass before anything was asked.
    await waitFor(() => expect(todayReads()).toBe(2));
    await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
    expect(screen.getByText('Goblet Squat')).toBeTruthy();
    expect(
      screen.getByText("Some of today's workouts could not be loaded."),
    ).toBeTruthy();
  });

  it('loads the new day at the first drawing after midnight', async () => {
    // Ten seconds before midnight, so the first load still belongs to Wednesday.
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 50));
    await openLog();
    const watch = () =>
      server.requests(`${MEMBER}/wearable/workouts`, 'GET').length;
    expect(watch()).toBe(1);
    // Thursday was read once already, as a day of the week.
    const thursday = () => server.requests(`${LOGS}/2026-12-31`, 'GET').length;
    expect(thursday()).toBe(1);
    // Moving the clock fires no timers, so the screen learns of the new date only when something
    // makes it draw again.
    jest.setSystemTime(new Date(2026, 11, 31, 0, 0, 5));
    // Any redraw: the feedback sheet opened.
    fireEvent.press(button('Tell us how your workout felt'));
    // Once more, as the new day and a day of the week at once.
    await waitFor(() => expect(thursday()).toBe(2));
    expect(watch()).toBe(2);
  });

  it('says so when part of the day was refused, and loads it again on request', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    // Refuses the plan once; the retry then reaches the seeded plan. Until then a refused plan
    // looks the same as having none.
    server.override('GET', `${MEMBER}/fitness/current`, {
      status: 500,
      body: { error: 'down' },
      times: 1,
    });
    await openLog();
    expect(screen.getByText('No workout planned yet')).toBeTruthy();
    fireEvent.press(button('Try again'));
    await screen.findByText('Goblet Squat');
    expect(
      screen.queryByText("Some of today's workouts could not be loaded."),
    ).toBeNull();
  });
});

describe('Mark Done', () => {
  it('logs the plan exercise, reads today again and shows it done with the sums raised', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    await openLog();
    // Taken after opening, so the later comparison counts only the read that follows the log.
    const reads = todayReads();
    fireEvent.press(button('Mark Goblet Squat done'));
    await screen.findByLabelText('Completed');
    // Strict equality also rules out extra fields. The exercise is sent with its planned sets and
    // reps, and the duration is the day's 40 minutes.
    expect(logBodies()).toStrictEqual([
      {
        plan_id: 70,
        log_date: TODAY,
        exercises_completed: [
          {
            exercise_id: 'goblet-squat',
            sets: 3,
            reps: '10-12',
            source: 'plan',
          },
        ],
        duration_minutes: 40,
      },
    ]);
    expect(todayReads()).toBe(reads + 1);
    // Both sums come up from nothing, as no log was seeded. The posted body has no calories, so
    // 260 cannot be a mere echo of what was sent.
    expect(group("Today's workout summary").getByText('40')).toBeTruthy();
    expect(group("Today's workout summary").getByText('260')).toBeTruthy();
    // The week keeps its counts until the next load.
    expect(weekCount()).toBe('0 / 1');
    expect(button('Edit Goblet Squat')).toBeTruthy();
  });

  it('leaves the row to be marked again after a refusal', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    server.override('POST', LOGS, { status: 500, body: { error: 'down' } });
    await openLog();
    const reads = todayReads();
    fireEvent.press(button('Mark Goblet Squat done'));
    // Today is read again even after a refusal, so this wait marks the point where the failed log
    // has been dealt with.
    await waitFor(() => expect(todayReads()).toBe(reads + 1));
    // The button is disabled while a log runs; the row can be marked again only once that has
    // ended.
    await waitFor(() =>
      expect(
        button('Mark Goblet Squat done').props.accessibilityState.disabled,
      ).toBe(false),
    );
    expect(screen.queryByLabelText('Completed')).toBeNull();
  });

  it('logs a row marked in the detail sheet once the running log has ended', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    // Keeps the first POST unanswered, so the second mark is made while a log is demonstrably
    // running. Only that one reply is held; the next is answered normally.
    const held = heldReply();
    server.override('POST', LOGS, { until: held.until, times: 1 });
    await openLog();
    fireEvent.press(button('Mark Goblet Squat done'));
    await screen.findByText('Logging…');
    fireEvent.press(button('View Plank details'));
    fireEvent.press(await screen.findByHintText('Mark exercise done'));
    // Released after the second mark, not before, or the two logs would never overlap.
    held.release();
    await waitFor(() =>
      expect(screen.queryByHintText('Mark exercise done')).toBeNull(),
    );
    await waitFor(() =>
      expect(screen.getAllByLabelText('Completed')).toHaveLength(2),
    );
    // Both logs were sent, once each and in the order marked: the waiting one was neither dropped
    // nor doubled.
    expect(
      logBodies().map(
        b =>
          (b.exercises_completed as Array<{ exercise_id: string }>)[0]
            .exercise_id,
      ),
    ).toEqual(['goblet-squat', 'plank']);
  });
});

describe('the edit', () => {
  /** Today's goblet squat logged at 3 × 10-12 in 40 minutes, with its edit panel open. */
  async function editLoggedSquat(): Promise<void> {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    // The fixed id lets the tests name the PATCH address, and it lies well above the counter's
    // starting value of 500.
    seedLog(TODAY, {
      id: 900,
      exercises_completed: [
        { exercise_id: 'goblet-squat', sets: 3, reps: '10-12', source: 'plan' },
      ],
      duration_minutes: 40,
    });
    await openLog();
    fireEvent.press(button('Edit Goblet Squat'));
  }

  it('saves the typed sets, reps and minutes, shows them at once and loads again', async () => {
    await editLoggedSquat();
    expect(screen.getByLabelText('Sets').props.value).toBe('3');
    expect(screen.getByLabelText('Reps').props.value).toBe('10-12');
    expect(screen.getByLabelText('Min').props.value).toBe('40');
    // Sets are whole numbers, so "4.5" is sent as 4, while minutes keep their fraction and go out
    // as 12.5. Reps stay text, since "8-12" is no number.
    fireEvent.changeText(screen.getByLabelText('Sets'), '4.5');
    fireEvent.changeText(screen.getByLabelText('Reps'), '8-12');
    fireEvent.changeText(screen.getByLabelText('Min'), '12.5');
    const reads = todayReads();
    // Holding the reply separates what the screen shows on its own from what it shows after the
    // server has answered.
    const held = heldReply();
    server.override('PATCH', `${LOGS}/900`, { until: held.until, times: 1 });
    fireEvent.press(button('Save changes'));
    // Shown at once; the panel waits for the server's answer.
    expect(group("Today's workout summary").getByText('12.5')).toBeTruthy();
    expect(await screen.findByText('Saving…')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByLabelText('Sets')).toBeNull());
    await waitFor(() => expect(todayReads()).toBe(reads + 1));
    expect(server.requests(`${LOGS}/900`, 'PATCH').map(r => r.body)).toEqual([
      {
        exercises_completed: [
          {
            exercise_id: 'goblet-squat',
            sets: 4,
            reps: '8-12',
            source: 'plan',
          },
        ],
        duration_minutes: 12.5,
      },
    ]);

    // The panel fills itself from the log each time it opens: the cancelled 9 is gone and the
    // saved 4 is back.
    fireEvent.press(button('Edit Goblet Squat'));
    fireEvent.changeText(screen.getByLabelText('Sets'), '9');
    fireEvent.press(button('Cancel edit'));
    fireEvent.press(button('Edit Goblet Squat'));
    expect(screen.getByLabelText('Sets').props.value).toBe('4');
  });

  // A refusal and a lost connection take different paths in a client, yet both have to end in the
  // same message and the same state.
  it.each([
    ['an error reply', { status: 500, body: { error: 'Database down' } }],
    ['no reply', { networkError: true }],
  ])(
    'a save the server did not take (%s) keeps the panel with what was typed, says so, and shows the logged values again',
    async (_case, failure) => {
      await editLoggedSquat();
      const day = () => group("Today's workout summary");
      fireEvent.changeText(screen.getByLabelText('Sets'), '5');
      fireEvent.changeText(screen.getByLabelText('Min'), '25');
      server.override('PATCH', `${LOGS}/900`, { ...failure, times: 1 });
      fireEvent.press(button('Save changes'));

      expect(
        await screen.findByText(
          'Your changes were not saved. Please try again.',
        ),
      ).toBeTruthy();
      // The typed values and the shown log part ways here: the panel keeps 5 and 25 for another
      // try, while the summary goes from 25 back to the logged 40.
      expect(screen.getByLabelText('Sets').props.value).toBe('5');
      expect(screen.getByLabelText('Min').props.value).toBe('25');
      await waitFor(() => expect(day().getByText('40')).toBeTruthy());
      expect(day().queryByText('25')).toBeNull();

      // Sent again, it goes through and the panel closes.
      fireEvent.press(button('Save changes'));
      await waitFor(() => expect(screen.queryByLabelText('Sets')).toBeNull());
      expect(
        screen.queryByText('Your changes were not saved. Please try again.'),
      ).toBeNull();
      await waitFor(() => expect(day().getByText('25')).toBeTruthy());
      // The second attempt sends the same minutes as the first, so nothing typed was lost in
      // between.
      expect(server.requests(`${LOGS}/900`, 'PATCH').map(r => r.body)).toEqual([
        expect.objectContaining({ duration_minutes: 25 }),
        expect.objectContaining({ duration_minutes: 25 }),
      ]);
    },
  );
});

describe('the sheets', () => {
  it('adds an exercise from the library and thanks the user for feedback', async () => {
    await openLog();
    fireEvent.press(button('Add exercise from library'));
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'squat');
    // Matched by its beginning only, as the hint may go on after the title.
    fireEvent.press(await screen.findByHintText(/^Add Goblet Squat/));
    await group('Other activity').findByText('Goblet Squat');
    expect(toastControl.messages()).toEqual(['Goblet Squat added']);
    // An exercise added from the library belongs to no plan, so the field has to be absent and not
    // merely null.
    expect(logBodies()[0]).not.toHaveProperty('plan_id');

    fireEvent.press(button('Tell us how your workout felt'));
    fireEvent.press(screen.getByRole('radio', { name: 'Fine' }));
    fireEvent.press(button('Save feedback'));
    await waitFor(() =>
      expect(toastControl.last()?.message).toBe('Thanks — noted for next time'),
    );
    // The feedback is tied to the day by its date and carries the choice in lower case, not the
    // "Fine" shown on the radio button.
    expect(
      server.requests(`${MEMBER}/workout-feedback`, 'POST').map(r => r.body),
    ).toEqual([{ log_date: TODAY, feedback_type: 'fine' }]);
  });

  it('raises the review banner when a log says the plan is due, until dismissed', async () => {
    seedPlan('2026-12-27', [[WEDNESDAY]]);
    // Replaces one log reply with one that carries the due flag, as the banner depends on what the
    // server answers to a log and not on the plan's dates.
    server.override('POST', LOGS, {
      status: 201,
      body: { midCycleReviewDue: true },
      times: 1,
    });
    await openLog();
    fireEvent.press(button('Mark Plank done'));
    await screen.findByText(
      'Your plan is due for review — tap Regenerate on the Fitness screen.',
    );
    fireEvent.press(button('Dismiss review reminder'));
    // Checked without waiting: dismissing needs no request and takes effect with the press.
    expect(screen.queryByText(/due for review/)).toBeNull();
  });
});
