/*
 * Checks the chat turn functions without a server, a screen or a real stream. A turn is started
 * from a known state, JSON events are read and folded into it one after another, and the resulting
 * rows, busy flag, error and banners are compared with what is expected. The state and the turn
 * value are both carried from step to step, since the turn holds the text gathered so far and the
 * row ids. The last groups cover the event reader and the start of a turn on their own. A fixed
 * clock makes the row ids predictable.
 */
import {
  CONNECTION_ERROR,
  emptyChatState,
  endTurn,
  foldStreamEvent,
  readChatStreamEvent,
  startTurn,
  type ChatState,
} from './chatFold';
import type { ChatItem, PendingAttachment } from './chatTypes';

const PREPARING = 'Preparing your assessment…';
/**
 * Row ids are built from this clock value, so a fixed number lets the tests spell out ids such as
 * `u-${NOW}` exactly.
 */
const NOW = 1_700_000_000_000;

const chest = {
  possible_causes: [{ condition: 'Chest pain' }],
  home_actions: ['Rest'],
  doctor_visit_signs: ['Pain spreading to the arm'],
};

/**
 * Stands before the turn in every played scenario. Its id has neither the "u-" nor the "s-"
 * prefix, so it cannot clash with the rows a turn adds.
 */
const earlier: ChatItem = { id: '41', role: 'assistant', content: 'Hello' };

/**
 * An object is an event as the server would send it. The two texts are endings that arrive outside
 * the event data: a lost stream, and a turn closed by the screen.
 */
type Step = Record<string, unknown> | 'connection error' | 'closed';

/**
 * Flattens a row to one line so that the tables stay readable, for example "assistant:Hi [triage,
 * for cardiologist]". Ids are left out, so a test that depends on them has to look at the state
 * itself.
 */
function row(item: ChatItem): string {
  const extras = [
    item.triage ? 'triage' : '',
    item.specialty ? `for ${item.specialty}` : '',
  ].filter(Boolean);
  return `${item.role}:${item.content}${extras.length ? ` [${extras.join(', ')}]` : ''}`;
}

/** Starts a turn after one earlier row and folds the steps in order, as the screen does, until the turn ends. */
function play(steps: Step[], from: Partial<ChatState> = {}) {
  // The text is not blank, so this returns a turn as long as `from` does not set `busy`. With a
  // busy state it would return null and the destructuring below would throw.
  const started = startTurn(
    { ...emptyChatState, rows: [earlier], ...from },
    'My chest hurts',
    undefined,
    NOW,
  )!;
  let { state, turn } = started;
  let ended = false;
  let scrolls = 0;
  for (const step of steps) {
    // The fold does not check whether a turn is already over, so the caller has to stop at
    // `ended`. Without this, a late token would still be written into the finished reply row.
    if (ended) {
      break;
    }
    if (step === 'connection error' || step === 'closed') {
      // Both endings go through the same function and differ only in the error text; the empty one
      // means no error is shown.
      state = endTurn(state, turn, step === 'closed' ? '' : CONNECTION_ERROR);
      ended = true;
      continue;
    }
    // Going through JSON and the reader puts absent fields, wrong types and unknown event names
    // through the same handling as stream data.
    const event = readChatStreamEvent(JSON.stringify(step));
    if (event) {
      const folded = foldStreamEvent(state, turn, event, PREPARING);
      // The turn has to be taken over along with the state, or the next token would start again
      // from the old accumulated text. The parentheses are needed because a statement that begins
      // with a brace is parsed as a block.
      ({ state, turn, ended } = folded);
      scrolls += folded.scroll ? 1 : 0;
    }
  }
  // The first row is cut off as the earlier one, so `from` should not replace `rows` with a list
  // that starts differently.
  return {
    rows: state.rows.slice(1).map(row),
    busy: state.busy,
    error: state.chatError,
    scrolls,
    state,
  };
}

const tok = (text: string) => ({ type: 'token', text });
/**
 * No argument and an empty text are different cases: without `text` the fold keeps the content
 * shown, while an empty text replaces it with nothing.
 */
const replyDone = (text?: string) =>
  text === undefined
    ? { type: 'response_done' }
    : { type: 'response_done', text };
const analysis = { type: 'analysis_starting' };
const diagnosis = { type: 'diagnosis', text: 'Likely muscular.', data: chest };
const done = { type: 'done' };

