/*
 * Checks how long emergency speech is presumed to last and which audio goes first. The tracker
 * tests pass the clock in as plain numbers, so deadlines are exact and no timers run. A ticket
 * from begin is bound to an utterance id and ends by settle, fail, clear or its deadline; the
 * tests take these steps in and out of order. The last two groups use plain objects with an
 * emergency flag for the queue and for the check that combines every sign of emergency audio.
 */
import {
  createEmergencyTtsTracker,
  estimateTtsMs,
  insertSegment,
  isEmergencyAudioActive,
  keepEmergencyOnly,
} from './emergencyAudio';

const text = (length: number) => 'x'.repeat(length);

describe('how long speech may take', () => {
  // The floor of 6000 ms holds up to 54 characters, as 54 × 110 = 5940; at 55 the product, 6050,
  // takes over.
  test.each([
    [0, 6000],
    [54, 6000],
    [55, 6050],
    [100, 11000],
  ])('a text of %i characters: %i ms', (length, ms) => {
    expect(estimateTtsMs(text(length))).toBe(ms);
  });

  test('counts UTF-16 code units', () => {
    // This emoji is a surrogate pair of length 2, so 50 of them count as 100 units: 100 × 110 =
    // 11000.
    expect(estimateTtsMs('😀'.repeat(50))).toBe(11000);
  });
});

describe('the emergency speech tracker', () => {
  test('two texts begun together are spoken one after the other: deadlines 12000 and 34000', () => {
    const tracker = createEmergencyTtsTracker();
    // Ten characters give the floor of 6000, doubled by TTS_CAP_FACTOR to 12000. The second text
    // counts from that deadline: 12000 + 2 × 11000 = 34000.
    const first = tracker.begin(text(10), 0);
    const second = tracker.begin(text(100), 0);
    tracker.bind(first, 'a');
    tracker.bind(second, 'b');

    expect(tracker.active(11999)).toBe(true);
    expect(tracker.active(12000)).toBe(true); // the second still runs
    expect(tracker.active(33999)).toBe(true);
    // The deadline itself is already too late: an entry goes when its deadline is at or before
    // now.
    expect(tracker.active(34000)).toBe(false);
  });

  test('it is active until both utterances have finished', () => {
    const tracker = createEmergencyTtsTracker();
    tracker.bind(tracker.begin(text(10), 0), 'a');
    tracker.bind(tracker.begin(text(100), 0), 'b');
    tracker.settle('a');
    expect(tracker.active(1000)).toBe(true);
    tracker.settle('b');
    expect(tracker.active(1000)).toBe(false);
  });

  test('a later text starts from the present once earlier deadlines have passed', () => {
    const tracker = createEmergencyTtsTracker();
    tracker.begin(text(10), 0);
    // The start is the later of now and the earlier deadline, here 50000 against 12000, so this
    // one ends at 50000 + 12000 = 62000.
    tracker.begin(text(10), 50000);
    expect(tracker.active(61999)).toBe(true);
    expect(tracker.active(62000)).toBe(false);
  });

  test('a finish that arrives before its id is bound removes the entry at binding', () => {
    const tracker = createEmergencyTtsTracker();
    const ticket = tracker.begin('Call 112 now', 0);
    tracker.settle('u1');
    // The finish cannot be matched to a ticket yet, so it is only counted and the unbound entry
    // keeps the tracker active.
    expect(tracker.active(1)).toBe(true);
    tracker.bind(ticket, 'u1');
    expect(tracker.active(1)).toBe(false);
  });

  test('early finishes are forgotten once nothing waits for its id', () => {
    const tracker = createEmergencyTtsTracker();
    const first = tracker.begin('one', 0);
    tracker.settle('u1');
    // This binds the last open ticket to another id, and with none unbound the count kept for u1
    // is cleared.
    tracker.bind(first, 'other');
    // Nothing unbound remains: the stray finish of u1 must not end a later utterance of that id.
    const second = tracker.begin('two', 0);
    tracker.bind(second, 'u1');
    expect(tracker.active(1)).toBe(true);
  });

  test('a finish while nothing is unbound is not remembered', () => {
    const tracker = createEmergencyTtsTracker();
    tracker.settle('u1');
    tracker.bind(tracker.begin('one', 0), 'u1');
    expect(tracker.active(1)).toBe(true);
  });

  test('a failed ticket, a ticket bound to no id and clear', () => {
    const tracker = createEmergencyTtsTracker();
    tracker.fail(tracker.begin('one', 0));
    expect(tracker.active(0)).toBe(false);

    // Without an id only the deadline ends it.
    tracker.bind(tracker.begin('two', 0), null);
    // A null id must not match the string "null", or this would end the entry early.
    tracker.settle('null');
    expect(tracker.active(11999)).toBe(true);
    expect(tracker.active(12000)).toBe(false);

    tracker.begin('three', 0);
    tracker.clear();
    expect(tracker.active(0)).toBe(false);
  });
});

describe('the clip queue', () => {
  const clip = (name: string, emergency = false) => ({ name, emergency });
  const names = (queue: Array<{ name: string }>) => queue.map(c => c.name);

  test.each([
    ['an ordinary clip goes last', ['A!', 'B'], clip('N'), ['A!', 'B', 'N']],
    [
      'an emergency clip goes after the last emergency clip',
      ['A!', 'B', 'C'],
      clip('N', true),
      ['A!', 'N', 'B', 'C'],
    ],
    ['or first, when there is none', ['B'], clip('N', true), ['N', 'B']],
    ['into an empty queue', [], clip('N', true), ['N']],
  ])('%s', (_name, before, added, after) => {
    // A trailing "!" in the table marks an emergency clip.
    const queue = before.map(n => clip(n, n.endsWith('!')));
    insertSegment(queue, added);
    expect(names(queue)).toEqual(after);
  });

  test('keepEmergencyOnly keeps the emergency clips in their order', () => {
    const queue = [clip('A', true), clip('B'), clip('C', true)];
    expect(names(keepEmergencyOnly(queue))).toEqual(['A', 'C']);
    // The result is a new array; the queue passed in stays as it was.
    expect(queue).toHaveLength(3);
  });
});

describe('emergency audio', () => {
  const quiet = {
    queue: [{ emergency: false }],
    currentIsEmergency: false,
    openClip: { emergency: false },
    deviceEmergencyActive: false,
    graceUntil: 0,
    now: 5000,
  };

  test.each<[string, Partial<typeof quiet>, boolean]>([
    ['nothing of it', {}, false],
    ['an emergency clip playing', { currentIsEmergency: true }, true],
    [
      'one queued',
      { queue: [{ emergency: false }, { emergency: true }] },
      true,
    ],
    ['one arriving', { openClip: { emergency: true } }, true],
    ['emergency speech on the phone', { deviceEmergencyActive: true }, true],
    [
      'inside the grace after an emergency',
      { graceUntil: 15000, now: 14999 },
      true,
    ],
    ['at its end', { graceUntil: 15000, now: 15000 }, false],
  ])('%s: %p', (_name, change, active) => {
    // The base case holds ordinary clips both queued and arriving, so each true result comes from
    // the changed fields alone.
    expect(isEmergencyAudioActive({ ...quiet, ...change })).toBe(active);
  });
});
