/*
 * Drives a member's hub through the app's own navigation, with a fake server supplying the data.
 * Most tests shape the stored member, readings, sessions or appointments in the callback given to
 * `openHub`, wait for a loaded text and then press or inspect. Checks cover what is drawn, which
 * requests were made and which route with which params was reached. Replies that fail or hang are
 * set as overrides before the step that asks for them.
 */
import { ActivityIndicator, Image } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { appointmentsOf } from '../../../fake-server/routes/care';
import { addConsultation } from '../../../fake-server/routes/consultations';
import { metricsOf } from '../../../fake-server/routes/records';
import { server } from '../../../test/fakeServer';
import { photoPickerControl } from '../../../test/fakes/photoPicker';
import type { SeededFamily } from '../../../test/fixtures';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../test/render';
import { navigateProfile } from '../../core/navigation/navigateTab';
import { openSeededTabs } from '../../../test/openTabs';
import { tabTransitionEnded } from '../../../test/timers';

const HOUR = 3_600_000;
/**
 * Times are counted back from the current clock, so that texts such as "3 hours ago" hold on
 * whatever day the tests run.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * HOUR).toISOString();

/**
 * Writes straight into the server's state without a request, so an open screen sees the change
 * only when it fetches again. The merge is shallow: a list given here replaces the stored one
 * whole. The id must belong to a stored member, or the next line throws.
 */
function patchMember(id: number, fields: Record<string, unknown>) {
  const stored = server.state.profiles.get(id)!;
  stored.record = { ...stored.record, ...fields };
}

/**
 * The defaults make a complete pending appointment, and `fields` is spread last so that a test
 * names only what matters to it. Without a name of its own, appointment 60 belongs to "Dr. 60".
 */
function book(
  profileId: number,
  id: number,
  fields: Partial<ReturnType<typeof appointmentsOf>[number]> = {},
) {
  appointmentsOf(server.state, profileId).push({
    id,
    specialist_name: `Dr. ${id}`,
    specialty: '',
    appointment_date: '2027-01-05',
    appointment_time: '10:00',
    status: 'pending',
    notes: '',
    created_at: hoursAgo(2),
    ...fields,
  });
}

/**
 * Resolves once the tab transition has ended, which says nothing about the hub's data. Callers
 * therefore begin with a `findBy` query or a `waitFor` before they use plain lookups.
 */
async function openHub(
  profileId: number,
  before: (family: SeededFamily) => void = () => {},
) {
  const family = await openSeededTabs(before);
  act(() => navigateProfile(appNavigation, 'ProfileDetail', { profileId }));
  await tabTransitionEnded();
  return family;
}

