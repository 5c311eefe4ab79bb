/*
 * Drives the appointment detail screen through its route against the fake server, and checks what
 * it shows, which PATCH requests it sends, which alerts appear and which links open. `openDetail`
 * seeds the data and then navigates, so a test that wants the first load to fail must set its
 * override before that call. Overrides of a status change need only be in place before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appointmentsOf } from '../../../fake-server/routes/care';
import type { StoredAppointment } from '../../../fake-server/state/care';
import { heldReply, server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { linkingControl } from '../../../test/fakes/linking';
import { seedFamily } from '../../../test/fixtures';
import { openDoctorRoutes } from '../../../test/doctorStack';
import { app, appNavigation } from '../../../test/render';

/**
 * Must equal the id of the profile that `seedFamily` creates as `self`: the route is opened with
 * that id, while the PATCH path is compared with this number.
 */
const MEMBER = 11;

/**
 * A pending appointment with id 7, unless `fields` says otherwise; they are spread last and so win
 * over the defaults.
 */
function stored(fields: Partial<StoredAppointment> = {}): StoredAppointment {
  return {
    id: 7,
    specialist_name: 'Dr. Meera Iyer',
    specialty: 'Cardiologist',
    appointment_date: '2026-03-05',
    appointment_time: '10:30',
    status: 'pending',
    notes: 'Bring the blood pressure log.',
    created_at: '2026-03-01T10:00:00Z',
    ...fields,
  };
}

/**
 * Another appointment, id 3, is stored ahead of the one under test, so a screen that took the
 * first entry instead of matching the id would fail. Passing null stores neither and leaves the
 * seeded list as it was.
 */
async function openDetail(
  appointment: StoredAppointment | null = stored(),
  appointmentId = 7,
): Promise<void> {
  const family = seedFamily();
  if (appointment) {
    appointmentsOf(server.state, family.self.id).push(
      stored({ id: 3, specialist_name: 'Dr. Someone Else' }),
      appointment,
    );
  }
  await openDoctorRoutes(family.token, {
    name: 'AppointmentDetail',
    params: { profileId: family.self.id, appointmentId },
  });
}

/**
 * Read anew at each call, so a test can compare before and after a press. The pattern ends at the
 * appointment's id, which keeps list requests out.
 */
const patches = () =>
  server
    .requests(/^\/api\/profiles\/\d+\/appointments\/\d+$/, 'PATCH')
    .map(r => ({ path: r.path, body: r.body }));

/**
 * Yields null instead of throwing, so absence can be asserted too.
 */
const button = (name: string) => screen.queryByRole('button', { name });
// "Mark as Completed" and "Updating…" say what the press does after what they show.

test.each([
  ['an id not in the list', stored(), 8],
  ['a member without appointments', null, 7],
])('%s shows "Appointment not found."', async (_, appointment, id) => {
  // Id 8 is asked for while the list holds 3 and 7; with null there is no entry to match at all.
  await openDetail(appointment, id);
  expect(await screen.findByText('Appointment not found.')).toBeTruthy();
});

test.each([
  ['lost in transit', { networkError: true }],
  ['refused', { status: 500, body: { error: 'Down' } }],
])(
  'a load %s offers another try, never "Appointment not found."',
  async (_, failure) => {
    // `times: 1` fails the first load only, so "Try again" reaches the seeded list.
    server.override('GET', /\/appointments$/, { ...failure, times: 1 });
    await openDetail();
    expect(
      await screen.findByText('Could not load the appointment.'),
    ).toBeTruthy();
    expect(screen.queryByText('Appointment not found.')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dr. Meera Iyer')).toBeTruthy();
  },
);

test('the rows show the appointment, its date with the full weekday and month names', async () => {
  await openDetail();
  await screen.findByText('Dr. Meera Iyer');
  expect(screen.getByText('Cardiologist')).toBeTruthy();
  expect(screen.getByText('Thursday, 5 March 2026')).toBeTruthy();
  expect(screen.getByText('10:30 AM')).toBeTruthy();
  expect(screen.getByText('Bring the blood pressure log.')).toBeTruthy();
});

test('new route parameters load the list again and show that appointment', async () => {
  await openDetail();
  await screen.findByText('Dr. Meera Iyer');
  // A function, because the count is taken twice. Comparing with `before + 1` leaves open how many
  // loads the opening itself took.
  const loads = () => server.requests(/\/appointments$/, 'GET').length;
  const before = loads();
  // Same member, other appointment: id 3 is the entry that `openDetail` stored beside the default
  // one.
  act(() => appNavigation.setParams({ profileId: MEMBER, appointmentId: 3 }));
  expect(await screen.findByText('Dr. Someone Else')).toBeTruthy();
  expect(loads()).toBe(before + 1);
});

test('empty specialty and notes leave their rows out', async () => {
  await openDetail(stored({ specialty: '', notes: '' }));
  await screen.findByText('Dr. Meera Iyer');
  expect(screen.queryByText('Specialty')).toBeNull();
  expect(screen.queryByText('Notes')).toBeNull();
});

// The calendar is offered for pending and confirmed, the status actions for rescheduled as well,
// and the banner for confirmed alone. Completed and cancelled appointments offer neither calendar
// nor actions.
test.each([
  ['pending', 'Pending', true, true, false],
  ['confirmed', 'Confirmed', true, true, true],
  ['completed', 'Completed', false, false, false],
  ['cancelled', 'Cancelled', false, false, false],
  ['rescheduled', 'Rescheduled', false, true, false],
])(
  'a %p appointment: pill %p, calendar %p, status actions %p, banner %p',
  async (status, pill, calendar, actions, banner) => {
    await openDetail(stored({ status }));
    expect(await screen.findByText(pill)).toBeTruthy();
    // `!!` turns the found element or null into the boolean of the table.
    expect(!!button('Add to Calendar')).toBe(calendar);
    expect(!!screen.queryByHintText('Mark appointment as completed')).toBe(
      actions,
    );
    expect(!!button('Cancel appointment')).toBe(actions);
    expect(!!screen.queryByText('Appointment Confirmed')).toBe(banner);
  },
);

test('the pill is not translated, unlike the list', async () => {
  await openDetail(stored({ status: 'cancelled' }));
  await screen.findByText('Cancelled');
  act(() => app.i18n?.setLang('hi'));
  // The same English word must still be there after the switch to Hindi.
  expect(await screen.findByText('Cancelled')).toBeTruthy();
});

test('"Add to Calendar" opens an hour-long entry titled with the name and the specialty', async () => {
  await openDetail(stored({ status: 'confirmed' }));
  fireEvent.press(
    await screen.findByRole('button', { name: 'Add to Calendar' }),
  );
  // The start 10:30 on 2026-03-05 becomes 20260305T103000, and one hour later gives
  // 20260305T113000. Neither carries a zone suffix. Blanks in the title are encoded as %20 while
  // the parentheses stay as they are.
  await waitFor(() =>
    expect(linkingControl.opened).toEqual([
      'https://calendar.google.com/calendar/render?action=TEMPLATE' +
        '&text=Dr.%20Meera%20Iyer%20(Cardiologist)' +
        '&dates=20260305T103000/20260305T113000',
    ]),
  );
});

test('a calendar that cannot be opened says so', async () => {
  linkingControl.failOpen = new Error('no browser');
  await openDetail();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Add to Calendar' }),
  );
  await waitFor(() =>
    expect(alertsControl.last()).toMatchObject({
      title: 'Error',
      message: 'Could not open calendar app.',
    }),
  );
});

