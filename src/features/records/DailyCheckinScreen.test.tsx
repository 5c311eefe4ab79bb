/*
 * Drives the check-in screen through its real route against the fake server, with the clock frozen
 * on one morning. Tests seed a member's record or override a reply, open the screen, press
 * controls by their accessible names, then compare both what is drawn and what was posted. They
 * cover the form's defaults and bounds, the summary, the timed banner, cancelling an edit, and
 * failed loads and saves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredCheckin } from '../../../fake-server/state/records';
import { server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { openDoctorRoutes } from '../../../test/doctorStack';
import { advance } from '../../../test/timers';
import { tokens } from '../../ui/tokens';

const c = tokens.color;
// Thursday 17 December 2026, before breakfast.
const NOW = new Date(2026, 11, 17, 7, 30);
const TODAY = '2026-12-17';

// The clock is set before the screen opens, so its date heading matches the one `openCheckin`
// waits for, and the banner's timeout can be stepped by hand.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const checkinPath = (id: number) => `/api/profiles/${id}/daily-checkins`;

/**
 * Writes straight into the server's state, so it must run before `openCheckin` for the first load
 * to find it. `fields` comes last in the record and overrides the defaults.
 */
function seedToday(memberId: number, fields: Partial<StoredCheckin>): void {
  server.state.records.checkins.of(memberId).push({
    date: TODAY,
    mood: 4,
    energy: 2,
    pain_level: 1,
    water_glasses: 5,
    sleep_hours: 6,
    updated_at: NOW.toISOString(),
    ...fields,
  } as StoredCheckin);
}

