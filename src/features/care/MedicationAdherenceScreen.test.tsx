/*
 * Drives the medicines page as a member would: ProfilesStack is rendered for a signed-in family
 * against a fake server, and the tests press buttons, then read the texts shown and the requests
 * received. Medicines and earlier answers go into the server's state before the page opens,
 * because its first load reads them. Cases whose outcome depends on the hour freeze the clock
 * first, so dates, due times and reply delays count from one moment. Overrides make the server
 * slow, failing or silent.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredDoseAnswer } from '../../../fake-server/state/care';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import {
  appNavigation,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { renderSignedIn } from '../../../test/renderSignedIn';
import { AppTabs } from '../../../test/openTabs';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import { ProfilesStack } from '../doctor/ProfilesStack';
import { advance, tabTransitionEnded } from '../../../test/timers';
import { lastNDates } from './doses';

// The clock is faked whole: waits move it on, replies and delays follow it.
function freezeClock(at: Date): void {
  jest.useFakeTimers({ now: at });
}

afterEach(() => jest.useRealTimers());

// Noon on Wednesday 5 March 2025.
const NOON = new Date(2025, 2, 5, 12, 0);
const TODAY = '2025-03-05';

/**
 * lastNDates lists its dates oldest first and ends with today, so the first of daysBack + 1 dates
 * lies daysBack days back: 0 gives 2025-03-05 and 2 gives 2025-03-03, a Monday.
 */
function localIsoAt(daysBack: number): string {
  return lastNDates(daysBack + 1, NOON)[0];
}

/**
 * The words after the dash decide the schedule: twice daily gives doses at 08:00 and 20:00, while
 * when needed gives one dose without a time, listed under Any time.
 */
const METFORMIN = 'Metformin 500 mg — twice daily';
const INHALER = 'Salbutamol inhaler — when needed';

function seed(medications: unknown[]): SeededFamily {
  const family = seedFamily();
  server.state.profiles.get(family.spouse.id)!.record.medications = medications;
  return family;
}

/**
 * Puts a taken answer straight into the server's state, so no POST is counted for it. Unless told
 * otherwise it was given at 8:05 on the scheduled day, whatever the scheduled time.
 */
function answer(
  family: SeededFamily,
  med_name: string,
  scheduled_time: string | null,
  daysBack: number,
  at = new Date(2025, 2, 5 - daysBack, 8, 5),
): void {
  const stored: StoredDoseAnswer = {
    med_name,
    scheduled_date: localIsoAt(daysBack),
    scheduled_time,
    status: 'taken',
    category: 'medication',
    response_at: at.toISOString(),
  };
  server.state.care.doseAnswers.of(family.spouse.id).push(stored);
}

const adherencePath = (id: number) =>
  `/api/profiles/${id}/medication-adherence`;

/**
 * The routes are stacked in order: the medicines page ends on top, and below is what its back link
 * finds.
 */
async function openMedicines(
  family: SeededFamily,
  below: Array<{ name: string }> = [{ name: 'DoctorHub' }],
  route = 'Reminders',
) {
  await renderSignedIn(<ProfilesStack />, family.token, {
    routes: [
      ...below,
      { name: route, params: { profileId: family.spouse.id } },
    ],
  });
}

// Counted rather than matched: a failed match inside a wait would print the whole element each turn.
const markButtons = () =>
  screen.queryAllByRole('button', { name: /^Mark / }).length;

// Each row's button shows "Mark taken" and says whose dose as a hint.
const markButton = (name: string) =>
  screen.getByHintText(`Mark ${name} as taken`);

test("seven dated requests; today's doses by period, each row by its state", async () => {
  freezeClock(NOON);
  const family = seed([METFORMIN, INHALER, 'Melatonin 3 mg — at bedtime']);
  answer(family, METFORMIN, '08:00', 0);
  await openMedicines(family);

  await screen.findByText('Morning');
  // One request is made per day, oldest first. The empty-card test relies on today coming last.
  const requested = server
    .requests(adherencePath(family.spouse.id), 'GET')
    .map(r => new URL(r.url, 'http://x').searchParams.get('date'));
  expect(requested).toEqual(lastNDates(7, NOON));

  expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
    'Medicines',
    'Morning',
    'Evening',
    'Night',
    'Any time',
  ]);

  // Asked at 12:00: the 08:00 dose is answered, 20:00 and 21:00 are still to come.
  expect(screen.getAllByText('Metformin 500 mg')).toHaveLength(2);
  expect(screen.getByText('500 mg · taken 8:05 am')).toBeTruthy();
  expect(screen.getByText('500 mg · 8:00 pm')).toBeTruthy();
  expect(screen.getByText('3 mg · 9:00 pm')).toBeTruthy();
  // The evening Metformin and the Melatonin. A dose still to come has no Mark button, so the
  // inhaler, due at any hour for want of a time, has the only one.
  expect(screen.getAllByText('Later')).toHaveLength(2);
  expect(screen.getByText('Due now')).toBeTruthy();
  expect(markButton('Salbutamol inhaler')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Mark / })).toHaveLength(1);

  // Of today's four doses only the 08:00 one counts: 20:00 and 21:00 are not due yet and the
  // inhaler has no set time. Earlier days without any answer add nothing to the total.
  expect(
    screen.getByRole('image', { name: '1 of 1 taken this week' }),
  ).toBeTruthy();
  expect(screen.getByText(/Reply "done" to mark one taken/)).toBeTruthy();
});

