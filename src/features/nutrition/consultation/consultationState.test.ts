// The consultation's steps as pure changes of its state.
import { ApiError } from '../../../core/query/apiError';
import { EMPTY_DRAFT } from './answers';
import {
  afterStatus,
  backStep,
  canAnswer,
  decideStart,
  goalsFound,
  INITIAL,
  retryStep,
  turnFailed,
  type ConsultationState,
} from './consultationState';

/**
 * An exchange with a session and nothing in its way. Cases spread their changes over it, so an
 * outcome can be put down to the fields they name.
 */
const open: ConsultationState = { ...INITIAL, phase: 'intake', sessionId: 4 };
const typed = { ...EMPTY_DRAFT, inputValue: 'rice' };

describe('canAnswer', () => {
  // The first row is the control that passes. Each later row changes one thing, the text or a
  // single state field, and that alone must be enough to refuse the answer.
  test.each<[string, Partial<ConsultationState>, string, boolean]>([
    ['an open exchange takes an answer', {}, 'rice', true],
    ['an empty answer is not sent', {}, '', false],
    ['one at a time', { sending: true }, 'rice', false],
    ['not while the plan is made', { generating: true }, 'rice', false],
    [
      'not once the exchange is done',
      { consultationDone: true },
      'rice',
      false,
    ],
    [
      'not after the question set changed',
      { versionConflict: true },
      'rice',
      false,
    ],
    ['not before a session exists', { sessionId: undefined }, 'rice', false],
  ])('%s', (_, change, content, expected) => {
    expect(canAnswer({ ...open, ...change }, content)).toBe(expected);
  });
});

/**
 * Stands for a reply from the server with an error status, in contrast to the `TypeError` used for
 * a lost connection.
 */
const apiError = (status: number, error: string) =>
  new ApiError({ status, error });

describe('turnFailed', () => {
  // Statuses 429 and 409 become flags and their text is dropped; the other failures become an
  // `errorText`. An error without a message takes the fallback passed in, here 'Oops'.
  test.each<[string, unknown, object]>([
    [
      'a lost connection shows its text',
      new TypeError('Network down'),
      { errorText: 'Network down' },
    ],
    [
      'one without a text shows the generic one',
      new Error(''),
      { errorText: 'Oops' },
    ],
    [
      'a server wait is a wait',
      apiError(429, 'slow down'),
      { rateLimited: true },
    ],
    [
      'a changed question set',
      apiError(409, 'version changed'),
      { versionConflict: true },
    ],
    [
      'a server error shows its text',
      apiError(500, 'Broken'),
      { errorText: 'Broken' },
    ],
  ])('%s', (_, err, change) => {
    // Compares the whole change, so a flag or text set on top of the expected one fails as well.
    expect(turnFailed('answer', err, 'Oops')).toEqual(change);
  });
});

describe('decideStart', () => {
  // The cast to `never` lets a partial object stand in for the full response type; the test relies
  // on `goal_type` alone.
  const goal = { nutrition_goal: { goal_type: 'maintain' } } as never;
  // Bundles the two requests as functions, so `decideStart` chooses whether and when each one
  // runs.
  const reads = (
    goals: () => Promise<never>,
    status: () => Promise<never>,
  ) => ({
    goals,
    status,
  });
  const ok = (value: unknown) => () => Promise.resolve(value as never);
  // The rejection is created on the call, so a request that is never made leaves no unhandled
  // rejection behind.
  const fail = (err: unknown) => () => Promise.reject(err);

  test('a goal ends the decision without asking for the status', async () => {
    const status = jest.fn(ok({}));
    const decision = await decideStart(
      reads(ok(goal), status),
      undefined,
      () => 'Oops',
    );
    expect(decision).toEqual({
      change: expect.objectContaining({ phase: 'summary' }),
      start: false,
    });
    // Goals are asked for first, and a goal found there makes the status request needless.
    expect(status).not.toHaveBeenCalled();
  });

  test('a failed goals request counts as no goal', async () => {
    // The server error on goals does not end the start: the status is still read, and its session
    // 9 is offered for resuming.
    const decision = await decideStart(
      reads(fail(apiError(500, 'x')), ok({ active_session: { id: 9 } })),
      undefined,
      () => 'Oops',
    );
    expect(decision).toEqual({
      change: { sessionId: 9, phase: 'intake', dialog: 'resume' },
      start: false,
    });
  });

  test('a failed status request shows its text, or the generic one', async () => {
    const decision = await decideStart(
      reads(ok({}), fail(apiError(500, ''))),
      undefined,
      () => 'Oops',
    );
    // Unlike a failed goals request, this one stops the start-up: no session is begun, and the
    // intake phase opens with the error text.
    expect(decision).toEqual({
      change: { errorText: 'Oops', phase: 'intake', dialog: 'none' },
      start: false,
    });
  });

  test('no session starts one', async () => {
    // Both requests succeed but hold neither a goal nor a session, which is the case where `start`
    // is true.
    expect(
      await decideStart(reads(ok({}), ok({})), undefined, () => 'Oops'),
    ).toEqual({
      change: {},
      start: true,
    });
  });

  // A lost connection is treated differently from a server error: whichever request it hits, the
  // promise rejects. `toBe` checks that the very same error object reaches the caller.
  test.each<[string, (lost: Error) => ReturnType<typeof reads>]>([
    ['goals', lost => reads(fail(lost), ok({}))],
    ['status', lost => reads(ok({}), fail(lost))],
  ])('a lost connection on the %s request rejects', async (_, build) => {
    const lost = new TypeError('Network request failed');
    await expect(
      decideStart(build(lost), undefined, () => 'Oops'),
    ).rejects.toBe(lost);
  });
});

