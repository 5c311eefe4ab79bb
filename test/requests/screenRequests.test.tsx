// What each screen asks of the server when the user goes to it, counted in the fake server's request
// log from the tap until every reply is in: each request once per need. A row lists every request the
// screen may send and how many of each; one it does not list, a count off, or the same address asked
// twice fails. Screens open over the demo family as the bad-reply matrix opens them.
import { act } from '@testing-library/react-native';
import { seedDemo } from '../../fake-server/demoSeed';
import { matches, openRow, type OpenedRow } from '../badReplies/harness';
import { SCREENS } from '../badReplies/screens';
import type { Place, Route, ScreenRow } from '../badReplies/types';
import { server } from '../fakeServer';

type Requests = Partial<Record<Route, number>>;
type TabPlace = Exclude<Place, { signedOut: unknown }>;

const BELL: Requests = { 'GET /profiles/:id/alerts': 1 };
const WEEK_OF_LOGS: Requests = { 'GET /profiles/:id/workout-logs/:date': 7 };
const FITNESS_BATCH: Requests = {
  'GET /profiles/:id/fitness/current': 1,
  'GET /profiles/:id/active-goals': 1,
  'GET /profiles/:id/goal-cycle': 1,
  'GET /profiles/:id/recurring-activities': 1,
  ...WEEK_OF_LOGS,
};
const TODAY_FEEDS: Requests = {
  'GET /calories/:id/:date': 1,
  'GET /profiles/:id/meal-plans/current': 1,
  'GET /profiles/:id/medication-adherence': 1,
  'GET /profiles/:id/wearable/status': 1,
  'GET /profiles/:id/daily-checkins/today': 1,
};
const NUTRITION_DAY: Requests = {
  'GET /calories/:id/:date': 1,
  'GET /profiles/:id/nutrition-goals': 1,
  'GET /profiles/:id/water-intake/:date': 1,
};
const MEMBER: Requests = { 'GET /profiles/:id': 1 };

/** Each signed-in screen of the matrix → what going to it sends. */
const OPENING: Array<[string, Requests]> = [
  ['AccountSecurity', {}],
  ['Settings', {}],
  // Its bell takes the count the Today tab's bell has just read.
  ['ProfilesList', { 'GET /profiles': 1 }],
  [
    'ProfileDetail',
    {
      ...MEMBER,
      'GET /profiles/:id/metrics': 1,
      'GET /chat/:id/sessions': 1,
      'GET /profiles/:id/appointments': 1,
    },
  ],
  ['ProfileForm', MEMBER],
  ['ProfileWizard', {}],
  ['WhatsAppSettings', {}],
  [
    'HomeTab',
    { 'GET /profiles/:id/today': 1, ...TODAY_FEEDS, ...MEMBER, ...BELL },
  ],
  ['ConnectWatch', { 'GET /profiles/:id/wearable/status': 1 }],
  ['ConnectWatchLinked', { 'GET /profiles/:id/wearable/status': 1 }],
  // One request serves the bell's count and the hub's card.
  ['DoctorHub', BELL],
  [
    'ProfileChat',
    { 'GET /chat/:id/sessions/current': 1, ...MEMBER, 'GET /profiles': 1 },
  ],
  ['Coach', { 'GET /coach/:id/history': 1 }],
  ['VoiceCall', { ...MEMBER, 'POST /ws-ticket': 1 }],
  ['HistoryList', { 'GET /profiles/:id/history': 1, ...MEMBER }],
  // The panels take the member the history screen read.
  [
    'HistoryCalls',
    {
      'GET /profiles/:id/history': 1,
      ...MEMBER,
      'GET /profiles/:id/calls': 1,
    },
  ],
  [
    'HistoryTimeline',
    {
      'GET /profiles/:id/history': 1,
      ...MEMBER,
      'GET /profiles/:id/timeline': 1,
    },
  ],
  ['HistoryDetail', { 'GET /profiles/:id/history/:sessionId': 1, ...MEMBER }],
  ['Reminders', { 'GET /profiles/:id/medication-adherence': 7 }],
  [
    'RemindersEdit',
    { 'GET /profiles/:id/reminders': 1, 'GET /me/refill-keywords': 1 },
  ],
  ['AppointmentsList', { 'GET /profiles/:id/appointments': 1 }],
  ['AppointmentDetail', { 'GET /profiles/:id/appointments': 1 }],
  ['SpecialistSearch', {}],
  ['BookAppointment', {}],
  ['DailyCheckin', { 'GET /profiles/:id/daily-checkins/today': 1 }],
  ['LogFeeling', MEMBER],
  ['Symptoms', { ...MEMBER, 'GET /profiles/:id/symptoms': 1 }],
  ['Trends', { ...MEMBER, 'GET /profiles/:id/metrics': 1 }],
  ['Alerts', BELL],
  ['Vault', { 'GET /profiles/:id/vault': 1 }],
  ['VaultDetail', { 'GET /profiles/:id/vault/:recordId': 1, ...MEMBER }],
  [
    'NutritionHome',
    { ...NUTRITION_DAY, 'GET /profiles/:id/today': 1, ...BELL },
  ],
  ['CalorieLog', { 'GET /calories/:id/:date': 1 }],
  [
    'DietPlan',
    {
      'GET /profiles': 1,
      'GET /profiles/:id/nutrition-goals': 1,
      'GET /profiles/:id/meal-plans/current': 1,
    },
  ],
  [
    'NutritionGoal',
    {
      ...MEMBER,
      'GET /profiles/:id/active-goals': 1,
      'GET /profiles/:id/nutrition-consultation': 1,
      'POST /profiles/:id/nutrition-consultation/next': 1,
    },
  ],
  // Today's logs are a day of the week's.
  ['FitnessHome', { ...FITNESS_BATCH, 'GET /profiles/:id/today': 1, ...BELL }],
  [
    'WorkoutLog',
    {
      'GET /profiles': 1,
      'GET /profiles/:id/fitness/current': 1,
      ...WEEK_OF_LOGS,
      'GET /profiles/:id/wearable/workouts': 1,
    },
  ],
];

