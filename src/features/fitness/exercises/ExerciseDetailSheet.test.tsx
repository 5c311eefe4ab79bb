/*
 * Runs the exercise detail sheet against a fake server, through a small host that can close and
 * reopen it. `openDetail` signs in, renders the host and waits for the library entry; tests then
 * press, type and look at both the screen and the requests the server received. Replies that
 * differ from the server's normal ones are set with `server.override` before rendering. The groups
 * cover the entry itself, what each mode shows, the set table with its saving order, and the
 * summary of the last session.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heldReply, server } from '../../../../test/fakeServer';
import { TEST_ORIGIN } from '../../../../test/fakes/config';
import { seedFamily } from '../../../../test/fixtures';
import { renderSignedIn } from '../../../../test/renderSignedIn';
import type { ExercisePrescription } from '../exerciseRows';
import {
  ExerciseDetailSheet,
  type ExerciseDetailSheetProps,
} from './ExerciseDetailSheet';

const SELF = 11;
const SET_LOGS = `/api/profiles/${SELF}/workout-set-logs`;
const HISTORY = `${SET_LOGS}/goblet-squat`;

let marked = 0;
/**
 * The host reads this when it renders, so a test that needs its own done step must assign it
 * before opening the sheet. `beforeEach` puts the counting one back.
 */
let markDone: (() => Promise<void>) | undefined;

/**
 * `withMarkDone: false` leaves the done step out, which the module-level `markDone` could not
 * express through the props alone.
 */
type Opening = Partial<ExerciseDetailSheetProps> & { withMarkDone?: boolean };

/**
 * The spread comes last, so an explicit `profileId: undefined` replaces the default member. The
 * sheet stays mounted while closed, which lets a test reopen the same instance.
 */
function Host({ withMarkDone = true, ...props }: Opening): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open detail</Text>
      </Pressable>
      <ExerciseDetailSheet
        visible={open}
        exerciseId="goblet-squat"
        exerciseName="Goblet Squat (plan)"
        mode="plan-detail"
        profileId={SELF}
        prescription={{ sets: 3, reps: 10, duration_minutes: 40 }}
        onClose={() => setOpen(false)}
        onMarkDone={withMarkDone ? markDone : undefined}
        {...props}
      />
    </>
  );
}

/**
 * The library's title lacks the host's "(plan)", so finding "Goblet Squat" proves that the entry
 * has arrived and not just the host title.
 */
async function openDetail(props: Opening = {}): Promise<void> {
  const family = seedFamily();
  await renderSignedIn(<Host {...props} />, family.token);
  await screen.findByText('Goblet Squat');
}

const repsField = (n: number) => screen.getByLabelText(`Reps for set ${n}`);
const weightField = (n: number) =>
  screen.getByLabelText(`Weight in kg for set ${n}`);
/**
 * Uses a query that returns an empty list, so tests can also assert that there is no table.
 */
const repsFields = () => screen.queryAllByLabelText(/^Reps for set /);
// Read out as "Mark Done", then what it does.
const markButton = () => screen.getByHintText('Mark exercise done');
/**
 * The bodies of the set logs sent so far; refused or lost ones count as requests too.
 */
const setBodies = () =>
  server.requests(SET_LOGS, 'POST').map(r => r.body as Record<string, unknown>);

beforeEach(() => {
  marked = 0;
  markDone = async () => {
    marked += 1;
  };
});

