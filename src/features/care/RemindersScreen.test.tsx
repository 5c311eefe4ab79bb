/*
 * Exercises the reminder editor against a fake server: the list with its switches and delete
 * buttons, the sheet for a new reminder, and the refill keywords. Reminders and keywords are put
 * into the server's state before the screen opens, and fakes stand in for the system alert and the
 * time picker, so a test can read what was asked and choose the answer. Overrides and held replies
 * cover failures, slow replies and replies that arrive after the member has changed.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredReminder } from '../../../fake-server/state/care';
import { alertsControl } from '../../../test/fakes/alerts';
import { dateTimePickerControl } from '../../../test/fakes/dateTimePicker';
import { heldReply, server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { appNavigation } from '../../../test/render';
import { renderSignedIn } from '../../../test/renderSignedIn';
import { flushPromises } from '../../../test/timers';
import { ProfilesStack } from '../doctor/ProfilesStack';

// On the fake clock a wait sees what a slow reply holds up while it runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stores an active daily reminder for 08:00, with fields replacing what a test cares about. Ids
 * count up from 500 for each member separately, so a member's first reminder is 500, which the
 * paths below rely on; a second member's first one would be 500 too unless given its own id. The
 * days are kept as JSON text.
 */
function addReminder(
  family: SeededFamily,
  memberId: number,
  fields: Partial<StoredReminder>,
): StoredReminder {
  const reminder: StoredReminder = {
    id: 500 + server.state.care.reminders.of(memberId).length,
    title: 'Metformin 500 mg',
    category: 'medication',
    reminder_time: '08:00',
    days_of_week: '["daily"]',
    is_active: true,
    ...fields,
  };
  server.state.care.reminders.of(memberId).push(reminder);
  return reminder;
}

/**
 * Keywords belong to the account while reminders belong to a member, so one keyword shows for the
 * whole family.
 */
function addKeyword(family: SeededFamily, keyword: string): void {
  server.state.care.refillKeywords.of(family.account.id).push(keyword);
}

async function openReminders(family: SeededFamily, memberId: number) {
  await renderSignedIn(<ProfilesStack />, family.token, {
    routes: [
      { name: 'DoctorHub' },
      { name: 'RemindersEdit', params: { profileId: memberId } },
    ],
  });
}

const remindersPath = (id: number) => `/api/profiles/${id}/reminders`;
const KEYWORDS = '/api/me/refill-keywords';

// The phone's switch is found by its label: the test renderer does not give it the switch role.
const switchOf = (title: string) =>
  screen.getByLabelText(new RegExp(`^(Disable|Enable) reminder: ${title}$`));
/**
 * The label reads Disable while the reminder is on and Enable while it is off, so switchOf takes
 * either. The title becomes part of a pattern, where characters such as brackets would have a
 * special meaning.
 */
const isOn = (title: string) =>
  switchOf(title).props.accessibilityState.checked;
/**
 * A switch is disabled while its own change is being saved.
 */
const isFree = (title: string) =>
  !switchOf(title).props.accessibilityState.disabled;

function openKeywords() {
  fireEvent.press(screen.getByHintText('Expand medication keywords'));
}

