/*
 * Drives the exercise search sheet through a small host screen against a fake server and a fake
 * clock, so timing can be checked to the millisecond. A test opens the sheet, types or presses,
 * moves the clock by hand, then reads what the server received, what is on screen and what the
 * host was told. The host's callbacks write to one shared list, emptied before each test, which
 * shows their order as well as their content. Searching and picking are covered apart: the first
 * is about debounce and stale replies, the second about the logged request and the closing that
 * follows.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { server } from '../../../../test/fakeServer';
import { toastControl } from '../../../../test/fakes/toast';
import { seedFamily } from '../../../../test/fixtures';
import { renderSignedIn } from '../../../../test/renderSignedIn';
import { advance as advanceBy } from '../../../../test/timers';
import type { ExerciseLibraryEntry } from '../../../core/records/fitness';
import { ExerciseSearchSheet } from './ExerciseSearchSheet';

const SELF = 11;
const SEARCH = `/api/profiles/${SELF}/exercise-library/search`;
const LOGS = `/api/profiles/${SELF}/workout-logs`;
const DATE = '2026-12-30';

/**
 * The host callbacks append here in the order they run, so a single toEqual checks both what was
 * reported and that the report came before the close.
 */
const events: string[] = [];

/** Moves the clock, then lets the replies it released reach the screen (the query layer notifies on a timer). */
async function advance(ms: number): Promise<void> {
  await advanceBy(ms);
  // Zero-length steps leave the clock where it is, so the tests can still add up exact times such
  // as 219 + 1.
  await advanceBy(0);
  await advanceBy(0);
}
const flushPromises = () => advance(0);

/**
 * Keeps the sheet mounted and flips only its visible flag, as a real screen would, so closing and
 * reopening exercises the sheet's own reset. The sheet starts open, and the button serves to open
 * it again.
 */
function Host({ planId }: { planId?: number }): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open search</Text>
      </Pressable>
      <ExerciseSearchSheet
        visible={open}
        profileId={SELF}
        planId={planId}
        logDate={DATE}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
        onLogged={(entry: ExerciseLibraryEntry, reviewDue: boolean) =>
          events.push(`logged ${entry.name} ${reviewDue}`)
        }
      />
    </>
  );
}

/**
 * The sheet is already open when this resolves, so the 220 ms of the first search are counted from
 * here.
 */
async function openSheet(planId?: number): Promise<void> {
  const family = seedFamily();
  await renderSignedIn(<Host planId={planId} />, family.token);
}

/**
 * The q of each search request in the order sent; a debounced keystroke leaves no entry. The base
 * URL is there because URL refuses a bare path, and it has no effect on q.
 */
const queries = () =>
  server
    .requests(SEARCH, 'GET')
    .map(r => new URL(r.url, 'http://x').searchParams.get('q'));
const field = () => screen.getByLabelText('Search exercises');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Rows are found by their hint, which holds the name, group and equipment together; a pattern
 * closed with $ also proves that nothing follows, such as a "none" tag.
 */
const row = (hint: RegExp) => screen.getByHintText(hint);
// A chip is named by its group, then says what it does.
const chip = (group: string) =>
  screen.queryByHintText(`Browse ${group} exercises`);

