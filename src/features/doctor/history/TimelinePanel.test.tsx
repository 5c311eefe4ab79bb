/*
 * Drives the timeline tab through the real screens against a fake server and checks both the
 * requests sent and what is shown. Each test scripts replies first, then opens the history list on
 * its timeline tab, and then presses filters, rows or the button for earlier events. The clock is
 * fixed before each test, because the dates in the requests and in the rows are compared as exact
 * text. Most scripted replies serve a single request, so a test that causes another load has to
 * script again before the press that starts it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { heldReply, server } from '../../../../test/fakeServer';
import { seedFamily } from '../../../../test/fixtures';
import { openTabs } from '../../../../test/openTabs';
import { fixDate } from '../../../../test/timers';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';
import type { TimelineItem } from '../../../core/records/doctor';

/**
 * The profile used in the path, the route params and the expected targets; the seeded family is
 * expected to show it as Meera Rao.
 */
const MEMBER = 13;
const PATH = `/api/profiles/${MEMBER}/timeline`;
/**
 * Months count from zero, so this is 5 March 2026, 10:30 in local time.
 */
const NOW = new Date(2026, 2, 5, 10, 30);
beforeEach(() => fixDate(NOW));
// Puts the real clock back, so the fixed date does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Builds a moment in March 2026 at five past the hour, local time, and sends it as UTC text. at(4,
 * 8) is therefore read back as "4 Mar 2026" and "08:05 am" in whatever time zone the tests run.
 */
const at = (day: number, hour: number) =>
  new Date(2026, 2, day, hour, 5).toISOString();

/**
 * Answers one GET of the timeline with these items. The extra fields are spread last, so they can
 * add a hold or replace the defaults, including the count of uses.
 */
function reply(items: TimelineItem[], extra = {}) {
  server.override('GET', PATH, { body: { items }, times: 1, ...extra });
}

/**
 * Only starts the screen: a test still has to wait for a row or for the empty text before it
 * presses anything.
 */
async function openTimeline(): Promise<void> {
  const family = seedFamily();
  await openDoctorRoutes(family.token, {
    name: 'HistoryList',
    params: { profileId: MEMBER, tab: 'timeline' },
  });
}

/**
 * The query strings of the timeline requests in the order they were sent. Its length is how the
 * tests tell that a press caused another load.
 */
const sent = () => server.requests(PATH, 'GET').map(r => r.url.split('?')[1]);
// A row is named by what it shows; what it is follows as a hint.
const rowLabels = () =>
  screen.queryAllByHintText(/: /).map(b => b.props.accessibilityHint as string);
/**
 * The filter chips exist only while the filter is open, so the switch must be pressed before this
 * is used.
 */
const toggle = (type: string) =>
  fireEvent.press(screen.getByHintText(`Toggle ${type} filter`));
/**
 * Commas are percent-encoded in the raw query, hence %2C. Tests that read it through
 * URLSearchParams see plain commas instead.
 */
const ALL =
  'consultation%2Creport%2Cvitals%2Csymptom%2Cmedication%2Cworkout%2Cmeal';

test('it asks for 30 days up to today with every type; the filter sends the choice in its order', async () => {
  reply([
    {
      id: 1,
      type: 'vitals',
      title: 'Vitals logged',
      subtitle: 'BP 130/85',
      date: at(4, 8),
    },
  ]);
  await openTimeline();
  await screen.findByText('Vitals logged');
  // Thirty days back from 5 March 2026 crosses a February of 28 days: 5 days reach 28 February and
  // 25 more reach 3 February.
  expect(sent()).toEqual([
    `from=2026-02-03&to=2026-03-05&types=${ALL}&limit=100`,
  ]);
  expect(screen.getByText('BP 130/85')).toBeTruthy();
  expect(screen.getByText('4 Mar 2026')).toBeTruthy();
  expect(screen.getByText('08:05 am')).toBeTruthy();
  expect(screen.getByTestId('timeline-member')).toHaveTextContent('Meera Rao');

  const filter = screen.getByRole('switch', { name: 'Filter timeline' });
  expect(filter.props.accessibilityState.checked).toBe(false);
  fireEvent.press(filter);
  expect(filter.props.accessibilityState.checked).toBe(true);
  expect(
    screen.getAllByHintText(/^Toggle /).map(c => c.props.accessibilityHint),
  ).toEqual([
    'Toggle consultation filter',
    'Toggle report filter',
    'Toggle vitals filter',
    'Toggle symptom filter',
    'Toggle medication filter',
    'Toggle workout filter',
    'Toggle meal filter',
  ]);
  // Taking a type out and putting it back moves it to the end of the choice, so the last request
  // ends in "vitals" and not in the order of the chips. Waiting between the presses makes sure
  // each choice was sent.
  toggle('vitals');
  await waitFor(() => expect(sent()).toHaveLength(2));
  toggle('vitals');
  await waitFor(() => expect(sent()).toHaveLength(3));
  expect(
    sent()
      .slice(1)
      .map(q => new URLSearchParams(q).get('types')),
  ).toEqual([
    'consultation,report,symptom,medication,workout,meal',
    'consultation,report,symptom,medication,workout,meal,vitals',
  ]);
});

