/*
 * Checks the chat, coach, history, timeline and voice functions at three levels. A table pairs
 * each call with the request it must send and the result it must give for a canned reply. The
 * record readers are then fed malformed values directly, to show which faults drop a field, an
 * item or the whole record. Last, the fake server answers by its own routes, with consultations
 * seeded into server.state, so that calls made one after another must agree with each other.
 */
import { localDateIso } from '../dates';
import { server } from '../../../test/fakeServer';
import { seedFamily, seedStranger } from '../../../test/fixtures';
import { addConsultation } from '../../../fake-server/routes/consultations';
import {
  readCallRecord,
  readCoachReply,
  readCurrentChat,
  readSessionDetail,
  readTimelineItem,
} from '../records/doctor';
import {
  apiGet,
  apiPost,
  getApiBase,
  getAuthToken,
  setAuthToken,
} from './client';
import { postMetrics } from './records';
import {
  createChatSession,
  generateVisitSummary,
  getCoachHistory,
  getCurrentChatSession,
  getProfileCalls,
  getProfileHistory,
  getProfileTimeline,
  getSessionDetail,
  getWsTicket,
  postSecondOpinion,
  requestSessionSecondOpinion,
  sendCoachMessage,
  transcribeAudio,
} from './consultations';
import { UNREADABLE_REPLY } from './transport';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';

/**
 * The form part both transcription rows expect. The file name and type are fixed by
 * transcribeAudio, so rec-1.wav is still sent as voice.wav.
 */
const audio = {
  name: 'audio',
  uri: 'file:///cache/rec-1.wav',
  fileName: 'voice.wav',
  type: 'audio/wav',
};

