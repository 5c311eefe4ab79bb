/*
 * Checks the coach's conversation as pure data, with no screen drawn. Actions are folded through
 * the reducer from a fresh state, and the rows, card, prompts and summary read from the result are
 * compared with plain values. The table tests cover helpers that need no conversation state, such
 * as the greeting, the empty-reply rule and the chart size. No test changes a shared value, so
 * their order does not matter.
 */
import {
  answerButtons,
  chartSize,
  chartsOf,
  COACH_APOLOGY,
  coachGreeting,
  coachReducer,
  initialCoachState,
  isEmptyReply,
  pendingSummary,
  showsPrompts,
  type CoachAction,
  type CoachState,
} from './coachChat';

/**
 * The part after the name, so the table below gives only each opening. It starts with the
 * exclamation mark because the greeting puts nothing between the name and that mark.
 */
const TAIL =
  "! I'm your coach. Ask me what to eat, check your recovery, log a meal or workout, swap a meal, or book an appointment.";

// The name is cut to its first word across leading blanks, runs of spaces, a tab and a line break.
// Without a usable name the result must be "Hi!" and not "Hi !", so the space belongs to the name
// part of the template.
test.each([
  ['Ravi Rao', 'Hi Ravi'],
  ['   Ravi    Kumar  Rao ', 'Hi Ravi'],
  ['\tAsha\nRao', 'Hi Asha'],
  ['Kavya', 'Hi Kavya'],
  ['', 'Hi'],
  ['   ', 'Hi'],
  [undefined, 'Hi'],
])('the greeting for %p begins "%s"', (name, start) => {
  expect(coachGreeting(name)).toBe(start + TAIL);
});

/**
 * Folds the actions from left to right, each one getting the state the one before it left; with no
 * actions this is the initial state itself.
 */
const run = (...actions: CoachAction[]): CoachState =>
  actions.reduce(coachReducer, initialCoachState('Ravi'));

/**
 * Has words, an action to confirm and two answers. The id 'yes' is what makes the first button the
 * accent one; 'later' falls to secondary.
 */
const booking: CoachAction = {
  type: 'reply',
  reply: {
    reply: 'Shall I book it?',
    pending: { action: 'book', summary: 'GP tomorrow at 10:00' },
    buttons: [
      { id: 'yes', title: 'Yes, book it' },
      { id: 'later', title: 'Not now' },
    ],
  },
};

