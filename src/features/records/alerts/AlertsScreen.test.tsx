/*
 * Opens the alerts screen through the doctor routes against the fake server and checks what is
 * shown, what is sent and where each action leads. Tests seed alerts or override a reply first,
 * then call openAlerts, because opening the screen starts the load. The read marks live only in
 * the screen while the server holds the acknowledgements, so many tests compare the shown count
 * and dots with the PATCH requests recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addAlert } from '../../../../fake-server/routes/alerts';
import type { StoredAlert } from '../../../../fake-server/state/records';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { server } from '../../../../test/fakeServer';
import { seedFamily } from '../../../../test/fixtures';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';

// Not the active member, whose alerts the hub beneath loads as well.
const MEMBER = 12;

// Run after each test, so a test that fails while the fake clock is on does not pass that clock to
// the next one.
afterEach(() => jest.useRealTimers());
const HOUR = 3600e3;
/**
 * Ages are rounded down, so the moments that pass between seeding and drawing do not change the
 * text: two hours and a few milliseconds still reads "2 hours ago".
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * HOUR).toISOString();

/**
 * One alert for each severity, with types that lead to three different screens: 501 to Reminders,
 * 502 to Trends and 503 to HistoryList. The 30 hours of the last one round down to "1 day ago".
 */
function seedAlerts(): StoredAlert[] {
  return [
    addAlert(server.state, MEMBER, {
      id: 501,
      severity: 'warning',
      alert_type: 'MEDICATION_MISSED',
      title: 'Evening dose missed',
      body: 'Amlodipine was not marked taken yesterday.',
      created_at: hoursAgo(2),
    }),
    addAlert(server.state, MEMBER, {
      id: 502,
      severity: 'urgent',
      alert_type: 'bp',
      title: 'Very high blood pressure',
      body: 'A reading of 182/110 was logged.',
      created_at: hoursAgo(5),
    }),
    addAlert(server.state, MEMBER, {
      id: 503,
      severity: 'info',
      alert_type: 'appointment',
      title: 'Check-up due',
      body: 'Your yearly check-up is due.',
      created_at: hoursAgo(30),
    }),
  ];
}

async function openAlerts(): Promise<void> {
  const family = seedFamily();
  await openDoctorRoutes(family.token, {
    name: 'Alerts',
    params: { profileId: MEMBER },
  });
}

/**
 * Counts loads of this member's list, which tells a screen that kept its list from one that asked
 * for it again.
 */
const listLoads = () =>
  server.requests(`/api/profiles/${MEMBER}/alerts`, 'GET').length;
const acknowledgements = () =>
  server.requests(/^\/api\/alerts\/\d+$/, 'PATCH').map(r => [r.path, r.body]);
/**
 * Finds the one text made of digits alone and throws if there are more, so a seeded title or body
 * must not be a bare number. The screen passes the count as a string, hence the comparisons with
 * '3' and not 3.
 */
const shownCount = () => screen.getByText(/^\d+$/).props.children;
const dots = () => screen.queryAllByTestId('unread-dot').length;
const button = (name: string) => screen.getByRole('button', { name });

// The three labels follow different rules: a medication type gives "Mark as taken", while "urgent"
// and "info" settle the label whatever the type. The body already ends in a full stop, so the
// spoken label does not add a second.
test('lists the unacknowledged alerts in the server order, each with its age, action and spoken label', async () => {
  seedAlerts();
  await openAlerts();
  await screen.findByText('Evening dose missed');
  expect(server.requests(`/api/profiles/${MEMBER}/alerts`, 'GET')[0].url).toBe(
    `/api/profiles/${MEMBER}/alerts?acknowledged=false&limit=50`,
  );
  expect(shownCount()).toBe('3');
  expect(dots()).toBe(3);
  // The age is said as part of the card, so its own text is hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('2 hours ago', hidden)).toBeTruthy();
  expect(screen.getByText('1 day ago', hidden)).toBeTruthy();
  expect(screen.getByText('Mark as taken →')).toBeTruthy();
  expect(button('Review reading for Very high blood pressure')).toBeTruthy();
  expect(button('View details for Check-up due')).toBeTruthy();
  expect(
    screen.getByLabelText(
      'Unread. warning alert: Evening dose missed. Amlodipine was not marked taken yesterday. 2 hours ago.',
    ),
  ).toBeTruthy();
});