describe('consultation functions', () => {
  // In each row, reply is what the server sends and result what the caller gets. Where given,
  // missing is the result when the reply lacks its main key, and notRecord when the body is no
  // record at all.
  describeEndpoints([
    {
      name: 'getCurrentChatSession',
      // A member may have no current session: the key is then left out and the messages are an
      // empty list, not an error.
      call: () => getCurrentChatSession(11),
      method: 'GET',
      url: '/chat/11/sessions/current',
      reply: { session: { id: 3 }, messages: [] },
      result: { data: { session: { id: 3 }, messages: [] } },
      missing: { data: { messages: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'createChatSession',
      // Here the session is required, so a reply without it fails instead of yielding an empty
      // value.
      call: () => createChatSession(12),
      method: 'POST',
      url: '/chat/12/sessions',
      body: {},
      reply: { session: { id: 4 } },
      result: { data: { session: { id: 4 } } },
      missing: UNREADABLE,
    },
    {
      name: 'transcribeAudio without a language',
      // Without a language the form holds the audio alone. Uploads report errors without a status,
      // which is why the unreadable case is spelled out here instead of using UNREADABLE.
      call: () => transcribeAudio('file:///cache/rec-1.wav'),
      method: 'POST',
      url: '/voice/transcribe',
      form: [audio],
      reply: { text: 'hello' },
      result: { data: { text: 'hello' } },
      failure: 'errorOnly',
      notRecord: { error: UNREADABLE_REPLY },
    },
    {
      name: 'transcribeAudio in Telugu',
      // The language follows the audio as a second, plain value part.
      call: () => transcribeAudio('file:///cache/rec-1.wav', 'te'),
      method: 'POST',
      url: '/voice/transcribe',
      form: [audio, { name: 'language', value: 'te' }],
      reply: { text: 'x' },
      result: { data: { text: 'x' } },
      failure: 'errorOnly',
      notRecord: { error: UNREADABLE_REPLY },
    },
    {
      name: 'getCoachHistory',
      call: () => getCoachHistory(11),
      method: 'GET',
      url: '/coach/11/history',
      reply: { messages: [{ role: 'user', content: 'hi' }] },
      result: { data: { messages: [{ role: 'user', content: 'hi' }] } },
      missing: { data: { messages: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'sendCoachMessage',
      // The text goes out exactly as typed, with its outer spaces; only the channel is added.
      call: () => sendCoachMessage(11, '  how am I doing? '),
      method: 'POST',
      url: '/coach/11',
      body: { message: '  how am I doing? ', channel: 'rn' },
      reply: { reply: 'Well.' },
      result: { data: { reply: 'Well.' } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getProfileHistory',
      call: () => getProfileHistory(13),
      method: 'GET',
      url: '/profiles/13/history',
      reply: { sessions: [] },
      result: { data: { sessions: [] } },
      missing: { data: { sessions: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getSessionDetail',
      // Both ids are plain numbers, so the compiler would not notice them swapped; the distinct
      // values 13 and 77 pin their order in the path.
      call: () => getSessionDetail(13, 77),
      method: 'GET',
      url: '/profiles/13/history/77',
      reply: { session: { started_at: 't' }, entries: [] },
      result: { data: { session: { started_at: 't' }, entries: [] } },
      missing: { data: { entries: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getProfileCalls',
      // The second call has the text id '5' and is dropped alone; one unreadable call does not
      // cost the rest of the list.
      call: () => getProfileCalls(13),
      method: 'GET',
      url: '/profiles/13/calls',
      reply: { calls: [{ id: 4, duration_seconds: 60 }, { id: '5' }] },
      result: { data: { calls: [{ id: 4, duration_seconds: 60 }] } },
      missing: { data: { calls: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getProfileTimeline',
      // The types are joined first and encoded after, so the comma travels as %2C and the order
      // given is kept.
      call: () =>
        getProfileTimeline(13, {
          from: '2026-02-03',
          to: '2026-03-05',
          types: ['vitals', 'meal'],
          limit: 100,
        }),
      method: 'GET',
      url: '/profiles/13/timeline?from=2026-02-03&to=2026-03-05&types=vitals%2Cmeal&limit=100',
      reply: { items: [{ id: 'v-1', type: 'vitals' }] },
      result: { data: { items: [{ id: 'v-1', type: 'vitals' }] } },
      missing: { data: { items: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getProfileTimeline with no type chosen',
      // With nothing chosen the types key is still sent, with an empty value, and is not left out
      // of the query.
      call: () =>
        getProfileTimeline(13, {
          from: '2021-03-06',
          to: '2026-03-05',
          types: [],
          limit: 100,
        }),
      method: 'GET',
      url: '/profiles/13/timeline?from=2021-03-06&to=2026-03-05&types=&limit=100',
      reply: { items: [] },
      result: { data: { items: [] } },
      missing: { data: { items: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'requestSessionSecondOpinion',
      // No reader is passed for this call, so the reply comes through as it was sent.
      call: () => requestSessionSecondOpinion(12, 40),
      method: 'POST',
      url: '/profiles/12/sessions/40/second-opinion',
      body: {},
      reply: { replyText: 'Looked again' },
      result: { data: { replyText: 'Looked again' } },
    },
    {
      name: 'getWsTicket',
      // The profile travels in the body, not in the path as in the neighbouring calls.
      call: () => getWsTicket(12),
      method: 'POST',
      url: '/ws-ticket',
      body: { profileId: 12 },
      reply: { token: 'once' },
      result: { data: { token: 'once' } },
      missing: UNREADABLE,
    },
    {
      name: 'postSecondOpinion',
      // Same address as requestSessionSecondOpinion, but with a message and a reader. The text
      // 'yes' is no boolean and so reads as false; an empty record gives an empty text and false.
      call: () => postSecondOpinion(12, 40, 'Worse today'),
      method: 'POST',
      url: '/profiles/12/sessions/40/second-opinion',
      body: { message: 'Worse today' },
      reply: { replyText: 'Noted', summaryGenerated: 'yes' },
      result: { data: { replyText: 'Noted', summaryGenerated: false } },
      missing: { data: { replyText: '', summaryGenerated: false } },
      notRecord: UNREADABLE,
    },
    {
      name: 'generateVisitSummary',
      // The summary is lifted out of its wrapper. Sections the server left out become empty
      // strings, and the question 3 is dropped because it is not text, so the caller can show each
      // field without checking it.
      call: () => generateVisitSummary(12, 40),
      method: 'POST',
      url: '/profiles/12/sessions/40/generate-summary',
      body: {},
      reply: {
        summary: {
          chief_complaint: 'Cough',
          questions_for_doctor: ['Tests?', 3],
        },
      },
      result: {
        data: {
          chief_complaint: 'Cough',
          history_of_present_illness: '',
          relevant_history: '',
          current_medications: '',
          questions_for_doctor: ['Tests?'],
        },
      },
      missing: UNREADABLE,
    },
  ]);
});

describe('consultation readers', () => {
  // One bad message is dropped without failing the chat, and the null updated_at loses only its
  // own key.
  test('the current chat keeps readable messages and drops the rest', () => {
    expect(
      readCurrentChat({
        session: { id: 2, channel: 'app', updated_at: null },
        messages: [
          { id: 1, role: 'user', content: 'hi' },
          { role: 'x' },
          'junk',
        ],
      }),
    ).toEqual({
      session: { id: 2, channel: 'app' },
      messages: [{ id: 1, role: 'user', content: 'hi' }],
    });
    // A null session counts as none, and a missing message list reads as an empty one.
    expect(readCurrentChat({ session: null })).toEqual({ messages: [] });
  });

  // A null pending must not survive as a value, since a pending entry stands for an action
  // awaiting an answer; the stray 5 among the media is skipped.
  test('a coach reply with a null pending action and odd media', () => {
    expect(
      readCoachReply({
        reply: 'ok',
        pending: null,
        media: [{ kind: 'image', url: '/a.png' }, 5],
        buttons: [{ id: 'yes', title: 'Yes' }],
      }),
    ).toEqual({
      reply: 'ok',
      media: [{ kind: 'image', url: '/a.png' }],
      buttons: [{ id: 'yes', title: 'Yes' }],
    });
  });

  // Only the id decides whether a call is readable, and it must be a number: '3' is refused even
  // though it holds digits. Other mistyped fields are left out, so the second row still reads as {
  // id: 3 }.
  test.each([
    [
      'a whole call',
      {
        id: 3,
        summary_text: 's',
        started_at: 't',
        duration_seconds: 9,
        primary_language: 'te',
      },
      {
        id: 3,
        summary_text: 's',
        started_at: 't',
        duration_seconds: 9,
        primary_language: 'te',
      },
    ],
    [
      'a call whose fields are mistyped',
      {
        id: 3,
        summary_text: 5,
        duration_seconds: '60',
        primary_language: null,
      },
      { id: 3 },
    ],
    ['a call with a text id', { id: '3', summary_text: 's' }, null],
    [
      'a call with a path for an id',
      { id: '../../x', summary_text: 's' },
      null,
    ],
    ['a call without an id', { summary_text: 's' }, null],
  ])('%s', (_, value, read) => {
    expect(readCallRecord(value)).toEqual(read);
  });

  // Events are read more leniently than calls. The id may be a number or text, and an event
  // without a usable id or type is still kept with what remains. Inside meta the session id keeps
  // the type it came in, so '40' stays text, and the extra key is dropped.
  test.each([
    [
      'a numeric session id',
      { id: 1, type: 'consultation', meta: { sessionId: 40 } },
      { id: 1, type: 'consultation', meta: { sessionId: 40 } },
    ],
    [
      'a session id as digits',
      {
        id: 'c-40',
        type: 'consultation',
        meta: { sessionId: '40', extra: true },
      },
      { id: 'c-40', type: 'consultation', meta: { sessionId: '40' } },
    ],
    [
      'meta that is no record',
      { id: 2, type: 'meal', title: 'Idli', meta: 'x' },
      { id: 2, type: 'meal', title: 'Idli' },
    ],
    [
      'mistyped texts',
      { id: null, type: 4, title: ['a'], subtitle: 'b', date: 7 },
      { subtitle: 'b' },
    ],
  ])('a timeline event with %s', (_, value, read) => {
    expect(readTimelineItem(value)).toEqual(read);
  });

  // Entries are always a list for the caller, even when the server sends none.
  test('a session detail without entries reads as an empty list', () => {
    expect(readSessionDetail({ session: { summary_text: 's' } })).toEqual({
      session: { summary_text: 's' },
      entries: [],
    });
  });
});

describe('the fake server behind them', () => {
  // These routes check who is asking, so each test starts signed in to a newly seeded family.
  beforeEach(() => setAuthToken(seedFamily().token));

  test('a new consultation becomes the current one and leads the session list', async () => {
    // An older consultation is put in first, so that the new one has something to displace.
    addConsultation(server.state, 11, {
      id: 500,
      started_at: '2026-01-01T09:00:00.000Z',
      channel: 'whatsapp',
      summary_text: 'Mild fever; rest and fluids',
    });
    const id = (await createChatSession(11)).data?.session.id;
    const current = await getCurrentChatSession(11);
    expect(current.data?.session?.id).toBe(id);
    const history = await getProfileHistory(11);
    // The match requires exactly two sessions in this order. The type 'chat' was not seeded, so it
    // is the default addConsultation gives.
    expect(history.data).toMatchObject({
      sessions: [{ id }, { id: 500, session_type: 'chat' }],
    });
    const detail = await getSessionDetail(11, 500);
    expect(detail.data?.session?.summary_text).toBe(
      'Mild fever; rest and fluids',
    );
    // Session 500 belongs to member 11; asking for it through member 12 finds nothing, although
    // both are in the same family.
    expect(await getSessionDetail(12, 500)).toMatchObject({ status: 404 });
  });

  test('the coach keeps the conversation and asks before booking', async () => {
    const first = (await sendCoachMessage(12, 'Book a doctor')).data;
    expect(first?.pending?.summary).toEqual(expect.any(String));
    expect(first?.buttons?.map(b => b.id)).toContain('yes');
    // The answer goes as ordinary text, not as the button's id.
    const second = await sendCoachMessage(12, 'Yes, book it');
    // Checked before pending, because a failed call has no data and would satisfy the next line
    // too.
    expect(second.data).toBeDefined();
    expect(second.data?.pending).toBeUndefined();
    const history = await getCoachHistory(12);
    // Both exchanges must be kept in order, each question followed by the coach's answer.
    expect(history.data).toMatchObject({
      messages: [
        { role: 'user', content: 'Book a doctor' },
        { role: 'assistant' },
        { role: 'user', content: 'Yes, book it' },
        { role: 'assistant' },
      ],
    });
  });

  test('dictation, and tickets for the family only', async () => {
    expect((await transcribeAudio('file:///r.wav', 'hi')).data).toMatchObject({
      text: expect.any(String),
      language: 'hi',
    });
    expect((await getWsTicket(13)).data).toEqual({ token: expect.any(String) });
    const stranger = seedStranger();
    // The token still belongs to the first family, so a member outside it gets a 404 instead of a
    // ticket.
    expect(await getWsTicket(stranger.memberId)).toMatchObject({ status: 404 });
  });

  test("the screens' own paths: second opinion, summary, calls and timeline", async () => {
    // Two consultations of different kinds for one member: this one takes the default type, the
    // next is a voice call. The calls list must tell them apart and the timeline must show both.
    const chat = addConsultation(server.state, 11, {
      summary_text: 'Headache',
    });
    const call = addConsultation(server.state, 11, {
      session_type: 'voice_call',
      summary_text: 'Cough for a week',
      duration_seconds: 312,
      primary_language: 'hi',
    });
    // The order matters: the summary's chief complaint is expected to be the first of these
    // messages, not the latest.
    for (const message of ['Still aching', 'Worse at night', 'No fever']) {
      await apiPost(`/profiles/11/sessions/${chat.id}/second-opinion`, {
        message,
      });
    }
    const last = await apiPost(
      `/profiles/11/sessions/${chat.id}/generate-summary`,
      {},
    );
    // apiPost is used without a reader, so the summary is still in the wrapper that
    // generateVisitSummary removes.
    expect(last.data).toMatchObject({
      summary: {
        chief_complaint: 'Still aching',
        questions_for_doctor: expect.any(Array),
      },
    });
    // An exact match: the chat must not appear, and the call carries these five fields and no
    // others.
    expect((await apiGet('/profiles/11/calls')).data).toEqual({
      calls: [
        {
          id: call.id,
          summary_text: 'Cough for a week',
          started_at: call.started_at,
          duration_seconds: 312,
          primary_language: 'hi',
        },
      ],
    });
    // The PDF is not JSON, so it is fetched directly, and the bearer that apiGet would add has to
    // be set by hand.
    const pdf = await fetch(
      `${getApiBase()}/profiles/11/calls/${call.id}/summary.pdf`,
      {
        headers: {
          Authorization: `Bearer ${getAuthToken()}`,
        },
      },
    );
    expect(pdf.headers.get('content-type')).toBe('application/pdf');

    // Two readings posted together count as one vitals event on the timeline below.
    await postMetrics(11, { systolic_bp: 130, diastolic_bp: 85 });
    // The range ends on the local calendar day, so that the events just created fall inside it.
    const day = localDateIso();
    const timeline = await apiGet(
      `/profiles/11/timeline?from=2000-01-01&to=${day}&types=${encodeURIComponent('consultation,vitals')}&limit=100`,
    );
    const items = (timeline.data as { items: Array<{ type: string }> }).items;
    // Sorted by name, so the test fixes which events appear but not their order: the chat, the
    // call and the one set of vitals.
    expect(items.map(i => i.type).sort()).toEqual([
      'consultation',
      'consultation',
      'vitals',
    ]);
  });
});