test('with every type taken out it sends an empty choice and shows what the reply holds', async () => {
  await openTimeline();
  await screen.findByText('No activity yet');
  fireEvent.press(screen.getByRole('switch', { name: 'Filter timeline' }));
  for (const type of [
    'consultation',
    'report',
    'vitals',
    'symptom',
    'medication',
    'workout',
  ]) {
    toggle(type);
  }
  // Scripted only now, since the six toggles before it start loads of their own and one of them
  // would use up the single reply.
  reply([
    {
      id: 9,
      type: 'meal',
      title: 'Idli',
      subtitle: '250 kcal',
      date: at(5, 8),
    },
  ]);
  toggle('meal');
  await screen.findByText('Idli');
  // The types parameter is sent empty rather than left out. The meal row is shown although meals
  // are not chosen, which proves that the panel does not filter the reply a second time.
  expect(sent().at(-1)).toBe('from=2026-02-03&to=2026-03-05&types=&limit=100');
  expect(screen.queryByText('No activity yet')).toBeNull();
});

test('each row leads to its screen for the member; rows without one do nothing', async () => {
  // The consultations cover the forms a session id can take: the number 40, the text '41', none at
  // all, and 0. The last item has a type that the panel does not know.
  reply([
    {
      id: 1,
      type: 'consultation',
      title: 'Chat',
      subtitle: 'Cough',
      date: at(5, 9),
      meta: { sessionId: 40 },
    },
    {
      id: 2,
      type: 'consultation',
      title: 'Call',
      subtitle: 'Wheeze',
      date: at(5, 8),
      meta: { sessionId: '41' },
    },
    {
      id: 3,
      type: 'consultation',
      title: 'Old',
      subtitle: 'No id',
      date: at(5, 7),
    },
    {
      id: 4,
      type: 'consultation',
      title: 'Zero',
      subtitle: 'Id 0',
      date: at(5, 6),
      meta: { sessionId: 0 },
    },
    {
      id: 5,
      type: 'symptom',
      title: 'Cough',
      subtitle: 'Severity 3/10',
      date: at(4, 9),
    },
    {
      id: 6,
      type: 'report',
      title: 'Blood test',
      subtitle: 'cbc.pdf',
      date: at(4, 8),
    },
    { id: 7, type: 'vitals', title: 'Vitals', subtitle: 'BP', date: at(4, 7) },
    {
      id: 8,
      type: 'medication',
      title: 'Inhaler',
      subtitle: 'Taken',
      date: at(4, 6),
    },
    {
      id: 9,
      type: 'workout',
      title: 'Walk',
      subtitle: '30 min',
      date: at(3, 9),
    },
    { id: 10, type: 'sleep', title: 'Slept', subtitle: '7 h', date: at(3, 8) },
  ]);
  await openTimeline();
  await screen.findByText('Blood test');
  // Row hint, expected route and expected params. An entry without params is a row that must leave
  // the user on the list. The text '41' has to arrive as the number 41, and a missing or zero id
  // leads nowhere.
  const cases: Array<[string, string, object?]> = [
    ['Chat: Cough', 'HistoryDetail', { profileId: MEMBER, sessionId: 40 }],
    ['Call: Wheeze', 'HistoryDetail', { profileId: MEMBER, sessionId: 41 }],
    ['Old: No id', 'HistoryList'],
    ['Zero: Id 0', 'HistoryList'],
    ['Cough: Severity 3/10', 'Symptoms', { profileId: MEMBER }],
    ['Blood test: cbc.pdf', 'Vault', { profileId: MEMBER }],
    ['Vitals: BP', 'Trends', { profileId: MEMBER }],
    ['Inhaler: Taken', 'Trends', { profileId: MEMBER }],
    ['Walk: 30 min', 'Trends', { profileId: MEMBER }],
    ['Slept: 7 h', 'HistoryList'],
  ];
  // The cases share one open screen, so each one that navigates goes back and waits for the list
  // before the next row is pressed.
  for (const [label, route, params] of cases) {
    fireEvent.press(screen.getByHintText(label));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    if (params) {
      expect(currentParams()).toEqual(params);
      act(() => appNavigation.goBack());
      await waitFor(() => expect(currentRouteName()).toBe('HistoryList'));
    }
  }
  // Back from those screens the panel is as it was: it does not load on focus.
  expect(sent()).toHaveLength(1);
});

