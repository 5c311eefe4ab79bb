/*
 * Drives a real ChatController against a faked server and a faked event stream, and checks the
 * state that the screen would show. An ordinary message opens a stream whose events the tests emit
 * by hand, while second opinions, summaries and new sessions go through the injected server
 * functions. Many cases turn on timing: events after the end of a turn, loads that answer late,
 * and replies that arrive after the profile has changed. The cases about text commits and
 * scrolling run on fake timers, so they can count notifications exactly.
 */
import { setAuthToken } from '../../../core/api/client';
import { eventStreamControl } from '../../../../test/fakes/eventStream';
import { TEST_ORIGIN } from '../../../../test/fakes/config';
import { useFakeTimersEach } from '../../../../test/timers';
import { CONNECTION_ERROR } from './chatFold';
import type { SecondOpinionReply } from '../../../core/records/doctor';
import { ChatController, type ChatServer } from './chatController';
import { SCROLL_DELAY_MS, TEXT_COMMIT_MS } from './chatStore';

const summary = {
  chief_complaint: 'Headache',
  history_of_present_illness: 'Since morning',
  relevant_history: '',
  current_medications: '',
  questions_for_doctor: [],
};

/**
 * Every call succeeds unless a test overrides it; since change is spread last, a test names only
 * the function it cares about.
 */
function serverWith(change: Partial<ChatServer> = {}): ChatServer {
  return {
    secondOpinion: jest.fn(async () => ({
      replyText: 'Noted.',
      summaryGenerated: false,
    })),
    generateSummary: jest.fn(async () => summary),
    createSession: jest.fn(async () => ({ id: 70 })),
    transcribe: jest.fn(async () => 'hello'),
    ...change,
  };
}

/**
 * Starts without a session, which a second opinion needs, so those tests call applyLoad first.
 */
function chatFor(profileId = 11, server = serverWith()) {
  return new ChatController({
    profileId,
    secondOpinion: false,
    server,
    // Passed as a function, so the controller asks for the wording when it needs it instead of
    // holding fixed strings.
    texts: () => ({
      preparing: 'Preparing your assessment…',
      newConsultFailed: 'Could not start a new consultation.',
    }),
  });
}

/**
 * Flattens rows to "role:content", which leaves out the ids and keeps the order under test.
 */
const rowsOf = (chat: ChatController) =>
  chat.state.rows.map(r => `${r.role}:${r.content}`);

describe('the stream request', () => {
  test.each([
    [
      'with the bearer when signed in',
      'tok-1',
      { Authorization: 'Bearer tok-1' },
    ],
    ['without it when no token is held', null, {}],
  ])('%s', (_name, token, auth) => {
    // The token is held by the API client, not by the chat, so it has to be set before the send
    // builds its headers. The null case also clears the token left by the case before it.
    setAuthToken(token);
    chatFor(11).sendMessage('  Fever  ');
    const stream = eventStreamControl.last();
    expect(stream.request.url).toBe(`${TEST_ORIGIN}/api/chat/11/stream`);
    expect(stream.request.headers).toEqual({
      'Content-Type': 'application/json',
      ...auth,
    });
    // The text is trimmed, and a message without photos carries no field for them.
    expect(stream.json).toEqual({ message: 'Fever' });
  });

  test('one stream at a time: a send while busy opens nothing', () => {
    const chat = chatFor();
    chat.sendMessage('one');
    chat.sendMessage('two');
    expect(eventStreamControl.streams).toHaveLength(1);
  });
});