/**
 * A tab's home → what going back to it from another tab sends, a moment after it first showed: what
 * its screen loads on each visit, and nothing of what is still current (the alerts, the day summary).
 */
const RETURNING: Array<[string, Requests]> = [
  ['HomeTab', TODAY_FEEDS],
  ['DoctorHub', {}],
  ['NutritionHome', NUTRITION_DAY],
  ['FitnessHome', FITNESS_BATCH],
];

/** A screen and one of its actions in the matrix → what the action sends, once the screen is open. */
const ACTIONS: Array<[string, string, Requests]> = [
  // The dose's day alone loads again; the rest of the week cannot have changed.
  [
    'Reminders',
    'mark a dose taken',
    {
      'POST /profiles/:id/medication-adherence': 1,
      'GET /profiles/:id/medication-adherence': 1,
    },
  ],
];

function rowOf(name: string): ScreenRow {
  const row = SCREENS.find(r => r.screen === name);
  if (!row) {
    throw new Error(`no matrix row for ${name}`);
  }
  return row;
}

function tabPlace(row: ScreenRow, opened: OpenedRow): TabPlace {
  const place = row.open(opened.seed);
  if ('signedOut' in place) {
    throw new Error(`${row.screen} is a signed-out screen`);
  }
  return place;
}

async function goTo(
  opened: OpenedRow,
  place: TabPlace,
  route: string,
): Promise<void> {
  act(() => {
    if (route === place.tab) {
      opened.navigation.navigate(place.tab);
    } else {
      opened.navigation.navigate(place.tab, {
        screen: route,
        params: place.params,
      });
    }
  });
  await opened.settle();
}

/** The row opened at a screen of another tab; resolves at the tap that goes to the screen. */
async function openBefore(row: ScreenRow): Promise<{
  opened: OpenedRow;
  place: TabPlace;
}> {
  const opened = await openRow(row, seed => {
    const place = row.open(seed);
    return 'tab' in place && place.tab === 'ProfileTab'
      ? { tab: 'HomeTab', route: 'HomeTab' }
      : { tab: 'ProfileTab', route: 'Settings' };
  });
  const place = tabPlace(row, opened);
  if (place.beneath) {
    await goTo(opened, place, place.beneath);
  }
  return { opened, place };
}

/** What was sent since `from`, by the table's routes (an unlisted request under its own path), and any address sent twice. */
function sentSince(
  from: number,
  listed: Requests,
): { counts: Requests; twice: string[] } {
  const counts: Record<string, number> = {};
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const request of server.log.slice(from)) {
    const route =
      (Object.keys(listed) as Route[]).find(r =>
        matches(r, request.method, request.path),
      ) ?? `${request.method} ${request.path.replace(/^\/api/, '')}`;
    counts[route] = (counts[route] ?? 0) + 1;
    const address = `${request.method} ${request.url}`;
    if (seen.has(address)) {
      twice.push(address);
    }
    seen.add(address);
  }
  return { counts: counts as Requests, twice };
}

test('every signed-in screen of the matrix has a row', async () => {
  const seed = { ...(await seedDemo(server)), server, token: '' };
  const signedIn = SCREENS.filter(row => !('signedOut' in row.open(seed))).map(
    row => row.screen,
  );
  expect(OPENING.map(([name]) => name).sort()).toEqual(signedIn.sort());
});

/**
 * Checks what `go` sends against `expected`, after `before` has brought the screen to where the
 * counting starts; the screen is closed either way.
 */
async function checkSent(
  opened: OpenedRow,
  expected: Requests,
  go: () => Promise<void>,
  before: () => Promise<void> = async () => {},
): Promise<void> {
  try {
    await before();
    const from = server.log.length;
    await go();
    const { counts, twice } = sentSince(from, expected);
    expect(twice).toEqual([]);
    expect(counts).toEqual(expected);
  } finally {
    await opened.close();
  }
}

test.each(OPENING)(
  'going to %s sends each request once',
  async (name, expected) => {
    const row = rowOf(name);
    const { opened, place } = await openBefore(row);
    await checkSent(opened, expected, async () => {
      await goTo(opened, place, place.route);
      if (row.reach) {
        row.reach(opened.ui);
        await opened.settle();
      }
    });
  },
);

test.each(RETURNING)(
  'coming back to %s from another tab sends only what can have changed',
  async (name, expected) => {
    const { opened, place } = await openBefore(rowOf(name));
    await checkSent(
      opened,
      expected,
      () => goTo(opened, place, place.route),
      async () => {
        await goTo(opened, place, place.route);
        await goTo(
          opened,
          { tab: 'ProfileTab', route: 'Settings' },
          'ProfileTab',
        );
      },
    );
  },
);

test.each(ACTIONS)('%s: "%s" sends', async (name, actionName, expected) => {
  const row = rowOf(name);
  const action = row.actions?.find(a => a.name === actionName);
  if (!action) {
    throw new Error(`${name} has no action "${actionName}"`);
  }
  const { opened, place } = await openBefore(row);
  await checkSent(
    opened,
    expected,
    async () => {
      await action.run(opened.ui, opened.seed);
      await opened.settle();
    },
    () => goTo(opened, place, place.route),
  );
});
