/*
 * Fills in and sends the booking form against the fake server, with the date fixed and the picker
 * and alerts replaced by controllable fakes. Most tests follow one path: open the form, change a
 * field, confirm, then compare the body the server received with what was on screen. Others hold
 * back or fail the reply, to check the guard against double sending and that the form survives a
 * refusal. A last concern is where the navigation stack ends after "OK", which depends on the
 * routes opened beneath the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { dateTimePickerControl } from '../../../test/fakes/dateTimePicker';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { currentParams, currentRouteName } from '../../../test/render';
import {
  doctorRouteNames,
  openDoctorRoutes,
  type DoctorRoute,
} from '../../../test/doctorStack';

// Evening of 5 March 2026 on the phone's clock; only the date is fixed, timers run as usual.
const NOW = new Date(2026, 2, 5, 18, 45);

// The listed functions stay real because waiting for elements and for server replies needs timers
// that move on; with them faked, nothing would advance the clock.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
// Restored after each test so that the fixed date does not carry over.
afterEach(() => jest.useRealTimers());

/**
 * Routes passed in lie beneath the form, in the order given. Waiting for the button's text means
 * the form is drawn when this returns.
 */
async function openForm(...below: DoctorRoute[]): Promise<SeededFamily> {
  const family = seedFamily();
  await openDoctorRoutes(family.token, ...below, {
    name: 'BookAppointment',
    params: {
      profileId: family.self.id,
      specialistName: 'Dr. Sameer Iyer',
      specialty: 'Cardiologist',
    },
  });
  await screen.findByText('Confirm Appointment');
  return family;
}

/**
 * Bodies in the order they were sent, for whichever member. Overridden requests are recorded too,
 * so the length also counts bookings that failed or got no answer.
 */
const sent = () =>
  server
    .requests(/^\/api\/profiles\/\d+\/appointments$/, 'POST')
    .map(r => r.body);

/** The booking button: named by its text, with what it does as a hint while it reads "Booking…". */
const bookButton = () =>
  screen.queryByRole('button', { name: 'Confirm appointment booking' }) ??
  screen.getByHintText('Confirm appointment booking');
/**
 * Goes through bookButton, so it can press the button in its busy state as well.
 */
const confirm = () => fireEvent.press(bookButton());

async function pickIn(label: 'Date' | 'Time', value: Date): Promise<void> {
  // The picker's card is named by what it shows, its label first.
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The picker does not open within the press itself, so the test waits for it; the async act then
  // lets the picked value reach the form's state.
  await waitFor(() => expect(dateTimePickerControl.current()).toBeDefined());
  await act(async () => dateTimePickerControl.pick(value));
}

// The clock says 5 March, 18:45, so the form starts at 6 March, 10:00. The whole body is compared,
// which makes a status or notes value fail the test. The initials are hidden from accessibility
// and need includeHiddenElements to be found.
test('untouched pickers book tomorrow at 10:00, with no status and no notes', async () => {
  await openForm();
  expect(screen.getByText('Dr. Sameer Iyer')).toBeTruthy();
  expect(screen.getByText('SI', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Friday, 6 March 2026')).toBeTruthy();
  expect(screen.getByText('10:00 AM')).toBeTruthy();
  confirm();
  await waitFor(() => expect(alertsControl.shown).toHaveLength(1));
  expect(sent()).toEqual([
    {
      specialist_name: 'Dr. Sameer Iyer',
      specialty: 'Cardiologist',
      appointment_date: '2026-03-06',
      appointment_time: '10:00',
    },
  ]);
  expect(alertsControl.last()).toMatchObject({
    title: 'Appointment booked',
    message: expect.stringContaining('Dr. Sameer Iyer on 2026-03-06 at 10:00'),
  });
});

// The screen shows the 12-hour clock while the body carries 24-hour text. Half past midnight is
// the telling case: 00:30 is sent and 12:30 AM shown.
test.each([
  [new Date(2026, 2, 5, 14, 5), '14:05', '2:05 PM'],
  [new Date(2026, 2, 5, 0, 30), '00:30', '12:30 AM'],
  [new Date(2026, 2, 5, 12, 0), '12:00', '12:00 PM'],
])('picking %p on the 12-hour clock sends %p', async (picked, text, shown) => {
  await openForm();
  await pickIn('Time', picked);
  expect(dateTimePickerControl.opened[0]).toMatchObject({
    mode: 'time',
    options: { is24Hour: false },
  });
  expect(screen.getByText(shown)).toBeTruthy();
  confirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({ appointment_time: text });
});

// Picking noon on the 5th must throw, as it lies before the minimum, local midnight on the 6th.
// The time 23:59 on the 9th tests the conversion: in a zone behind UTC it is already the 10th in
// UTC, yet the 9th must be sent.
test('the earliest day offered is tomorrow, and a picked day is sent as that local day', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  await waitFor(() => expect(dateTimePickerControl.current()).toBeDefined());
  const { options } = dateTimePickerControl.opened[0];
  expect(options).toMatchObject({ minimumDate: new Date(2026, 2, 6) });
  expect(() => dateTimePickerControl.pick(new Date(2026, 2, 5, 12))).toThrow();
  await act(async () =>
    dateTimePickerControl.pick(new Date(2026, 2, 9, 23, 59)),
  );
  expect(screen.getByText('Monday, 9 March 2026')).toBeTruthy();
  confirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({ appointment_date: '2026-03-09' });
});

// Both the card and the request are checked, so a dismissal may alter neither what is shown nor
// what is sent.
test('a dismissed picker changes nothing', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Time' }));
  await waitFor(() => expect(dateTimePickerControl.current()).toBeDefined());
  await act(async () => dateTimePickerControl.dismiss());
  expect(screen.getByText('10:00 AM')).toBeTruthy();
  confirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({ appointment_time: '10:00' });
});