describe('the week', () => {
  const STATIN = 'Atorvastatin 10 mg — after dinner';
  const LOSARTAN = 'Losartan 50 mg — evening';

  // Counting starts at the earliest day with an answer, and this evening's doses are not due at
  // noon. With Monday answered, two are taken and Tuesday's two missed: 2 of 4. With Sunday
  // answered, two are taken and two missed on both Monday and Tuesday: 2 of 6. Misses on one day
  // are named by that day, misses on two days only counted.
  test.each<[string, number[], string, string | null]>([
    // Monday answered, Tuesday's two evening doses not.
    [
      'an answer before yesterday',
      [2],
      '2 of 4 taken this week',
      '2 missed on Tuesday evening',
    ],
    // Nothing answered before today: only today counts, and nothing of it is past yet.
    ['no answer before today', [], 'No doses due yet this week', null],
    ['misses on two days', [3], '2 of 6 taken this week', '4 missed this week'],
  ])('%s', async (_case, answeredDaysBack, title, missed) => {
    freezeClock(NOON);
    const family = seed([STATIN, LOSARTAN]);
    for (const back of answeredDaysBack) {
      answer(family, STATIN, '19:00', back);
      answer(family, LOSARTAN, '19:00', back);
    }
    await openMedicines(family);
    await screen.findByRole('image', { name: title });
    expect(screen.getByText(title)).toBeTruthy();
    if (missed === null) {
      expect(screen.queryByText(/missed/)).toBeNull();
    } else {
      expect(screen.getByText(missed)).toBeTruthy();
    }
  });
});

describe("today's doses follow the clock", () => {
  const LOSARTAN = 'Losartan 50 mg — evening';
  // Calls the handler of the pull gesture directly. Its promise is not handed to act, so the
  // reload is still running when pull returns and the caller has to wait for the requests.
  const pull = () =>
    act(() => {
      screen
        .getByTestId('medicines-page')
        .props.refreshControl.props.onRefresh();
    });

  // Opened at 17:30, an hour and a half before the 19:00 dose; then it is 19:01.
  test.each<[string, (family: SeededFamily) => Promise<void>]>([
    ['while the screen stays open', () => advance(91 * 60_000)],
    [
      'at a reload whose reply is the week held',
      async family => {
        // Setting the system time changes what the clock reads without running the timers in
        // between. The reply equals the week already held, so the row has to change by the new
        // time and not by new data.
        jest.setSystemTime(new Date(2025, 2, 5, 19, 1));
        pull();
        await waitFor(() =>
          expect(
            server.requests(adherencePath(family.spouse.id), 'GET'),
          ).toHaveLength(14),
        );
      },
    ],
  ])('%s', async (_case, passTheDose) => {
    freezeClock(new Date(2025, 2, 5, 17, 30));
    const family = seed([LOSARTAN]);
    await openMedicines(family);
    await screen.findByText('Later');
    expect(markButtons()).toBe(0);
    expect(screen.getByText('No doses due yet this week')).toBeTruthy();

    await passTheDose(family);
    // At 19:01 the 19:00 dose is past: it turns from Later into a row that can be marked, and the
    // week goes from nothing due to 0 of 1.
    await waitFor(() => expect(markButtons()).toBe(1));
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getByText('50 mg · Due at 7:00 pm')).toBeTruthy();
    expect(screen.getByText('0 of 1 taken this week')).toBeTruthy();
  });
});