describe('a turn, event by event', () => {
  // Columns are the name, the steps, the rows after the earlier one, busy, and the error. Busy
  // stays true until "done", an error or a lost or closed stream. In the "Again" case,
  // "response_done" resets the accumulated text, so "Ag" and "ain" build "Again" in the same row,
  // which keeps its assistant role and loses "Hel".
  test.each<[string, Step[], string[], boolean, string]>([
    [
      'tokens grow the reply row, still streaming',
      [tok('Hel'), tok('lo')],
      ['user:My chest hurts', 'streaming:Hello'],
      true,
      '',
    ],
    [
      'response_done without text keeps the text shown',
      [tok('Hel'), tok('lo'), replyDone(), done],
      ['user:My chest hurts', 'assistant:Hello'],
      false,
      '',
    ],
    [
      'response_done with text replaces it',
      [tok('Hel'), tok('lo'), replyDone('Hello!'), done],
      ['user:My chest hurts', 'assistant:Hello!'],
      false,
      '',
    ],
    [
      'response_done with an empty text empties it',
      [tok('Hel'), replyDone(''), done],
      ['user:My chest hurts', 'assistant:'],
      false,
      '',
    ],
    [
      'tokens after response_done replace the row with the text since',
      [tok('Hel'), replyDone(), tok('Ag'), tok('ain')],
      ['user:My chest hurts', 'assistant:Again'],
      true,
      '',
    ],
    [
      'analysis before a reply turns the reply row into the thinking row',
      [analysis],
      ['user:My chest hurts', `thinking:${PREPARING}`],
      true,
      '',
    ],
    [
      'then a diagnosis makes it the assessed reply',
      [analysis, diagnosis, done],
      [
        'user:My chest hurts',
        'assistant:Likely muscular. [triage, for cardiologist]',
      ],
      false,
      '',
    ],
    [
      'analysis twice after a reply shows one thinking row',
      [tok('Hi'), replyDone(), analysis, analysis],
      ['user:My chest hurts', 'assistant:Hi', `thinking:${PREPARING}`],
      true,
      '',
    ],
    [
      'a diagnosis after a reply keeps its text and removes the thinking row',
      [tok('Hi'), replyDone(), analysis, diagnosis, done],
      ['user:My chest hurts', 'assistant:Hi [triage, for cardiologist]'],
      false,
      '',
    ],
    [
      'a diagnosis without a readable assessment or text',
      [{ type: 'diagnosis', data: 'no' }, done],
      ['user:My chest hurts', 'assistant:'],
      false,
      '',
    ],
    [
      'a bare done leaves the empty reply row streaming',
      [done],
      ['user:My chest hurts', 'streaming:'],
      false,
      '',
    ],
    [
      'done removes a thinking row left over',
      [tok('Hi'), replyDone(), analysis, done],
      ['user:My chest hurts', 'assistant:Hi'],
      false,
      '',
    ],
    [
      'an error before a reply drops the partial reply',
      [tok('Hel'), { type: 'error', message: 'Model overloaded' }],
      ['user:My chest hurts'],
      false,
      'Model overloaded',
    ],
    [
      'an error without a message',
      [{ type: 'error' }],
      ['user:My chest hurts'],
      false,
      'Something went wrong.',
    ],
    [
      'an error after a reply keeps it and drops the thinking row',
      [tok('Hi'), replyDone(), analysis, { type: 'error', message: 'x' }],
      ['user:My chest hurts', 'assistant:Hi'],
      false,
      'x',
    ],
    [
      'an error after a diagnosis keeps the assessed row',
      [diagnosis, { type: 'error', message: 'x' }],
      [
        'user:My chest hurts',
        'assistant:Likely muscular. [triage, for cardiologist]',
      ],
      false,
      'x',
    ],
    [
      'a lost connection before a reply',
      [tok('Hel'), 'connection error'],
      ['user:My chest hurts'],
      false,
      CONNECTION_ERROR,
    ],
    [
      'a lost connection after a reply keeps it',
      [tok('Hi'), replyDone(), analysis, 'connection error'],
      ['user:My chest hurts', 'assistant:Hi'],
      false,
      CONNECTION_ERROR,
    ],
    [
      'a lost connection after a diagnosis',
      [analysis, diagnosis, 'connection error'],
      [
        'user:My chest hurts',
        'assistant:Likely muscular. [triage, for cardiologist]',
      ],
      false,
      CONNECTION_ERROR,
    ],
    [
      'a turn closed by the screen ends without an error',
      [tok('Hel'), 'closed'],
      ['user:My chest hurts'],
      false,
      '',
    ],
    [
      'nothing after the end is folded',
      [tok('Hi'), replyDone(), done, tok('late'), { type: 'error' }],
      ['user:My chest hurts', 'assistant:Hi'],
      false,
      '',
    ],
    [
      'unknown types are ignored',
      [{ type: 'heartbeat' }, { text: 'no type' }, tok('Hi')],
      ['user:My chest hurts', 'streaming:Hi'],
      true,
      '',
    ],
  ])('%s', (_name, steps, rows, busy, error) => {
    const outcome = play(steps);
    expect(outcome.rows).toEqual(rows);
    expect(outcome.busy).toBe(busy);
    expect(outcome.error).toBe(error);
  });

  // `toBe` compares identity: a fold copies the list but replaces only the row it changes, so
  // untouched rows must come through as the same objects.
  test('the earlier rows are the same objects after the turn', () => {
    const outcome = play([tok('Hi'), replyDone(), done]);
    expect(outcome.state.rows[0]).toBe(earlier);
  });

  // Two tokens, the analysis and "done" make 4; "response_done" does not ask for a scroll.
  test('tokens, analysis and done ask for a scroll to the end', () => {
    expect(
      play([tok('a'), tok('b'), replyDone(), analysis, done]).scrolls,
    ).toBe(4);
  });
});