describe('showing the exercise', () => {
  it('titles the sheet by the host until the entry comes, then shows its demonstration, steps and cues', async () => {
    // Holds the library reply back, so the host's title can be seen before the entry replaces it.
    const held = heldReply();
    server.override('GET', '/api/exercise-library/goblet-squat', {
      until: held.until,
      times: 1,
    });
    const family = seedFamily();
    await renderSignedIn(<Host />, family.token);
    expect(screen.getByText('Goblet Squat (plan)')).toBeTruthy();
    held.release();
    await screen.findByText('Goblet Squat');
    const image = screen.getByLabelText('Goblet Squat demonstration');
    expect(image.props.accessibilityHint).toBe(
      `${TEST_ORIGIN}/static/exercises/goblet-squat.gif`,
    );
    // Steps are expected with numbers and cues with bullets. "40 min" comes from the host's
    // prescription, not from the library entry.
    for (const text of [
      'quadriceps',
      'dumbbell',
      'beginner',
      '1. Hold the weight at your chest.',
      '• Knees over toes',
      'Easier: Bodyweight squat to a chair',
      'Harder: Front squat',
      '40 min',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    // A picture that fails to load gives way to the same text as a missing entry.
    fireEvent(image, 'error');
    expect(
      screen.getByText('No demo video — see instructions below.'),
    ).toBeTruthy();
  });

  it('falls back without an entry and keeps the host title', async () => {
    server.override('GET', '/api/exercise-library/goblet-squat', {
      status: 404,
      body: { error: 'Exercise not found' },
    });
    const family = seedFamily();
    await renderSignedIn(<Host mode="preview" />, family.token);
    await screen.findByText('No demo video — see instructions below.');
    expect(screen.getByText('Goblet Squat (plan)')).toBeTruthy();
    expect(screen.queryByText('How to do it')).toBeNull();
  });

  it('shows no equipment tag for "none"', async () => {
    const family = seedFamily();
    await renderSignedIn(
      <Host exerciseId="push_up" exerciseName="Push Up" mode="preview" />,
      family.token,
    );
    // The library spells the name "Push-up" and the host "Push Up", so this waits for the entry;
    // checking for "none" earlier would pass without proving anything.
    await screen.findByText('Push-up');
    expect(screen.getByText('chest')).toBeTruthy();
    expect(screen.queryByText('none')).toBeNull();
  });
});

describe('modes', () => {
  // In order: the case's name, the sheet's props, whether the history is read, whether the set
  // table shows, and the footer text or null.
  type Mode = [string, Opening, boolean, boolean, string | null];
  it.each<Mode>([
    ['preview with a member', { mode: 'preview' }, false, false, null],
    [
      'plan-detail without a member',
      { profileId: undefined },
      false,
      false,
      'Mark Done',
    ],
    [
      'plan-detail without a done step',
      { withMarkDone: false },
      true,
      true,
      null,
    ],
    ['plan-detail, done', { isDone: true }, true, false, 'Completed today'],
    ['plan-detail', {}, true, true, 'Mark Done'],
  ])('%s', async (_, props, readsHistory, table, footer) => {
    // Gives every case a stored session, so a missing "Last time" comes from the mode and not from
    // an empty history. One set of 8 at 40 kg reads "1×8 @ 40kg".
    server.state.fitness.setLogs.of(SELF).push({
      id: 1,
      exercise_id: 'goblet-squat',
      log_date: '2026-12-28',
      sets: [{ set_number: 1, reps: 8, weight_kg: 40 }],
    });
    await openDetail(props);
    expect(server.requests(HISTORY, 'GET')).toHaveLength(readsHistory ? 1 : 0);
    if (readsHistory) {
      await screen.findByText(/1×8 @ 40kg/);
    }
    // `expect.anything()` matches whatever is not null or undefined, so one assertion covers both
    // the present and the absent text.
    expect(screen.queryByText('Last time: ')).toEqual(
      readsHistory ? expect.anything() : null,
    );
    expect(repsFields().length > 0).toBe(table);
    // Both texts are checked in each case, so the wrong footer fails as well as a missing one.
    for (const text of ['Mark Done', 'Completed today']) {
      expect(screen.queryByText(text) !== null).toBe(text === footer);
    }
  });

  it('calls the done step without saving sets when there is no member', async () => {
    await openDetail({ profileId: undefined });
    fireEvent.press(markButton());
    await waitFor(() => expect(marked).toBe(1));
    expect(setBodies()).toEqual([]);
  });
});

describe('the set table', () => {
  // Four sets give four rows, while twelve are cut to eight. A negative count or no prescription
  // gives three, and missing reps leave the field blank.
  it.each<[ExercisePrescription | undefined, number, string]>([
    [{ sets: 4, reps: 10 }, 4, '10'],
    [{ sets: 12, reps: '10' }, 8, '10'],
    [{ sets: -1 }, 3, ''],
    [undefined, 3, ''],
  ])('%p gives %i rows prefilled %p', async (prescription, count, reps) => {
    await openDetail({ prescription });
    expect(repsFields()).toHaveLength(count);
    expect(repsField(1).props.value).toBe(reps);
  });

  // Starts from the three prescribed rows; nine presses would make twelve, but the table stops at
  // ten. Rows added by hand may therefore pass the eight a prescription can open.
  it('adds rows up to ten', async () => {
    await openDetail();
    const add = screen.getByHintText('Add another set');
    for (let i = 0; i < 9; i++) {
      fireEvent.press(add);
    }
    expect(repsFields()).toHaveLength(10);
  });

  it('saves the filled rows at their positions, then runs the done step', async () => {
    const order: string[] = [];
    // Counts the set logs at the moment the done step runs, which proves the order and not just
    // that both happened.
    markDone = async () => {
      order.push(`done after ${setBodies().length} set log`);
    };
    // Without reps in the prescription the rows start blank, so row 2 is skipped. Row 3 keeps its
    // number 3 instead of moving up, and a blank field is left out of its set.
    await openDetail({ prescription: { sets: 3 } });
    fireEvent.changeText(repsField(1), '10');
    fireEvent.changeText(weightField(3), '42.5');
    fireEvent.press(markButton());
    await waitFor(() => expect(order).toEqual(['done after 1 set log']));
    expect(setBodies()).toEqual([
      {
        exercise_id: 'goblet-squat',
        log_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        sets: [
          { set_number: 1, reps: 10 },
          { set_number: 3, weight_kg: 42.5 },
        ],
      },
    ]);
  });

  // Sets without reps again, so no row holds anything to save.
  it('sends no set log for empty rows and still runs the done step', async () => {
    await openDetail({ prescription: { sets: 2 } });
    fireEvent.press(markButton());
    await waitFor(() => expect(marked).toBe(1));
    expect(setBodies()).toEqual([]);
  });

  // A server error and a broken connection must end alike: the typed rows stay, and the exercise
  // is not marked done.
  it.each([
    ['refused', { status: 500, body: { error: 'down' } }],
    ['lost', { networkError: true }],
  ])(
    'keeps the rows and stops before the done step when the set log is %s',
    async (_, override) => {
      server.override('POST', SET_LOGS, override);
      await openDetail();
      fireEvent.changeText(repsField(2), '12');
      fireEvent.press(markButton());
      await waitFor(() =>
        expect(server.requests(SET_LOGS, 'POST')).toHaveLength(1),
      );
      // Waits until the button is no longer busy; checking `marked` right after the request could
      // pass before a wrong call to the done step had happened.
      await waitFor(() =>
        expect(markButton().props.accessibilityState.busy).toBe(false),
      );
      expect(marked).toBe(0);
      expect(screen.getByText('Mark Done')).toBeTruthy();
      expect(repsField(2).props.value).toBe('12');
    },
  );

  it('shows "Logging…" while marking and starts freshly built rows on reopening', async () => {
    let finish: () => void = () => {};
    // Keeps the done step pending until the test calls `finish`, so the sheet can be observed
    // while it is marking.
    markDone = () => new Promise<void>(resolve => (finish = resolve));
    await openDetail();
    fireEvent.changeText(repsField(1), '7');
    fireEvent.press(markButton());
    await screen.findByText('Logging…');
    // A second press while logging must send nothing more; the count of one set log at the end
    // checks it.
    fireEvent.press(markButton());
    finish();
    await screen.findByText('Mark Done');
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Close exercise detail' })[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open detail' }));
    await screen.findByText('Goblet Squat');
    // Back to the prescribed 10, not the 7 typed before closing.
    expect(repsField(1).props.value).toBe('10');
    expect(setBodies()).toHaveLength(1);
  });
});

describe('last time', () => {
  // All three sets are counted, even the one with nulls, while "10 @ 42.5kg" is taken from the
  // second set. The trend "down" is worded "easing off".
  it('sums up the last session with its trend', async () => {
    server.override('GET', HISTORY, {
      body: {
        lastSession: {
          sets: [
            { reps: 8, weight_kg: 40 },
            { reps: 10, weight_kg: 42.5 },
            { reps: null, weight_kg: null },
          ],
        },
        overload: { trend: 'down' },
      },
    });
    await openDetail();
    await screen.findByText(/3×10 @ 42\.5kg/);
    expect(screen.getByText(/ · easing off/)).toBeTruthy();
  });

  // The trend is only a suffix to a session's summary, so without a session the whole line is
  // absent.
  it('shows nothing for a trend without a session', async () => {
    server.override('GET', HISTORY, {
      body: { lastSession: null, overload: { trend: 'up' } },
    });
    await openDetail();
    await waitFor(() =>
      expect(server.requests(HISTORY, 'GET')).toHaveLength(1),
    );
    expect(screen.queryByText('Last time: ')).toBeNull();
  });
});
