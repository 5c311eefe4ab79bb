/*
 * Drives the goal consultation inside a rendered Nutrition stack against a test server, and checks
 * both what the member sees and what the requests carried. Every test goes through openGoal, which
 * seeds a family, lets the test prepare server state, then renders. Replies are overridden either
 * there, to meet the opening requests, or later, just before the press that should meet them. The
 * event stream, hardware back and toasts are fakes that the tests steer or read directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Override } from '../../../../fake-server/server';
import { server } from '../../../../test/fakeServer';
import { eventStreamControl } from '../../../../test/fakes/eventStream';
import { hardwareBackControl } from '../../../../test/fakes/hardwareBack';
import { toastControl } from '../../../../test/fakes/toast';
import { seedFamily, type SeededFamily } from '../../../../test/fixtures';
import { appNavigation, currentRouteName } from '../../../../test/render';
import { renderSignedIn } from '../../../../test/renderSignedIn';
import { advance } from '../../../../test/timers';
import { NutritionStack } from '../NutritionStack';
import { PLAN_TOAST } from './useConsultation';

/**
 * Ids of two members of the seeded family. The child's id also stands in the stream URL pattern
 * further down, so the two must change together.
 */
const CHILD = 13;
const SPOUSE = 12;
const base = (id: number) => `/api/profiles/${id}/nutrition-consultation`;
const NEXT = (id = CHILD) => `${base(id)}/next`;
const GOALS = (id = CHILD) => `/api/profiles/${id}/active-goals`;

/**
 * Bodies of the POSTs to the next-question path, oldest first. Index 0 is the start or resume
 * request and index 1 is usually the first answer, so a count of 2 means one answer was sent.
 */
const nextBodies = (id = CHILD) =>
  server.requests(NEXT(id), 'POST').map(r => r.body as Record<string, unknown>);

/**
 * Enough of a goals reply to bring up the summary; the 1650 calories are what the first test looks
 * for on screen.
 */
const A_GOAL = {
  nutrition_goal: { target_calories: 1650, goal_key: 'lose' },
  fitness_goal: null,
  supplement_recommendations: [],
};

type Params = { profileId: number; mode?: 'regenerate' };

/** The consultation of Meera (the child) over the Nutrition home. */
async function openGoal(
  before: (family: SeededFamily) => void = () => {},
  params: Params = { profileId: CHILD },
) {
  // The order matters: `before` needs the seeded family to edit a profile, and its overrides must
  // be in place before the render sends the first requests.
  const family = seedFamily();
  before(family);
  // The stack starts at index 1, with the home beneath the consultation, so that going back has a
  // screen to land on.
  await renderSignedIn(<NutritionStack />, family.token, {
    index: 1,
    routes: [{ name: 'NutritionHome' }, { name: 'NutritionGoal', params }],
  });
  return family;
}

const override = (method: string, path: string, o: Override) =>
  server.override(method, path, o);

/** A server whose every answer is `reply` (after the real start, unless `start` too). */
const answersWith = (body: unknown, o: Partial<Override> = {}) =>
  override('POST', NEXT(), { body, ...o });

/** The back button, inside act since the screen may redraw. */
function pressBack(): boolean {
  // True means the screen consumed the press itself; false means it left the press to the
  // navigation.
  let handled = false;
  act(() => {
    handled = hardwareBackControl.press();
  });
  return handled;
}

/**
 * Names a choice set that is filled from the profile, so the chips on screen come from the
 * member's own allergies and not from this reply.
 */
const ALLERGIES_QUESTION = {
  session_id: 2,
  choice_set: 'allergies_confirm',
  next_question: 'Allergies?',
};

const firstQuestion = () =>
  screen.findByText('What is your main goal right now?');

/**
 * Picking an option does not send it; the separate Send press does. The first lookup waits because
 * the panel appears only once the question has arrived.
 */
async function answerGoal(label = 'Lose weight') {
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  fireEvent.press(screen.getByLabelText('Send answer'));
}

