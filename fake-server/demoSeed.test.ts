/*
 * Seeds a new in-memory server in each test and checks the demo family's data, mostly by reading
 * it back through the same routes the app calls. Seeding revokes its own token, so a test that
 * needs a signed-in request logs in or issues a new one for the first account. The call helper
 * parses JSON replies, while PDF and image replies go to server.handle directly. Some checks read
 * server.state instead, and the last test walks all of it under a fixed clock to find dates that
 * lie in the future. Many expected values repeat numbers in the demo parts, so the two must change
 * together.
 */
import { classifySeverity } from '../src/features/doctor/history/sessionTexts';
import { daysAgo, localDate } from './demo/context';
import { seedDemo } from './demoSeed';
import { daysBetween } from './routes/util';
import { createFakeServer } from './server';
import { fixDate } from '../test/timers';

/**
 * The reply is always parsed as JSON, so a route that answers with a PDF, an image or an empty
 * body would throw here. Without a token no authorization header is sent, as the login request
 * needs.
 */
async function call(
  server: ReturnType<typeof createFakeServer>,
  method: string,
  url: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await server.handle({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    bodyText: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(String(reply.body)) };
}

describe('demo seed', () => {
  it('is accepted by every route it goes through', async () => {
    const seed = await seedDemo(createFakeServer());
    // The seed does not throw when a route refuses a request; it collects the refusal as text.
    // Comparing with an empty list makes a failure print the method, path, status and reply of
    // each refused request.
    expect(seed.problems).toEqual([]);
  });

  it('signs in with the printed account and shows a family of three', async () => {
    const server = createFakeServer();
    const seed = await seedDemo(server);
    const login = await call(server, 'POST', '/api/auth/login', undefined, {
      identifier: seed.email,
      password: seed.password,
    });
    expect(login.status).toBe(200);
    const token = String(login.body.token);
    const list = await call(server, 'GET', '/api/profiles', token);
    const names = (list.body.profiles as Array<{ name: string }>).map(
      p => p.name,
    );
    // The order matters as well as the names: self, spouse, then child.
    expect(names).toEqual([seed.self.name, seed.spouse.name, seed.child.name]);
    expect(seed.self.relationship).toBe('Self');
  });

  it('gives the trends weeks of readings and leaves no session open', async () => {
    const server = createFakeServer();
    const seed = await seedDemo(server);
    // This has to come before issueToken below, which adds a token of its own. It shows that the
    // seeding token was revoked.
    expect(server.state.tokens.size).toBe(0);
    const token = server.issueToken(server.state.accounts[0]);
    const metrics = await call(
      server,
      'GET',
      `/api/profiles/${seed.spouse.id}/metrics`,
      token,
    );
    // The first ten characters of the timestamp are its date, so several readings on one date
    // count once. The seed places ten readings three days apart, which leaves some room above the
    // minimum of eight.
    const days = new Set(
      (metrics.body.rows as Array<{ recorded_at: string }>).map(r =>
        r.recorded_at.slice(0, 10),
      ),
    );
    expect(days.size).toBeGreaterThanOrEqual(8);
    const reminders = await call(
      server,
      'GET',
      `/api/profiles/${seed.spouse.id}/reminders`,
      token,
    );
    expect((reminders.body.reminders as unknown[]).length).toBeGreaterThan(0);
  });

  it("gives the signed-in member's day a target, a plan, watch readings and a week ahead", async () => {
    const server = createFakeServer();
    const seed = await seedDemo(server);
    const token = server.issueToken(server.state.accounts[0]);
    const day = (
      await call(server, 'GET', `/api/profiles/${seed.self.id}/today`, token)
    ).body as {
      nutrition: { calorie_ring: { consumed: number; target: number } };
      daily_state: Record<string, unknown>;
      weekAhead?: { review_id: number; meal_changes: unknown[] };
      goals: { weight_change_kg: number };
    };
    // 600 is the two seeded meals, 310 for breakfast and 290 for lunch, and 1800 is the
    // target_calories posted with the nutrition goal.
    expect(day.nutrition.calorie_ring).toEqual({ consumed: 600, target: 1800 });
    // These come from the posted watch records. The route returns steps as text with a thousands
    // separator, so 6840 is expected as "6,840". Of the two heart rates sent, 64 and 71, the
    // resting one is 64.
    expect(day.daily_state).toMatchObject({
      steps: '6,840',
      resting_hr: 64,
      sleep_minutes: 432,
      weight: 63.1,
    });
    // Her seeded weights fall from 63.8 to 63.1 kg over the four weeks, so the change must be
    // negative.
    expect(day.goals.weight_change_kg).toBeLessThan(0);
    // If weekAhead is missing, the optional chain gives undefined, and the matcher fails on that
    // as it would on an empty list.
    expect(day.weekAhead?.meal_changes.length).toBeGreaterThan(0);
    const plan = await call(
      server,
      'GET',
      `/api/profiles/${seed.self.id}/meal-plans/current?autogen=false`,
      token,
    );
    expect(plan.body.plan).not.toBeNull();
    const status = await call(
      server,
      'GET',
      `/api/profiles/${seed.self.id}/wearable/status`,
      token,
    );
    expect(status.body.has_data).toBe(true);
  });

  it('gives Asha a coach talk with a chart and Ravi four open alerts', async () => {
    const server = createFakeServer();
    const seed = await seedDemo(server);
    const token = server.issueToken(server.state.accounts[0]);
    const coach = await call(
      server,
      'GET',
      `/api/coach/${seed.self.id}/history`,
      token,
    );
    const messages = coach.body.messages as Array<{
      role: string;
      media?: Array<{ kind: string; url: string }>;
    }>;
    expect(messages.map(m => m.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    const chart = messages[3].media?.[0];
    expect(chart?.kind).toBe('image');
    // The image is requested with no authorization header, so its URL has to work without one. The
    // reply is not JSON, which is why call is not used.
    const image = await server.handle({
      method: 'GET',
      url: String(chart?.url),
      headers: {},
    });
    expect(image.status).toBe(200);

    const alerts = await call(
      server,
      'GET',
      `/api/profiles/${seed.spouse.id}/alerts?acknowledged=false&limit=4`,
      token,
    );
    // The records part seeds four alerts for him, dated 2, 3, 5 and 6 days back. The request
    // itself has a limit of 4, so the check shows that at least four are open.
    expect(alerts.body.alerts).toHaveLength(4);
  });

  it('gives pressure, glucose and pulse as whole numbers, as a meter shows them', async () => {
    const server = createFakeServer();
    const seed = await seedDemo(server);
    const token = server.issueToken(server.state.accounts[0]);
    // weight_kg is left out on purpose, because a scale shows tenths. These are the fields where a
    // trend such as step * 1.5 would give a fraction if it were not rounded.
    const meterFields = [
      'systolic_bp',
      'diastolic_bp',
      'fasting_glucose',
      'pp_glucose',
      'heart_rate',
    ];
    const fractions: string[] = [];
    for (const member of [seed.self, seed.spouse, seed.child]) {
      const metrics = await call(
        server,
        'GET',
        `/api/profiles/${member.id}/metrics`,
        token,
      );
      for (const row of metrics.body.rows as Array<Record<string, unknown>>) {
        for (const field of meterFields) {
          const value = row[field];
          // Members lack some of these fields; the child, for one, has no pressure or glucose. The
          // type check skips what is absent, and each fraction found is stored with member and
          // field so that a failure names it.
          if (typeof value === 'number' && !Number.isInteger(value)) {
            fractions.push(`${member.name} ${field} ${value}`);
          }
        }
      }
    }
    expect(fractions).toEqual([]);
  });
});

test('the demo family has an appointment in each state', async () => {
  const server = createFakeServer();
  await seedDemo(server);
  // The set drops repeats, so any number of appointments per state passes. The sorted copy makes
  // the comparison independent of the order they were seeded in.
  const statuses = new Set(
    server.state.care.appointments.all().map(a => a.status),
  );
  expect([...statuses].sort()).toEqual([
    'cancelled',
    'completed',
    'confirmed',
    'pending',
  ]);
});

test("Asha's fitness: a plan of ten days, today's workout, the goals' four weeks, a cycle in its third week, two activities and two watch workouts", async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const token = server.issueToken(server.state.accounts[0]);
  const get = async (path: string) =>
    (await call(server, 'GET', `/api/profiles/${seed.self.id}${path}`, token))
      .body;
  const plan = (await get('/fitness/current')).plan as {
    week_start_date: string;
  };
  // Ten days after its start the plan is in its second week (10 / 7 rounds down to 1), which is
  // why weeks[1] is read further down.
  expect(daysBetween(plan.week_start_date, localDate(0))).toBe(10);
  expect((await get(`/workout-logs/${localDate(0)}`)).logs).toHaveLength(1);

  const goals = (await get('/active-goals')) as {
    fitness_goal: { workout_plan_json: { weeks: unknown[] } };
  };
  expect(goals.fitness_goal.workout_plan_json.weeks).toHaveLength(4);
  // One plan: the goals' weeks are the fitness plan's, day for day.
  const weekDays = (weeks: unknown) =>
    (weeks as Array<{ days: unknown }>).map(w => w.days);
  expect(weekDays(goals.fitness_goal.workout_plan_json.weeks)).toEqual(
    weekDays(
      (plan as unknown as { plan_data: { weeks: unknown } }).plan_data.weeks,
    ),
  );
  // Today's log is today's day of the plan's current (second) week.
  const [log] = (await get(`/workout-logs/${localDate(0)}`)).logs as Array<{
    exercises_completed: Array<{ exercise_id: string }>;
  }>;
  // getDay counts from Sunday as 0, while the plan's days are indexed from Monday. Monday gives (1
  // + 6) % 7 = 0 and Sunday gives (0 + 6) % 7 = 6.
  const weekday = (new Date().getDay() + 6) % 7;
  const planned = (
    plan as unknown as {
      plan_data: {
        weeks: Array<{
          days: Array<{ exercises: Array<{ exercise_id: string }> }>;
        }>;
      };
    }
  ).plan_data.weeks[1].days[weekday].exercises;
  expect(log.exercises_completed.map(e => e.exercise_id)).toEqual(
    planned.map(e => e.exercise_id),
  );
  expect(await get('/goal-cycle')).toMatchObject({
    cycle: { focus: 'fat_loss', cycle_weeks: 12 },
    currentWeek: 3,
  });
  const activities = (await get('/recurring-activities')).activities as Array<{
    activity_name: string;
  }>;
  expect(activities.map(a => a.activity_name)).toEqual(['Yoga', 'Walking']);
  // Newest first, the untitled one without a title.
  expect((await get('/wearable/workouts?days=14')).workouts).toEqual([
    expect.objectContaining({ title: 'Morning Run', duration_minutes: 32 }),
    expect.objectContaining({ title: null, duration_minutes: 45 }),
  ]);
});

test("the demo's history: chats of each severity, and Kavya's calls, one summarised and one pending", async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const token = server.issueToken(server.state.accounts[0]);
  const chats = server.state.consultations.sessions
    .all()
    .filter(c => c.session_type === 'chat' && c.summary_text !== '');
  // Sets are compared, so several chats may share a severity, but each of the three must occur and
  // no other may. The severity is worked out from the summary text, so rewording a seeded summary
  // can break this.
  expect(new Set(chats.map(c => classifySeverity(c.summary_text)))).toEqual(
    new Set(['mild', 'moderate', 'urgent']),
  );
  const calls = (
    await call(server, 'GET', `/api/profiles/${seed.child.id}/calls`, token)
  ).body.calls as Array<Record<string, unknown>>;
  // The order is part of the check: the pending call with its empty summary comes first. The
  // requests below rely on it when they take calls[1] as the summarised one.
  expect(calls).toEqual([
    expect.objectContaining({ summary_text: '', duration_seconds: 95 }),
    expect.objectContaining({
      summary_text: expect.stringMatching(/\w/),
      duration_seconds: 312,
      primary_language: 'te',
    }),
  ]);
  const summary = await server.handle({
    method: 'GET',
    url: `/api/profiles/${seed.child.id}/calls/${calls[1].id}/summary.pdf`,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(summary.status).toBe(200);
  const detail = await call(
    server,
    'GET',
    `/api/profiles/${seed.child.id}/history/${calls[1].id}`,
    token,
  );
  expect((detail.body.entries as unknown[]).length).toBeGreaterThan(1);
});

test("the demo's doses come at their reminders' times, with a week of answers behind today", async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const token = server.issueToken(server.state.accounts[0]);
  // The offset goes to localDate, so 0 is today and -1 is yesterday.
  const doses = async (id: number, days: number) =>
    (
      await call(
        server,
        'GET',
        `/api/profiles/${id}/medication-adherence?date=${localDate(days)}`,
        token,
      )
    ).body.medications as Array<{
      med_name: string;
      scheduled_time?: string;
      status: string;
    }>;
  // Only the first word of the name is kept, so "Metformin 500 mg" would be compared as
  // "Metformin".
  const times = async (id: number) =>
    (await doses(id, 0)).map(d => [d.med_name.split(' ')[0], d.scheduled_time]);
  expect(await times(seed.self.id)).toEqual([['Levothyroxine', '07:00']]);
  // Doses are grouped by medicine and not sorted by time: the 20:00 Metformin comes before the
  // 09:00 Amlodipine.
  expect(await times(seed.spouse.id)).toEqual([
    ['Metformin', '08:30'],
    ['Metformin', '20:00'],
    ['Amlodipine', '09:00'],
  ]);
  const week = [];
  // The days run oldest first, so the single "pending" in third place is the dose of four days
  // ago. Taking element [0] is enough because she has one dose a day, as checked above for today.
  for (const days of [-6, -5, -4, -3, -2, -1]) {
    week.push((await doses(seed.self.id, days))[0].status);
  }
  expect(week).toEqual([
    'taken',
    'taken',
    'pending',
    'taken',
    'taken',
    'taken',
  ]);
});

test("the demo's records are dated as they happened: meals at their time of day, profiles updated weeks ago", async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const hourOf = (iso: string) => new Date(iso).getHours();
  for (const entry of server.state.nutrition.foodLog.of(seed.self.id)) {
    const hour = hourOf(entry.created_at);
    const now = new Date().getHours();
    const usual = { breakfast: 8, lunch: 13 }[entry.meal_type];
    // A meal whose hour is still to come is stamped with the present time, hence the minimum.
    // Seeded at 10:00, breakfast is expected at 8 and lunch at 10 instead of 13. Other meal types
    // are compared with their own hour, capped at now, and the type is in both pairs so that a
    // failure names the meal.
    expect([entry.meal_type, hour]).toEqual([
      entry.meal_type,
      Math.min(usual ?? hour, now),
    ]);
  }
  const token = server.issueToken(server.state.accounts[0]);
  const profiles = (await call(server, 'GET', '/api/profiles', token)).body
    .profiles as Array<{ updated_at: string }>;
  for (const profile of profiles) {
    // Timestamps in the same ISO form sort as text in time order, so they can be compared without
    // parsing.
    expect(profile.updated_at < daysAgo(7)).toBe(true);
  }
});

test("the family export holds each member's records, not their profiles alone", async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const token = server.issueToken(server.state.accounts[0]);
  const reply = await server.handle({
    method: 'GET',
    url: '/api/export?format=json',
    headers: { authorization: `Bearer ${token}` },
  });
  type Exported = { name: string; records: Record<string, unknown> };
  const members = (JSON.parse(String(reply.body)) as { profiles: Exported[] })
    .profiles;
  expect(members.map(m => m.name)).toEqual([
    seed.self.name,
    seed.spouse.name,
    seed.child.name,
  ]);
  // A key that is missing or not a list counts as -1, which keeps it apart from an empty list's 0
  // in a failure message.
  const count = (member: Exported, key: string) =>
    Array.isArray(member.records[key])
      ? (member.records[key] as unknown[]).length
      : -1;
  const [asha, ravi, kavya] = members;
  expect(
    Object.fromEntries(
      ['food_log', 'workouts', 'medication_doses', 'appointments'].map(key => [
        key,
        count(asha, key) > 0,
      ]),
    ),
  ).toEqual({
    food_log: true,
    workouts: true,
    medication_doses: true,
    appointments: true,
  });
  expect(asha.records.meal_plan).not.toBeNull();
  expect(asha.records.fitness_plan).not.toBeNull();
  // The vault count is exact because the vault part adds three records: a lab report, a
  // prescription and an X-ray. Adding another there means changing the 3 here.
  expect([
    count(ravi, 'vitals') > 0,
    count(ravi, 'vault'),
    count(ravi, 'alerts') > 0,
  ]).toEqual([true, 3, true]);
  expect(count(kavya, 'consultations')).toBeGreaterThanOrEqual(3);
});

