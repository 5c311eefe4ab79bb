/*
 * Exercises a member's symptom diary: listing, adding, editing, deleting and loading again.
 * Entries are put straight into the fake server's state, so whatever appears on screen has come
 * through a list request. Counting those GET requests is how the tests tell a reload from a change
 * made on the device. Failures are set up by overriding one method on one path, which leaves the
 * other requests of the same test working.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredSymptom } from '../../../fake-server/state/records';
import { nextId } from '../../../fake-server/state';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { doctorRouteNames, openDoctorRoutes } from '../../../test/doctorStack';
import { appNavigation, currentParams } from '../../../test/render';
import { alertsControl } from '../../../test/fakes/alerts';
import { tokens } from '../../ui/tokens';

const c = tokens.color;

// Runs even when a test fails halfway, so the fake clock of the last test cannot leak into another
// one.
afterEach(() => jest.useRealTimers());
/**
 * Listing and adding use this path; editing and deleting add the entry's id to it.
 */
const listPath = (id: number) => `/api/profiles/${id}/symptoms`;

/**
 * Writes to the server's state without a request, so the request counts checked later contain only
 * what the app sent. The returned entry gives tests the id they need for its path.
 */
function seedEntry(
  memberId: number,
  fields: Partial<StoredSymptom> & { symptom: string },
): StoredSymptom {
  // Months count from zero, so this is 4 March 2025, at nine in local time. The caller's fields
  // are spread last and win over the nulls.
  const entry: StoredSymptom = {
    id: nextId(server.state),
    severity: null,
    duration_hours: null,
    notes: null,
    recorded_at: new Date(2025, 2, 4, 9).toISOString(),
    ...fields,
  };
  server.state.records.symptoms.of(memberId).push(entry);
  return entry;
}