describe('how a turn ends', () => {
  // Three different endings must look the same to the user, so each row supplies only the way the
  // stream finishes.
  test.each([
    [
      'a refused request',
      (s: ReturnType<typeof eventStreamControl.last>) =>
        s.fail({ status: 503 }),
    ],
    [
      'a broken connection',
      (s: ReturnType<typeof eventStreamControl.last>) => s.fail(),
    ],
    [
      'a reply that ends without done',
      (s: ReturnType<typeof eventStreamControl.last>) => s.end(),
    ],
  ])('%s unlocks the composer as a connection error', (_name, finish) => {
    const chat = chatFor();
    chat.sendMessage('Fever');
    const stream = eventStreamControl.last();
    // A partial reply has already arrived when the stream breaks. It must not stay as if it were a
    // complete answer, so only the user's row is left below.
    stream.emit({ type: 'token', text: 'Par' });
    finish(stream);
    expect(chat.state.busy).toBe(false);
    expect(chat.state.chatError).toBe(CONNECTION_ERROR);
    expect(rowsOf(chat)).toEqual(['user:Fever']);
  });

  test('done closes the stream; what comes after is not folded', () => {
    const chat = chatFor();
    chat.sendMessage('Fever');
    const stream = eventStreamControl.last();
    stream.emit({ type: 'token', text: 'Rest.' });
    stream.emit({ type: 'response_done' });
    stream.emit({ type: 'done' });
    expect(stream.state).toBe('closed');
    // The fake is marked open again by hand to emit events after the close. The late token must
    // not change the rows, and the late end must not be reported as a broken connection.
    stream.state = 'open';
    stream.emit({ type: 'token', text: 'late' });
    stream.end();
    expect(rowsOf(chat)).toEqual(['user:Fever', 'assistant:Rest.']);
    expect(chat.state.chatError).toBe('');
  });
});