test('the empty card looks at today only', async () => {
  freezeClock(NOON);
  const family = seed([]);
  // The six earlier days, asked for first, had an answered dose; today has none.
  server.override('GET', adherencePath(family.spouse.id), {
    body: {
      medications: [
        {
          med_name: METFORMIN,
          scheduled_time: '08:00',
          status: 'taken',
          response_at: NOON.toISOString(),
        },
      ],
    },
    times: 6,
  });
  // The overridden replies are used up by the days from 27 February to 4 March, so the seventh
  // request, for today, gets the seeded empty list.
  await openMedicines(family);
  await screen.findByText('No medicines yet');
  expect(
    screen.getByText(
      "Add your medicines to your health details to see today's doses here.",
    ),
  ).toBeTruthy();
  expect(screen.queryByRole('image')).toBeNull();
});

test("Add medicines opens the member's form in the Profile tab", async () => {
  const family = seed([]);
  // The button leads from the doctor tab into another one, so all the tabs are rendered here and
  // not ProfilesStack alone.
  renderWithApp(<AppTabs />, { session: { token: family.token } });
  await familyLoaded();
  act(() =>
    navigateDoctor(appNavigation, 'Reminders', { profileId: family.spouse.id }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Add medicines' }));
  await waitFor(() => expect(currentRouteName()).toBe('ProfileForm'));
  expect(currentParams()).toEqual({ profileId: family.spouse.id });
  await tabTransitionEnded();
});

test('one press marks every entry of the dose key, and tells the server the dose as received', async () => {
  freezeClock(NOON);
  // The same medicine listed twice gives two morning doses with one key, and two evening ones that
  // cannot be marked yet.
  const family = seed([METFORMIN, METFORMIN, INHALER]);
  server.override('POST', adherencePath(family.spouse.id), {
    delayMs: 50,
    times: 1,
  });
  await openMedicines(family);

  const buttons = await screen.findAllByHintText(
    'Mark Metformin 500 mg as taken',
  );
  expect(buttons).toHaveLength(2);
  fireEvent.press(buttons[0]);

  // At once: both morning entries are taken; the save is still under way.
  await waitFor(() =>
    expect(screen.getAllByText('500 mg · taken 12:00 pm')).toHaveLength(2),
  );
  await waitFor(() =>
    expect(
      server.requests(adherencePath(family.spouse.id), 'POST'),
    ).toHaveLength(1),
  );

  fireEvent.press(markButton('Salbutamol inhaler'));
  await waitFor(() =>
    expect(
      server.requests(adherencePath(family.spouse.id), 'POST'),
    ).toHaveLength(2),
  );
  // med_name is the full line from the record, not the shorter name in the row, and a dose without
  // a time sends no scheduled_time.
  expect(
    server.requests(adherencePath(family.spouse.id), 'POST').map(r => r.body),
  ).toEqual([
    {
      med_name: METFORMIN,
      scheduled_date: TODAY,
      scheduled_time: '08:00',
      status: 'taken',
      category: 'medication',
    },
    {
      med_name: INHALER,
      scheduled_date: TODAY,
      status: 'taken',
      category: 'medication',
    },
  ]);
  await waitFor(() => expect(markButtons()).toBe(0));
});

describe('a save the server does not take', () => {
  test.each([
    ['an error reply', { status: 500, body: { error: 'Database down' } }],
    ['no reply at all', { networkError: true }],
  ])(
    '%s puts the dose back and says so until the next press',
    async (_case, failure) => {
      freezeClock(NOON);
      const family = seed([INHALER]);
      // With no times given, the failure lasts until clearOverrides, so the second press is the
      // first that can succeed.
      server.override('POST', adherencePath(family.spouse.id), failure);
      await openMedicines(family);

      fireEvent.press(await screen.findByRole('button', { name: /^Mark / }));
      await screen.findByText("Couldn't save. Please try again.");
      const again = markButton('Salbutamol inhaler');
      expect(again.props.accessibilityState).toMatchObject({ busy: false });
      expect(screen.getByText('Due now')).toBeTruthy();

      server.clearOverrides();
      fireEvent.press(again);
      // Looked for without waiting: the line goes as the press is handled, before the server
      // replies to the second try.
      expect(screen.queryByText("Couldn't save. Please try again.")).toBeNull();
      await waitFor(() => expect(markButtons()).toBe(0));
    },
  );
});

describe('a load that began before a save', () => {
  test.each([
    ['ends after the save', 300, 100],
    ['ends while the save runs', 100, 300],
  ])(
    "and %s is dropped; the dose's day alone loads again once the save has ended",
    async (_case, loadMs, saveMs) => {
      freezeClock(NOON);
      const family = seed([INHALER]);
      await openMedicines(family);
      await screen.findByRole('button', { name: /^Mark / });
      const path = adherencePath(family.spouse.id);
      expect(server.requests(path, 'GET')).toHaveLength(7);

      // A pulled reload is under way; its reply, made before the save, has the dose untaken.
      server.override('GET', path, {
        delayMs: loadMs,
        body: { medications: [{ med_name: INHALER, status: 'pending' }] },
        times: 7,
      });
      // The delays are set after the first load, which ran at normal speed. The GET override
      // covers the seven requests of the reload and no more, so the request that follows the save
      // gets the server's own state.
      server.override('POST', path, { delayMs: saveMs, times: 1 });
      act(() => {
        screen
          .getByTestId('medicines-page')
          .props.refreshControl.props.onRefresh();
      });
      // All seven must be out before the press, or the load would not have begun before the save.
      await waitFor(() =>
        expect(server.requests(path, 'GET')).toHaveLength(14),
      );
      fireEvent.press(markButton('Salbutamol inhaler'));

      // The dose never shows untaken again, and only today is asked for once more after the save.
      for (let step = 0; step < 4; step++) {
        // Four steps of 100 ms outlast the longer delay of 300 ms in both cases, and looking after
        // each step catches a row that turns back only for a moment.
        await advance(100);
        expect(markButtons()).toBe(0);
      }
      const gets = server.requests(path, 'GET');
      expect(gets).toHaveLength(15);
      expect(gets[14].url).toContain(`date=${TODAY}`);
      expect(server.requests(path, 'POST')).toHaveLength(1);
      expect(screen.getByText('Taken', { exact: true })).toBeTruthy();
    },
  );
});

test.each([
  ['without any reply', { networkError: true }],
  ['refused for today', { status: 500, body: { error: 'Database down' } }],
])(
  'a first load %s ends its placeholders and offers another try, never "No medicines yet"',
  async (_case, failure) => {
    freezeClock(NOON);
    const family = seed([INHALER]);
    server.override('GET', adherencePath(family.spouse.id), failure);
    await openMedicines(family);
    await screen.findByText('Something went wrong');
    // A failed week and an empty day both leave no doses to draw, so the page has to tell them
    // apart.
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByText('No medicines yet')).toBeNull();
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Due now');
  },
);

test.each(['Reminders', 'MedicationAdherence'])(
  '%s: Edit reminders opens the reminder editor for the member',
  async route => {
    // The clock is not frozen: a dose without a time shows Due now at any hour. Both route names
    // lead to the same page.
    const family = seed([INHALER]);
    await openMedicines(family, [{ name: 'DoctorHub' }], route);
    await screen.findByText('Due now');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Edit reminders' }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('RemindersEdit'));
    expect(currentParams()).toEqual({ profileId: family.spouse.id });
  },
);

test.each<[string, string, string[]]>([
  ['with a screen beneath', 'Trends', ['DoctorHub', 'Trends']],
  ['with nothing beneath', 'DoctorHub', []],
])('back %s leads to %s', async (_case, expected, below) => {
  const family = seed([INHALER]);
  const member = { profileId: family.spouse.id };
  await openMedicines(
    family,
    below.map(name =>
      name === 'DoctorHub' ? { name } : { name, params: member },
    ),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Doctor' }));
  await waitFor(() => expect(currentRouteName()).toBe(expected));
});

test('the week loads again when the screen regains focus, and afresh for another member', async () => {
  const family = seed([INHALER]);
  server.state.profiles.get(family.child.id)!.record.medications = [
    'Montelukast 5 mg — at bedtime',
  ];
  await openMedicines(family);
  await screen.findByText('Salbutamol inhaler');
  const spouseDays = adherencePath(family.spouse.id);
  expect(server.requests(spouseDays, 'GET')).toHaveLength(7);

  fireEvent.press(screen.getByRole('button', { name: 'Edit reminders' }));
  await waitFor(() => expect(currentRouteName()).toBe('RemindersEdit'));
  // Going back gives the page focus again, and that alone brings seven more requests; the rows
  // already loaded stay drawn.
  act(() => appNavigation.goBack());
  await waitFor(() =>
    expect(server.requests(spouseDays, 'GET')).toHaveLength(14),
  );
  expect(screen.getByText('Salbutamol inhaler')).toBeTruthy();

  // The params change on the route already open, so it is the key by member that makes the page
  // start over. The child's week is then loaded once, not a second time for focus.
  act(() =>
    appNavigation.dispatch(
      CommonActions.setParams({ profileId: family.child.id }),
    ),
  );
  await screen.findByText('Montelukast 5 mg');
  expect(screen.queryAllByText('Salbutamol inhaler').length).toBe(0);
  expect(server.requests(adherencePath(family.child.id), 'GET')).toHaveLength(
    7,
  );
});