test('each card shows its title, time and frequency; a reminder switched off is dimmed', async () => {
  const family = seedFamily();
  const id = family.spouse.id;
  addReminder(family, id, {
    title: 'Morning walk',
    category: 'exercise',
    reminder_time: '06:30',
    days_of_week: '["Mon","Wed","Fri"]',
  });
  addReminder(family, id, {
    title: 'Blood pressure',
    category: 'vitals',
    reminder_time: '21:15',
    days_of_week: JSON.stringify(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']),
    is_active: false,
  });
  // A reply may carry the days as a list rather than as its JSON text.
  server.override('GET', remindersPath(id), {
    body: {
      reminders: [
        ...server.state.care.reminders.of(id),
        {
          id: 900,
          title: 'Dr. Menon',
          category: 'appointment',
          reminder_time: '00:05',
          days_of_week: ['Sat'],
          is_active: true,
        },
      ],
    },
  });
  await openReminders(family, id);

  // Times turn from 24-hour into 12-hour form: 21:15 into 9:15 PM and 00:05 into 12:05 AM. Monday
  // to Friday together read Weekdays, a single day reads Weekly (Sat), and other choices are
  // listed day by day.
  await screen.findByText('Morning walk');
  expect(screen.getByText('6:30 AM')).toBeTruthy();
  expect(screen.getByText('Mon, Wed, Fri')).toBeTruthy();
  expect(screen.getByText('9:15 PM')).toBeTruthy();
  expect(screen.getByText('Weekdays')).toBeTruthy();
  expect(screen.getByText('12:05 AM')).toBeTruthy();
  expect(screen.getByText('Weekly (Sat)')).toBeTruthy();
  expect(isOn('Morning walk')).toBe(true);
  expect(isOn('Blood pressure')).toBe(false);
  expect(
    screen.getAllByRole('button', { name: /^Delete reminder: / }),
  ).toHaveLength(3);
});

test('no reminders: the empty box', async () => {
  const family = seedFamily();
  await openReminders(family, family.spouse.id);
  await screen.findByText('No reminders yet');
  expect(
    screen.getByText(
      'Tap "Add Reminder" to set up medicine or appointment alerts.',
    ),
  ).toBeTruthy();
});

test.each([
  ['an error reply', { status: 500, body: { error: 'Down' } }],
  ['a reply that is no list', { status: 200, body: { reminders: 'none' } }],
  ['no reply at all', { networkError: true }],
])(
  'a load with %s says so, never "No reminders yet", and trying again shows them',
  async (_case, failure) => {
    const family = seedFamily();
    addReminder(family, family.spouse.id, {});
    // Used once only, so that Try again reaches the stored reminder. The second case is a success
    // by status, but its reminders are a string, and that has to count as a failed load.
    server.override('GET', remindersPath(family.spouse.id), {
      ...failure,
      times: 1,
    });
    await openReminders(family, family.spouse.id);
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('No reminders yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Metformin 500 mg');
  },
);

describe('the switch', () => {
  test('takes the state the server answers with', async () => {
    const family = seedFamily();
    addReminder(family, family.spouse.id, {});
    await openReminders(family, family.spouse.id);
    await screen.findByText('Metformin 500 mg');
    fireEvent.press(switchOf('Metformin 500 mg'));
    await waitFor(() =>
      expect(
        screen.getByLabelText('Enable reminder: Metformin 500 mg').props
          .accessibilityState.checked,
      ).toBe(false),
    );
    // The request does not name the wanted state: the server turns the reminder over, and the
    // switch shows what the reply says.
    expect(server.requests(/\/reminders\/500$/, 'PATCH')[0].body).toEqual({});
  });

  test.each([
    ['an error reply', { status: 404, body: { error: 'Reminder not found' } }],
    ['a reply without the reminder', { status: 200, body: {} }],
    ['no reply at all', { networkError: true }],
  ])(
    'keeps its old state after %s, and is free again',
    async (_case, failure) => {
      const family = seedFamily();
      addReminder(family, family.spouse.id, {});
      // The delay leaves time to see the switch disabled while the request runs. A success without
      // the reminder in it tells no new state, so it is treated like a failure.
      server.override('PATCH', /\/reminders\/500$/, {
        ...failure,
        delayMs: 30,
      });
      await openReminders(family, family.spouse.id);
      await screen.findByText('Metformin 500 mg');
      fireEvent.press(switchOf('Metformin 500 mg'));
      // The two waits must come in this order: the switch is free before the press takes effect as
      // well, so waiting only for free could pass too early.
      await waitFor(() => expect(isFree('Metformin 500 mg')).toBe(false));
      await waitFor(() => expect(isFree('Metformin 500 mg')).toBe(true));
      expect(isOn('Metformin 500 mg')).toBe(true);
      expect(alertsControl.shown).toEqual([]);
    },
  );
});

describe('deleting', () => {
  // Goes as far as confirming the alert, so the DELETE is already sent on return; an override for
  // it has to be set before this is called.
  async function deleteFirst(family: SeededFamily) {
    await openReminders(family, family.spouse.id);
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Delete reminder: Metformin 500 mg',
      }),
    );
    expect(alertsControl.last()).toMatchObject({
      title: 'Delete Reminder',
      message: 'Delete "Metformin 500 mg"?',
    });
    act(() => alertsControl.press('Delete'));
  }

  test('asks first, and removes the card once the server has deleted it', async () => {
    const family = seedFamily();
    addReminder(family, family.spouse.id, {});
    await deleteFirst(family);
    await screen.findByText('No reminders yet');
    expect(server.state.care.reminders.of(family.spouse.id)).toEqual([]);
  });

  // The server's own error text is shown where there is one; without a reply the alert falls back
  // to a general message.
  test.each([
    [
      'an error reply',
      { status: 500, body: { error: 'Reminder is locked' } },
      'Reminder is locked',
    ],
    ['no reply at all', { networkError: true }, 'Something went wrong'],
  ])(
    'keeps a reminder the server kept after %s, and says why',
    async (_case, failure, message) => {
      const family = seedFamily();
      addReminder(family, family.spouse.id, {});
      server.override('DELETE', /\/reminders\/500$/, failure);
      await deleteFirst(family);
      // The alert that asked is replaced as the last one only when the failure has been reported.
      await waitFor(() =>
        expect(alertsControl.last()).toEqual({ title: 'Error', message }),
      );
      expect(screen.getByText('Metformin 500 mg')).toBeTruthy();
    },
  );

  test('Cancel keeps the reminder and asks nothing of the server', async () => {
    const family = seedFamily();
    addReminder(family, family.spouse.id, {});
    await openReminders(family, family.spouse.id);
    fireEvent.press(
      await screen.findByRole('button', { name: /^Delete reminder: / }),
    );
    act(() => alertsControl.press('Cancel'));
    expect(server.requests(/\/reminders\/500$/, 'DELETE')).toEqual([]);
  });
});