test('the whole hub of a member', async () => {
  await openHub(12, () => {
    patchMember(12, {
      height: 175,
      weight: 70,
      blood_group: 'B+',
      conditions: ['Diabetes Type 2', 'Thyroid'],
      medications: [
        'Metformin — 500 mg',
        { drug: 'Aspirin', schedule: 'Daily', reason: 'heart' },
      ],
      allergies: ['Penicillin'],
    });
    // The newest reading has a pulse but no blood pressure, so the pressure entry has to come from
    // the older one: 128/84, 3 hours ago.
    metricsOf(server.state, 12).push(
      { id: 1, recorded_at: hoursAgo(1), heart_rate: 70 },
      { id: 2, recorded_at: hoursAgo(3), systolic_bp: 128, diastolic_bp: 84 },
    );
    // Without `updated_at` the session can only be dated by its start; 30 hours back is expected
    // to read "Yesterday".
    addConsultation(server.state, 12, {
      channel: 'whatsapp',
      started_at: hoursAgo(30),
      updated_at: null,
    });
    // 12:00 here and 00:05 below are the two awkward spots of a 12-hour clock: they must read
    // 12:00 PM and 12:05 AM, not 0:05.
    book(12, 50, {
      specialist_name: 'Dr. Iyer',
      specialty: 'Cardiology',
      appointment_date: '2027-01-05',
      appointment_time: '12:00',
      status: 'confirmed',
    });
    book(12, 51, {
      specialist_name: 'Dr. Rao',
      appointment_date: '2027-02-10',
      appointment_time: '00:05',
      status: 'cancelled',
      created_at: hoursAgo(0),
    });
  });

  expect(await screen.findByText('Vikram Rao • Profile')).toBeTruthy();
  expect(screen.getByText('41 years old • Male')).toBeTruthy();
  // 22.9 is stored nowhere; it is worked out from the height and weight: 70 / (1.75 × 1.75) =
  // 22.86, rounded to one decimal.
  for (const text of [
    '175 cm',
    '70 kg',
    '22.9',
    'B+',
    'Thyroid',
    'Penicillin',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // A medication stored as text is shown as it stands, while one stored as an object is split into
  // its drug and a second line joining schedule and reason.
  expect(screen.getByText('Metformin — 500 mg')).toBeTruthy();
  expect(screen.getByText('Aspirin')).toBeTruthy();
  expect(screen.getByText('Daily • For heart')).toBeTruthy();

  // The checks below are scoped to one card, so that a text from the other appointment or from the
  // activity list cannot satisfy them.
  const iyer = screen.getByRole('button', { name: 'Dr. Iyer' });
  expect(iyer.props.accessibilityHint).toBe('View Dr. Iyer appointment');
  expect(within(iyer).getByText('Cardiology')).toBeTruthy();
  expect(within(iyer).getByText('5 Jan 2027 · 12:00 PM')).toBeTruthy();
  expect(within(iyer).getByText('Confirmed')).toBeTruthy();
  const rao = screen.getByRole('button', { name: 'Dr. Rao' });
  expect(within(rao).getByText('10 Feb 2027 · 12:05 AM')).toBeTruthy();

  expect(screen.getByText('BP Reading Logged')).toBeTruthy();
  expect(screen.getByText('128/84 mmHg • 3 hours ago')).toBeTruthy();
  expect(screen.getByText('Voice Consultation')).toBeTruthy();
  expect(screen.getByText('Chat session • Yesterday')).toBeTruthy();
  // The last of the list, though it is cancelled.
  expect(screen.getByText('Appointment Booked')).toBeTruthy();
  expect(screen.getByText('Dr. Rao • just now')).toBeTruthy();
});

test('opening the hub asks for each of its four parts once; a return asks once more', async () => {
  await openHub(12);
  await screen.findByText('Vikram Rao • Profile');
  const hubPaths = [
    '/api/profiles/12',
    '/api/profiles/12/metrics',
    '/api/chat/12/sessions',
    '/api/profiles/12/appointments',
  ];
  // A function, so that each call counts afresh and `waitFor` can see requests that come in later.
  const counts = () =>
    hubPaths.map(path => server.requests(path, 'GET').length);
  await waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]));

  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await waitFor(() => expect(currentRouteName()).toBe('ProfileForm'));
  // Changed on the server while the form covers the hub: 42 can appear only if the return really
  // fetches again.
  patchMember(12, { age: 42 });
  act(() => appNavigation.goBack());
  expect(await screen.findByText('42 years old • Male')).toBeTruthy();
  // The readings, sessions and appointments gained one request each from the return. The member's
  // own path gained two, one more than the return accounts for. The numbers are exact, so any
  // additional fetch fails the test.
  expect(counts()).toEqual([3, 2, 2, 2]);
});

