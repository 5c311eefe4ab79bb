/*
 * Runs the goal consultation of one member against the fake server. Each test starts from a
 * freshly seeded family whose token serves both the app's API client and the direct requests.
 * answerAll opens a session and answers in question order, then generate asks for the plan, and
 * the goals are read back through the client.
 */
import { setAuthToken } from '../../src/core/api/client';
import {
  getActiveGoals,
  postNutritionConsultationNext,
} from '../../src/core/api/nutrition';
import type { ConsultationTurnRequest } from '../../src/core/records/nutrition';
import { server } from '../../test/fakeServer';
import { seedFamily } from '../../test/fixtures';

const CHILD = 13;
let token = '';

beforeEach(() => {
  token = seedFamily().token;
  setAuthToken(token);
});

/**
 * Calls the server directly so that the tests can look at the raw status and content type.
 */
const generate = (sessionId: number) =>
  server.handle({
    method: 'POST',
    url: `/api/profiles/${CHILD}/nutrition-consultation/generate`,
    headers: { authorization: `Bearer ${token}` },
    bodyText: JSON.stringify({ session_id: sessionId, language: 'te' }),
  });

async function answerAll(answers: string[]): Promise<number> {
  const turn = (body: ConsultationTurnRequest) =>
    postNutritionConsultationNext(CHILD, body);
  // This first turn only opens the session and carries no answer; its reply gives the id the later
  // turns need.
  const start = await turn({ session_id: null, restart: false, version: 3 });
  const sessionId = start.data?.session_id ?? 0;
  for (const answer of answers) {
    await turn({ session_id: sessionId, answer, choice_set: null });
  }
  return sessionId;
}

test('generation of a finished consultation streams its acceptance and sets the goals from the answers', async () => {
  const sessionId = await answerAll([
    'lose',
    '50',
    'light',
    'South Indian, Andhra Pradesh',
    'Peanuts',
  ]);
  const reply = await generate(sessionId);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('text/event-stream');
  const goals = (await getActiveGoals(CHILD)).data;
  // 50 kg at the light factor of 30 gives 1500 kcal, and losing weight takes off 400, which leaves
  // 1100.
  expect(goals?.nutrition_goal).toMatchObject({
    target_calories: 1100,
    goal_key: 'lose',
    cuisine_preference: 'south_indian,andhra_pradesh',
    calc_breakdown: { maintenance_calories: 1500, daily_delta: -400 },
  });
  expect(goals?.fitness_goal?.workout_plan_json).toMatchObject({
    weeks: expect.arrayContaining([expect.objectContaining({ week: 4 })]),
  });
  expect(goals?.supplement_recommendations).toHaveLength(1);
});

test("generation refuses a consultation still asking, and another member's session", async () => {
  // One answer out of five leaves the session unfinished, hence the 409.
  const sessionId = await answerAll(['lose']);
  expect((await generate(sessionId)).status).toBe(409);
  expect((await generate(9999)).status).toBe(404);
  // A refused generation must not leave any goals behind.
  expect((await getActiveGoals(CHILD)).data?.nutrition_goal).toBeUndefined();
});