test('"Mark as Completed" sends at once, reads "Updating…" meanwhile, and leaves no actions', async () => {
  await openDetail(stored({ status: 'confirmed' }));
  // Holds the PATCH reply back, so the busy state lasts long enough to be checked. The reply's
  // body is empty, so the "Completed" pill that follows cannot be taken from it.
  const held = heldReply();
  server.override('PATCH', /\/appointments\/7$/, {
    until: held.until,
    body: {},
    times: 1,
  });
  fireEvent.press(await screen.findByHintText('Mark appointment as completed'));
  // Completing asks no question, unlike cancelling.
  expect(alertsControl.shown).toEqual([]);
  const busy = await screen.findByText('Updating…');
  expect(busy).toBeTruthy();
  // Looked up by its hint, because the visible label has changed to "Updating…". Only the pressed
  // action is disabled; the cancel button stays enabled.
  expect(
    screen.getByHintText('Mark appointment as completed').props
      .accessibilityState.disabled,
  ).toBe(true);
  expect(
    screen.getByRole('button', { name: 'Cancel appointment' }).props
      .accessibilityState.disabled,
  ).toBe(false);
  // Until this call the reply does not arrive, so waiting for "Completed" earlier would time out.
  held.release();
  await screen.findByText('Completed');
  expect(patches()).toEqual([
    {
      path: `/api/profiles/${MEMBER}/appointments/7`,
      body: { status: 'completed' },
    },
  ]);
  expect(button('Cancel appointment')).toBeNull();
  expect(button('Add to Calendar')).toBeNull();
  expect(screen.queryByText('Appointment Confirmed')).toBeNull();
});

test('cancelling asks first: "No" sends nothing, "Yes, cancel" cancels', async () => {
  await openDetail();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Cancel appointment' }),
  );
  expect(alertsControl.last()).toMatchObject({
    title: 'Cancel Appointment',
    message: 'Are you sure you want to cancel this appointment?',
    buttons: [
      { text: 'No', style: 'cancel' },
      { text: 'Yes, cancel', style: 'destructive' },
    ],
  });
  act(() => alertsControl.press('No'));
  expect(patches()).toEqual([]);

  // The first alert was answered with "No", so a second press is needed to raise it again.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }));
  act(() => alertsControl.press('Yes, cancel'));
  expect(await screen.findByText('Cancelled')).toBeTruthy();
  expect(patches().map(p => p.body)).toEqual([{ status: 'cancelled' }]);
  expect(screen.queryByHintText('Mark appointment as completed')).toBeNull();
});

// The last column is the alert's message: the server's own text when it replied, otherwise the
// message of the network error.
test.each([
  [
    'refused',
    { status: 409, body: { error: 'Already checked in' } },
    'Already checked in',
  ],
  ['lost in transit', { networkError: true }, 'Network request failed'],
])(
  'a change that is %s shows "Error" and keeps the status',
  async (_, failure, message) => {
    await openDetail();
    // Set after the screen has opened, and limited to PATCH, so the load is untouched.
    server.override('PATCH', /\/appointments\/7$/, failure);
    fireEvent.press(
      await screen.findByHintText('Mark appointment as completed'),
    );
    await waitFor(() =>
      expect(alertsControl.last()).toMatchObject({ title: 'Error', message }),
    );
    expect(screen.getByText('Pending')).toBeTruthy();
    // The label and the enabled state must both come back, or the user could not try again after a
    // failure.
    const again = screen.getByHintText('Mark appointment as completed');
    expect(again).toHaveTextContent('Mark as Completed');
    expect(again.props.accessibilityState.disabled).toBe(false);
  },
);
