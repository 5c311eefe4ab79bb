/*
 * Pins down the pure helpers of the exchange with plain values, so no server or screen is needed.
 * The tables cover how a failed turn is sorted by step, status and text, and the rest how a reply,
 * a profile name and a profile language are read, with their fallbacks.
 */
import {
  applyTurn,
  classifyTurnFailure,
  firstName,
  replyLanguageOf,
} from './exchange';

const GENERIC = 'Something went wrong. Please try again.';

describe('a failed turn', () => {
  // The order of the checks shows in "rate: version mismatch": it holds both words and the rate
  // wins. The resume row with 429 ends as a plain error because the rate check is skipped for that
  // step, and the first row needs no status, as its text is enough.
  it.each([
    ['start', 'Rate limit exceeded', undefined, 'rateLimited'],
    ['answer', 'Too many requests', 429, 'rateLimited'],
    ['answer', 'Question set version changed', 409, 'versionConflict'],
    ['answer', 'rate: version mismatch', 409, 'rateLimited'],
    // "generate" holds the letters, not the word: the real error shows with its Retry.
    ['answer', 'Could not generate the next question', 500, 'error'],
    ['resume', 'Rate limit exceeded', 429, 'error'],
    ['resume', 'Old VERSION of the questions', 409, 'versionConflict'],
  ] as const)('%s with %j (%s) is %s', (step, text, status, kind) => {
    expect(classifyTurnFailure(step, text, status, GENERIC).kind).toBe(kind);
  });

  it('keeps the error text, or the generic one when there is none', () => {
    expect(classifyTurnFailure('start', 'HTTP 500', 500, GENERIC)).toEqual({
      kind: 'error',
      text: 'HTTP 500',
    });
    expect(classifyTurnFailure('start', '', 500, GENERIC)).toEqual({
      kind: 'error',
      text: GENERIC,
    });
  });
});

it('reads a reply: the version only when it is a number, an empty question as none', () => {
  expect(
    applyTurn({ choice_set: 'x', input_kind: 'number', done: true }),
  ).toEqual({
    choiceSet: 'x',
    inputKind: 'number',
    done: true,
    question: undefined,
  });
  // An input kind other than "number" is read as undefined, and a missing `done` counts as false.
  expect(
    applyTurn({ version: 5, input_kind: 'text', next_question: '' }),
  ).toMatchObject({
    version: 5,
    inputKind: undefined,
    done: false,
  });
});

it.each([
  [{ id: 1, name: 'Meera Rao' }, 'Meera'],
  [{ id: 1, name: ' Meera' }, 'Meera'],
  [{ id: 1 }, 'Family'],
  [undefined, 'Family'],
])('the first name of %j is %j', (profile, name) => {
  expect(firstName(profile)).toBe(name);
});

// "ta" is not among the reply languages, so the held "en" stands, as it does for null.
it.each([
  ['te', 'te'],
  ['ta', 'en'],
  [null, 'en'],
] as const)('a profile language of %j replies in %s', (lang, reply) => {
  expect(replyLanguageOf({ id: 1, preferred_language: lang }, 'en')).toBe(
    reply,
  );
});