describe('on the clock', () => {
  useFakeTimersEach();

  test('streamed text reaches its bubble at most once per text commit, the rows not at all', () => {
    const chat = chatFor();
    chat.sendMessage('Fever');
    // The send adds the user's row and, right behind it, the row that the reply streams into,
    // hence index 1.
    const streamingId = chat.state.rows[1].id;
    const structure = jest.fn();
    const text = jest.fn();
    // Subscribed after the send, so the change of rows made by the send itself is not counted.
    chat.store.subscribe(structure);
    chat.store.subscribeText(streamingId, text);
    const stream = eventStreamControl.last();
    for (let i = 0; i < 40; i++) {
      stream.emit({ type: 'token', text: 'a' });
      jest.advanceTimersByTime(5);
    }
    expect(structure).not.toHaveBeenCalled();
    // Forty tokens 5 ms apart span 200 ms, so the bubble is notified 200 / TEXT_COMMIT_MS times
    // and not forty times. The exact match needs a commit interval that divides 200.
    expect(text.mock.calls.length).toBe((40 * 5) / TEXT_COMMIT_MS);
    // While streaming, the text is read through textOf, because the rows are not republished for
    // each token.
    const shown = chat.store.snapshot().rows[1];
    expect(chat.store.textOf(shown)).toBe('a'.repeat(40));

    // The end of the response writes the whole text into the row, in a single change of structure.
    stream.emit({ type: 'response_done' });
    expect(structure).toHaveBeenCalledTimes(1);
    expect(chat.store.snapshot().rows[1]).toMatchObject({
      role: 'assistant',
      content: 'a'.repeat(40),
    });
  });

  test('the list scrolls to its end 100 ms after a send and after tokens, once per wait', () => {
    const chat = chatFor();
    const scrolls = jest.fn();
    chat.store.setScrollHandler(scrolls);
    chat.sendMessage('Fever');
    const stream = eventStreamControl.last();
    stream.emit({ type: 'token', text: 'a' });
    // The send and the first token fall into the same wait. One millisecond before it ends nothing
    // has scrolled, and the next millisecond brings one scroll for both. The later token "b" then
    // starts a wait of its own.
    jest.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrolls).toHaveBeenCalledTimes(1);
    stream.emit({ type: 'token', text: 'b' });
    jest.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});

describe('a load that answers late', () => {
  test.each([
    ['after a send', (chat: ChatController) => chat.sendMessage('Fever')],
    [
      'after a new consultation',
      async (chat: ChatController) => chat.startNewConsultation(),
    ],
  ])('%s keeps what the screen shows', async (_name, act) => {
    const chat = chatFor();
    await act(chat);
    // Compared by identity further down: the late load must leave the very same rows array in
    // place, not an equal copy.
    const shown = chat.state.rows;
    const session = chat.state.session;
    chat.applyLoad(11, {
      session: { id: 5 },
      messages: [{ id: 1, content: 'stored earlier' }],
    });
    expect(chat.state.rows).toBe(shown);
    // A late load may still fill in a missing session. One that is already held stays, such as 70
    // after a new consultation, and does not become 5.
    expect(chat.state.session).toEqual(session ?? { id: 5 });
  });
});

describe('another member', () => {
  test('a running turn ends as closed and the earlier member drops out', () => {
    const chat = chatFor(11);
    chat.applyLoad(11, {
      session: { id: 5 },
      messages: [{ id: 1, role: 'user', content: 'Asha asked' }],
    });
    chat.sendMessage('Fever');
    const stream = eventStreamControl.last();
    stream.emit({ type: 'token', text: 'For Asha' });

    // Changing the profile in the middle of a turn has to close the stream, unlock the composer
    // and clear both rows and session, or one member's conversation would show under another.
    chat.changeProfile(12);
    expect(stream.state).toBe('closed');
    expect(chat.state).toMatchObject({ busy: false, rows: [], session: null });
    stream.state = 'open';
    stream.emit({ type: 'token', text: 'late' });
    // This load names profile 11 while the chat is on 12, so it is ignored; the load for 12 below
    // is taken.
    chat.applyLoad(11, { messages: [{ id: 2, content: 'late load' }] });
    expect(chat.state.rows).toEqual([]);

    chat.applyLoad(12, {
      messages: [{ id: 3, role: 'user', content: 'Vikram asked' }],
    });
    expect(rowsOf(chat)).toEqual(['user:Vikram asked']);
    chat.sendMessage('Cough');
    expect(eventStreamControl.last().request.url).toMatch(
      /\/chat\/12\/stream$/,
    );
  });

  test('a second-opinion reply for the earlier member is dropped', async () => {
    let answer!: (reply: SecondOpinionReply) => void;
    const server = serverWith({
      // Keeps the resolver, so that the test can answer after the profile has changed. The send
      // must reach this function before its first await, or answer would still be unset when it is
      // called.
      secondOpinion: () => new Promise(resolve => (answer = resolve)),
    });
    const chat = chatFor(11, server);
    chat.applyLoad(11, { session: { id: 5 }, messages: [] });
    const sent = chat.sendSecondOpinion('Worse today');
    chat.changeProfile(12);
    answer({ replyText: 'For Asha', summaryGenerated: false });
    await sent;
    expect(chat.state.rows).toEqual([]);
    expect(chat.state.busy).toBe(false);
  });
});

describe('second opinion', () => {
  // An Error as the reply makes the server call reject; anything else is returned as the answer.
  // The session is loaded first, and the text has spaces around it to show that it is trimmed.
  async function secondOpinion(reply: SecondOpinionReply | Error) {
    const server = serverWith({
      secondOpinion: jest.fn(async () => {
        if (reply instanceof Error) {
          throw reply;
        }
        return reply;
      }),
    });
    const chat = chatFor(11, server);
    chat.applyLoad(11, { session: { id: 5 }, messages: [] });
    await chat.sendSecondOpinion(' Worse today ');
    return { chat, server };
  }

  test('goes to the current session and appends the reply', async () => {
    const { chat, server } = await secondOpinion({
      replyText: 'Shall I prepare an Appointment Summary?',
      summaryGenerated: false,
    });
    // The arguments are the profile, the loaded session and the trimmed text.
    expect(server.secondOpinion).toHaveBeenCalledWith(11, 5, 'Worse today');
    expect(rowsOf(chat)).toEqual([
      'user:Worse today',
      'assistant:Shall I prepare an Appointment Summary?',
    ]);
    expect(chat.state).toMatchObject({
      busy: false,
      summaryOffer: true,
      summary: null,
    });
    // A second opinion is a plain request and reply, so no event stream is opened.
    expect(eventStreamControl.streams).toHaveLength(0);
  });

  // With the summary already in the reply there is nothing left to offer, so the offer stays off.
  test('a reply bringing its summary shows it without an offer', async () => {
    const { chat } = await secondOpinion({
      replyText: 'Here is your appointment summary.',
      summaryGenerated: true,
      summary,
    });
    expect(chat.state).toMatchObject({ summaryOffer: false, summary });
  });

  test.each([
    ['the server error', new Error('Session not found'), 'Session not found'],
    [
      'the transport message',
      new Error('Network request failed'),
      'Network request failed',
    ],
    ['a default text', new Error(''), 'Something went wrong'],
  ])(
    'a failure shows %s and keeps the user row',
    async (_name, reply, text) => {
      const { chat } = await secondOpinion(reply);
      expect(chat.state).toMatchObject({ busy: false, chatError: text });
      expect(rowsOf(chat)).toEqual(['user:Worse today']);
    },
  );

  // The draft must survive, since the user would otherwise lose text that went nowhere.
  test('without a session nothing is sent', async () => {
    const server = serverWith();
    const chat = chatFor(11, server);
    chat.setComposer('Worse today');
    await chat.sendSecondOpinion('Worse today');
    expect(server.secondOpinion).not.toHaveBeenCalled();
    expect(chat.state.composer).toBe('Worse today');
  });

  test('a failed summary request leaves the offer off', async () => {
    const chat = chatFor(
      11,
      serverWith({
        generateSummary: async () => Promise.reject(new Error('')),
      }),
    );
    chat.applyLoad(11, { session: { id: 5 }, messages: [] });
    // Sets the offer directly, without a second-opinion turn, so that the test can see the failure
    // switch it off.
    chat.update({ summaryOffer: true });
    await chat.generateSummary();
    expect(chat.state).toMatchObject({
      summaryOffer: false,
      summaryRunning: false,
      summary: null,
      chatError: 'Failed to generate summary',
    });
  });
});

describe('a new consultation', () => {
  test('resets the conversation and its banners on success', async () => {
    const chat = chatFor();
    chat.applyLoad(11, {
      session: { id: 5 },
      messages: [{ id: 1, content: 'old' }],
    });
    // Fills the draft, the banners and the summary so that the reset has something to clear. The
    // second-opinion mode is set too, because it is the one value expected to survive.
    chat.update({
      composer: 'draft',
      softWarning: { category: 'x', message: 'y' },
      drugSafety: { interactions: [], condition_flags: [] },
      summary,
      secondOpinion: true,
    });
    await chat.startNewConsultation();
    expect(chat.state).toMatchObject({
      session: { id: 70 },
      rows: [],
      composer: '',
      softWarning: null,
      drugSafety: null,
      summary: null,
      secondOpinion: true,
    });
  });

  // Both failures show the text from texts(), not the error's own message, unlike a failed second
  // opinion.
  test.each([
    ['an error reply', async () => Promise.reject(new Error('HTTP 500'))],
    [
      'no connection',
      async () => Promise.reject(new Error('Network request failed')),
    ],
  ])('%s keeps the conversation and says so', async (_name, createSession) => {
    const chat = chatFor(11, serverWith({ createSession }));
    chat.applyLoad(11, {
      session: { id: 5 },
      messages: [{ id: 1, content: 'old' }],
    });
    // The rejection is handled inside the controller: this await does not throw, and the old
    // session and its row stay in place.
    await chat.startNewConsultation();
    expect(chat.state).toMatchObject({
      session: { id: 5 },
      chatError: 'Could not start a new consultation.',
    });
    expect(chat.state.rows).toHaveLength(1);
  });
});
