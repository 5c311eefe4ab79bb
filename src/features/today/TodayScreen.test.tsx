/*
 * Renders the app's tabs against a fake server and judges the Today tab by what it draws and by
 * how many requests each path has received. A test seeds a family, changes server state or
 * overrides replies, opens the tabs, then moves a fake clock that decides when held replies
 * arrive. The clock, the overrides, the request log and the auto-sync clock are shared state.
 * Anything meant for the first load must therefore be set before the render, and anything meant
 * for a reload after it. Request counts run from the start of the test, so many checks compare
 * with a number taken earlier.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { makeMealPlan } from '../../../fake-server/routes/nutrition';
import { nextId } from '../../../fake-server/state';
import { appStateControl } from '../../../test/fakes/appState';
import { healthConnectControl as hc } from '../../../test/fakes/healthConnect';
import { timeZoneControl } from '../../../test/fakes/timeZone';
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
import { resetAutoSyncClock } from './wearableReader';

/** A control by what a screen reader says of it: its name, or the hint after what it shows. */
function said(text: string) {
  // The first lookup gives null when no label matches, which lets the hint be tried; the second
  // throws, so a control with neither fails here and not in a later assertion.
  return screen.queryByLabelText(text) ?? screen.getByHintText(text);
}

// A Monday morning; Sundays are set where the review matters.
const MONDAY = new Date(2025, 2, 3, 9, 30);
/**
 * Months count from zero, so 2 is March: this is 2 March 2025, the day before MONDAY. Both are
 * built in local time, as the screen's own weekday is.
 */
const SUNDAY = new Date(2025, 2, 2, 9, 30);
const DATE = '2025-03-03';

/**
 * These ids must agree with the seeded family: 11 is the member shown as Asha, who is active on
 * opening, and 12 the one shown as Vikram.
 */
const SELF = 11;
const SPOUSE = 12;
/**
 * Milliseconds on the fake clock, so a held reply costs the run no real time.
 */
const DELAY = 1000;

/**
 * Paths stand here without a query, since the request log is searched by path alone; a test that
 * cares about the query reads the request's url. The calorie log is the odd one, with the member
 * and the day as its last two parts.
 */
const path = {
  today: (id: number) => `/api/profiles/${id}/today`,
  review: (id: number) => `/api/profiles/${id}/weekly-review`,
  checkin: (id: number) => `/api/profiles/${id}/daily-checkins/today`,
  calories: (id: number, date = DATE) => `/api/calories/${id}/${date}`,
  plan: (id: number) => `/api/profiles/${id}/meal-plans/current`,
  doses: (id: number) => `/api/profiles/${id}/medication-adherence`,
  wearable: (id: number) => `/api/profiles/${id}/wearable/status`,
  water: (id: number) => `/api/profiles/${id}/water-intake`,
  profile: (id: number) => `/api/profiles/${id}`,
};

/** Lets replies and the query cache's batched updates (on the fake clock) run, without reaching a delay. */
async function settle(): Promise<void> {
  // A reply can start a further request or a batched update, which is queued only after the first
  // pass has run. Three passes follow such a chain, and advancing by 0 leaves a reply held for
  // 1000 ms where it is.
  for (let i = 0; i < 3; i++) {
    await advance(0);
  }
}

/** Moves the fake clock on, then lets what that released settle. */
async function elapse(ms: number): Promise<void> {
  // The order matters: the time must pass first, or settling would run before the held reply is
  // due.
  await advance(ms);
  await settle();
}

/**
 * A request counts from the moment it is sent, answered or not. That is how a test can tell what
 * has gone out while an earlier reply is still held.
 */
const count = (p: string, method = 'GET') => server.requests(p, method).length;

/**
 * Writes straight into the server's state, so the app learns of the entry at its next read of the
 * food log. The date is fixed to DATE, whatever the clock says.
 */
function logFood(id: number, meal_type: string, calories: number): void {
  server.state.nutrition.foodLog.of(id).push({
    id: nextId(server.state),
    date: DATE,
    dish_name: `${meal_type} dish`,
    serving_size: '1 plate',
    calories,
    protein_g: 10,
    carbs_g: 40,
    fat_g: 5,
    fibre_g: 2,
    meal_type,
    entry_method: 'manual',
    created_at: MONDAY.toISOString(),
  });
}

/** Asha's day: a goal, this week's plan, a breakfast, a glass of water and a reminder. */
function seedDay(family: SeededFamily): void {
  // The numbers return in the assertions: 310 eaten of 1800 reads "Food 310 / 1,800 kcal", and the
  // 500 ml below reads "0.5 L".
  server.state.nutrition.goals.set(SELF, { target_calories: 1800 });
  makeMealPlan(server.state, SELF);
  logFood(SELF, 'breakfast', 310);
  server.state.nutrition.water.of(SELF).push({
    id: nextId(server.state),
    date: DATE,
    ml: 500,
    logged_at: MONDAY.toISOString(),
  });
  // With a zone stored that equals the phone's, the time zone check has nothing to write. Tests of
  // that check change these values after calling seedDay.
  family.self.timezone = 'Asia/Kolkata';
  family.spouse.timezone = 'Asia/Kolkata';
}