describe('the start-up decision', () => {
  test('a goal is shown, under the replace dialog when asked to regenerate', () => {
    const goals = { nutrition_goal: { goal_type: 'maintain' } } as never;
    expect(goalsFound(goals, undefined)).toMatchObject({
      phase: 'summary',
      dialog: 'none',
    });
    // Asking to regenerate changes the dialog when a goal exists.
    expect(goalsFound(goals, 'regenerate')).toMatchObject({
      dialog: 'replace',
    });
    // Without a goal, 'regenerate' makes no difference: the result is null, just as when no goals
    // were read.
    expect(goalsFound({} as never, 'regenerate')).toBeNull();
    expect(goalsFound(undefined, undefined)).toBeNull();
  });

  // The last two rows hold the same session 9. Marked stale, it is passed over: the step is
  // 'start', its id stays out of the change, and version 3 is carried over as
  // `questionSetVersion`. Otherwise the id is kept and the resume dialog opens.
  test.each<
    [string, Parameters<typeof afterStatus>[0], ReturnType<typeof afterStatus>]
  >([
    ['no session starts one', {}, { next: 'start', change: {} }],
    [
      'a stale session starts a new one, at the named version',
      {
        active_session: { id: 9 },
        stale_session: true,
        active_question_set_version: 3,
      },
      { next: 'start', change: { questionSetVersion: 3 } },
    ],
    [
      'a held session is offered',
      { active_session: { id: 9 } },
      {
        next: 'offerResume',
        change: { sessionId: 9, phase: 'intake', dialog: 'resume' },
      },
    ],
  ])('%s', (_, status, step) => {
    expect(afterStatus(status)).toEqual(step);
  });
});

// The base state has session 4, so the first row shows that a finished exchange retries the plan.
// An unfinished one retries the start if it has no session, and nothing if it has one.
test.each<[Partial<ConsultationState>, ReturnType<typeof retryStep>]>([
  [{ consultationDone: true }, 'plan'],
  [{ sessionId: undefined }, 'start'],
  [{}, 'none'],
])('retry from %j is %s', (change, step) => {
  expect(retryStep({ ...open, ...change })).toBe(step);
});

describe('backStep', () => {
  // A null result means the step back is not handled here. An open dialog comes before the draft:
  // the row with both closes the dialog and does not ask about the typed text. While the plan is
  // made, or on the summary, the result is null even with a draft or a dialog present.
  test.each<[string, Partial<ConsultationState>, object | null]>([
    ['nothing typed leaves it to the navigator', {}, null],
    ['a typed answer asks first', { draft: typed }, { dialog: 'backConfirm' }],
    [
      'an open dialog closes',
      { dialog: 'resume', draft: typed },
      { dialog: 'none' },
    ],
    ['not while the plan is made', { generating: true, draft: typed }, null],
    ['not on the summary', { phase: 'summary', dialog: 'replace' }, null],
  ])('%s', (_, change, expected) => {
    expect(backStep({ ...open, ...change })).toEqual(expected);
  });
});