describe('banners a turn raises', () => {
  // Without a message the key is left out of the event, and the reader turns that into an empty
  // text.
  const warn = (message?: string, category = 'medication') =>
    message === undefined
      ? { type: 'soft_warning', category }
      : { type: 'soft_warning', category, message };

  // A repeat is detected by substring, which is why "food" adds nothing to "Take with food." in
  // the third case. A note that is skipped also leaves the held category as it was.
  test.each([
    ['one note', [warn('Take with food.')], 'Take with food.', 'medication'],
    [
      'a repeated note is shown once',
      [warn('Take with food.'), warn('Take with food.')],
      'Take with food.',
      'medication',
    ],
    [
      'a new note is joined under the later category',
      [warn('Take with food.'), warn('food'), warn('Avoid alcohol.', 'diet')],
      'Take with food.\n\nAvoid alcohol.',
      'diet',
    ],
    [
      'an empty held note is replaced',
      [warn(undefined, 'a'), warn('Rest.', 'b')],
      'Rest.',
      'b',
    ],
    [
      'an empty note leaves the held one',
      [warn('Rest.'), warn('', 'other')],
      'Rest.',
      'medication',
    ],
  ])('soft warning: %s', (_name, steps, message, category) => {
    expect(play(steps).state.softWarning).toEqual({ category, message });
  });

  // Starts with the banner dismissed, so the final false can only come from the event resetting
  // it.
  test('a drug-safety event without flags holds empty lists and shows the banner again', () => {
    const outcome = play(
      [
        {
          type: 'drug_safety',
          interactions: [
            {
              drug_a: 'Aspirin',
              drug_b: 'Warfarin',
              severity: 'major',
              note: 'Bleeding',
            },
          ],
        },
      ],
      { conditionDismissed: true },
    );
    expect(outcome.state.drugSafety).toEqual({
      interactions: [
        {
          drug_a: 'Aspirin',
          drug_b: 'Warfarin',
          severity: 'major',
          note: 'Bleeding',
        },
      ],
      condition_flags: [],
    });
    expect(outcome.state.conditionDismissed).toBe(false);
  });

  // Ending a turn changes the busy flag, the error and the rows, and leaves the banners alone. The
  // safety result here was already held before the turn began.
  test('warnings and safety results outlive an error', () => {
    const outcome = play([warn('Rest.'), { type: 'error' }], {
      drugSafety: { interactions: [], condition_flags: [{ name: 'X' }] },
    });
    expect(outcome.state.softWarning?.message).toBe('Rest.');
    expect(outcome.state.drugSafety?.condition_flags).toHaveLength(1);
  });
});