async function openCheckin(family: SeededFamily) {
  await openDoctorRoutes(family.token, {
    name: 'DailyCheckin',
    params: { profileId: family.spouse.id },
  });
  // The date is drawn only once the load has settled, so the summary or the form is on screen when
  // this returns.
  await screen.findByText('Thursday, December 17');
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * The posted bodies of the spouse's check-ins, so a test can count the saves as well as read them.
 */
const sent = (family: SeededFamily) =>
  server.requests(checkinPath(family.spouse.id), 'POST').map(r => r.body);
/**
 * Anchored at both ends so that only the pain value matches; an energy summary such as "2/5" does
 * not.
 */
const painText = () => screen.getByText(/^\d+\/10$/);

test('no check-in today: the form at its defaults, sent as set', async () => {
  const family = seedFamily();
  await openCheckin(family);
  expect(screen.getByRole('radio', { name: 'Okay' })).toBeChecked();
  expect(screen.getByHintText('Energy 3 out of 5')).toBeChecked();
  expect(painText()).toHaveTextContent('0/10');
  expect(
    screen.getByRole('button', { name: 'Submit check-in' }),
  ).toHaveTextContent('Submit');
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

  // The steppers keep within their bounds: 0 to 20 glasses, 0 to 24 hours.
  press('Decrease Water glasses');
  // From the 7-hour default, 17 presses reach 24; the 18th must change nothing.
  for (let i = 0; i < 18; i++) {
    press('Increase Sleep last night (hours)');
  }
  press('Submit check-in');
  await screen.findByText('Check-in saved!');
  expect(sent(family)).toEqual([
    { mood: 3, energy: 3, pain_level: 0, water_glasses: 0, sleep_hours: 24 },
  ]);
});

test('the water stepper stops at 20', async () => {
  const family = seedFamily();
  await openCheckin(family);
  // One press more than the 20 steps between the bounds, so at least the last must be ignored.
  for (let i = 0; i < 21; i++) {
    press('Increase Water glasses');
  }
  press('Submit check-in');
  await screen.findByText('Check-in saved!');
  expect(sent(family)).toEqual([
    expect.objectContaining({ water_glasses: 20 }),
  ]);
});

test('energy 4 lights four levels and checks one; the pain value takes its colour', async () => {
  const family = seedFamily();
  await openCheckin(family);
  fireEvent.press(screen.getByHintText('Energy 4 out of 5'));
  // The fill and the checked state differ on purpose: levels 1 to 4 are filled, but only level 4
  // reports itself as checked.
  for (const n of [1, 2, 3, 4, 5]) {
    const level = screen.getByHintText(`Energy ${n} out of 5`);
    expect(level.props.accessibilityState.checked).toBe(n === 4);
    const button = screen.getByTestId(`energy-${n}`);
    if (n <= 4) {
      expect(button).toHaveStyle({ backgroundColor: c.primary });
    } else {
      expect(button).not.toHaveStyle({ backgroundColor: c.primary });
    }
  }

  // The slider's moved position is rounded to a whole number.
  const slider = screen.getByLabelText('Pain level 0 to 10');
  // The colour follows the rounded value: 3.6 becomes 4 and turns to danger. The last move, 0.2,
  // leaves 0 as the value that is submitted below.
  for (const [moved, shown, color] of [
    [3, '3/10', c.warning],
    [3.6, '4/10', c.danger],
    [0.2, '0/10', c.success],
  ] as const) {
    fireEvent(slider, 'valueChange', moved);
    expect(painText()).toHaveTextContent(shown);
    expect(painText()).toHaveStyle({ color });
  }
  press('Submit check-in');
  await screen.findByText('Check-in saved!');
  expect(sent(family)).toEqual([
    expect.objectContaining({ energy: 4, pain_level: 0 }),
  ]);
});

test("today's record with no sleep: a summary without it, and the form starts at 7 hours", async () => {
  const family = seedFamily();
  // The cast is needed because the stored type allows only a number, while this case wants a
  // record without sleep.
  seedToday(family.spouse.id, { sleep_hours: null as unknown as number });
  await openCheckin(family);
  for (const text of ['Good', '2/5', '1/10', '5 glasses']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Sleep')).toBeNull();

  // The form starts from the record, so mood 4 shows as "Good"; only the missing sleep is filled
  // in, and 7 is sent though the user never touched it.
  press("Update today's check-in");
  expect(screen.getByRole('radio', { name: 'Good' })).toBeChecked();
  press('Update check-in');
  await screen.findByText('Check-in saved!');
  expect(sent(family)).toEqual([
    { mood: 4, energy: 2, pain_level: 1, water_glasses: 5, sleep_hours: 7 },
  ]);
});

test('the saved banner shows for three seconds', async () => {
  const family = seedFamily();
  await openCheckin(family);
  press('Submit check-in');
  await screen.findByText('Check-in saved!');
  expect(await screen.findByText("Today's summary")).toBeTruthy();
  // 2900 ms and then 100 ms add up to the banner's 3000 ms, which pins the moment it goes from
  // both sides.
  await advance(2900);
  expect(screen.getByText('Check-in saved!')).toBeTruthy();
  await advance(100);
  expect(screen.queryByText('Check-in saved!')).toBeNull();
});

test('save, Update, change, Cancel: the summary keeps the saved record, and Update again shows the change', async () => {
  const family = seedFamily();
  await openCheckin(family);
  fireEvent.press(screen.getByRole('radio', { name: 'Good' }));
  press('Submit check-in');
  await screen.findByText("Today's summary");
  press("Update today's check-in");
  expect(screen.getByRole('button', { name: 'Update check-in' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Great' }));
  // Cancel only closes the form. The summary reads the saved record and so still says "Good",
  // while the form's own values keep "Great" for the next opening.
  press('Cancel');
  expect(screen.getByText('Good')).toBeTruthy();
  expect(screen.queryByText('Great')).toBeNull();
  press("Update today's check-in");
  expect(screen.getByRole('radio', { name: 'Great' })).toBeChecked();
});

// A 200 reply counts as a failure too when it brings no record back.
test.each<[string, object]>([
  ['refused', { status: 500, body: { error: 'Down' } }],
  ['without the record', { status: 200, body: { ok: true } }],
  ['without a reply', { networkError: true }],
])(
  'a save %s while updating keeps the form with its edits',
  async (_case, failure) => {
    const family = seedFamily();
    seedToday(family.spouse.id, {});
    server.override('POST', checkinPath(family.spouse.id), failure);
    await openCheckin(family);
    press("Update today's check-in");
    press('Increase Water glasses');
    press('Update check-in');
    // Two waits are needed: the first sees the request go out, the second sees the label return
    // from "Saving…". Without the second, the checks for no banner and no summary could pass while
    // the save was still under way.
    await waitFor(() => expect(sent(family)).toHaveLength(1));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Update check-in' }),
      ).toHaveTextContent('Update check-in'),
    );
    expect(screen.queryByText('Check-in saved!')).toBeNull();
    expect(screen.queryByText("Today's summary")).toBeNull();

    // The edits are still there for the next go.
    server.clearOverrides();
    // The seeded 5 glasses plus one press make 6, and the retry must send that same 6, neither
    // reset to 5 nor raised again.
    press('Update check-in');
    await screen.findByText('Check-in saved!');
    expect(sent(family)).toEqual([
      expect.objectContaining({ water_glasses: 6 }),
      expect.objectContaining({ water_glasses: 6 }),
    ]);
  },
);

test('a failed load opens the form at its defaults', async () => {
  const family = seedFamily();
  // A record does exist with mood 4, so finding "Okay" checked shows that the form used its
  // defaults, not the stored values.
  seedToday(family.spouse.id, {});
  server.override('GET', `${checkinPath(family.spouse.id)}/today`, {
    networkError: true,
  });
  await openCheckin(family);
  expect(screen.getByRole('radio', { name: 'Okay' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Submit check-in' })).toBeTruthy();
});