/** Every text of a date with a time of day in the seeded state, with where it lies. */
function momentsIn(value: unknown, path = 'state'): Array<[string, string]> {
  // The pattern needs a "T" and a time after the date, so plain dates such as a meal's date are
  // passed over.
  if (typeof value === 'string') {
    return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) ? [[path, value]] : [];
  }
  // Object.entries finds nothing in a Map, so without this branch whatever the state keeps in Maps
  // would go unchecked.
  if (value instanceof Map) {
    return [...value].flatMap(([key, v]) => momentsIn(v, `${path}.${key}`));
  }
  // Arrays come through here too, with the index as part of the path. Nothing guards against
  // cycles, so an object in the state that refers back to its parent would make this recurse
  // without end.
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, v]) =>
      momentsIn(v, `${path}.${key}`),
    );
  }
  return [];
}

// New York's clocks go forward on 14 March 2027 at 02:00.
test.each([
  ['just after midnight', new Date(2027, 2, 14, 0, 30)],
  ['before the morning readings', new Date(2027, 2, 14, 6, 30)],
  ['late in the evening', new Date(2027, 10, 6, 23, 30)],
])(
  'the demo holds no moment from the future, seeded %s',
  async (_name, now) => {
    // The clock is fixed before the server is created, so that server and seed both take their
    // dates from it.
    fixDate(now);
    try {
      const server = createFakeServer();
      expect((await seedDemo(server)).problems).toEqual([]);
      const moments = momentsIn(server.state);
      // An empty result would also pass the check below, so this first makes sure that the walk
      // really found timestamps.
      expect(moments.length).toBeGreaterThan(20);
      // A moment equal to now is allowed, since entries whose hour is still to come are stamped
      // with the present time. The path stays in the result to show where a future date lies.
      expect(
        moments.filter(([, at]) => Date.parse(at) > now.getTime()),
      ).toEqual([]);
    } finally {
      // Restoring the timers in finally keeps a failed expectation from leaving the fixed clock in
      // place for the next case.
      jest.useRealTimers();
    }
  },
);