// The last column counts the dashes standing in for missing values. With nothing measured there
// are four: height, weight, body mass index and blood group. A weight of 0 counts as not measured,
// which also leaves the index without a value, hence two. An age of 0, by contrast, is shown.
test.each([
  ['age 0, nothing measured', { age: 0, gender: null }, ['0 years old'], 4],
  ['no age and no gender', { age: null, gender: '' }, [], 4],
  [
    'a weight of 0',
    { height: 175, weight: 0, blood_group: 'O+' },
    ['175 cm', 'O+'],
    2,
  ],
])('%s', async (_, fields: Record<string, unknown>, lines, dashes) => {
  await openHub(12, () => patchMember(12, fields));
  await screen.findByText('Vikram Rao • Profile');
  for (const line of lines) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // A case that leaves gender out keeps the seeded "Male", so the check applies only where the
  // field was replaced, be it by null or by an empty text.
  if (fields.gender !== undefined) {
    expect(screen.queryByText(/Male/)).toBeNull();
  }
  expect(screen.getAllByText('—')).toHaveLength(dashes);
});

test.each([[''], [{ first: 'Meera' }]])(
  'a member named %p shows "U"; nothing to show gives no optional cards',
  async name => {
    // The second name is an object, not text, and must fall back to "U" just as the empty one
    // does. `conditions` is null here to show that a missing list drops its card like an empty
    // one.
    await openHub(13, () => patchMember(13, { name, conditions: null }));
    expect(await screen.findByText('U')).toBeTruthy();
    expect(screen.queryByText('Chronic Conditions')).toBeNull();
    expect(screen.queryByText('Current Medications')).toBeNull();
    expect(screen.queryByText('Allergies')).toBeNull();
    expect(screen.getByText('No recent activity yet.')).toBeTruthy();
  },
);

describe('the interaction check', () => {
  // Found by its hint because its visible text changes while a check runs.
  const checkButton = () =>
    screen.getByHintText('Check drug interactions for this profile');

  test('one medication: no check', async () => {
    await openHub(11);
    // Waiting for the medication first makes the absence below meaningful; before the data arrives
    // the button would be missing anyway.
    await screen.findByText('Amlodipine — 5 mg daily');
    expect(
      screen.queryByHintText('Check drug interactions for this profile'),
    ).toBeNull();
  });

  // Each row gives the reply, the texts that must appear and those that must not. A message
  // without the list counts as a failed check, since "All clear" alone does not show that the
  // drugs were compared. One unreadable entry spoils the whole reply, so even the readable
  // Warfarin pair stays hidden. An unfamiliar severity is still shown, in capitals.
  test.each([
    [
      'none found, no message',
      { body: { interactions: [] } },
      ['No interactions found between your medications.'],
      [],
    ],
    [
      'none found, with a message',
      { body: { message: 'All clear', interactions: [] } },
      ['All clear'],
      ['No interactions found between your medications.'],
    ],
    [
      'a message without the list: it could not check',
      { body: { message: 'All clear' } },
      ['Could not check interactions. Please try again.'],
      ['All clear', 'No interactions found between your medications.'],
    ],
    [
      'an interaction that does not read: it could not check',
      {
        body: {
          interactions: [
            { drug_a: 'Warfarin', drug_b: 'aspirin', severity: 'major' },
            { drug_a: 404, drug_b: 404, severity: 404 },
          ],
        },
      },
      ['Could not check interactions. Please try again.'],
      ['Warfarin + aspirin', 'No interactions found between your medications.'],
    ],
    [
      'interactions and a message',
      {
        body: {
          message: '2 found',
          interactions: [
            {
              drug_a: 'Warfarin',
              drug_b: 'aspirin',
              severity: 'major',
              note: 'Bleeding risk',
            },
            { drug_a: 'A', drug_b: 'B', severity: 'odd', note: '' },
          ],
        },
      },
      ['MAJOR', 'Warfarin + aspirin', 'Bleeding risk', 'ODD', 'A + B'],
      ['2 found'],
    ],
    [
      'an error reply',
      { status: 500, body: { error: 'x' } },
      ['Could not check interactions. Please try again.'],
      [],
    ],
    [
      'no answer',
      { networkError: true },
      ['Could not check interactions. Please try again.'],
      [],
    ],
  ])('%s', async (_, reply, shown, hidden) => {
    await openHub(12, () =>
      patchMember(12, { medications: ['Warfarin', 'Aspirin'] }),
    );
    await screen.findByText('Warfarin');
    server.override('GET', '/api/drug-interactions', reply);
    fireEvent.press(checkButton());
    // The expected texts are awaited first, so the reply has been handled by the time the hidden
    // ones are looked for.
    for (const text of shown) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Holds for failures as well as results: the user must be able to run the check again.
    expect(checkButton()).toBeEnabled();
    const [request] = server.requests('/api/drug-interactions', 'GET');
    expect(request.url).toContain('profileId=12');
  });
});