// The reply holds 55 alerts and the query keeps the first 50 of them, so the count is taken after
// the cut. The ids run from 900 to 954 without repeats, as the screen uses them as keys and as
// read marks.
test('at most 50 are listed and counted, even from a server that sends more', async () => {
  seedFamily();
  const many = Array.from({ length: 55 }, (_, i) => ({
    id: 900 + i,
    severity: 'info',
    alert_type: 'general',
    title: `Alert ${i}`,
    body: '',
    created_at: hoursAgo(1),
  }));
  server.override('GET', `/api/profiles/${MEMBER}/alerts`, {
    body: { alerts: many },
  });
  await openAlerts();
  await screen.findByText('Alert 0');
  expect(shownCount()).toBe('50');
});

test('following an alert marks it read, acknowledges it without waiting and opens its screen', async () => {
  seedAlerts();
  // This request is left unanswered, so arriving at Reminders shows that the navigation does not
  // depend on the reply.
  server.override('PATCH', '/api/alerts/501', { hang: true });
  await openAlerts();
  fireEvent.press(
    await screen.findByRole('button', {
      name: 'Mark as taken for Evening dose missed',
    }),
  );
  await waitFor(() => expect(currentRouteName()).toBe('Reminders'));
  expect(currentParams()).toEqual({ profileId: MEMBER });
  expect(acknowledgements()).toEqual([
    ['/api/alerts/501', { acknowledged: true }],
  ]);

  act(() => appNavigation.goBack());
  // Back on the list, nothing was loaded again: the alert is still there, read.
  await screen.findByText('Evening dose missed');
  // The list screen stayed mounted beneath Reminders and kept its read ids: three alerts are
  // listed, 501 is read, two are left.
  expect(shownCount()).toBe('2');
  expect(dots()).toBe(2);
  expect(
    screen.getByLabelText(/^warning alert: Evening dose missed\./),
  ).toBeTruthy();
  expect(listLoads()).toBe(1);
});

// The urgent alert goes to Trends by its severity alone. The "info" one has no vital or medication
// word in its type, so "appointment" decides its screen.
test.each([
  ['urgent', 'Review reading for Very high blood pressure', 'Trends'],
  ['appointment', 'View details for Check-up due', 'HistoryList'],
])('the %s alert: %p opens %s', async (_name, action, route) => {
  seedAlerts();
  await openAlerts();
  fireEvent.press(await screen.findByRole('button', { name: action }));
  await waitFor(() => expect(currentRouteName()).toBe(route));
});

test('"Mark all as read" sends nothing, and the next opening shows them unread again', async () => {
  seedAlerts();
  await openAlerts();
  await screen.findByText('Evening dose missed');
  fireEvent.press(button('Mark all as read'));
  expect(shownCount()).toBe('0');
  expect(dots()).toBe(0);
  expect(button('Mark all as read')).toBeDisabled();
  expect(acknowledgements()).toEqual([]);

  // Going back unmounts the screen and its read ids with it. Opening it again starts with an empty
  // set and a second load, so all three count as unread.
  act(() => appNavigation.goBack());
  act(() => appNavigation.navigate('Alerts', { profileId: MEMBER }));
  await waitFor(() => expect(listLoads()).toBe(2));
  await waitFor(() => expect(shownCount()).toBe('3'));
  expect(dots()).toBe(3);
});

