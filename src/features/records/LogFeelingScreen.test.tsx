/*
 * Drives the feeling form inside the doctor stack against a fake server, then checks what a save
 * sent, what alert it raised and which routes are left. Each test seeds a family, opens the form
 * for the spouse and works it through accessibility labels. Vitals and symptoms post to separate
 * paths, so most tests look at both, often to show that one of them received nothing. Overrides
 * limited to one use make a first attempt fail or hang while later ones get the normal reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heldReply, server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { doctorRouteNames, openDoctorRoutes } from '../../../test/doctorStack';
import { appNavigation, currentParams } from '../../../test/render';
import { alertsControl } from '../../../test/fakes/alerts';

const metricsPath = (id: number) => `/api/profiles/${id}/metrics`;
const symptomsPath = (id: number) => `/api/profiles/${id}/symptoms`;

/**
 * Waits for the member's name, which the screen draws only once the profile has loaded, so callers
 * start with the form on screen.
 */
async function openEntry(family: SeededFamily): Promise<void> {
  await openDoctorRoutes(family.token, {
    name: 'LogFeeling',
    params: { profileId: family.spouse.id },
  });
  await screen.findByText('Logging for: Vikram Rao');
}

/**
 * The vitals carry their unit in the accessibility label, so the label passed here is 'Weight
 * (kg)', not 'Weight'.
 */
function type(label: string, value: string): void {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Works only while the form is idle: during a save the button is named 'Saving…' and this lookup
 * throws.
 */
const save = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const sent = (path: string) => server.requests(path, 'POST').map(r => r.body);

describe('checks that stop the save', () => {
  // The fill step is a function because there is nothing to query on the screen until the form is
  // open.
  test.each<[string, () => void, string, string]>([
    [
      'only a systolic value',
      () => type('Systolic (mmHg)', '120'),
      'Incomplete blood pressure',
      'Enter both systolic and diastolic for blood pressure.',
    ],
    [
      'a severity alone',
      () => fireEvent.press(screen.getByRole('radio', { name: '8' })),
      'Nothing to save',
      'Enter a number or tell us how you feel.',
    ],
    [
      'a heart rate and a duration, no symptom',
      () => {
        // The heart rate alone would be a valid save. The duration without a symptom blocks the
        // whole plan, so the reading is held back too.
        type('Heart Rate (bpm)', '72');
        type('Duration (hours)', '2');
      },
      'Something went wrong',
      "Add what you're feeling (the symptom) to save those details.",
    ],
  ])(
    '%s: an alert, and nothing is sent',
    async (_case, fill, title, message) => {
      const family = seedFamily();
      await openEntry(family);
      fill();
      save();
      // No wait is needed: the form is checked and the alert raised inside the press itself,
      // before the first await.
      expect(alertsControl.last()).toMatchObject({ title, message });
      expect(sent(metricsPath(family.spouse.id))).toEqual([]);
      expect(sent(symptomsPath(family.spouse.id))).toEqual([]);
      expect(doctorRouteNames()).toEqual(['DoctorHub', 'LogFeeling']);
    },
  );
});

test('vitals alone: one request with the glucose under its kind, then the trends in place of the form', async () => {
  const family = seedFamily();
  await openEntry(family);
  type('Blood Glucose (mg/dL)', '110');
  // The chosen kind decides the key in the body, here `pp_glucose`.
  fireEvent.press(screen.getByText('Post-meal'));
  // A decimal comma is accepted: '72,5' is sent as the number 72.5.
  type('Weight (kg)', '72,5');
  save();

  // Two routes, not three: the trends take the form's place on the stack.
  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'Trends']),
  );
  expect(currentParams()).toEqual({ profileId: family.spouse.id });
  expect(sent(metricsPath(family.spouse.id))).toEqual([
    { pp_glucose: 110, weight_kg: 72.5 },
  ]);
  expect(sent(symptomsPath(family.spouse.id))).toEqual([]);

  // Back from the trends is the screen that opened the form; the hub asks for its unread count again.
  await act(async () => appNavigation.goBack());
  expect(doctorRouteNames()).toEqual(['DoctorHub']);
});

test('chips go in table order whatever the tapping order, with the typed details', async () => {
  const family = seedFamily();
  await openEntry(family);
  // Dizzy, Fever, Headache and Fever again leave Dizzy and Headache selected. They are sent as
  // 'Headache, Dizzy', and the typed 'chills' is trimmed and put last.
  fireEvent.press(screen.getByText('Dizzy'));
  fireEvent.press(screen.getByText('Fever'));
  fireEvent.press(screen.getByText('Headache'));
  // The second tap takes Fever out again.
  fireEvent.press(screen.getByText('Fever'));
  type('Something else?', '  chills ');
  fireEvent.press(screen.getByRole('radio', { name: '7' }));
  expect(screen.getByText('Severity: 7/10')).toBeTruthy();
  type('Duration (hours)', '2,5');
  type('Note', ' worse at night ');
  save();

  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'Trends']),
  );
  // With no vitals filled in, the reading request is skipped, not sent empty.
  expect(sent(metricsPath(family.spouse.id))).toEqual([]);
  expect(sent(symptomsPath(family.spouse.id))).toEqual([
    {
      symptom: 'Headache, Dizzy, chills',
      severity: 7,
      duration_hours: 2.5,
      notes: 'worse at night',
    },
  ]);
});