/**
 * For the free-text bar, whose button is labelled "Send", where the choice and chip panels use
 * "Send answer".
 */
async function typeAnswer(text: string) {
  fireEvent.changeText(await screen.findByLabelText('Type your answer'), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

/** A session that is one answer from done, on the closing words. */
async function reachDone() {
  // The override is set after the first question is up, so the start gets the server's own reply
  // and only the answer meets `done: true`. The family is returned because a test needs its token.
  const family = await openGoal();
  await firstQuestion();
  answersWith({ session_id: 1, done: true, next_question: 'All set.' });
  await answerGoal();
  await screen.findByText('Generate my plan');
  return family;
}

describe('opening the screen', () => {
  it('shows the summary for a member with a goal, without asking for the consultation', async () => {
    await openGoal(() => {
      // The goal is written to the server before the render, so the opening goals request already
      // finds it.
      server.state.nutrition.activeGoals.set(CHILD, A_GOAL);
    });
    await screen.findByText('My Nutrition & Fitness Plan');
    expect(screen.getByText('1650')).toBeTruthy();
    expect(screen.queryByText('Replace your current plan?')).toBeNull();
    // With a goal set, the screen stops at the goals request: the consultation status is not
    // requested at all.
    expect(server.requests(base(CHILD))).toHaveLength(0);
  });

  it('opens the replace dialog over the summary for "regenerate"; keeping leaves the summary as it was', async () => {
    await openGoal(
      () => server.state.nutrition.activeGoals.set(CHILD, A_GOAL),
      { profileId: CHILD, mode: 'regenerate' },
    );
    await screen.findByText('Replace your current plan?');
    fireEvent.press(screen.getByText('Keep my current plan'));
    // The dialog goes away through a state change, so its absence is waited for and not checked at
    // once.
    await waitFor(() =>
      expect(screen.queryByText('Replace your current plan?')).toBeNull(),
    );
    expect(screen.getByText('My Nutrition & Fitness Plan')).toBeTruthy();
    // Neither opening the dialog nor keeping the plan may post anything; the first POST comes with
    // "Replace" below.
    expect(nextBodies()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Update goals'));
    fireEvent.press(await screen.findByText('Replace'));
    await firstQuestion();
    // A replacement names no session and sets `restart: true`, which sets it apart from an
    // ordinary first start, where `restart` is false.
    expect(nextBodies()).toEqual([
      expect.objectContaining({ session_id: null, restart: true }),
    ]);
  });

  // Three openings that must all end in a plain start. With "regenerate" there is no plan to
  // replace, a failed goals request counts as having no goal, and a stale session is not offered
  // for resuming even though the status names it as session 77.
  it.each<[string, (family: SeededFamily) => void, Params]>([
    [
      '"regenerate" without a goal',
      () => {},
      { profileId: CHILD, mode: 'regenerate' },
    ],
    [
      'a failed goals request',
      () => override('GET', GOALS(), { status: 500, body: { error: 'down' } }),
      { profileId: CHILD },
    ],
    [
      'an open session that is stale',
      () =>
        override('GET', base(CHILD), {
          body: { active_session: { id: 77 }, stale_session: true },
        }),
      { profileId: CHILD },
    ],
  ])(
    'starts a new session without a dialog after %s',
    async (_, before, params) => {
      await openGoal(before, params);
      await firstQuestion();
      // The one expected body also proves that nothing was posted twice while the opening was
      // decided.
      expect(nextBodies()).toEqual([
        expect.objectContaining({ session_id: null, restart: false }),
      ]);
      expect(screen.queryByText('Pick up where you left off?')).toBeNull();
    },
  );

  it.each<[string, Override, string]>([
    [
      'an error reply',
      { status: 503, body: { error: 'Consultations are paused' } },
      'Consultations are paused',
    ],
    ['a lost connection', { networkError: true }, 'Network request failed'],
  ])(
    'shows the error banner after %s of the status, and Retry starts afresh',
    async (_, o, text) => {
      // `times: 1` fails only the first status request, so the one that Retry sends reaches the
      // server's normal reply.
      await openGoal(() => override('GET', base(CHILD), { ...o, times: 1 }));
      await screen.findByText(text);
      // No session exists yet, so the free-text bar is shown but cannot be edited.
      expect(screen.getByLabelText('Type your answer').props.editable).toBe(
        false,
      );
      // A failed status stops the opening: no session is started behind the banner.
      expect(nextBodies()).toHaveLength(0);
      fireEvent.press(screen.getByText('Retry'));
      await firstQuestion();
      expect(nextBodies()[0]).toMatchObject({ restart: false });
    },
  );

  it('offers to resume an open session, and "Resume" continues it', async () => {
    // The same kind of status as the stale case above but without `stale_session`, and this time
    // the member is asked.
    await openGoal(() =>
      override('GET', base(CHILD), { body: { active_session: { id: 41 } } }),
    );
    await screen.findByText('Pick up where you left off?');
    // Set only now, while the dialog waits for a choice, and for one reply: the resume request
    // triggered by the press.
    answersWith(
      {
        session_id: 41,
        choice_set: 'goal_type',
        next_question: 'Again: your goal?',
      },
      { times: 1 },
    );
    fireEvent.press(screen.getByText('Resume'));
    await screen.findByText('Again: your goal?');
    // toEqual matches the whole body, so a resume may carry neither `restart` nor an answer. This
    // status reply names no question-set version, and both version fields then read 1.
    expect(nextBodies()).toEqual([
      {
        session_id: 41,
        resume: true,
        language: 'te',
        version: 1,
        current_version: 1,
      },
    ]);
  });

  it("starts over for another member in the route, dropping the first one's transcript", async () => {
    await openGoal();
    await firstQuestion();
    // One answered question gives the first member a transcript, without which the checks for its
    // absence below would prove nothing.
    await answerGoal();
    await screen.findByText('How much do you weigh, in kg?');
    // Changes the params of the route already on screen, as opposed to pushing a second one.
    // `source` holds that route's key so the action reaches it, and act lets the remount finish.
    act(() => {
      appNavigation.dispatch({
        ...{ type: 'SET_PARAMS', payload: { params: { profileId: SPOUSE } } },
        source: appNavigation.getCurrentRoute()?.key,
      });
    });
    // Waiting for the spouse's own request comes first, because the first question has the same
    // wording for both members and could still be the child's.
    await waitFor(() => expect(nextBodies(SPOUSE)).toHaveLength(1));
    await firstQuestion();
    expect(screen.queryByText('How much do you weigh, in kg?')).toBeNull();
    // The transcript shows the key that was sent, not the label "Lose weight", so "lose" is the
    // row to look for.
    expect(screen.queryByText('lose')).toBeNull();
    // The new start uses the spouse's language, "hi", where the child's requests carry "te".
    expect(nextBodies(SPOUSE)[0]).toMatchObject({
      session_id: null,
      language: 'hi',
    });
  });
});

describe('what is sent', () => {
  it('sends the three forms key by key, with the version held until a reply gives another', async () => {
    // The status supplies both the version, 4, and an open session, 9, so each can be followed
    // into the requests.
    await openGoal(() => {
      override('GET', base(CHILD), {
        body: { active_question_set_version: 4, active_session: { id: 9 } },
      });
    });
    await screen.findByText('Pick up where you left off?');
    answersWith(
      { session_id: 9, choice_set: 'goal_type', next_question: 'Goal?' },
      { times: 1 },
    );
    fireEvent.press(screen.getByText('Resume'));
    // The label pressed is "Manage condition", while the row and the body carry its key,
    // "manage_condition".
    await answerGoal('Manage condition');
    await screen.findByText('manage_condition');
    await waitFor(() => expect(nextBodies()).toHaveLength(2));
    // The resume reply has no version, so the answer still says 4. An answer carries its text
    // twice, as `answer` and `message`, and repeats the choice set of the question it belongs to.
    expect(nextBodies()).toEqual([
      {
        session_id: 9,
        resume: true,
        language: 'te',
        version: 4,
        current_version: 4,
      },
      {
        session_id: 9,
        answer: 'manage_condition',
        message: 'manage_condition',
        language: 'te',
        version: 4,
        current_version: 4,
        choice_set: 'goal_type',
      },
    ]);
  });

  it('takes the version of a reply, and sends back a choice set it does not know', async () => {
    // The override is in place before the render, so it answers the start itself and brings
    // version 7 with it.
    await openGoal(() =>
      answersWith(
        {
          session_id: 5,
          version: 7,
          choice_set: 'goal',
          next_question: 'Your goal?',
        },
        { times: 1 },
      ),
    );
    await screen.findByText('Your goal?');
    // "goal" is no set of the app's: the free-text bar answers it.
    await typeAnswer('Stay fit');
    await waitFor(() => expect(nextBodies()).toHaveLength(2));
    // Version 3 went out with the start, before any reply to it. The answer below then carries 7,
    // taken from that reply.
    expect(nextBodies()[0]).toMatchObject({
      restart: false,
      version: 3,
      current_version: 3,
    });
    // The unknown set "goal" only changes which input is drawn; its name still goes back to the
    // server unchanged.
    expect(nextBodies()[1]).toMatchObject({
      session_id: 5,
      answer: 'Stay fit',
      choice_set: 'goal',
      version: 7,
      current_version: 7,
    });
  });

  // "hi" passes through as it is, while "ta" falls back to "en".
  it.each([
    ['ta', 'en'],
    ['hi', 'hi'],
  ])(
    'a profile language of "%s" makes requests carry "%s"',
    async (lang, sent) => {
      // The profile is edited before the render, since the language is already part of the first
      // request.
      await openGoal(family => {
        family.child.preferred_language = lang;
      });
      await firstQuestion();
      expect(nextBodies()[0].language).toBe(sent);
    },
  );
});

describe('failed replies', () => {
  // All three replies have status 500, so the wording shown depends on the error text alone. A
  // text about a rate limit or the question-set version gets its own message, and other text is
  // shown as received.
  it.each([
    [
      'Rate limit reached',
      'Too many requests. Please wait a moment and try again.',
    ],
    [
      'Question set version is old',
      'Your plan needs a refresh — the question set has changed.',
    ],
    [
      'Could not generate the next question',
      'Could not generate the next question',
    ],
  ])('an answer failing with "%s" shows "%s"', async (error, shown) => {
    await openGoal();
    await firstQuestion();
    answersWith({ error }, { status: 500, times: 1 });
    await answerGoal();
    await screen.findByText(shown);
    // The failed answer stays in the transcript as the member's row.
    expect(screen.getByText('lose')).toBeTruthy();
  });

  it('lets a start refused for too many requests be tried again', async () => {
    // Refuses the very first POST, so there is no session and no question when the banner appears.
    await openGoal(() =>
      answersWith({ error: 'Too many requests' }, { status: 429, times: 1 }),
    );
    await screen.findByText(/^Too many requests\. Please wait/);
    fireEvent.press(screen.getByText('Retry'));
    await firstQuestion();
    expect(screen.queryByText(/Please wait/)).toBeNull();
    // The refused start and the one from Retry: two requests, with no repeats in between.
    expect(nextBodies()).toHaveLength(2);
  });

  it('shows a resume failing with a rate text in the error banner', async () => {
    await openGoal(() =>
      override('GET', base(CHILD), { body: { active_session: { id: 41 } } }),
    );
    // May be set after the render because nothing is posted until "Resume" is pressed.
    answersWith({ error: 'Rate limit reached' }, { status: 429, times: 1 });
    fireEvent.press(await screen.findByText('Resume'));
    await screen.findByText('Rate limit reached');
    // On a resume the server's own words are shown, unlike a failed answer with the same text,
    // which is reworded.
    expect(screen.queryByText(/Too many requests/)).toBeNull();
  });

  it("Retry after a failed answer keeps the member's row and asks the same question again", async () => {
    await openGoal();
    await firstQuestion();
    // An empty body has no error text, so the banner falls back to the status, "HTTP 500".
    answersWith({}, { status: 500, times: 1 });
    await answerGoal();
    await screen.findByText('HTTP 500');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByRole('radio', { name: 'Lose weight' });
    expect(screen.getByText('lose')).toBeTruthy();
    expect(screen.queryByText('HTTP 500')).toBeNull();
    // Still the start and the failed answer. Retry brings the question's options back without
    // posting, and the member sends again.
    expect(nextBodies()).toHaveLength(2);
  });

  it('refuses to send under the question-set banner, keeping the typed answer', async () => {
    // The reply has no choice set, so the free-text bar is shown, and it can hold typed text for
    // the check below.
    await openGoal(() =>
      answersWith({ session_id: 3, next_question: 'Weight?' }, { times: 1 }),
    );
    await screen.findByText('Weight?');
    answersWith({ error: 'version mismatch' }, { status: 409, times: 1 });
    // This answer is sent and refused, which raises the question-set banner.
    await typeAnswer('60');
    await screen.findByText(/question set has changed/);
    await typeAnswer('61');
    // Under that banner Send does nothing: "61" stays in the field and the count stays at the
    // start plus the one refused answer.
    expect(screen.getByLabelText('Type your answer').props.value).toBe('61');
    expect(nextBodies()).toHaveLength(2);
    fireEvent.press(screen.getByText('Start fresh'));
    await firstQuestion();
    // The third request overall. Starting fresh from this banner sets `restart`, whereas Retry
    // after a failed status leaves it false.
    expect(nextBodies()[2]).toMatchObject({ restart: true });
  });
});

describe('plan generation', () => {
  it('opens the stream with the bearer and the body, then toasts and leaves the Nutrition home alone', async () => {
    const family = await reachDone();
    fireEvent.press(screen.getByText('Generate my plan'));
    // Readable right after the press because the stream is opened without waiting for anything.
    const stream = eventStreamControl.last();
    expect(stream.request.url).toMatch(
      /\/api\/profiles\/13\/nutrition-consultation\/generate$/,
    );
    expect(stream.request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${family.token}`,
    });
    // The session id is read from the server's first stored consultation, so the expected body
    // does not repeat a number from the replies.
    const [sessionId] = server.state.nutrition.consultations.keys();
    expect(stream.json).toEqual({ session_id: sessionId, language: 'te' });
    await screen.findByText('Preparing your plan…');
    // Opening counts as success here: the screen closes the stream at once and does not wait for
    // an event.
    act(() => stream.open());
    expect(stream.state).toBe('closed');
    await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
    // Only one route is left, so the finished consultation cannot be reached again by going back.
    expect(appNavigation.getRootState()?.routes).toHaveLength(1);
    expect(toastControl.shown).toEqual([
      { message: PLAN_TOAST, duration: 'long' },
    ]);
  });

  it('offers safe defaults after three failed streams', async () => {
    await reachDone();
    // Before the presses with i = 0, 1 and 2 there have been 0, 1 and 2 failures, and the offer
    // must be absent each time. It may show only after the third failure.
    for (let i = 0; i < 3; i++) {
      expect(screen.queryByText('Use safe defaults')).toBeNull();
      fireEvent.press(
        await screen.findByText(i === 0 ? 'Generate my plan' : 'Retry'),
      );
      act(() => eventStreamControl.last().fail({ status: 500 }));
      // Waiting for the message lets the screen settle before the next round looks for Retry.
      await screen.findByText('Something went wrong. Please try again.');
    }
    expect(eventStreamControl.streams).toHaveLength(3);
    expect(screen.getByText('Use safe defaults')).toBeTruthy();
    // Safe defaults that fail keep the offer; that succeed leave for the home.
    override('POST', `${base(CHILD)}/safe-fallback`, {
      status: 500,
      body: { error: 'Not now' },
      times: 1,
    });
    // The first press uses up the single failing override; the second, once "Not now" is shown,
    // reaches the server's normal handling.
    fireEvent.press(screen.getByText('Use safe defaults'));
    await screen.findByText('Not now');
    fireEvent.press(screen.getByText('Use safe defaults'));
    await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
    // The plan toast belongs to a generated plan, so this way home shows none, yet a goal is
    // stored for the child.
    expect(toastControl.shown).toEqual([]);
    expect(server.state.nutrition.goals.get(CHILD)).toBeDefined();
  });
});

describe('going back', () => {
  it('follows its order: nothing unsent, an unsent answer, a dialog', async () => {
    // One allergy on the profile gives a chip to strike out, which is the smallest change that
    // counts as an unsent answer.
    await openGoal(family => {
      family.child.allergies = ['Peanuts'];
      answersWith(ALLERGIES_QUESTION, { times: 1 });
    });
    await screen.findByText('Allergies?');
    // Nothing has been changed yet, so the screen lets the press through and does not redraw.
    expect(hardwareBackControl.press()).toBe(false);
    fireEvent.press(screen.getByLabelText('Peanuts, tap to remove'));
    expect(screen.getByLabelText('Peanuts, tap to restore')).toBeTruthy();
    // The first handled press opens the question and the second only closes it. Both report true,
    // so the member stays on the screen.
    expect(pressBack()).toBe(true);
    await screen.findByText('Discard unsaved answer?');
    expect(pressBack()).toBe(true);
    await waitFor(() =>
      expect(screen.queryByText('Discard unsaved answer?')).toBeNull(),
    );
    expect(currentRouteName()).toBe('NutritionGoal');
  });

  it('goes back while a plan is prepared and closes the stream', async () => {
    await reachDone();
    fireEvent.press(screen.getByText('Generate my plan'));
    // Back is not held up during preparation. Since the fake press only reports false, the test
    // then does the going back itself.
    expect(hardwareBackControl.press()).toBe(false);
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
    // Leaving must close the stream, or it would outlive the screen that opened it.
    expect(eventStreamControl.last().state).toBe('closed');
  });

  it('"Leave anyway" empties the answer, then leaves 50 ms later', async () => {
    await openGoal();
    await firstQuestion();
    // Switched on only once the question is up, and undone in `finally` so that a failing check
    // cannot leave fake timers to later tests.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('radio', { name: 'Gain weight' }));
      // The screen's own way back, which asks first; the stack header's leaves at once.
      fireEvent.press(screen.getByTestId('consult-back'));
      fireEvent.press(screen.getByText('Leave anyway'));
      // 40 ms is short of the 50 ms delay, so the screen is still there, but the option is already
      // unpicked. The 10 ms below completes the delay and the home appears.
      await advance(40);
      expect(currentRouteName()).toBe('NutritionGoal');
      expect(
        screen.getByRole('radio', { name: 'Gain weight' }).props
          .accessibilityState,
      ).toMatchObject({ checked: false });
      await advance(10);
      expect(currentRouteName()).toBe('NutritionHome');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('answer panels on screen', () => {
  it('confirms a profile without allergies as "None"', async () => {
    // The child's seeded profile is used as it is, with no allergies added, so the panel opens on
    // its empty hint.
    await openGoal(() => answersWith(ALLERGIES_QUESTION, { times: 1 }));
    await screen.findByText('None on file — add any below or just tap Send.');
    fireEvent.press(screen.getByLabelText('Send answer'));
    // Index 1 is the answer after the start. With no chips and no additions, sending still gives a
    // definite answer, "None".
    await waitFor(() =>
      expect(nextBodies()[1]).toMatchObject({
        answer: 'None',
        choice_set: 'allergies_confirm',
      }),
    );
  });

  it('keeps Send of a single set disabled until an option is picked', async () => {
    await openGoal();
    await firstQuestion();
    expect(
      screen.getByLabelText('Send answer').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The pick alone enables the button; nothing is sent here.
    fireEvent.press(screen.getByRole('radio', { name: 'Maintain' }));
    expect(
      screen.getByLabelText('Send answer').props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });
});