// Notes of spaces alone are left out of the body, not sent as empty text, and others lose the
// space and line break around them. The second check looks at the key itself, since an absent key
// and an undefined value read the same.
test.each([
  ['    ', undefined],
  ['  Chest pain on stairs \n', 'Chest pain on stairs'],
])('notes %p go as %p', async (notes, expected) => {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('Notes (optional)'), notes);
  confirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  const body = sent()[0] as Record<string, unknown>;
  expect(body.notes).toBe(expected);
  expect('notes' in body).toBe(expected !== undefined);
});

test('a double press sends one request, and the button reads "Booking…" meanwhile', async () => {
  await openForm();
  // The reply never comes, so the form stays in its sending state for the rest of the test.
  server.override('POST', /\/appointments$/, { hang: true });
  confirm();
  // The second press follows with nothing awaited in between, so it tests the guard; the third,
  // further down, meets a button that is already disabled.
  confirm();
  const busy = await screen.findByRole('button', { name: 'Booking…' });
  expect(busy.props.accessibilityHint).toBe('Confirm appointment booking');
  expect(busy.props.accessibilityState.disabled).toBe(true);
  confirm();
  expect(sent()).toHaveLength(1);
});

describe('after booking, "OK" ends on the member\'s appointments list with the form gone', () => {
  test('back on the list beneath', async () => {
    const family = seedFamily();
    // Listed from the bottom up, on top of the hub. Going back to the existing list must remove
    // both the form and the search above it.
    await openDoctorRoutes(
      family.token,
      { name: 'AppointmentsList', params: { profileId: family.self.id } },
      { name: 'SpecialistSearch', params: { profileId: family.self.id } },
      {
        name: 'BookAppointment',
        params: {
          profileId: family.self.id,
          specialistName: 'Dr. Sameer Iyer',
          specialty: 'Cardiologist',
        },
      },
    );
    confirm();
    await waitFor(() => expect(alertsControl.shown).toHaveLength(1));
    act(() => alertsControl.press('OK'));
    await waitFor(() => expect(currentRouteName()).toBe('AppointmentsList'));
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'AppointmentsList']);
    // The list was opened before the booking was made, so the new card shows that it has loaded
    // again.
    expect(
      await screen.findByHintText('View Dr. Sameer Iyer appointment'),
    ).toBeTruthy();
  });

  test('in place of the form when no list lies beneath', async () => {
    const family = await openForm({
      name: 'SpecialistSearch',
      params: { profileId: 11 },
    });
    confirm();
    await waitFor(() => expect(alertsControl.shown).toHaveLength(1));
    // The alert cannot be dismissed by tapping elsewhere, so the user leaves it through "OK",
    // which is what moves the navigation on.
    expect(alertsControl.last()?.options).toEqual({ cancelable: false });
    act(() => alertsControl.press('OK'));
    await waitFor(() => expect(currentRouteName()).toBe('AppointmentsList'));
    expect(currentParams()).toEqual({ profileId: family.self.id });
    // The search stays this time: only the form is replaced, by a list for the same member.
    expect(doctorRouteNames()).toEqual([
      'DoctorHub',
      'SpecialistSearch',
      'AppointmentsList',
    ]);
    expect(
      await screen.findByHintText('View Dr. Sameer Iyer appointment'),
    ).toBeTruthy();
  });
});

// Three sources of the message: the server's own error text, the status code when the body has
// none, and the network error when no reply arrives.
test.each([
  [
    'a refusal with its text',
    { status: 400, body: { error: 'Slot unavailable' } },
    'Slot unavailable',
  ],
  ['a refusal without one', { status: 503, rawBody: 'busy' }, 'HTTP 503'],
  ['no reply', { networkError: true }, 'Network request failed'],
])(
  '%s shows the failure under "Something went wrong" and keeps the form',
  async (_, failure, message) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'Dizzy');
    server.override('POST', /\/appointments$/, { ...failure, times: 1 });
    confirm();
    await waitFor(() => expect(alertsControl.shown).toHaveLength(1));
    expect(alertsControl.last()).toMatchObject({
      title: 'Something went wrong',
      message,
    });
    expect(currentRouteName()).toBe('BookAppointment');
    expect(screen.getByLabelText('Notes (optional)').props.value).toBe('Dizzy');
    const button = screen.getByRole('button', {
      name: 'Confirm appointment booking',
    });
    // A press on a disabled button does nothing, so the test waits for it to be enabled again. The
    // second request then shows that the guard was released after the failure; as the override has
    // times: 1, it is no longer affected.
    await waitFor(() =>
      expect(button.props.accessibilityState.disabled).toBe(false),
    );
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(2));
  },
);