/**
 * The callback runs before the render, so the first requests already meet its changes. Passing one
 * replaces seedDay, so a caller that still wants the usual day calls it first. The wait at the end
 * is for the family and not for the day, hence the heading awaited in most tests.
 */
async function openToday(
  before: (family: SeededFamily) => void = seedDay,
): Promise<SeededFamily> {
  const family = seedFamily();
  before(family);
  renderWithApp(<AppTabs />, { session: { token: family.token } });
  await familyLoaded();
  return family;
}

/**
 * The member's name is drawn once the skeleton has gone, after a failed load as well as a good
 * one. Waiting for it marks the end of loading, not its success.
 */
const heading = (name: string) => screen.findByRole('header', { name });
/**
 * Throws when the card is missing, so a test that expects no card has to query the test id itself.
 */
const waterLine = () =>
  within(screen.getByTestId('water-card')).getByText(/ L of /);
const tab = (name: string) => screen.getAllByRole('tab', { name })[0];

/** Leaves for a tab that reads nothing of the day, and comes back. */
async function refocus(): Promise<void> {
  // Two presses blur the screen and focus it again while it stays mounted, so what is requested
  // afterwards comes from the focus and not from a new mount.
  fireEvent.press(tab('Profile'));
  fireEvent.press(tab('Today'));
  await settle();
}

/** Pulls the dashboard down, as to refresh it. */
async function pull(): Promise<void> {
  // The handler is taken from the refreshControl element and called directly, as no real gesture
  // exists here. It returns nothing to wait for, so a held summary is still out when this helper
  // ends.
  await act(async () =>
    screen.getByTestId('screen-HomeTab').props.refreshControl.props.onRefresh(),
  );
  await settle();
}

function switchTo(id: number): void {
  // Synchronous on purpose: a test can look at the very first draw after the switch, before any
  // reply has had a chance to arrive. Nothing happens while app.family is unset.
  act(() => app.family?.setActiveId(id));
}

