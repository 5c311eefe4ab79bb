/*
 * Drives the member form inside the running app, with a fake server behind it. The tests open the
 * form by navigation, change fields by their labels, press save, and then judge by the requests
 * the server received, the alerts shown and the current route. Stored records are changed before
 * the form opens, and an existing member's fields are touched only after the name has appeared,
 * since the form is not mounted until the record has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import type { SeededFamily } from '../../../test/fixtures';
import { appNavigation, currentRouteName } from '../../../test/render';
import { navigateProfile } from '../../core/navigation/navigateTab';
import { openSeededTabs } from '../../../test/openTabs';
import { tabTransitionEnded } from '../../../test/timers';

/** Signed in with the seeded family; `before` changes stored records before the form opens. */
async function openForm(
  profileId?: number,
  before: (family: SeededFamily) => void = () => {},
) {
  const family = await openSeededTabs(before);
  // Without an id the route gets no params at all, which the form takes as a new member.
  act(() =>
    navigateProfile(
      appNavigation,
      'ProfileForm',
      profileId === undefined ? undefined : { profileId },
    ),
  );
  await tabTransitionEnded();
  return family;
}

/**
 * A function rather than a kept element, so each use finds the button as it is drawn at that
 * moment, enabled or disabled.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * The writes the server has received for one member; an empty list is how the tests show that
 * nothing was saved.
 */
const puts = (id: number) => server.requests(`/api/profiles/${id}`, 'PUT');

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

test('edit: the loaded member is changed and written back, then the form closes', async () => {
  // Stores a medication in both shapes, plain text and object. The object is left alone in the
  // form, so its `reason` must come back in the saved body.
  await openForm(11, () => {
    Object.assign(server.state.profiles.get(11)!.record, {
      medications: [
        'Amlodipine — 5 mg daily',
        { drug: 'Metformin', schedule: 'Twice daily', reason: 'sugar' },
      ],
      conditions: ['Hypertension', 'Thyroid'],
      whatsapp_number: '+91 90000 00001',
    });
  });

  expect(await screen.findByDisplayValue('Asha Rao')).toBeTruthy();
  expect(screen.getByText('Edit Profile')).toBeTruthy();
  expect(screen.getByText('Metformin')).toBeTruthy();
  expect(screen.getByText('Twice daily')).toBeTruthy();

  // Starting from Hypertension and Thyroid, Asthma is added at the end; Hypertension is then
  // unticked and ticked again, which moves it last. The body below therefore expects Thyroid,
  // Asthma, Hypertension, and Thyroid shows that an untouched entry keeps its place.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Asthma' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Hypertension' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Hypertension' }));
  // Spaces alone count as no number, so the stored one is cleared with null rather than left out.
  type('WhatsApp number (optional)', '   ');
  // Name and schedule are typed separately but saved as one text, 'Aspirin — Night'.
  type('New medication name', 'Aspirin');
  type('New medication schedule', 'Night');
  fireEvent.press(screen.getByRole('button', { name: '+ Add Medication' }));
  fireEvent.press(
    screen.getByRole('button', { name: 'Remove Amlodipine — 5 mg daily' }),
  );
  type('New allergy', 'Dust');
  // More than one button is called 'Add'. The first belongs to the allergies, as 'Dust' under
  // `allergies` in the body confirms.
  fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
  fireEvent(screen.getByLabelText('Blood Group'), 'valueChange', 'O+');

  // Counted right before the save, so the check at the end sees one load more however many came
  // while opening.
  const listLoads = server.requests('/api/profiles', 'GET').length;
  fireEvent.press(saveButton());
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));

  expect(puts(11)).toHaveLength(1);
  // Compares the whole body, so an unexpected field fails the test just as a lost one does. Lists
  // without entries are sent as empty arrays.
  expect(puts(11)[0].body).toEqual({
    name: 'Asha Rao',
    age: 38,
    gender: 'Female',
    preferred_language: 'en',
    prefers_voice_replies: false,
    whatsapp_number: null,
    blood_group: 'O+',
    conditions: ['Thyroid', 'Asthma', 'Hypertension'],
    medications: [
      { drug: 'Metformin', schedule: 'Twice daily', reason: 'sugar' },
      'Aspirin — Night',
    ],
    allergies: ['Dust'],
    surgeries: [],
    past_medications: [],
    ongoing_treatments: [],
    family_history: [],
  });
  // The family store hears of the change.
  await waitFor(() =>
    expect(server.requests('/api/profiles', 'GET').length).toBe(listLoads + 1),
  );
});