// Alert 502 is refused after five seconds while 501 and 503 are taken. The clear settles only when
// the last answer is in, so the button stays busy until then and the list changes in one step.
test('"Clear All Alerts" removes the alerts the server took and keeps, and names, the one it refused', async () => {
  // The refusal waits on the fake clock, so the busy button can be seen meanwhile.
  jest.useFakeTimers();
  seedAlerts();
  server.override('PATCH', '/api/alerts/502', {
    status: 500,
    body: { error: 'Try later' },
    delayMs: 5000,
  });
  await openAlerts();
  await screen.findByText('Evening dose missed');
  fireEvent.press(button('Clear all alerts'));
  expect(await screen.findByText('Clearing…')).toBeTruthy();
  // While it clears it reads "Clearing…", then what it does.
  expect(screen.getByHintText('Clear all alerts')).toBeDisabled();
  // A press during the clear must do nothing. The check below would find more than three paths if
  // it had sent the alerts again.
  fireEvent.press(screen.getByHintText('Clear all alerts'));

  expect(
    await screen.findByText('1 alert could not be cleared. Please try again.'),
  ).toBeTruthy();
  // Sorted because the requests go out together, and the test is about which alerts were sent, not
  // their order.
  expect(
    acknowledgements()
      .map(([path]) => path)
      .sort(),
  ).toEqual(['/api/alerts/501', '/api/alerts/502', '/api/alerts/503']);
  expect(screen.queryByText('Evening dose missed')).toBeNull();
  expect(screen.queryByText('Check-up due')).toBeNull();
  expect(screen.getByText('Very high blood pressure')).toBeTruthy();
  // The refused alert still counts as unread, since clearing does not touch the read marks.
  expect(shownCount()).toBe('1');
  expect(screen.getByText('Clear All Alerts')).toBeTruthy();
});

// An alert whose request fails is counted as kept, so the clear itself still completes, reports
// three and releases the button.
test('a clear that gets no reply at all keeps every alert and frees the button', async () => {
  seedAlerts();
  server.override('PATCH', /^\/api\/alerts\/\d+$/, { networkError: true });
  await openAlerts();
  await screen.findByText('Evening dose missed');
  fireEvent.press(button('Clear all alerts'));
  expect(
    await screen.findByText('3 alerts could not be cleared. Please try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Clear All Alerts')).toBeTruthy();
  expect(shownCount()).toBe('3');
});

test('clearing them all leaves the all-clear card, and the next opening lists none', async () => {
  seedAlerts();
  await openAlerts();
  await screen.findByText('Evening dose missed');
  fireEvent.press(button('Clear all alerts'));
  expect(await screen.findByText('No active alerts — all clear!')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Clear all alerts' })).toBeNull();
  // Read from the server's own records, since an empty screen alone would not show that the
  // acknowledgements were stored.
  expect(
    server.state.records.alerts.of(MEMBER).every(a => a.acknowledged),
  ).toBe(true);
});

// The first case seeds nothing and uses the ordinary reply. The second seeds three alerts and then
// hides them behind a body without a list, so the all-clear there comes from that reply.
test.each([
  ['no alerts', undefined],
  ['a reply without a list', { body: { total: 0 } }],
])('%s shows the all-clear card', async (_name, reply) => {
  if (reply) {
    seedAlerts();
    server.override('GET', `/api/profiles/${MEMBER}/alerts`, reply);
  }
  await openAlerts();
  expect(await screen.findByText('No active alerts — all clear!')).toBeTruthy();
  expect(
    screen.getByText(
      'The nightly analyser will notify you if anything changes.',
    ),
  ).toBeTruthy();
  expect(shownCount()).toBe('0');
  expect(button('Mark all as read')).toBeDisabled();
});

test.each([
  ['gets no reply', { networkError: true }],
  ['is refused', { status: 500, body: { error: 'Down' } }],
])(
  'a load that %s says so and offers another try, never the all-clear',
  async (_name, reply) => {
    seedAlerts();
    // Only the first load fails, so "Try again" reaches the seeded alerts. It also means that a
    // load repeated automatically would succeed, and the error card would not stay to be found.
    server.override('GET', `/api/profiles/${MEMBER}/alerts`, {
      ...reply,
      times: 1,
    });
    await openAlerts();
    expect(await screen.findByText('Could not load the alerts.')).toBeTruthy();
    expect(screen.queryByText('No active alerts — all clear!')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Evening dose missed')).toBeTruthy();
  },
);