test('while a check runs its button reads "Checking…" and is disabled', async () => {
  await openHub(12, () =>
    patchMember(12, { medications: ['Warfarin', 'Aspirin'] }),
  );
  await screen.findByText('Warfarin');
  // The reply is held back, which keeps the screen in its running state long enough to inspect it.
  server.override('GET', '/api/drug-interactions', { hang: true });
  const button = screen.getByHintText(
    'Check drug interactions for this profile',
  );
  fireEvent.press(button);
  expect(await screen.findByText('Checking…')).toBeTruthy();
  expect(button).toBeDisabled();
  // A second press during the check must not send another request, so the count below stays at 1.
  fireEvent.press(button);
  expect(server.requests('/api/drug-interactions', 'GET')).toHaveLength(1);
});

describe('appointments', () => {
  test('no appointments: the empty state whatever the filter', async () => {
    await openHub(12);
    expect(await screen.findByText('No appointments booked yet.')).toBeTruthy();
    // With no appointments at all the general text stays; the wording for an empty filter, as in
    // "No cancelled appointments.", needs at least one appointment of another status.
    fireEvent.press(screen.getByHintText('Filter by Pending'));
    expect(screen.getByText('No appointments booked yet.')).toBeTruthy();
    fireEvent.press(screen.getByHintText('Find a specialist'));
    await waitFor(() => expect(currentRouteName()).toBe('SpecialistSearch'));
    expect(currentParams()).toEqual({ profileId: 12 });
  });

  test('filters by status; a status outside the labels shows only under All', async () => {
    await openHub(12, () => {
      book(12, 60, { status: 'confirmed', specialist_name: 'Dr. A' });
      book(12, 61, { status: 'rescheduled', specialist_name: 'Dr. B' });
    });
    await screen.findByRole('button', { name: 'Dr. B' });
    expect(screen.getByText('Rescheduled')).toBeTruthy();

    fireEvent.press(screen.getByHintText('Filter by Confirmed'));
    expect(screen.getByHintText('Filter by Confirmed')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Dr. A' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dr. B' })).toBeNull();

    fireEvent.press(screen.getByHintText('Filter by Cancelled'));
    expect(screen.getByText('No cancelled appointments.')).toBeTruthy();

    // Dr. B is hidden under the other filters, so the list must go back to All before his card can
    // be pressed.
    fireEvent.press(screen.getByHintText('Filter by All'));
    fireEvent.press(screen.getByRole('button', { name: 'Dr. B' }));
    await waitFor(() => expect(currentRouteName()).toBe('AppointmentDetail'));
    expect(currentParams()).toEqual({ profileId: 12, appointmentId: 61 });
  });
});

test.each([
  ['View Trends', 'Trends', { profileId: 12 }],
  ['History', 'HistoryList', { profileId: 12 }],
  ['Book a new appointment', 'SpecialistSearch', { profileId: 12 }],
  ['Edit profile', 'ProfileForm', { profileId: 12 }],
])('"%s" opens %s', async (label, route, params) => {
  await openHub(12);
  // Booking has the role of a link and the other three are buttons, so the role looked up depends
  // on the label.
  fireEvent.press(
    await screen.findByRole(
      label === 'Book a new appointment' ? 'link' : 'button',
      { name: label },
    ),
  );
  await waitFor(() => expect(currentRouteName()).toBe(route));
  expect(currentParams()).toEqual(params);
});