async function openDiary(family: SeededFamily, memberId = family.spouse.id) {
  await openDoctorRoutes(family.token, {
    name: 'Symptoms',
    params: { profileId: memberId },
  });
  // The heading is awaited first because 'Loading' is also absent before the screen has drawn
  // anything.
  await screen.findByText('Viewing diary for:');
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Throws when two buttons share the name, so the tests that press 'Edit symptom' or 'Delete
 * symptom' seed a single entry.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

test('each entry on its card: title, severity band, date, duration and notes', async () => {
  const family = seedFamily();
  // Severity 7 falls in the 'Urgent' band, and a duration of 0.5 hours is shown as 30 min.
  seedEntry(family.spouse.id, {
    symptom: 'headache, dizzy',
    severity: 7,
    duration_hours: 0.5,
    notes: 'After lunch',
  });
  seedEntry(family.spouse.id, { symptom: 'cough' });
  await openDiary(family);

  expect(screen.getByText('Vikram Rao')).toBeTruthy();
  expect(screen.getByText('Headache, Dizzy')).toBeTruthy();
  expect(screen.getByText('Urgent')).toHaveStyle({ color: c.danger });
  expect(screen.getByText('Duration: 30 min')).toBeTruthy();
  expect(screen.getByText('After lunch')).toBeTruthy();
  // Both entries take the default date from `seedEntry`, hence two matches.
  expect(screen.getAllByText('4 Mar 2025')).toHaveLength(2);
  // No severity: the mild band, and no duration or notes lines.
  expect(screen.getByText('Mild')).toHaveStyle({ color: c.success });
  // Two cards but one match: the entry without a duration has no such line at all.
  expect(screen.getAllByText(/^Duration:/)).toHaveLength(1);
  expect(server.requests(listPath(family.spouse.id), 'GET')[0].url).toBe(
    `/api/profiles/${family.spouse.id}/symptoms?limit=100`,
  );

  press('View symptom trends');
  await waitFor(() =>
    expect(doctorRouteNames()).toEqual(['DoctorHub', 'Symptoms', 'Trends']),
  );
  expect(currentParams()).toEqual({ profileId: family.spouse.id });
});

test('an empty diary: the empty card and no trends button', async () => {
  const family = seedFamily();
  await openDiary(family);
  expect(screen.getByText('No symptoms logged yet.')).toBeTruthy();
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  expect(
    screen.queryByRole('button', { name: 'View symptom trends' }),
  ).toBeNull();
});

test('a new entry: blanks send nothing; the form sends all four keys, closes and the list reloads', async () => {
  const family = seedFamily();
  await openDiary(family);
  press('Log new symptom');
  expect(screen.getByText('Log a Symptom')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Notes'), 'all day');
  // Spaces alone count as blank, and the note already typed does not make up for the missing
  // symptom.
  fireEvent.changeText(screen.getByLabelText('Symptom'), '   ');
  press('Log symptom');
  expect(server.requests(listPath(family.spouse.id), 'POST')).toEqual([]);

  // The outer spaces are trimmed before sending. The capitals of 'Sore Throat' belong to the card
  // only; the body keeps 'sore throat'.
  fireEvent.changeText(screen.getByLabelText('Symptom'), ' sore throat ');
  expect(
    screen.getAllByRole('radio').map(radio => radio.props.accessibilityLabel),
  ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(n => `Severity ${n}`));
  fireEvent.press(screen.getByRole('radio', { name: 'Severity 4' }));
  expect(screen.getByText('Severity: 4/10')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Duration (hours)'), '2,5');
  press('Log symptom');

  await screen.findByText('Sore Throat');
  expect(
    server.requests(listPath(family.spouse.id), 'POST').map(r => r.body),
  ).toEqual([
    {
      symptom: 'sore throat',
      severity: 4,
      duration_hours: 2.5,
      notes: 'all day',
    },
  ]);
  expect(screen.queryByText('Log a Symptom')).toBeNull();
  // From the same field, 2.5 is shown in hours where 0.5 was shown in minutes.
  expect(screen.getByText('Duration: 2.5 hours')).toBeTruthy();
});

test('editing an entry posts to its path with all four keys; an entry without a severity starts at 5', async () => {
  const family = seedFamily();
  // Severity is left null here, and the form below opens at 5.
  const entry = seedEntry(family.spouse.id, {
    symptom: 'Fever',
    duration_hours: 12,
  });
  await openDiary(family);
  press('Edit symptom');
  expect(screen.getByText('Edit Symptom')).toBeTruthy();
  expect(screen.getByText('Severity: 5/10')).toBeTruthy();
  expect(screen.getByLabelText('Symptom').props.value).toBe('Fever');
  // The stored number 12 is turned into text for the input.
  expect(screen.getByLabelText('Duration (hours)').props.value).toBe('12');
  fireEvent.changeText(screen.getByLabelText('Notes'), 'broke at night');
  press('Update symptom');

  await screen.findByText('broke at night');
  const path = `${listPath(family.spouse.id)}/${entry.id}`;
  // Fields nobody touched are sent as well, so saving this edit stores severity 5 where there was
  // none.
  expect(server.requests(path, 'POST').map(r => r.body)).toEqual([
    {
      symptom: 'Fever',
      severity: 5,
      duration_hours: 12,
      notes: 'broke at night',
    },
  ]);
  expect(screen.queryByText('Edit Symptom')).toBeNull();
  // One load on opening and one after the update.
  expect(server.requests(listPath(family.spouse.id), 'GET')).toHaveLength(2);
});

test('Cancel clears and closes an edit; the next form is a new, empty one', async () => {
  const family = seedFamily();
  // Severity 8 and a note differ from the blank form's values, so anything left over from the edit
  // would show in the checks below.
  seedEntry(family.spouse.id, { symptom: 'Fever', severity: 8, notes: 'high' });
  await openDiary(family);
  press('Edit symptom');
  press('Cancel logging symptom');
  expect(screen.queryByText('Edit Symptom')).toBeNull();
  press('Log new symptom');
  expect(screen.getByText('Log a Symptom')).toBeTruthy();
  expect(screen.getByLabelText('Symptom').props.value).toBe('');
  expect(screen.getByLabelText('Notes').props.value).toBe('');
  expect(screen.getByText('Severity: 5/10')).toBeTruthy();
});

test.each<[string, object, string]>([
  [
    'refused',
    { status: 422, body: { error: 'symptom too long' } },
    'symptom too long',
  ],
  [
    'without a reply',
    { networkError: true },
    'Could not reach the server. Check your connection and try again.',
  ],
])(
  'a submit %s: the Error alert, and the form keeps what was typed',
  async (_case, failure, message) => {
    const family = seedFamily();
    // Only POST is overridden; the GET on the same path still loads the diary.
    server.override('POST', listPath(family.spouse.id), {
      ...failure,
      times: 1,
    });
    await openDiary(family);
    press('Log new symptom');
    fireEvent.changeText(screen.getByLabelText('Symptom'), 'rash');
    press('Log symptom');
    await waitFor(() =>
      expect(alertsControl.last()).toMatchObject({ title: 'Error', message }),
    );
    expect(screen.getByLabelText('Symptom').props.value).toBe('rash');
    expect(
      await screen.findByRole('button', { name: 'Log symptom' }),
    ).toBeEnabled();
  },
);

describe('delete', () => {
  test('asks first; the entry goes once the server has removed it, with no reload', async () => {
    const family = seedFamily();
    seedEntry(family.spouse.id, { symptom: 'Fever' });
    await openDiary(family);
    press('Delete symptom');
    expect(alertsControl.last()).toMatchObject({
      title: 'Delete symptom?',
      message: 'This entry will be permanently removed.',
    });
    // Cancelling must leave the entry alone; the second press then has to ask again.
    alertsControl.press('Cancel');
    expect(screen.getByText('Fever')).toBeTruthy();

    press('Delete symptom');
    alertsControl.press('Delete');
    await screen.findByText('No symptoms logged yet.');
    expect(server.state.records.symptoms.of(family.spouse.id)).toEqual([]);
    // The count is still the one from opening, so the card went away without fetching the list
    // again.
    expect(server.requests(listPath(family.spouse.id), 'GET')).toHaveLength(1);
  });

  test.each<[string, object, string]>([
    [
      'refused',
      { status: 500, body: { error: 'Could not delete' } },
      'Could not delete',
    ],
    [
      'without a reply',
      { networkError: true },
      'Could not reach the server. Check your connection and try again.',
    ],
  ])(
    '%s: the entry stays, with the Error alert',
    async (_case, failure, message) => {
      const family = seedFamily();
      const entry = seedEntry(family.spouse.id, { symptom: 'Fever' });
      // Aimed at the entry's own path, so loading the list is not affected.
      server.override(
        'DELETE',
        `${listPath(family.spouse.id)}/${entry.id}`,
        failure,
      );
      await openDiary(family);
      press('Delete symptom');
      alertsControl.press('Delete');
      // The delete question was itself the last alert, so the wait is for the title to become
      // 'Error'.
      await waitFor(() =>
        expect(alertsControl.last()).toMatchObject({ title: 'Error', message }),
      );
      expect(screen.getByText('Fever')).toBeTruthy();
    },
  );
});

test('the diary loads again on return to it, and keeps its entries when that load fails', async () => {
  const family = seedFamily();
  seedEntry(family.spouse.id, { symptom: 'Fever' });
  await openDiary(family);
  press('View symptom trends');
  await waitFor(() => expect(doctorRouteNames()).toContain('Trends'));
  // Added while the trends cover the diary, so 'Cough' can appear only through a new load.
  seedEntry(family.spouse.id, { symptom: 'Cough' });
  act(() => appNavigation.goBack());
  await screen.findByText('Cough');

  // Set after two loads have succeeded, so the failure meets the third one, on the next return.
  server.override('GET', listPath(family.spouse.id), {
    status: 500,
    body: { error: 'Down' },
  });
  press('View symptom trends');
  await waitFor(() => expect(doctorRouteNames()).toContain('Trends'));
  act(() => appNavigation.goBack());
  // Without waiting for the third request, the checks below could pass on the old list before the
  // failing load had even started.
  await waitFor(() =>
    expect(server.requests(listPath(family.spouse.id), 'GET')).toHaveLength(3),
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByText('Cough')).toBeTruthy();
  expect(screen.getByText('Fever')).toBeTruthy();
});

test('a late list for the member shown before is dropped', async () => {
  // Comes before the screen opens so that the delayed reply is timed by the fake clock.
  jest.useFakeTimers();
  const family = seedFamily();
  seedEntry(family.spouse.id, { symptom: 'Fever' });
  seedEntry(family.child.id, { symptom: 'Cough at night' });
  server.override('GET', listPath(family.spouse.id), {
    delayMs: 300,
    times: 1,
  });
  // Opened directly because `openDiary` waits for loading to end, which would let the slow list
  // arrive before the member changes.
  await openDoctorRoutes(family.token, {
    name: 'Symptoms',
    params: { profileId: family.spouse.id },
  });
  // Changes the member on the mounted screen instead of opening a second one, while the spouse's
  // list is still on its way.
  act(() => appNavigation.setParams({ profileId: family.child.id }));
  await screen.findByText('Cough At Night');
  // 400 ms is past the 300 ms delay, so the spouse's reply has had time to arrive before the check
  // that 'Fever' is absent.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.queryByText('Fever')).toBeNull();
  expect(screen.getByText('Meera Rao')).toBeTruthy();
});