// The first two stop before parsing and "Hello" fails to parse. The others are valid JSON but not
// objects, so they are dropped afterwards.
test.each([
  ['empty data', ''],
  ['white space', '  \n'],
  ['not JSON', 'Hello'],
  ['a JSON text', '"token"'],
  ['a JSON list', '[{"type":"token"}]'],
  ['null', 'null'],
])('readChatStreamEvent skips %s', (_name, data) => {
  expect(readChatStreamEvent(data)).toBeNull();
});

test('a token without text counts as empty', () => {
  expect(readChatStreamEvent('{"type":"token"}')).toEqual({
    type: 'token',
    text: '',
  });
});

describe('startTurn', () => {
  // Keeps an absent file name apart from an empty one, because both must end up without a name in
  // the request.
  const photo = (n: number, filename?: string): PendingAttachment => ({
    key: `att-${n}`,
    uri: `file:///p${n}.jpg`,
    base64: `QUJD${n}`,
    mediaType: 'image/png',
    ...(filename === undefined ? {} : { filename }),
  });

  // Each field that a start has to clear is filled here, so a forgotten reset would show up in the
  // comparison.
  const typedState: ChatState = {
    ...emptyChatState,
    composer: 'draft',
    chatError: 'old error',
    attachmentError: 'old attachment error',
    queue: [photo(1)],
  };

  // This state has a photo in its queue, yet the blank text is still refused: the start looks at
  // the photos passed to it, not at the queue.
  test.each([
    ['a blank text and no photos', '   ', undefined, typedState],
    ['a turn already running', 'Hi', undefined, { ...typedState, busy: true }],
  ])('does nothing for %s', (_name, text, photos, state) => {
    expect(startTurn(state, text, photos, NOW)).toBeNull();
  });

  test('sends the trimmed text, clears the composer, errors and queue, and adds two rows', () => {
    const started = startTurn(typedState, '  Fever since noon ', [], NOW)!;
    expect(started.request).toEqual({ message: 'Fever since noon' });
    expect(started.state).toEqual({
      ...emptyChatState,
      busy: true,
      rows: [
        { id: `u-${NOW}`, role: 'user', content: 'Fever since noon' },
        { id: `s-${NOW}`, role: 'streaming', content: '' },
      ],
    });
    // The thinking id is fixed from the start, although no row carries it until an analysis
    // follows a reply.
    expect(started.turn).toEqual({
      accumulated: '',
      replySeen: false,
      diagnosisSeen: false,
      streamingId: `s-${NOW}`,
      thinkingId: `t-s-${NOW}`,
    });
  });

  test('photos without text go in queue order; an empty file name is left out', () => {
    const started = startTurn(
      emptyChatState,
      '',
      [photo(1, 'rash.png'), photo(2, ''), photo(3)],
      NOW,
    )!;
    expect(started.request).toEqual({
      message: '',
      attachments: [
        { base64: 'QUJD1', mediaType: 'image/png', filename: 'rash.png' },
        { base64: 'QUJD2', mediaType: 'image/png' },
        { base64: 'QUJD3', mediaType: 'image/png' },
      ],
    });
    // The user's row keeps the address and type of each photo but not its base64 data, which goes
    // into the request alone.
    expect(started.state.rows[0]).toEqual({
      id: `u-${NOW}`,
      role: 'user',
      content: '',
      attachments: [1, 2, 3].map(n => ({
        uri: `file:///p${n}.jpg`,
        mediaType: 'image/png',
      })),
    });
  });

  // The second start finds `u-${NOW}` and `s-${NOW}` taken and appends "-2" to each, giving four
  // distinct ids. Rows are updated by the first id that matches, so a shared id would send the
  // second reply's tokens into the first reply's row. `busy` is cleared by hand because a running
  // turn would make the second start return null.
  test('rows of the same clock get distinct ids', () => {
    const first = startTurn(emptyChatState, 'a', undefined, NOW)!;
    const second = startTurn(
      { ...first.state, busy: false },
      'b',
      undefined,
      NOW,
    )!;
    const ids = second.state.rows.map(r => r.id);
    expect(new Set(ids).size).toBe(4);
    expect(second.turn.streamingId).toBe(`s-${NOW}-2`);
  });
});