test('two quick taps on Save make one save', async () => {
  const family = seedFamily();
  const held = heldReply();
  // Holds the first reply back so that the save is still running when the second tap and the
  // button's busy state are checked.
  server.override('POST', metricsPath(family.spouse.id), {
    until: held.until,
    times: 1,
  });
  await openEntry(family);
  type('Heart Rate (bpm)', '72');
  // Both taps land before the button can redraw as disabled.
  const button = screen.getByRole('button', { name: 'Save' });
  // One `act` around both presses means no render comes between them, so a disabled button cannot
  // be what stops the second.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
  held.release();
  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'Trends']),
  );
  // A second save that got through would show up here as a second body.
  expect(sent(metricsPath(family.spouse.id))).toEqual([{ heart_rate: 72 }]);
});

test('reading kept, symptom refused: the numbers clear, the feeling stays, and the next save sends only the symptom', async () => {
  const family = seedFamily();
  // Only the first symptom request fails; the reading has no override and is stored.
  server.override('POST', symptomsPath(family.spouse.id), {
    status: 503,
    body: { error: 'Symptom store unavailable' },
    times: 1,
  });
  await openEntry(family);
  type('Systolic (mmHg)', '128');
  type('Diastolic (mmHg)', '84');
  fireEvent.press(screen.getByText('Fever'));
  save();

  await waitFor(() =>
    expect(alertsControl.last()).toMatchObject({
      title: 'Something went wrong',
      message: 'Symptom store unavailable',
    }),
  );
  // Blank fields are what keep the stored reading out of the next save.
  expect(screen.getByLabelText('Systolic (mmHg)').props.value).toBe('');
  expect(screen.getByLabelText('Diastolic (mmHg)').props.value).toBe('');
  expect(screen.getByRole('checkbox', { name: 'Fever' })).toBeChecked();
  expect(doctorRouteNames()).toEqual(['DoctorHub', 'LogFeeling']);

  save();
  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'Trends']),
  );
  // Still one reading after two saves.
  expect(sent(metricsPath(family.spouse.id))).toEqual([
    { systolic_bp: 128, diastolic_bp: 84 },
  ]);
  // Two attempts but one stored entry, since the first was refused. Its severity is 5 although
  // none was tapped.
  expect(sent(symptomsPath(family.spouse.id))).toHaveLength(2);
  expect(server.state.records.symptoms.of(family.spouse.id)).toEqual([
    expect.objectContaining({ symptom: 'Fever', severity: 5 }),
  ]);
});

test.each<[string, object, string]>([
  [
    'the server refuses the reading',
    { status: 400, body: { error: 'Out of range' } },
    'Out of range',
  ],
  [
    'no reply at all',
    { networkError: true },
    'Please check your connection and try again.',
  ],
])(
  '%s: the form stays whole and can be saved again',
  async (_case, failure, message) => {
    const family = seedFamily();
    // The failure applies once, so the second save in this test meets a working server.
    server.override('POST', metricsPath(family.spouse.id), {
      ...failure,
      times: 1,
    });
    await openEntry(family);
    type('Heart Rate (bpm)', '72');
    fireEvent.press(screen.getByText('Cough'));
    save();

    await waitFor(() =>
      expect(alertsControl.last()).toMatchObject({ message }),
    );
    // The symptom waits for the reading.
    expect(sent(symptomsPath(family.spouse.id))).toEqual([]);
    expect(screen.getByLabelText('Heart Rate (bpm)').props.value).toBe('72');
    const button = await screen.findByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();

    save();
    await waitFor(() =>
      expect(doctorRouteNames()).toEqual(['DoctorHub', 'Trends']),
    );
    // One request over two saves: the first save stopped at the reading and never reached the
    // symptom.
    expect(sent(symptomsPath(family.spouse.id))).toHaveLength(1);
  },
);

test('the header goes back, and Past entries opens the diary for the member', async () => {
  const family = seedFamily();
  await openEntry(family);
  fireEvent.press(screen.getByRole('button', { name: 'Past entries' }));
  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'LogFeeling', 'Symptoms']),
  );
  expect(currentParams()).toEqual({ profileId: family.spouse.id });
  // Leaves the diary and returns to the form, whose own back link is the button named 'Doctor'.
  act(() => appNavigation.goBack());
  const back = await screen.findByRole('button', { name: 'Doctor' });
  // The hub asks for its unread count again as it comes back.
  await act(async () => fireEvent.press(back));
  expect(doctorRouteNames()).toEqual(['DoctorHub']);
});