test('"Load Earlier Events" widens the window to 90 days, then five years, and is gone at the widest', async () => {
  // At least one row is needed in each reply, because the button for earlier events is not offered
  // under an empty list.
  const row = {
    id: 1,
    type: 'vitals',
    title: 'Vitals',
    subtitle: 'BP',
    date: at(4, 7),
  };
  reply([row]);
  await openTimeline();
  await screen.findByText('Vitals');
  // The first reply is used up by now; the wider window needs one of its own, set before the
  // press.
  reply([row]);
  fireEvent.press(screen.getByRole('button', { name: 'Load earlier events' }));
  await waitFor(() => expect(sent()).toHaveLength(2));
  reply([row]);
  // Found with a wait, not read at once: the button is taken away during a load and returns with
  // the rows.
  fireEvent.press(
    await screen.findByRole('button', { name: 'Load earlier events' }),
  );
  await waitFor(() => expect(sent()).toHaveLength(3));
  await screen.findByText('Vitals');
  // Ninety days before 5 March 2026 is 5 December 2025. The widest window lands on 6 March 2021
  // and not on the 5th, because it is 5 x 365 = 1825 days and the span holds one leap day, 29
  // February 2024.
  expect(sent().map(q => new URLSearchParams(q).get('from'))).toEqual([
    '2026-02-03',
    '2025-12-05',
    '2021-03-06',
  ]);
  expect(
    screen.queryByRole('button', { name: 'Load earlier events' }),
  ).toBeNull();
});

// No reply is scripted here, so the fake server's own answer yields the empty state.
test('an empty 30-day list cannot be widened', async () => {
  await openTimeline();
  await screen.findByText('No activity yet');
  expect(
    screen.getByText('No health events recorded in this period.'),
  ).toBeTruthy();
  expect(
    screen.queryByRole('button', { name: 'Load earlier events' }),
  ).toBeNull();
});

// The server's refusal and the lost connection take different paths into the query but must end
// the same on screen.
test.each([
  ['a refused load', { status: 500, body: { error: 'Timeline down' } }],
  ['a load lost in transit', { networkError: true }],
])(
  '%s keeps the rows shown before it and ends the indicator',
  async (_, failure) => {
    reply([
      {
        id: 1,
        type: 'vitals',
        title: 'Vitals',
        subtitle: 'BP',
        date: at(4, 7),
      },
    ]);
    await openTimeline();
    await screen.findByText('Vitals');
    // Set after the first load has shown its row; set earlier, it would fail that first load and
    // there would be no rows to keep.
    server.override('GET', PATH, { ...failure, times: 1 });
    fireEvent.press(
      screen.getByRole('button', { name: 'Load earlier events' }),
    );
    await waitFor(() => expect(sent()).toHaveLength(2));
    await screen.findByText('Vitals');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The server's message stays off the screen: with rows to show, a failed widening is silent.
    expect(screen.queryByText(/Timeline down/)).toBeNull();
  },
);

test('a slow reply to an earlier choice loses to the latest, whose end alone ends the loading', async () => {
  reply([
    { id: 1, type: 'vitals', title: 'First', subtitle: 'a', date: at(4, 7) },
  ]);
  await openTimeline();
  await screen.findByText('First');
  fireEvent.press(screen.getByRole('switch', { name: 'Filter timeline' }));
  // A reply that the server keeps back until release is called, which lets the test choose the
  // order in which replies arrive.
  const earlier = heldReply();
  reply(
    [
      {
        id: 2,
        type: 'vitals',
        title: 'Earlier',
        subtitle: 'b',
        date: at(4, 7),
      },
    ],
    { until: earlier.until },
  );
  toggle('meal');
  // The request must have taken the first held reply before the second is scripted, or the two
  // could be matched to the wrong choices.
  await waitFor(() => expect(sent()).toHaveLength(2));
  const latest = heldReply();
  reply(
    [{ id: 3, type: 'vitals', title: 'Latest', subtitle: 'c', date: at(4, 7) }],
    { until: latest.until },
  );
  toggle('workout');
  await waitFor(() => expect(sent()).toHaveLength(3));
  // Released first although it belongs to the older choice; this is the late reply that must not
  // be shown.
  earlier.release();
  // Nothing on screen changes when the outdated reply comes in, so there is no text to wait for
  // and the test lets some time pass instead.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  // The earlier reply is in; the latest is not.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Earlier')).toBeNull();
  latest.release();
  await screen.findByText('Latest');
  expect(screen.queryByText('Earlier')).toBeNull();
  // The exact list also proves that the rows of the first load were replaced, not added to.
  expect(rowLabels()).toEqual(['Latest: c']);
});

test('a meal row opens the food log of the Nutrition tab, above its home', async () => {
  reply([
    {
      id: 'meal-1',
      type: 'meal',
      title: 'Idli',
      subtitle: '250 kcal',
      date: at(5, 8),
    },
  ]);
  const family = seedFamily();
  // Opens the whole tab bar, not just the doctor screens, as the target of a meal row lies in
  // another tab.
  await openTabs(family.token);
  // With initial set to false, the tab's own first screen stays beneath the history list.
  act(() =>
    appNavigation.navigate('DoctorTab', {
      screen: 'HistoryList',
      params: { profileId: MEMBER, tab: 'timeline' },
      initial: false,
    }),
  );
  fireEvent.press(await screen.findByHintText('Idli: 250 kcal'));
  await waitFor(() => expect(currentRouteName()).toBe('CalorieLog'));
  expect(currentParams()).toEqual({ profileId: MEMBER });
  // Going back must reach the home of the Nutrition tab, which shows that the food log was put on
  // top of it and did not replace it.
  act(() => appNavigation.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
  // The tab bar lets its switch settle on a timer of its own.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
});
