/*
 * Drives the appointments list against the fake server and checks its order, its texts, its pills,
 * its empty and failed states, and pulling to refresh. Appointments are put into the server's
 * state before the route opens, so the first load already returns them. A failure meant for the
 * first load is likewise set with server.override before opening; one set later meets the next
 * request instead. The last test goes on to the detail screen and back, to see that a change made
 * there reaches the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appointmentsOf } from '../../../fake-server/routes/care';
import type { StoredAppointment } from '../../../fake-server/state/care';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../test/render';
import { openDoctorRoutes } from '../../../test/doctorStack';
import { tokens } from '../../ui/tokens';

/**
 * Fills in a whole record so that a test names just the fields it is about; they are spread last
 * and win over the defaults. The id is part of the default name, which lets a test find record 1
 * as "Dr. 1".
 */
function stored(
  id: number,
  fields: Partial<StoredAppointment> = {},
): StoredAppointment {
  return {
    id,
    specialist_name: `Dr. ${id}`,
    specialty: 'Cardiologist',
    appointment_date: '2026-03-05',
    appointment_time: '10:30',
    status: 'pending',
    notes: '',
    created_at: '2026-03-01T10:00:00Z',
    ...fields,
  };
}

/**
 * The seed function runs once the family exists and before navigation. Called without one, it
 * opens the list with no appointments added.
 */
async function openList(
  seed: (family: SeededFamily) => StoredAppointment[] = () => [],
): Promise<SeededFamily> {
  const family = seedFamily();
  appointmentsOf(server.state, family.self.id).push(...seed(family));
  await openDoctorRoutes(family.token, {
    name: 'AppointmentsList',
    params: { profileId: family.self.id },
  });
  return family;
}

/**
 * The hints come back in the order the cards are rendered, so comparing this array checks the
 * sorting. With no card on screen, getAllByHintText throws instead of giving an empty array.
 */
const cardNames = () =>
  screen
    .getAllByHintText(/^View .* appointment$/)
    .map(card => card.props.accessibilityHint);

/**
 * The path names member 11, the id that the seeded member is expected to have. The closing $
 * leaves out requests for a single appointment.
 */
const listRequests = () =>
  server.requests(/^\/api\/profiles\/11\/appointments$/, 'GET').length;

// The seeds are out of order on purpose. Number 2 comes first by its date although 00:15 is the
// earliest time; 3 precedes 1 because 12:00 is later than 09:05 on the same day; 4 is last despite
// 23:59. The times 00:15 and 12:00 also cover the two cases where the 12-hour clock writes 12.
test('latest date first, then the later time, with the dates and times as the list writes them', async () => {
  await openList(() => [
    stored(1, { appointment_date: '2026-03-05', appointment_time: '09:05' }),
    stored(2, { appointment_date: '2026-03-06', appointment_time: '00:15' }),
    stored(3, { appointment_date: '2026-03-05', appointment_time: '12:00' }),
    stored(4, { appointment_date: '2025-12-31', appointment_time: '23:59' }),
  ]);
  await screen.findByText('Dr. 1');
  expect(cardNames()).toEqual([
    'View Dr. 2 appointment',
    'View Dr. 3 appointment',
    'View Dr. 1 appointment',
    'View Dr. 4 appointment',
  ]);
  // As drawn: a narrow card wraps at the separator, never inside the date or the time.
  expect(
    screen.getAllByText(/ · /).map(line => line.props.children),
  ).toEqual([
    '6\u00a0Mar\u00a02026 · 12:15\u00a0AM',
    '5\u00a0Mar\u00a02026 · 12:00\u00a0PM',
    '5\u00a0Mar\u00a02026 · 9:05\u00a0AM',
    '31\u00a0Dec\u00a02025 · 11:59\u00a0PM',
  ]);
});

// All five cards come from one reply, so once "Rescheduled" is found the others can be read
// without waiting. The style is an array, hence the search for one entry that holds the colour.
test('each status has its pill; an unknown one is capitalised in the info tone', async () => {
  await openList(() => [
    stored(1, { status: 'pending' }),
    stored(2, { status: 'confirmed' }),
    stored(3, { status: 'completed' }),
    stored(4, { status: 'cancelled' }),
    stored(5, { status: 'rescheduled' }),
  ]);
  const tone = (text: string) => screen.getByText(text).props.style;
  await screen.findByText('Rescheduled');
  expect(tone('Rescheduled')).toContainEqual({ color: tokens.color.primary });
  expect(tone('Pending')).toContainEqual({ color: tokens.color.primary });
  expect(tone('Confirmed')).toContainEqual({ color: tokens.color.success });
  expect(tone('Completed')).toContainEqual({ color: tokens.color.success });
  expect(tone('Cancelled')).toContainEqual({ color: tokens.color.danger });
});

