/*
 * Sends chat messages to the shared fake server and checks three things: the HTTP status, the
 * order of the streamed events, and what is left in the stored chat. The stream helper makes the
 * request and parses the events, typesOf reduces them to their order, and storedChat reads the
 * server's state directly. Each test seeds its own family before sending. The scenario tests set a
 * failure on one member first, then send a normal message.
 */
import { createParser } from 'eventsource-parser';
import { readTriageResult } from '../../src/core/medical';
import { server } from '../../test/fakeServer';
import { seedFamily, seedStranger } from '../../test/fixtures';
import { DROP_CONNECTION } from '../types';
import { setChatStreamScenario } from './consultations';

type Event = Record<string, unknown> & { type: string };

/**
 * Posts one message and returns the parsed events together with the raw text, which is needed to
 * see how the stream ended. The default token is the one the seeded family's account is reached
 * with.
 */
async function stream(
  profileId: number,
  body: unknown,
  token = 'token-asha',
): Promise<{ status: number; events: Event[]; raw: string }> {
  const reply = await server.handle({
    method: 'POST',
    url: `/api/chat/${profileId}/stream`,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    bodyText: JSON.stringify(body),
  });
  const raw = String(reply.body);
  const events: Event[] = [];
  // A refusal is not an event stream, so it is left unparsed and events stays empty.
  if (/event-stream/.test(reply.headers['content-type'] ?? '')) {
    const parser = createParser({
      onEvent: e => events.push(JSON.parse(e.data) as Event),
    });
    parser.feed(raw);
  }
  return { status: reply.status, events, raw };
}

/**
 * Tokens are left out because their number depends on the length of the reply. An empty result
 * therefore does not mean that no token came.
 */
const typesOf = (events: Event[]) =>
  events.filter(e => e.type !== 'token').map(e => e.type);

/**
 * Flattens the chats of one member into "role: content" lines, so a test can compare text and
 * order at once.
 */
function storedChat(profileId: number) {
  return server.state.consultations.sessions
    .of(profileId)
    .flatMap(c => c.messages.map(m => `${m.role}: ${m.content}`));
}

test('a symptom of a member with medicines: the reply, the assessment, a note and the drug check', async () => {
  const { self } = seedFamily();
  const { status, events } = await stream(self.id, {
    message: 'I have had a headache since morning',
  });
  expect(status).toBe(200);
  expect(typesOf(events)).toEqual([
    'response_done',
    'analysis_starting',
    'diagnosis',
    'soft_warning',
    'drug_safety',
    'done',
  ]);
  const tokens = events.filter(e => e.type === 'token').map(e => e.text);
  const done = events.find(e => e.type === 'response_done')!;
  expect(tokens.length).toBeGreaterThan(5);
  // The streamed pieces must add up to the final text exactly, spaces included.
  expect(tokens.join('')).toBe(done.text);

  const diagnosis = events.find(e => e.type === 'diagnosis')!;
  // Reads the diagnosis with the app's own reader, so a change in the shape of the scripted triage
  // fails here.
  const triage = readTriageResult(diagnosis.data)!;
  expect(triage.possible_causes[0].condition).toBe('Tension headache');
  expect(triage.home_actions.length).toBeGreaterThan(0);
  expect(triage.doctor_visit_signs.length).toBeGreaterThan(0);

  // Asha takes amlodipine and has hypertension; ibuprofen is suggested.
  expect(events.find(e => e.type === 'drug_safety')).toMatchObject({
    interactions: [{ drug_a: 'Ibuprofen', drug_b: 'Amlodipine' }],
    condition_flags: [{ name: 'Ibuprofen' }],
  });
  expect(storedChat(self.id)).toEqual([
    'user: I have had a headache since morning',
    `assistant: ${done.text}`,
  ]);
});

test('a greeting gets a reply alone; a member without medicines gets no drug check', async () => {
  const { spouse } = seedFamily();
  expect(
    typesOf((await stream(spouse.id, { message: 'Hello' })).events),
  ).toEqual(['response_done', 'done']);
  expect(
    typesOf((await stream(spouse.id, { message: 'Bad cough' })).events),
  ).not.toContain('drug_safety');
  // Both turns went to the one current chat.
  expect(server.state.consultations.sessions.of(spouse.id)).toHaveLength(1);
});

test('photos without text are stored as a note of the photos', async () => {
  const { child } = seedFamily();
  const photo = { base64: 'iVBORw0K', mediaType: 'image/png' };
  const { status } = await stream(child.id, {
    message: '',
    attachments: [photo, photo],
  });
  // An empty message is accepted when photos come with it; the first refusal case below shows it
  // is not accepted alone.
  expect(status).toBe(200);
  expect(storedChat(child.id)[0]).toBe('user: (2 photos)');
});

test.each<[string, unknown, number]>([
  ['an empty message without photos', { message: '  ' }, 400],
  [
    'six photos',
    {
      message: 'x',
      attachments: Array(6).fill({ base64: 'AA', mediaType: 'image/png' }),
    },
    400,
  ],
  [
    'a photo of another type',
    { message: 'x', attachments: [{ base64: 'AA', mediaType: 'image/heic' }] },
    400,
  ],
])('refuses %s', async (_name, body, status) => {
  const { self } = seedFamily();
  expect((await stream(self.id, body)).status).toBe(status);
  // A refused request must leave no trace, not even the user's message.
  expect(storedChat(self.id)).toEqual([]);
});

test("refuses another account's member and an unknown bearer", async () => {
  seedFamily();
  const { memberId } = seedStranger();
  // The token is valid here but the member belongs to another account, which gives 404. The next
  // line has a bad token, which gives 401.
  expect((await stream(memberId, { message: 'Hi' })).status).toBe(404);
  expect((await stream(11, { message: 'Hi' }, 'forged')).status).toBe(401);
});

// Each row gives the scenario, the expected event types, whether the connection drops, and how
// many messages are stored. One stored message is the user's alone; two means the reply was saved
// as well, as in 'no-done', where only the closing event is lacking.
describe('scenarios', () => {
  test.each([
    ['error', ['error'], false, 1],
    ['break', [], true, 1],
    [
      'no-done',
      [
        'response_done',
        'analysis_starting',
        'diagnosis',
        'soft_warning',
        'drug_safety',
      ],
      false,
      2,
    ],
  ] as const)('%s', async (scenario, types, dropped, stored) => {
    const { self } = seedFamily();
    setChatStreamScenario(server.state, self.id, scenario);
    const { status, events, raw } = await stream(self.id, {
      message: 'My head hurts',
    });
    // The status is 200 even for these failures, because they happen inside the stream; only the
    // 'status' scenario below changes it.
    expect(status).toBe(200);
    expect(typesOf(events)).toEqual(types);
    // The marker at the end of the body stands for a cut connection, which tells 'break' apart
    // from a stream that merely ends early.
    expect(raw.endsWith(DROP_CONNECTION)).toBe(dropped);
    expect(storedChat(self.id)).toHaveLength(stored);
  });

  test('a refusal, until the scenario is cleared', async () => {
    const { self } = seedFamily();
    setChatStreamScenario(server.state, self.id, 'status');
    expect((await stream(self.id, { message: 'Hi' })).status).toBe(503);
    // The scenario stays set after a request, so it has to be cleared with null before the same
    // message gets through.
    setChatStreamScenario(server.state, self.id, null);
    expect((await stream(self.id, { message: 'Hi' })).status).toBe(200);
  });
});