test('create: an empty form titled Create Profile that posts a new member', async () => {
  await openForm();
  expect(await screen.findByText('Create Profile')).toBeTruthy();
  type('Full Name', '  Dadi Rao ');
  type('Age', '71');
  // One text field fills two numbers: '130/85' is sent as systolic 130 and diastolic 85.
  type('BP Baseline', '130/85');
  fireEvent.press(saveButton());
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
  const [post] = server.requests('/api/profiles', 'POST');
  // Checks just the named fields. The name arrives without its outer spaces, and the WhatsApp
  // number nobody typed is sent as null.
  expect(post.body).toMatchObject({
    name: 'Dadi Rao',
    age: 71,
    baseline_systolic: 130,
    baseline_diastolic: 85,
    whatsapp_number: null,
    conditions: [],
    medications: [],
  });
});

describe('a save that cannot go ahead', () => {
  // Each row gives a field, a text it must refuse, and the alert that follows. '4a' shows that a
  // number with a letter behind it is refused whole, not read as 4.
  test.each([
    ['Full Name', '   ', 'Missing info', 'Please enter the full name.'],
    [
      'Age',
      '4a',
      'Check the number',
      'Please enter Age as a number, or leave it empty.',
    ],
    [
      'Weight (kg)',
      'heavy',
      'Check the number',
      'Please enter Weight (kg) as a number, or leave it empty.',
    ],
  ])(
    '%p of %p: %p, and nothing is sent',
    async (label, text, title, message) => {
      await openForm(12);
      await screen.findByDisplayValue('Vikram Rao');
      type(label, text);
      fireEvent.press(saveButton());
      // Checked without waiting, because the refusal happens during the press itself, before any
      // request could start.
      expect(alertsControl.last()).toMatchObject({ title, message });
      expect(puts(12)).toHaveLength(0);
      expect(currentRouteName()).toBe('ProfileForm');
    },
  );

  // An undefined message marks a reply that carries no error text; for that row any non-empty
  // message will do.
  test.each([
    [{ status: 400, body: { error: 'Age out of range' } }, 'Age out of range'],
    [{ status: 500, body: {} }, undefined],
    [
      { networkError: true },
      'Could not reach the server. Check your connection and try again.',
    ],
  ])(
    'rejected by %p: "Save failed", the form stays and can save again',
    async (failure, message) => {
      await openForm(12);
      await screen.findByDisplayValue('Vikram Rao');
      // Set once the member is on screen and limited to one answer, so the save is what fails and
      // the load is not affected.
      server.override('PUT', '/api/profiles/12', { ...failure, times: 1 });
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(alertsControl.last()?.title).toBe('Save failed'),
      );
      if (message) {
        expect(alertsControl.last()?.message).toBe(message);
      } else {
        expect(alertsControl.last()?.message).toBeTruthy();
      }
      expect(screen.getByDisplayValue('Vikram Rao')).toBeTruthy();
      expect(saveButton()).toBeEnabled();
    },
  );
});

test('a member that failed to load is never saved over; a retry loads it', async () => {
  // Opens the tabs without `openForm`, because the failure has to be set between signing in and
  // navigating. That way the form's own load uses up the single error reply and the retry gets the
  // real record.
  await openSeededTabs();
  server.override('GET', '/api/profiles/12', {
    status: 500,
    body: { error: 'Server error' },
    times: 1,
  });
  act(() => navigateProfile(appNavigation, 'ProfileForm', { profileId: 12 }));

  expect(
    await screen.findByText('This profile could not be loaded.'),
  ).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  // Pressing the disabled button anyway shows that it truly sends nothing, beyond looking
  // disabled.
  fireEvent.press(saveButton());
  expect(puts(12)).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByDisplayValue('Vikram Rao')).toBeTruthy();
  expect(saveButton()).toBeEnabled();
});

test('no Glucose Baseline field; Back leaves without saving', async () => {
  await openForm(11);
  await screen.findByDisplayValue('Asha Rao');
  // `queryByText` gives null when nothing matches, where `getByText` would throw. Awaiting the
  // loaded name first keeps this from passing on a form that is not there yet.
  expect(screen.queryByText('Glucose Baseline')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
  expect(puts(11)).toHaveLength(0);
});