beforeEach(() => {
  // The fake clock also governs Date, so each test starts at 9:30 on a Monday unless it sets
  // another time before rendering.
  jest.useFakeTimers({ now: MONDAY });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the day', () => {
  test('opening asks for the summary, the check-in and the four side feeds once each, and no review on a weekday', async () => {
    // An override with a delay and no body holds back the server's ordinary reply. Here it keeps
    // the summary out for 1000 ms, during which the skeleton must show and the side feeds must
    // already have gone.
    server.override('GET', path.today(SELF), { delayMs: DELAY, times: 1 });
    await openToday();
    await settle();
    expect(screen.getByTestId('today-skeleton')).toBeTruthy();
    const feeds = [
      path.calories(SELF),
      path.plan(SELF),
      path.doses(SELF),
      path.wearable(SELF),
    ];
    // The side feeds go out together, without waiting for the summary.
    expect(feeds.map(feed => count(feed))).toEqual([1, 1, 1, 1]);
    // This is a regular expression, so its question mark is escaped; the next check passes a plain
    // string, which is looked for as it stands.
    expect(server.requests(path.plan(SELF))[0].url).toMatch(/\?autogen=false$/);
    expect(server.requests(path.doses(SELF))[0].url).toMatch(`?date=${DATE}`);

    await elapse(DELAY);
    await heading('Asha');
    expect(count(path.today(SELF))).toBe(1);
    expect(count(path.checkin(SELF))).toBe(1);
    // Monday is weekday 1, so the day is loaded without its review.
    expect(count(path.review(SELF))).toBe(0);
    expect(screen.getByLabelText(/^Food 310 \/ 1,800 kcal/)).toBeTruthy();
    expect(waterLine()).toHaveTextContent('0.5 L of 2.5 L');
  });

  // The second row matters most: a status of 200 with a body that is not JSON must end in the same
  // error view as a refusal or a lost connection.
  test.each([
    ['refused', { status: 500, body: { error: 'down' } }],
    ['unreadable', { status: 200, rawBody: '<html>OK</html>' }],
    ['lost in transit', { networkError: true }],
  ])(
    'a first summary %s says so with a Try again, never an empty day',
    async (_n, failure) => {
      server.override('GET', path.today(SELF), failure);
      await openToday();
      await heading('Asha');
      await settle();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // An empty day would show these very pieces, so their absence tells a failed load from a
      // member who has nothing recorded.
      expect(screen.queryByText('No meal plan yet')).toBeNull();
      expect(screen.queryByTestId('water-card')).toBeNull();
      // The override has no limit on its uses, so it has to go before the press or the retry would
      // fail in the same way.
      server.clearOverrides();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(waterLine()).toHaveTextContent('0.5 L of 2.5 L');
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );

  test('a pull asks for the summary, then the check-in, one after another', async () => {
    await openToday();
    await heading('Asha');
    // Set after the first load so that it catches the reload. The summary then counts 2 as soon as
    // it is sent, while the check-in stays at 1 until the 1000 ms are over.
    server.override('GET', path.today(SELF), { delayMs: DELAY, times: 1 });
    await pull();
    expect(count(path.today(SELF))).toBe(2);
    expect(count(path.checkin(SELF))).toBe(1);
    await elapse(DELAY);
    expect(count(path.checkin(SELF))).toBe(2);
    expect(count(path.review(SELF))).toBe(0);
  });

  test('on a Sunday the review comes after the summary and before the check-in, and its card shows', async () => {
    // The clock must move before the render, because the weekday read at the first draw decides
    // whether a review is asked for.
    jest.setSystemTime(SUNDAY);
    await openToday();
    expect(await screen.findByText('Your weekly review is ready')).toBeTruthy();
    expect(screen.getByText(/^Workouts \d+% · meals logged \d+$/)).toBeTruthy();
    expect(count(path.review(SELF))).toBe(1);

    // Holding both replies spreads the chain over time: the summary goes out at 0 ms, the review
    // at 1000 and the check-in at 2000. Requests sent together would already show a higher count
    // at the first check.
    server.override('GET', path.today(SELF), { delayMs: DELAY, times: 1 });
    server.override('GET', path.review(SELF), { delayMs: DELAY, times: 1 });
    await pull();
    expect(count(path.review(SELF))).toBe(1);
    await elapse(DELAY);
    expect(count(path.review(SELF))).toBe(2);
    expect(count(path.checkin(SELF))).toBe(1);
    await elapse(DELAY);
    expect(count(path.checkin(SELF))).toBe(2);

    fireEvent.press(said('Open your weekly review'));
    expect(currentRouteName()).toBe('Trends');
    expect(currentParams()).toEqual({ profileId: SELF });
  });

  test('a focus reloads the side feeds and the check-in, never the summary', async () => {
    await openToday();
    await heading('Asha');
    // Taken as a baseline because opening has already read each of these; what counts is the rise
    // caused by the focus.
    const before = {
      today: count(path.today(SELF)),
      checkin: count(path.checkin(SELF)),
      food: count(path.calories(SELF)),
      wearable: count(path.wearable(SELF)),
    };
    // The lunch exists only on the server at this point, so its tick on the screen proves that the
    // food log was read again and drawn.
    logFood(SELF, 'lunch', 420);
    await refocus();
    await waitFor(() =>
      expect(count(path.wearable(SELF))).toBe(before.wearable + 1),
    );
    expect(count(path.today(SELF))).toBe(before.today);
    expect(count(path.checkin(SELF))).toBe(before.checkin + 1);
    expect(count(path.calories(SELF))).toBe(before.food + 1);
    expect(await screen.findByText('420 ✓')).toBeTruthy();
  });

  test('the side feeds are taken only when all four came back; a refused one keeps what was held', async () => {
    await openToday();
    await heading('Asha');
    expect(screen.getByText('310 ✓')).toBeTruthy();

    logFood(SELF, 'lunch', 420);
    // The connection is lost for one feed of four, and that holds back the whole set: the food
    // log's own reply carried the 420, yet it must not be drawn.
    server.override('GET', path.wearable(SELF), {
      networkError: true,
      times: 1,
    });
    await refocus();
    await settle();
    expect(screen.queryByText('420 ✓')).toBeNull();

    // A refusal of the food log alone leaves the breakfast and takes the rest.
    logFood(SELF, 'dinner', 500);
    // This time the server does answer, with a 500. Such a refusal touches its own feed alone, so
    // the food shown stays at the 310 held from the earlier set.
    server.override('GET', path.calories(SELF), {
      status: 500,
      body: { error: 'down' },
      times: 1,
    });
    server.state.care.reminders.of(SELF).length = 0;
    await refocus();
    await settle();
    expect(screen.getByText('310 ✓')).toBeTruthy();
    expect(screen.queryByText('420 ✓')).toBeNull();

    // Both overrides were good for one use, so this focus gets all four replies, and the lunch and
    // the dinner appear together.
    await refocus();
    expect(await screen.findByText('420 ✓')).toBeTruthy();
    expect(screen.getByText('500 ✓')).toBeTruthy();
  });

  test('a switch during the load drops the old reply, clears what was held and shows the skeleton', async () => {
    await openToday();
    await heading('Asha');
    // The unequal delays let the replies overlap: Vikram's takes 1000 ms and Asha's 3000, so hers
    // can still be on its way after he has been chosen again.
    server.override('GET', path.today(SPOUSE), { delayMs: DELAY, times: 1 });
    server.override('GET', path.today(SELF), { delayMs: 3 * DELAY });
    switchTo(SPOUSE);
    // Checked with no settling in between: the first draw after a switch must already be the
    // skeleton, or one member's numbers would stand under another's name.
    expect(screen.getByTestId('today-skeleton')).toBeTruthy();
    await elapse(DELAY);
    await heading('Vikram');
    expect(screen.queryByText('310 ✓')).toBeNull();
    // Back to Asha while her summary is slow, then on to Vikram before it arrives.
    switchTo(SELF);
    // Lets Asha's request leave before the next switch; without it there might be no late reply to
    // drop.
    await settle();
    switchTo(SPOUSE);
    await elapse(3 * DELAY);
    expect(screen.getByRole('header', { name: 'Vikram' })).toBeTruthy();
    // The 310 is Asha's breakfast. Seeing it here would mean that her reply, 3000 ms late, had
    // been drawn on Vikram's day.
    expect(screen.queryByLabelText(/^Food 310 /)).toBeNull();
  });

  test('a pull ends its indicator when the day has loaded, even with the server unreachable', async () => {
    await openToday();
    await heading('Asha');
    // Covers each method and path, so the reload gets no answer from any source. The indicator
    // must still end, and the numbers already held must stay.
    server.override('*', /.*/, { networkError: true });
    await pull();
    expect(
      screen.getByTestId('screen-HomeTab').props.refreshControl.props
        .refreshing,
    ).toBe(false);
    expect(screen.getByLabelText(/^Food 310 \/ 1,800 kcal/)).toBeTruthy();
    expect(waterLine()).toHaveTextContent('0.5 L of 2.5 L');
  });
});

describe('the family', () => {
  test('a failed family load with no member shows the retry view, whose button loads again', async () => {
    const family = seedFamily();
    // In place before the render, since the family is asked for on mount.
    server.override('GET', '/api/profiles', {
      status: 500,
      body: { error: 'down' },
    });
    renderWithApp(<AppTabs />, { session: { token: family.token } });
    await familyLoaded();
    expect(
      await screen.findByText(
        "We couldn't load your family. Check your connection.",
      ),
    ).toBeTruthy();
    // The number of family requests so far is left open; the check below asks only that the button
    // caused at least one more.
    const requests = count('/api/profiles');
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await heading('Asha');
    expect(count('/api/profiles')).toBeGreaterThan(requests);
  });

  test('while the family loads the skeleton shows, and no day is asked for', async () => {
    const family = seedFamily();
    // The reply never comes, so the family stays in its loading state. Settling is used here in
    // place of familyLoaded, as there is no finished load to wait for.
    server.override('GET', '/api/profiles', { hang: true });
    renderWithApp(<AppTabs />, { session: { token: family.token } });
    await settle();
    expect(screen.getByTestId('today-skeleton')).toBeTruthy();
    // The pattern covers the summary and the check-in alike, for whichever member, because both
    // paths end in "/today".
    expect(server.requests(/\/today$/)).toEqual([]);
  });
});

describe('the time zone', () => {
  // The columns are the zone on the profile, the phone's zone and the number of writes expected.
  // London against Kolkata differs and gives one write, equal zones give none, and a phone on UTC
  // ends the check before the profile is even fetched.
  test.each([
    ['absent on the profile', undefined, 'Asia/Kolkata', 1],
    ['another zone', 'Europe/London', 'Asia/Kolkata', 1],
    ['already the phone’s', 'Asia/Kolkata', 'Asia/Kolkata', 0],
    ['a phone set to UTC', undefined, 'UTC', 0],
  ])(
    '%s: %p against %p writes %p time',
    async (_name, stored, phone, writes) => {
      // The phone's zone must be in place before the screen mounts, as the check runs for the
      // member shown on opening.
      timeZoneControl.name = phone;
      await openToday(family => {
        seedDay(family);
        // Comes after seedDay, which sets both zones; the other way round the row's value would be
        // overwritten.
        family.self.timezone = stored;
      });
      await heading('Asha');
      await settle();
      const puts = server.requests(path.profile(SELF), 'PUT');
      expect(puts).toHaveLength(writes);
      if (writes) {
        expect(puts[0].body).toEqual({ timezone: 'Asia/Kolkata' });
      }
      if (phone === 'UTC') {
        expect(count(path.profile(SELF))).toBe(0);
      }
    },
  );

  test('after one write no other member is checked', async () => {
    await openToday(family => {
      seedDay(family);
      // Both members lack a zone, so the spouse would earn a write too. That none follows shows
      // that the first write ended the checks.
      delete family.self.timezone;
      delete family.spouse.timezone;
    });
    await heading('Asha');
    switchTo(SPOUSE);
    await heading('Vikram');
    await settle();
    // Looks at writes to all profiles, so one sent for the wrong member would show up in the list.
    expect(
      server.requests(/^\/api\/profiles\/\d+$/, 'PUT').map(r => r.path),
    ).toEqual([path.profile(SELF)]);
    expect(count(path.profile(SPOUSE))).toBe(0);
  });

  test('a failed fetch leaves the next member to be checked', async () => {
    // It is the reading of the profile that fails, not the write. Such a failure must not count as
    // a finished check, so the spouse's missing zone is still found and written after the switch.
    server.override('GET', path.profile(SELF), {
      status: 500,
      body: { error: 'down' },
    });
    await openToday(family => {
      seedDay(family);
      delete family.spouse.timezone;
    });
    await heading('Asha');
    switchTo(SPOUSE);
    await heading('Vikram');
    await waitFor(() =>
      expect(server.requests(path.profile(SPOUSE), 'PUT')).toHaveLength(1),
    );
  });
});

describe('the day’s actions', () => {
  test('"+ Glass" sends 250 ml without a date and the water line follows the reply', async () => {
    await openToday();
    await heading('Asha');
    // The held reply opens a window of 1000 ms in which the button must be disabled.
    server.override('POST', path.water(SELF), { delayMs: DELAY, times: 1 });
    const add = said('Add a glass of water');
    fireEvent.press(add);
    await settle();
    expect(said('Add a glass of water')).toBeDisabled();
    // A second press inside that window. The single body in the list below shows that it sent
    // nothing.
    fireEvent.press(add);
    await elapse(DELAY);
    // Comparing the whole list checks the number of requests and the exact body at once, so an
    // added date would fail it.
    expect(server.requests(path.water(SELF), 'POST').map(r => r.body)).toEqual([
      { ml_drunk: 250 },
    ]);
    // 500 ml plus 250 is 750 ml, or 0.75 L, which one decimal shows as 0.8.
    expect(waterLine()).toHaveTextContent('0.8 L of 2.5 L');
    expect(said('Add a glass of water')).toBeEnabled();
  });

  test('a refused glass changes nothing and frees the button', async () => {
    await openToday();
    await heading('Asha');
    server.override('POST', path.water(SELF), {
      status: 500,
      body: { error: 'x' },
    });
    fireEvent.press(said('Add a glass of water'));
    await settle();
    // The total stays at 500 ml, so the line must read exactly as it did before the press.
    expect(waterLine()).toHaveTextContent('0.5 L of 2.5 L');
    expect(said('Add a glass of water')).toBeEnabled();
  });

  test('a regeneration answered after a switch is dropped and the button freed', async () => {
    await openToday();
    await heading('Asha');
    // The summary text is one the seeded day does not contain, so finding it can only mean that
    // this reply was drawn. The delay leaves room for the switch.
    server.override('POST', `${path.today(SELF)}/regenerate`, {
      delayMs: DELAY,
      body: { summary: 'A fresh plan for Asha' },
    });
    fireEvent.press(said("Regenerate today's summary"));
    await settle();
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    expect(said("Regenerate today's summary")).toBeDisabled();
    switchTo(SPOUSE);
    await heading('Vikram');
    await elapse(DELAY);
    expect(screen.queryByText('A fresh plan for Asha')).toBeNull();
    // The button serves whichever member is shown, so a dropped reply must still release it;
    // otherwise Vikram's page would stay on "Refreshing…".
    expect(screen.getByText('Regenerate my day')).toBeTruthy();
    expect(said("Regenerate today's summary")).toBeEnabled();
  });

  test('a regeneration replaces the summary and loads nothing else', async () => {
    await openToday();
    await heading('Asha');
    // Regenerating is a POST to a path of its own, whose body becomes the new summary. Neither the
    // food log nor the GET of the day may rise because of it.
    const feeds = count(path.calories(SELF));
    server.override('POST', `${path.today(SELF)}/regenerate`, {
      body: { summary: 'A fresh plan for Asha' },
    });
    fireEvent.press(said("Regenerate today's summary"));
    expect(await screen.findByText('A fresh plan for Asha')).toBeTruthy();
    expect(count(path.calories(SELF))).toBe(feeds);
    expect(count(path.today(SELF))).toBe(1);
  });

  test.each([
    ['Apply the suggested changes to next week', 'apply'],
    ['Keep next week the same', 'decline'],
  ])('"%s" sends %p, then loads the day again', async (label, action) => {
    await openToday(family => {
      seedDay(family);
      // ISO week 10 of 2025 starts on 3 March, so the proposal belongs to the week of the fake
      // clock. Its id, 77, comes back in the path of the answer. The card shows on a Monday, when
      // the review itself is not requested.
      server.state.today.reviews.of(SELF).push({
        id: 77,
        week: '2025-W10',
        revision: {
          summary: 'Lighter dinners',
          meal_changes: [
            {
              day: 'Tue',
              slot: 'dinner',
              from_name: 'Paneer',
              to_name: 'Khichdi',
            },
          ],
        },
        revision_status: 'proposed',
      });
    });
    await heading('Asha');
    expect(screen.getByText('Tue dinner: ')).toBeTruthy();
    const summaries = count(path.today(SELF));
    server.override('POST', `${path.review(SELF)}/77/revision`, {
      delayMs: DELAY,
      times: 1,
    });
    fireEvent.press(said(label));
    await settle();
    // The same button is checked in both rows: while either answer is on its way, the other must
    // not be sent as well.
    expect(said('Keep next week the same')).toBeDisabled();
    await elapse(DELAY);
    // The card goes once the answer has been taken and the day no longer carries an open proposal.
    await waitFor(() =>
      expect(screen.queryByTestId('week-ahead-card')).toBeNull(),
    );
    expect(
      server.requests(`${path.review(SELF)}/77/revision`, 'POST')[0].body,
    ).toEqual({ action });
    expect(count(path.today(SELF))).toBe(summaries + 1);
  });
});

describe('where the sections lead', () => {
  // Replaces the whole summary, on reloads too, since the number of uses is not limited. An empty
  // object gives a day without meals, schedule or scores, and the rows fall back to their set-up
  // targets.
  const summaryWith = (body: Record<string, unknown>) =>
    server.override('GET', path.today(SELF), { body });

  // A text is looked up as a label or a hint, a pattern as the name of a button. The patterns fit
  // rows whose names go on with what they show, such as the next meal.
  test.each<[string, string, string | RegExp, object]>([
    ['the bell', 'Alerts', 'Alerts', { profileId: SELF }],
    [
      'the check-in card',
      'DailyCheckin',
      /^Morning check-in/,
      { profileId: SELF },
    ],
    [
      'the food row without a next meal',
      'NutritionGoal',
      /^Next meal/,
      { profileId: SELF },
    ],
    ['the workout row', 'FitnessHome', /^Workout/, {}],
    [
      'the food ring set-up',
      'NutritionGoal',
      'Set up: Food',
      { profileId: SELF },
    ],
    ['the medicines row', 'RemindersEdit', /^Medicines/, { profileId: SELF }],
    [
      'the connect row',
      'ConnectWatch',
      /^Connect your watch/,
      { profileId: SELF },
    ],
  ])('%s opens %s', async (_name, route, label, params) => {
    summaryWith({});
    await openToday(family => {
      seedDay(family);
      // Without medications and with an empty summary the medicines row has nothing to list, and
      // it then leads to RemindersEdit.
      delete family.self.medications;
    });
    await heading('Asha');
    fireEvent.press(
      typeof label === 'string'
        ? said(label)
        : screen.getByRole('button', { name: label }),
    );
    await settle();
    expect(currentRouteName()).toBe(route);
    // A route opened without params reports undefined, so the workout row is compared as an empty
    // object.
    expect(currentParams() ?? {}).toEqual(params);
  });

  test('the check-in card tells a done check-in', async () => {
    server.state.records.checkins.of(SELF).push({
      date: DATE,
      mood: 4,
      energy: 3,
      pain_level: 0,
      water_glasses: 4,
      sleep_hours: 7,
      updated_at: MONDAY.toISOString(),
    });
    await openToday();
    expect(
      await screen.findByText('Done for today — tap to review'),
    ).toBeTruthy();
    // A refused read takes the card back to not done, unlike the side feeds, which keep what they
    // held.
    server.override('GET', path.checkin(SELF), {
      status: 500,
      body: { error: 'x' },
    });
    await refocus();
    expect(await screen.findByText('Takes 1 minute')).toBeTruthy();
  });

  describe('the appointment card', () => {
    const card = {
      specialist_name: 'Dr. Iyer',
      date: '2025-03-08',
      time: '10:30',
    };
    // All entries share the card's date and time, so only the name can tell them apart.
    const stored = (id: number, specialist_name: string) => ({
      id,
      specialist_name,
      specialty: 'Cardiology',
      appointment_date: card.date,
      appointment_time: card.time,
      status: 'scheduled',
      notes: '',
      created_at: MONDAY.toISOString(),
    });

    // An id on the card is used as it is: 5 is in no stored entry and still opens its detail.
    // Without an id the list is searched: 30 has another name, 31 and 32 both fit, and the first
    // wins. A card at 11:00 fits none, so the list opens.
    test.each<[string, object, string, object | undefined]>([
      [
        'its own id',
        { ...card, id: 5 },
        'AppointmentDetail',
        { profileId: SELF, appointmentId: 5 },
      ],
      [
        'the first of two that match',
        card,
        'AppointmentDetail',
        { profileId: SELF, appointmentId: 31 },
      ],
      [
        'no match',
        { ...card, time: '11:00' },
        'AppointmentsList',
        { profileId: SELF },
      ],
    ])('opens by %s', async (_name, next, route, params) => {
      summaryWith({ schedule: { next_appointment: next } });
      await openToday(family => {
        seedDay(family);
        server.state.care.appointments
          .of(SELF)
          .push(
            stored(30, 'Dr. Rao'),
            stored(31, 'Dr. Iyer'),
            stored(32, 'Dr. Iyer'),
          );
      });
      await heading('Asha');
      const { date, time } = next as typeof card;
      expect(screen.getByText(`${date} · ${time}`)).toBeTruthy();
      fireEvent.press(
        screen.getByRole('button', { name: /^Next appointment/ }),
      );
      await settle();
      expect(currentRouteName()).toBe(route);
      expect(currentParams()).toEqual(params);
    });

    test('a refused list opens the list; an unreachable server opens nothing', async () => {
      summaryWith({ schedule: { next_appointment: card } });
      await openToday();
      await heading('Asha');
      // The appointments are fetched on the press, so an override set after the day has loaded is
      // in time. It serves one press; the next meets the 500 and opens the list.
      server.override('GET', `/api/profiles/${SELF}/appointments`, {
        networkError: true,
        times: 1,
      });
      fireEvent.press(
        screen.getByRole('button', { name: /^Next appointment/ }),
      );
      await settle();
      expect(currentRouteName()).toBe('HomeTab');
      server.override('GET', `/api/profiles/${SELF}/appointments`, {
        status: 500,
        body: { error: 'x' },
      });
      fireEvent.press(
        screen.getByRole('button', { name: /^Next appointment/ }),
      );
      await settle();
      expect(currentRouteName()).toBe('AppointmentsList');
    });
  });

  test('score tiles only at the advanced level, and only with a usable score', async () => {
    // Recovery has a score that can be shown, while strain has a number with insufficient
    // confidence. The first is enough to bring up the tiles at the advanced level.
    summaryWith({
      daily_state: {
        recovery_score: 71,
        recovery_confidence: 'measured',
        strain_score: 40,
        strain_confidence: 'insufficient',
      },
    });
    await openToday();
    await heading('Asha');
    expect(screen.queryByTestId('score-tiles')).toBeNull();
    act(() => app.detail?.setLevel('advanced'));
    const tiles = within(await screen.findByTestId('score-tiles'));
    expect(tiles.getByText('71%')).toBeTruthy();
    expect(tiles.getByText('Measured')).toBeTruthy();
    // A score of 40 with insufficient confidence reads the same as a score absent from the reply.
    expect(tiles.getAllByText('Connect a watch')).toHaveLength(2);

    // The later override takes over from the first. Its 71 now comes with insufficient confidence,
    // and with no usable score left the whole row of tiles goes.
    summaryWith({
      daily_state: { recovery_score: 71, recovery_confidence: 'insufficient' },
    });
    await pull();
    expect(screen.queryByTestId('score-tiles')).toBeNull();
  });

  test('an empty family asks for nothing and draws the dashboard without data', async () => {
    // The sync clock lives outside the component and survives from test to test. Resetting it, and
    // giving the watch a reading, leaves the missing member as the reason why nothing is read.
    resetAutoSyncClock();
    hc.grantRead('Steps');
    hc.hold('Steps', { startTime: MONDAY.toISOString(), count: 10 });
    const account = server.addAccount({ name: 'Solo Person', email: 's@x.in' });
    const token = server.issueToken(account, 'token-solo');
    renderWithApp(<AppTabs />, { session: { token } });
    await familyLoaded();
    // With no profile to name, the greeting falls back to the first word of the account's name.
    expect(await screen.findByRole('header', { name: 'Solo' })).toBeTruthy();
    expect(screen.queryByTestId('checkin-card')).toBeNull();
    await refocus();
    // Both controls need a member. Pressing them must neither send a request nor leave the tab.
    fireEvent.press(said("Regenerate today's summary"));
    fireEvent.press(screen.getByLabelText('Set up: Medicines'));
    await settle();
    expect(currentRouteName()).toBe('HomeTab');
    // The family list itself is still asked for, so the pattern wants a number after "profiles/"
    // and leaves that path out.
    expect(server.requests(/^\/api\/(profiles\/\d+|calories)/)).toEqual([]);
    expect(hc.reads).toEqual([]);
  });
});

describe('the watch auto-sync', () => {
  const sync = (id: number) => `/api/profiles/${id}/wearable-sync`;
  const syncsFor = (id: number) => count(sync(id), 'POST');
  const MINUTES_3 = 180_000;

  // Runs after the file's own set-up, so the clock already stands at MONDAY. Without the reset, an
  // attempt in one test could keep the next from syncing; without a grant and a reading there
  // would be nothing to send.
  beforeEach(() => {
    resetAutoSyncClock();
    hc.grantRead('Steps');
    hc.hold('Steps', { startTime: MONDAY.toISOString(), count: 4200 });
  });

  test('opening sends the readings; once taken, the day and the side feeds load again side by side', async () => {
    // While the readings are unanswered the day must have loaded just once; the reload depends on
    // the server taking them.
    server.override('POST', sync(SELF), { delayMs: DELAY, times: 1 });
    await openToday();
    await settle();
    expect(server.requests(sync(SELF), 'POST').map(r => r.body)).toEqual([
      expect.objectContaining({ source: 'health_connect', date: DATE }),
    ]);
    expect([count(path.today(SELF)), count(path.calories(SELF))]).toEqual([
      1, 1,
    ]);

    // The day's reload is still out when the side feeds go: neither waits for the other.
    server.override('GET', path.today(SELF), { delayMs: DELAY, times: 1 });
    await elapse(DELAY);
    expect([count(path.today(SELF)), count(path.calories(SELF))]).toEqual([
      2, 2,
    ]);
    expect(count(path.wearable(SELF))).toBe(2);
  });

  test('focus and a switch make an attempt only once three minutes have passed, for the whole family', async () => {
    await openToday();
    await settle();
    expect(syncsFor(SELF)).toBe(1);
    // The first attempt was at 0 ms. At 179,999 neither a focus nor a switch may sync; at exactly
    // 180,000 a focus does. The spouse had no attempt before and still has to wait, because the
    // family shares one clock.
    await elapse(MINUTES_3 - 1);
    await refocus();
    switchTo(SPOUSE);
    await settle();
    expect([syncsFor(SELF), syncsFor(SPOUSE)]).toEqual([1, 0]);
    await elapse(1);
    await refocus();
    expect([syncsFor(SELF), syncsFor(SPOUSE)]).toEqual([1, 1]);
    await elapse(MINUTES_3);
    // Another 180,000 ms have passed since the spouse's attempt, so this time the switch alone is
    // enough.
    switchTo(SELF);
    await settle();
    expect([syncsFor(SELF), syncsFor(SPOUSE)]).toEqual([2, 1]);
  });

  test('each return to the app makes an attempt for the member shown, on whatever tab; the listener goes with the screen', async () => {
    await openToday();
    await settle();
    // Other parts of the app may listen too, so the number is compared later and not assumed to be
    // one.
    const listeners = appStateControl.listenerCount();
    fireEvent.press(tab('Fitness'));
    await elapse(MINUTES_3);
    // Going to the background is a change of state as well, but it must not sync even though the
    // three minutes are over.
    act(() => appStateControl.set('background'));
    await settle();
    expect(syncsFor(SELF)).toBe(1);
    act(() => appStateControl.set('active'));
    await settle();
    expect(syncsFor(SELF)).toBe(2);

    // Another member while away: no attempt until the app comes back, then one, for them.
    switchTo(SPOUSE);
    await elapse(MINUTES_3);
    // A switch of member must not leave a second listener behind, or one return to the app would
    // make two attempts.
    expect(appStateControl.listenerCount()).toBe(listeners);
    expect(syncsFor(SPOUSE)).toBe(0);
    act(() => appStateControl.set('active'));
    await settle();
    expect([syncsFor(SELF), syncsFor(SPOUSE)]).toEqual([2, 1]);

    screen.unmount();
    expect(appStateControl.listenerCount()).toBe(0);
  });

  // The type of the reply is taken from the override function itself, so the table follows changes
  // to what it accepts.
  test.each<[string, Parameters<typeof server.override>[2], boolean]>([
    ['a reply that is JSON', { status: 200, body: { ok: true } }, true],
    // A success the app cannot read says nothing of what the server took.
    ['a reply that is not JSON', { status: 200, rawBody: 'OK' }, false],
    ['a refusal', { status: 500, body: { error: 'sync down' } }, false],
    ['no reply', { networkError: true }, false],
  ])(
    '%s: the day loads again only when the server took them',
    async (_name, reply, reloads) => {
      server.override('POST', sync(SELF), reply);
      await openToday();
      await settle();
      expect(syncsFor(SELF)).toBe(1);
      // Two means the load on opening plus one reload; one means the opening alone. The exact
      // numbers also rule out a second reload.
      expect(count(path.today(SELF))).toBe(reloads ? 2 : 1);
      expect(count(path.calories(SELF))).toBe(reloads ? 2 : 1);
    },
  );
});