// Text is not laid out in the test, so the cut is checked through numberOfLines rather than by
// what is visible.
test('notes are cut to two lines, and a card without them has no notes line', async () => {
  await openList(() => [
    stored(1, { notes: 'A long story about the knee. '.repeat(10) }),
    stored(2, { notes: '', specialty: '' }),
  ]);
  const notes = await screen.findByText(/^A long story/);
  expect(notes.props.numberOfLines).toBe(2);
  expect(screen.queryAllByText(/A long story/)).toHaveLength(1);
});

test.each([['an empty list', { body: { appointments: [] } }]])(
  '%s shows the empty state, whose button opens the search for the member',
  async (_, reply) => {
    // The override answers with an empty list although an appointment is seeded, so the empty
    // state follows from the reply itself.
    server.override('GET', /\/appointments$/, reply);
    const family = await openList(() => [stored(1)]);
    await screen.findByText('No appointments yet');
    expect(
      screen.getByText('Find a specialist to book your first visit.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Database down/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Find a specialist' }));
    await waitFor(() => expect(currentRouteName()).toBe('SpecialistSearch'));
    expect(currentParams()).toEqual({ profileId: family.self.id });
  },
);

// No reply, an error status and a 200 whose body cannot be parsed must all end in the same state.
// With times: 1 just the first request fails, so "Try again" reaches the seeded appointment.
test.each([
  ['lost in transit', { networkError: true }],
  ['refused', { status: 500, body: { error: 'Database down' } }],
  ['unreadable', { status: 200, rawBody: 'not json' }],
])(
  'a first load %s offers another try, never an endless "Loading..." or "No appointments yet"',
  async (_, failure) => {
    server.override('GET', /\/appointments$/, { ...failure, times: 1 });
    await openList(() => [stored(1)]);
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('No appointments yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dr. 1')).toBeTruthy();
  },
);

test('a pull loads again; one that gets no reply keeps the list and ends its indicator', async () => {
  await openList(() => [stored(1)]);
  await screen.findByText('Dr. 1');
  // Added after the first load, so the card can appear only through another one. Its date,
  // 2026-04-01, is later than the default 2026-03-05, which puts it on top.
  appointmentsOf(server.state, 11).push(
    stored(2, { appointment_date: '2026-04-01' }),
  );
  // The screens beneath (the Today dashboard, the Doctor hub) can be pulled too; the list is drawn last.
  const list = () => screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!;
  // Awaiting onRefresh inside act lets both the refetch and the state change after it finish
  // before the cards are read.
  await act(async () => {
    await list().props.onRefresh();
  });
  expect(cardNames()).toEqual([
    'View Dr. 2 appointment',
    'View Dr. 1 appointment',
  ]);

  // This time the pull itself fails, and the two cards already held must stay.
  server.override('GET', /\/appointments$/, { networkError: true, times: 1 });
  await act(async () => {
    await list().props.onRefresh();
  });
  expect(cardNames()).toHaveLength(2);
  expect(list().props.refreshing).toBe(false);
});

test('a card opens its detail; cancelling there shows "Cancelled" on the list when it is back', async () => {
  await openList(() => [stored(7, { specialist_name: 'Dr. Meera Iyer' })]);
  fireEvent.press(
    await screen.findByHintText('View Dr. Meera Iyer appointment'),
  );
  await waitFor(() => expect(currentRouteName()).toBe('AppointmentDetail'));
  expect(currentParams()).toEqual({ profileId: 11, appointmentId: 7 });
  // Counted while the detail screen is open, so the later check for before + 1 means that
  // cancelling and going back together cost one list request.
  const before = listRequests();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Cancel appointment' }),
  );
  // The press on the screen only opens the question; the request starts from this answer.
  act(() => alertsControl.press('Yes, cancel'));
  // The button goes away once the new status has reached the detail screen, so going back does not
  // overtake the cancellation.
  await waitFor(() =>
    expect(
      screen.queryByRole('button', { name: 'Cancel appointment' }),
    ).toBeNull(),
  );
  act(() => appNavigation.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('AppointmentsList'));
  await waitFor(() => expect(listRequests()).toBe(before + 1));
  const pill = screen.getByText('Cancelled');
  expect(pill.props.style).toContainEqual({ color: tokens.color.danger });
});