describe('adding', () => {
  // Waits for the empty list before pressing, so the sheet opens over a finished load.
  async function openSheet(family: SeededFamily) {
    await openReminders(family, family.spouse.id);
    await screen.findByText('No reminders yet');
    fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' }));
    await screen.findByText('New Reminder');
  }
  const titleField = () => screen.getByLabelText('Reminder title');
  const save = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Save reminder' }));
  const posts = (family: SeededFamily) =>
    server.requests(remindersPath(family.spouse.id), 'POST');

  test('a title of only spaces does nothing', async () => {
    const family = seedFamily();
    await openSheet(family);
    fireEvent.changeText(titleField(), '   ');
    save();
    // Gives a request the chance to go out before the test claims there was none.
    await act(async () => {});
    expect(posts(family)).toEqual([]);
    expect(screen.getByText('New Reminder')).toBeTruthy();
  });

  test('saves the trimmed title, the chosen category and time, daily; then starts afresh', async () => {
    const family = seedFamily();
    await openSheet(family);
    fireEvent.changeText(titleField(), '  Check sugar  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Vitals' }));
    expect(
      screen.getByRole('radio', { name: 'Vitals' }).props.accessibilityState,
    ).toMatchObject({ checked: true });

    // The fake picker answers with the next scripted value, so this must be pushed before the
    // press. Only the hour and minute are used: 21:45 is shown as 9:45 PM and sent as 21:45.
    dateTimePickerControl.script.push(new Date(2025, 2, 5, 21, 45));
    fireEvent.press(screen.getByHintText('Reminder time'));
    await screen.findByText('9:45 PM');
    expect(dateTimePickerControl.opened[0]).toMatchObject({
      mode: 'time',
      options: { is24Hour: false },
    });
    const picked = dateTimePickerControl.opened[0].options.value;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([8, 0]);

    save();
    await screen.findByLabelText('Disable reminder: Check sugar');
    // The days are sent as a list, although the stored form is JSON text.
    expect(posts(family).map(r => r.body)).toEqual([
      {
        title: 'Check sugar',
        category: 'vitals',
        reminder_time: '21:45',
        days_of_week: ['daily'],
      },
    ]);
    expect(screen.queryByText('New Reminder')).toBeNull();

    // A successful save clears the sheet, so the next one opens with an empty title, 8:00 AM and
    // Medication. Cancel, tested next, keeps the entries instead.
    fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' }));
    await screen.findByText('New Reminder');
    expect(titleField().props.value).toBe('');
    expect(screen.getByText('8:00 AM')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Medication' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });
  });

  test('a dismissed picker changes nothing; Cancel keeps what was entered', async () => {
    const family = seedFamily();
    await openSheet(family);
    fireEvent.changeText(titleField(), 'Inhaler');
    // Null is a picker closed without a choice. Waiting for it to have opened makes the unchanged
    // 8:00 AM mean something.
    dateTimePickerControl.script.push(null);
    fireEvent.press(screen.getByHintText('Reminder time'));
    await waitFor(() => expect(dateTimePickerControl.opened).toHaveLength(1));
    expect(screen.getByText('8:00 AM')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryAllByText('New Reminder').length).toBe(0),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' }));
    await screen.findByText('New Reminder');
    expect(titleField().props.value).toBe('Inhaler');
  });

  // As with deleting, the server's text is preferred. A 201 without the reminder counts as a
  // failure, since there is nothing to add to the list, and gets the same message as no reply.
  test.each([
    [
      'an error reply',
      { status: 400, body: { error: 'reminder_time must be HH:MM' } },
      'reminder_time must be HH:MM',
    ],
    [
      'a reply without the reminder',
      { status: 201, body: {} },
      'Failed to save reminder',
    ],
    ['no reply at all', { networkError: true }, 'Failed to save reminder'],
  ])(
    'after %s: an alert, and the sheet keeps its values',
    async (_case, failure, message) => {
      const family = seedFamily();
      server.override('POST', remindersPath(family.spouse.id), failure);
      await openSheet(family);
      fireEvent.changeText(titleField(), 'Inhaler');
      fireEvent.press(screen.getByRole('radio', { name: 'Appointment' }));
      save();
      await waitFor(() =>
        expect(alertsControl.last()).toEqual({ title: 'Error', message }),
      );
      expect(titleField().props.value).toBe('Inhaler');
      expect(
        screen.getByRole('radio', { name: 'Appointment' }).props
          .accessibilityState,
      ).toMatchObject({ checked: true });
      // The button must come free again, or the kept values could not be sent a second time.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: 'Save reminder' }).props
            .accessibilityState,
        ).toMatchObject({ busy: false, disabled: false }),
      );
      expect(screen.getByText('No reminders yet')).toBeTruthy();
    },
  );
});