describe('the conversation', () => {
  test('starts with the greeting and the prompts', () => {
    const state = run();
    expect(state.rows).toEqual([
      { role: 'assistant', content: coachGreeting('Ravi') },
    ]);
    expect(showsPrompts(state)).toBe(true);
    expect(answerButtons(state)).toBeNull();
  });

  // The prompts depend on the number of rows and not on the greeting, so one stored row leaves
  // them up.
  test('a history of one row replaces the greeting and keeps the prompts; an empty one changes nothing', () => {
    const one = run({
      type: 'history',
      messages: [{ role: 'assistant', content: 'Welcome back' }],
    });
    expect(one.rows).toEqual([{ role: 'assistant', content: 'Welcome back' }]);
    expect(showsPrompts(one)).toBe(true);
    expect(run({ type: 'history', messages: [] })).toEqual(run());
  });

  // The last message has neither role nor content and still becomes a row, unlike a live reply
  // with nothing to show: three messages give three rows.
  test('a longer history replaces everything and hides the prompts; odd rows read as the coach with no text', () => {
    const state = run({
      type: 'history',
      messages: [
        { role: 'user', content: 'Chart please' },
        { content: 'Here', media: [{ kind: 'image', url: '/c.png' }] },
        {},
      ],
    });
    expect(state.rows).toEqual([
      { role: 'user', content: 'Chart please' },
      {
        role: 'assistant',
        content: 'Here',
        media: [{ kind: 'image', url: '/c.png' }],
      },
      { role: 'assistant', content: '' },
    ]);
    expect(showsPrompts(state)).toBe(false);
  });

  // The first late history arrives while the send is out, the second after its answer. Both are
  // dropped because sent stays true; a check of sending alone would let the second one wipe the
  // exchange.
  test('once a send has started, a late history is ignored', () => {
    const state = run(
      { type: 'send', text: 'Log my 30 min run' },
      {
        type: 'history',
        messages: [{ role: 'user', content: 'old' }],
      },
      { type: 'reply', reply: { reply: 'Logged.' } },
      {
        type: 'history',
        messages: [{ role: 'user', content: 'old' }],
      },
    );
    expect(state.rows.map(r => r.content)).toEqual([
      coachGreeting('Ravi'),
      'Log my 30 min run',
      'Logged.',
    ]);
  });

  // A send leaves pending in place. The card disappears only because sending is true, and the
  // failure test below depends on that kept action.
  test('a send adds the user row, empties the buttons and hides the prompts and the card', () => {
    const state = run(booking, {
      type: 'send',
      text: 'Yes, book it',
    });
    expect(state.rows.at(-1)).toEqual({
      role: 'user',
      content: 'Yes, book it',
    });
    expect(state.sending).toBe(true);
    expect(state.buttons).toEqual([]);
    expect(showsPrompts(run({ type: 'send', text: 'hi' }))).toBe(false);
    expect(answerButtons(state)).toBeNull();
  });

  test('a reply adds the coach row with its media and takes its pending action and buttons', () => {
    const state = run({ type: 'send', text: 'Book' }, booking);
    expect(state.sending).toBe(false);
    expect(state.rows.at(-1)).toEqual({
      role: 'assistant',
      content: 'Shall I book it?',
    });
    expect(pendingSummary(state)).toBe('GP tomorrow at 10:00');
    // Keys join position and id, so two buttons with the same id, or with none, still differ.
    expect(answerButtons(state)).toEqual([
      { key: '0-yes', title: 'Yes, book it', variant: 'accent' },
      { key: '1-later', title: 'Not now', variant: 'secondary' },
    ]);
    // This reply has neither an action nor buttons, so the held booking is replaced by null
    // instead of being carried along.
    const done = coachReducer(state, {
      type: 'reply',
      reply: { reply: 'Booked.', media: [{ kind: 'image', url: '/x.png' }] },
    });
    expect(done.rows.at(-1)).toEqual({
      role: 'assistant',
      content: 'Booked.',
      media: [{ kind: 'image', url: '/x.png' }],
    });
    expect(done.pending).toBeNull();
    expect(answerButtons(done)).toBeNull();
  });

  // The card depends on the pending object, not on its summary: with an empty summary it still
  // shows while pendingSummary gives null.
  test.each([
    [
      'buttons but no pending action: no card',
      { reply: 'ok', buttons: [{ id: 'yes', title: 'Yes' }] },
      null,
    ],
    [
      'a pending action without buttons: the two defaults',
      { reply: 'ok', pending: { summary: '' } },
      [
        { key: '0-yes', title: 'Yes', variant: 'accent' },
        { key: '1-no', title: 'No', variant: 'secondary' },
      ],
    ],
  ])('%s', (_name, reply, buttons) => {
    const state = run({ type: 'send', text: 'x' }, { type: 'reply', reply });
    expect(answerButtons(state)).toEqual(buttons);
    expect(pendingSummary(state)).toBeNull();
  });

  // Audio is not a chart, so with an empty text the reply adds no row: two rows remain, not three,
  // and the action still reaches the card.
  test('an action that comes without words is offered on its card, under no empty bubble', () => {
    const state = run(
      { type: 'send', text: 'Swap my lunch' },
      {
        type: 'reply',
        reply: {
          reply: '',
          media: [{ kind: 'audio', url: '/a.mp3' }],
          pending: { summary: 'Dal and rice for lunch' },
          buttons: [{ id: 'yes', title: 'Swap it' }],
        },
      },
    );
    expect(state.rows.map(r => r.content)).toEqual([
      coachGreeting('Ravi'),
      'Swap my lunch',
    ]);
    expect(pendingSummary(state)).toBe('Dal and rice for lunch');
    expect(answerButtons(state)?.map(b => b.title)).toEqual(['Swap it']);
  });

  // The send had already emptied the buttons, so "Yes, book it" and "Not now" are gone by the time
  // the failure brings the card back.
  test('a failure apologises and offers the held action again with the default answers', () => {
    const state = run(
      { type: 'send', text: 'Book' },
      booking,
      { type: 'send', text: 'Yes, book it' },
      { type: 'failed' },
    );
    expect(state.rows.at(-1)).toEqual({
      role: 'assistant',
      content: COACH_APOLOGY,
    });
    expect(state.sending).toBe(false);
    expect(pendingSummary(state)).toBe('GP tomorrow at 10:00');
    expect(answerButtons(state)?.map(b => b.title)).toEqual(['Yes', 'No']);
  });
});

test('only images with an address are charts', () => {
  expect(
    chartsOf([
      { kind: 'image', url: '/a.png' },
      { kind: 'video', url: '/b.mp4' },
      { kind: 'image' },
      { url: '/c.png' },
      { kind: 'image', url: 'https://cdn.example/d.png' },
    ]),
  ).toEqual(['/a.png', 'https://cdn.example/d.png']);
  expect(chartsOf(undefined)).toEqual([]);
});

// An empty pending object still counts as an action to confirm, which is why the last row is not
// empty although it has no text.
test.each([
  [{}, true],
  [{ reply: '' }, true],
  [{ media: [{ kind: 'audio', url: '/a.mp3' }] }, true],
  // Answers with no action to confirm are not drawn.
  [{ reply: '', buttons: [{ id: 'yes', title: 'Yes' }] }, true],
  [{ reply: 'Done.' }, false],
  [{ media: [{ kind: 'image', url: '/a.png' }] }, false],
  [{ reply: '', pending: { summary: 'Swap lunch' } }, false],
  [{ pending: {}, buttons: [{ id: 'yes', title: 'Swap it' }] }, false],
])('a reply %p has nothing to show: %p', (reply, empty) => {
  expect(isEmptyReply(reply)).toBe(empty);
});

// The width is 0.78 of the window up to 360, and the height 0.56 of the width. The limit is met
// near 461.54, so 461.5 still scales to 359.97, while 800 would give 624 and is held at 360.
test.each([
  [400, 312, 174.72],
  [461.5, 359.97, 201.5832],
  [800, 360, 201.6],
])('a window %p wide draws charts %p by %p', (window, width, height) => {
  const size = chartSize(window);
  expect(size.width).toBeCloseTo(width, 5);
  expect(size.height).toBeCloseTo(height, 5);
});