describe('the photo', () => {
  // Named by the initial it shows until a photo does; what it does is said after.
  const photoButton = () =>
    screen.queryByRole('button', { name: 'Change profile photo' }) ??
    screen.getByHintText('Change profile photo');

  test('a picked photo is uploaded for the member and shows at once', async () => {
    await openHub(12);
    await screen.findByText('Vikram Rao • Profile');
    // The picker's answer is prepared before the press, because the press asks for it straight
    // away.
    photoPickerControl.pick('file:///photos/vikram.jpg');
    await act(async () => {
      fireEvent.press(photoButton());
    });
    await waitFor(() =>
      expect(server.requests('/api/profiles/12/avatar', 'POST')).toHaveLength(
        1,
      ),
    );
    expect(photoPickerControl.calls[0].options).toEqual({ quality: 0.9 });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(
        /\/uploads\/avatars\/.+$/,
      ),
    );
    expect(photoButton()).toBeEnabled();
  });

  // The number is how many uploads are expected: none after a cancelled pick, one that fails in
  // the second case. That case arranges no pick of its own and relies on the fake picker returning
  // a photo by default.
  test.each([
    ['a cancelled pick', () => photoPickerControl.cancel(), 0],
    [
      'a failed upload',
      () =>
        server.override('POST', '/api/profiles/12/avatar', {
          status: 500,
          body: { error: 'x' },
        }),
      1,
    ],
  ])('%s changes nothing and says nothing', async (_, arrange, uploads) => {
    await openHub(12);
    await screen.findByText('Vikram Rao • Profile');
    arrange();
    await act(async () => {
      fireEvent.press(photoButton());
    });
    await waitFor(() =>
      expect(server.requests('/api/profiles/12/avatar', 'POST')).toHaveLength(
        uploads,
      ),
    );
    // The initial is drawn only until there is a photo, so finding "V" shows that no picture took
    // its place.
    expect(screen.getByText('V')).toBeTruthy();
    expect(photoButton()).toBeEnabled();
  });
});

describe('a first load that fails', () => {
  // Any one of the four parts failing is enough to put the whole hub in its error state, so each
  // path gets a case.
  test.each([
    [
      'the member is refused',
      '/api/profiles/12',
      { status: 500, body: { error: 'x' } },
    ],
    ['the member gets no reply', '/api/profiles/12', { networkError: true }],
    [
      'the readings get no reply',
      '/api/profiles/12/metrics',
      { networkError: true },
    ],
    [
      'the sessions get no reply',
      '/api/chat/12/sessions',
      { networkError: true },
    ],
    [
      'the appointments get no reply',
      '/api/profiles/12/appointments',
      { networkError: true },
    ],
  ] as const)(
    '%s: an error with a way to try again, never an endless spinner',
    async (_n, path, failure) => {
      // Limited to one use, the failure hits the first load and leaves the retry to the normal
      // reply. It must be set before the hub opens, as opening sends the requests.
      server.override('GET', path, { ...failure, times: 1 });
      await openHub(12);
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Vikram Rao • Profile')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );
});

describe('a change of member', () => {
  test('nothing of the member before stays when the new one fails to load', async () => {
    await openHub(12, () => book(12, 70, { specialist_name: 'Dr. Old' }));
    await screen.findByRole('button', { name: 'Dr. Old' });
    server.override('GET', '/api/profiles/13', {
      status: 500,
      body: { error: 'x' },
    });
    // Changing the params keeps the same screen mounted, so whatever it holds of member 12 would
    // remain unless it is dropped on the change.
    act(() =>
      appNavigation.dispatch(CommonActions.setParams({ profileId: 13 })),
    );
    await waitFor(() =>
      expect(server.requests('/api/profiles/13', 'GET').length).toBeGreaterThan(
        0,
      ),
    );
    expect(screen.queryByText('Vikram Rao')).toBeNull();
    // Checked apart from the bare name because a string query matches a whole text, not a part of
    // it.
    expect(screen.queryByText('Vikram Rao • Profile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dr. Old' })).toBeNull();
  });
});