describe('refill keywords', () => {
  const field = () => screen.getByLabelText('New keyword');
  const addButton = () => screen.getByRole('button', { name: 'Add keyword' });

  test('the section opens and closes; a keyword is sent trimmed and lower-cased, and typed again does nothing', async () => {
    const family = seedFamily();
    addKeyword(family, 'insulin');
    await openReminders(family, family.spouse.id);
    await screen.findByText('No reminders yet');
    expect(screen.queryByText('insulin')).toBeNull();
    openKeywords();
    expect(
      screen.getByText(
        'Reminder titles matching these words trigger a refill alert.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('insulin')).toBeTruthy();
    // With an empty field there is nothing to add.
    expect(addButton().props.accessibilityState).toMatchObject({
      disabled: true,
    });

    fireEvent.changeText(field(), '  Metformin ');
    fireEvent.press(addButton());
    await screen.findByText('metformin');
    expect(field().props.value).toBe('');
    expect(server.requests(KEYWORDS, 'POST').map(r => r.body)).toEqual([
      { keyword: 'metformin' },
    ]);

    // Lower-cased, this equals the keyword just added, so no second POST goes out. The field keeps
    // its text, whereas a successful add empties it.
    fireEvent.changeText(field(), 'METFORMIN');
    fireEvent(field(), 'submitEditing');
    await act(async () => {});
    expect(server.requests(KEYWORDS, 'POST')).toHaveLength(1);
    expect(field().props.value).toBe('METFORMIN');

    fireEvent.press(screen.getByHintText('Collapse medication keywords'));
    expect(screen.queryByText('metformin')).toBeNull();
  });

  test('while a keyword is being added, the done key sends nothing more', async () => {
    const family = seedFamily();
    server.override('POST', KEYWORDS, {
      delayMs: 50,
      status: 201,
      body: { keyword: 'metformin' },
      times: 1,
    });
    await openReminders(family, family.spouse.id);
    await screen.findByText('No reminders yet');
    openKeywords();
    fireEvent.changeText(field(), 'metformin');
    fireEvent(field(), 'submitEditing');
    await waitFor(() =>
      expect(addButton().props.accessibilityState).toMatchObject({
        disabled: true,
      }),
    );
    // The done key does not pass through the button, so disabling the button does not stop it; the
    // add itself has to refuse while one is running.
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'submitEditing');
    await screen.findByText('metformin');
    expect(server.requests(KEYWORDS, 'POST')).toHaveLength(1);
    expect(screen.getAllByText('metformin')).toHaveLength(1);
  });

  test.each([
    ['an error reply', { status: 500, body: { error: 'Down' } }],
    ['no reply at all', { networkError: true }],
  ])(
    'an add with %s changes nothing and says nothing',
    async (_case, failure) => {
      const family = seedFamily();
      server.override('POST', KEYWORDS, failure);
      await openReminders(family, family.spouse.id);
      await screen.findByText('No reminders yet');
      openKeywords();
      fireEvent.changeText(field(), 'insulin');
      fireEvent.press(addButton());
      // The button comes free once the request has ended, and since it is disabled for an empty
      // field, this also shows that the text is still there.
      await waitFor(() =>
        expect(addButton().props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      expect(field().props.value).toBe('insulin');
      // A listed keyword is recognised by its remove button, because the same word still stands in
      // the field.
      expect(screen.queryByHintText('Remove keyword insulin')).toBeNull();
      expect(alertsControl.shown).toEqual([]);
    },
  );

  // Without a failure the fake server handles the removal itself. A null message therefore means
  // that the keyword must go and no error follows.
  test.each([
    ['the server removes it', undefined, null],
    [
      'an error reply',
      { status: 404, body: { error: 'Keyword not found' } },
      'Keyword not found',
    ],
    ['no reply at all', { networkError: true }, 'Something went wrong'],
  ])('removing after confirmation: %s', async (_case, failure, message) => {
    const family = seedFamily();
    addKeyword(family, 'eye drops');
    if (failure) {
      server.override('DELETE', /\/me\/refill-keywords\//, failure);
    }
    await openReminders(family, family.spouse.id);
    await screen.findByText('No reminders yet');
    openKeywords();
    fireEvent.press(screen.getByHintText('Remove keyword eye drops'));
    expect(alertsControl.last()).toMatchObject({
      title: 'Remove Keyword',
      message: 'Remove "eye drops" from your medication keywords?',
    });
    act(() => alertsControl.press('Remove'));
    await waitFor(() =>
      expect(server.requests(/\/me\/refill-keywords\//, 'DELETE')).toHaveLength(
        1,
      ),
    );
    if (message === null) {
      await waitFor(() =>
        expect(screen.queryAllByText('eye drops').length).toBe(0),
      );
      // The keyword is part of the path, so its space has to be encoded.
      expect(
        server.requests('/api/me/refill-keywords/eye%20drops', 'DELETE'),
      ).toHaveLength(1);
    } else {
      await waitFor(() =>
        expect(alertsControl.last()).toEqual({ title: 'Error', message }),
      );
      expect(screen.getByText('eye drops')).toBeTruthy();
    }
  });
});

test('another member reloads both lists; the keywords are the same for every member', async () => {
  const family = seedFamily();
  addReminder(family, family.spouse.id, { title: 'Metformin 500 mg' });
  // The explicit id keeps this reminder apart from the spouse's, which is 500.
  addReminder(family, family.child.id, { id: 700, title: 'Inhaler check' });
  addKeyword(family, 'insulin');
  await openReminders(family, family.spouse.id);
  await screen.findByText('Metformin 500 mg');
  expect(server.requests(KEYWORDS, 'GET')).toHaveLength(1);

  act(() =>
    appNavigation.dispatch(
      CommonActions.setParams({ profileId: family.child.id }),
    ),
  );
  await screen.findByText('Inhaler check');
  expect(screen.queryByText('Metformin 500 mg')).toBeNull();
  // The keywords are asked for again on a change of member, although they are the same for the
  // whole account.
  await waitFor(() => expect(server.requests(KEYWORDS, 'GET')).toHaveLength(2));
  openKeywords();
  expect(screen.getByText('insulin')).toBeTruthy();
});

test("while one member's list is on its way, another member's screen never shows it", async () => {
  const family = seedFamily();
  addReminder(family, family.spouse.id, { title: 'Metformin 500 mg' });
  addReminder(family, family.child.id, { id: 700, title: 'Inhaler check' });
  // Each held reply waits until its release is called, so the test decides the order in which the
  // two lists arrive.
  const [first, second] = [heldReply(), heldReply()];
  server.override('GET', remindersPath(family.spouse.id), {
    until: first.until,
    times: 1,
  });
  server.override('GET', remindersPath(family.child.id), {
    until: second.until,
    times: 1,
  });
  await openReminders(family, family.spouse.id);
  // The first request must be on its way before the member changes, or no late reply would be left
  // to test.
  await waitFor(() =>
    expect(server.requests(remindersPath(family.spouse.id))).toHaveLength(1),
  );

  act(() =>
    appNavigation.dispatch(
      CommonActions.setParams({ profileId: family.child.id }),
    ),
  );
  await waitFor(() =>
    expect(server.requests(remindersPath(family.child.id))).toHaveLength(1),
  );
  // The spouse's list now arrives on the child's screen. It must not be drawn, and the screen must
  // not claim to be empty either, because the child's own list is still awaited.
  first.release();
  await flushPromises();
  expect(screen.queryByText('Metformin 500 mg')).toBeNull();
  expect(screen.queryByText('No reminders yet')).toBeNull();

  second.release();
  expect(await screen.findByText('Inhaler check')).toBeTruthy();
  expect(screen.queryByText('Metformin 500 mg')).toBeNull();
});