beforeEach(() => {
  events.length = 0;
  // Months count from 0 in Date, so 11 is December and the clock starts on the same day as DATE,
  // at nine in the morning local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('searching', () => {
  it('sends the empty query 220 ms after opening and lists the reply under the chips', async () => {
    await openSheet();
    // One millisecond short of the delay nothing may be sent; the next millisecond sends it, which
    // pins the delay at exactly 220.
    await advance(219);
    expect(queries()).toEqual([]);
    await advance(1);
    expect(queries()).toEqual(['']);
    expect(server.requests(SEARCH, 'GET')[0].url.endsWith('?q=&limit=10')).toBe(
      true,
    );
    expect(chip('Legs')).not.toBeNull();
    expect(row(/^Add Goblet Squat, quadriceps, dumbbell$/)).toBeTruthy();
    // No muscle group and equipment "none": the name alone.
    expect(row(/^Add Plank, core$/)).toBeTruthy();
    expect(row(/^Add Brisk Walk$/)).toBeTruthy();
  });

  it('sends one search for quick typing, for the last text', async () => {
    await openSheet();
    await advance(220);
    // Each keystroke restarts the wait. When the loop ends "squ" is 100 ms old, so the 120 ms
    // further down bring it to 220, and "s" and "sq" are never sent.
    for (const text of ['s', 'sq', 'squ']) {
      type(text);
      await advance(100);
    }
    // The reply to the empty query had listed this row; it gives way to the spinner as soon as the
    // typed text is unsettled.
    expect(screen.queryByText('Goblet Squat')).toBeNull();
    await advance(120);
    expect(queries()).toEqual(['', 'squ']);
    expect(screen.getByText('Goblet Squat')).toBeTruthy();
    expect(screen.queryByText('Plank')).toBeNull();
    expect(chip('Chest')).toBeNull();
  });

  it('sends blanks as the empty query and shows the chips and no hint', async () => {
    server.override('GET', SEARCH, { body: { exercises: [] } });
    await openSheet();
    // Typed before the first 220 ms are over, so the blanks replace the opening query and one
    // request goes out, not two.
    type('   ');
    await advance(220);
    expect(queries()).toEqual(['']);
    expect(chip('Core')).not.toBeNull();
    expect(screen.queryByText(/No exercises matched/)).toBeNull();

    // The query is sent trimmed, as "zumba", while the message quotes the field as typed, with its
    // trailing space.
    type('zumba ');
    await advance(220);
    expect(screen.getByText('No exercises matched “zumba ”.')).toBeTruthy();
    type('');
    await advance(220);
    expect(chip('Core')).not.toBeNull();
    expect(queries()).toEqual(['', 'zumba', '']);
  });

  it('fills the field from a chip and searches its label', async () => {
    await openSheet();
    await advance(220);
    // A chip only fills the field, so its search waits the same 220 ms as typing, and the chips go
    // because the field is no longer blank.
    fireEvent.press(chip('Legs')!);
    expect(field().props.value).toBe('Legs');
    expect(chip('Legs')).toBeNull();
    await advance(220);
    expect(queries()).toEqual(['', 'Legs']);
  });

  it('drops a reply for an older query, and one that comes after closing', async () => {
    await openSheet();
    // Only the opening query is slow: sent at 220 ms, its reply is due at 1220. The search for
    // "squat" goes out at 440 and is answered at once, so the old reply arrives last and must not
    // replace the newer list.
    server.override('GET', SEARCH, {
      times: 1,
      delayMs: 1000,
      body: { exercises: [{ id: 'plank', name: 'Plank' }] },
    });
    await advance(220);
    type('squat');
    await advance(220);
    expect(screen.getByText('Goblet Squat')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('Plank')).toBeNull();
    expect(screen.getByText('Goblet Squat')).toBeTruthy();

    // The reply is still 500 ms away when the sheet is closed and reopened, so it comes in while a
    // fresh, empty search is showing.
    server.override('GET', SEARCH, {
      times: 1,
      delayMs: 500,
      body: { exercises: [{ id: 'late-row', name: 'Late Row' }] },
    });
    type('row');
    await advance(220);
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Close exercise search' })[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    expect(field().props.value).toBe('');
    await advance(500);
    expect(screen.queryByText('Late Row')).toBeNull();
  });

  it('lists nothing for a refused search', async () => {
    server.override('GET', SEARCH, { status: 500, body: { error: 'down' } });
    await openSheet();
    type('squat');
    await advance(220);
    expect(screen.getByText('No exercises matched “squat”.')).toBeTruthy();
  });
});

describe('picking', () => {
  it('logs three sets of "10" without a plan, tells the host, then closes', async () => {
    await openSheet();
    await advance(220);
    fireEvent.press(row(/^Add Goblet Squat/));
    await flushPromises();
    // toStrictEqual also fails on a key that is present but undefined, so without a plan the body
    // must have no plan_id at all.
    expect(server.requests(LOGS, 'POST').map(r => r.body)).toStrictEqual([
      {
        log_date: DATE,
        exercises_completed: [
          {
            exercise_id: 'goblet-squat',
            sets: 3,
            reps: '10',
            source: 'freeform',
          },
        ],
        duration_minutes: 30,
      },
    ]);
    expect(events).toEqual(['logged Goblet Squat false', 'close']);
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    expect(field().props.value).toBe('');
  });

  it('sends the plan and the review flag when there is one', async () => {
    server.override('POST', LOGS, {
      status: 201,
      body: { midCycleReviewDue: true },
    });
    await openSheet(7);
    await advance(220);
    fireEvent.press(row(/^Add Plank/));
    await flushPromises();
    expect(server.requests(LOGS, 'POST')[0].body).toMatchObject({
      plan_id: 7,
    });
    expect(events).toEqual(['logged Plank true', 'close']);
  });

  it('runs one pick at a time', async () => {
    // Holding the first reply for 500 ms makes the second press land while the first pick is still
    // being saved.
    server.override('POST', LOGS, { delayMs: 500, times: 1 });
    await openSheet();
    await advance(220);
    fireEvent.press(row(/^Add Goblet Squat/));
    await flushPromises();
    expect(screen.getByText('Adding…')).toBeTruthy();
    expect(row(/^Add Plank/).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(row(/^Add Plank/));
    await advance(500);
    expect(server.requests(LOGS, 'POST')).toHaveLength(1);
    expect(events).toEqual(['logged Goblet Squat false', 'close']);
  });

  it('leaves the sheet as it was after a refused pick', async () => {
    server.override('POST', LOGS, { status: 500, body: { error: 'down' } });
    await openSheet();
    // Text is typed first so that there is something to lose: after the refusal the field and its
    // results must still be there, with the rows ready to press again.
    type('squat');
    await advance(220);
    fireEvent.press(row(/^Add Goblet Squat/));
    await flushPromises();
    expect(events).toEqual([]);
    expect(field().props.value).toBe('squat');
    expect(row(/^Add Goblet Squat/).props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    expect(screen.queryByText('Adding…')).toBeNull();
    // The sheet shows no toast of its own for a refused pick.
    expect(toastControl.shown).toEqual([]);
  });
});
