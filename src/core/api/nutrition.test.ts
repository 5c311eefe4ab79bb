/*
 * Checks the nutrition functions at three levels. A table first pins the exact request each call
 * sends and how given replies are turned into results, followed by overridden error replies. The
 * record readers are then called directly with plain values, without any request. The last block
 * runs whole flows against the fake server, where one call's effect is read back by another, so
 * the order of the awaited calls matters there. The entry, batch and goal constants are shared
 * between blocks, and the sums expected in the flows depend on their numbers.
 */
import { server } from '../../../test/fakeServer';
import { seedFamily, seedStranger } from '../../../test/fixtures';
import {
  readActiveGoals,
  readMealPlan,
  type CalorieEntry,
  type MealBatch,
} from '../records/nutrition';
import { apiGet, apiPost, setAuthToken } from './client';
import {
  generateDietPlan,
  getActiveGoals,
  getDailyCalories,
  getMealPlanMeta,
  getNutritionConsultation,
  getNutritionGoal,
  getNutritionRecommendation,
  getWaterIntake,
  identifyFoodCandidates,
  identifyFoodPhoto,
  identifyMealItems,
  logCalorieEntry,
  logMealBatch,
  logWaterIntake,
  parseMealText,
  postNutritionConsultationNext,
  postNutritionSafeFallback,
  searchFoodDb,
  setNutritionGoal,
} from './nutrition';
import {
  describeEndpoints,
  UNREADABLE,
  UNREADABLE_ONLY,
} from './testing/endpointTable';

/**
 * Also logged in the fake server flow, where its 116 calories and its macros are part of the
 * expected day totals. Changing a number here means changing those sums too.
 */
const entry: CalorieEntry = {
  profile_id: 11,
  date: '2026-12-26',
  dish_name: 'Idli',
  calories: 116,
  entry_method: 'manual',
  serving_size: '100g',
  dish_id: 1,
  protein_g: 4,
  carbs_g: 24,
  fat_g: 0.4,
  fibre_g: 1.2,
  meal_type: 'breakfast',
  ai_identified: false,
  user_confirmed: true,
};
/**
 * Member, date and meal type are given once for the batch, while calories and macros belong to
 * each item. The date matches that of the single entry, so both land on the same day.
 */
const batch: MealBatch = {
  profile_id: 11,
  date: '2026-12-26',
  meal_type: 'lunch',
  entry_method: 'photo',
  photo_path: 'meals/11/4.jpg',
  items: [
    {
      dish_name: 'Sambar',
      calories: 130,
      serving_size: '200 g',
      protein_g: 6,
      carbs_g: 18,
      fat_g: 4,
      fibre_g: 4.5,
      ai_confidence: 'low',
    },
  ],
};
/**
 * Serves as request body, as reply and as expected result, so these targets must survive the
 * reader unchanged.
 */
const goal = { target_calories: 1800, target_protein_g: 70 };
/**
 * The form part expected for an upload. Only the uri varies: FOOD_PHOTO gives the same file name
 * and JPEG type whatever the picture's own name or extension is.
 */
const photo = (uri: string) => ({
  name: 'photo',
  uri,
  fileName: 'food.jpg',
  type: 'image/jpeg',
});

describe('nutrition functions', () => {
  describeEndpoints([
    {
      name: 'getDailyCalories',
      // The member comes before the date in this path, and there is no `/profiles` prefix as in
      // most of the other calls.
      call: () => getDailyCalories(11, '2026-12-26'),
      method: 'GET',
      url: '/calories/11/2026-12-26',
      reply: { entries: [], total_calories: 0 },
      result: { data: { entries: [], total_calories: 0 } },
      missing: { data: { entries: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logCalorieEntry',
      // asRecord is the reader here, so the reply's keys come through as they are, but a body that
      // is no record counts as a failure.
      call: () => logCalorieEntry(entry),
      method: 'POST',
      url: '/calories/log',
      body: entry,
      reply: { entry: { id: 1 } },
      result: { data: { entry: { id: 1 } } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logMealBatch',
      call: () => logMealBatch(batch),
      method: 'POST',
      url: '/calories/log-batch',
      body: batch,
      reply: { entries: [] },
      result: { data: { entries: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'identifyMealItems keeps every key and the full failure',
      // Both the items and `photo_path` must come through, since the path can be sent on with a
      // batch, as in the batch above. The .png uri still goes out as food.jpg.
      call: () => identifyMealItems(11, 'file:///cache/IMG_1.png'),
      method: 'POST',
      url: '/profiles/11/meal-identify',
      form: [photo('file:///cache/IMG_1.png')],
      reply: { items: [{ name: 'Dosa' }], photo_path: 'meals/1.jpg' },
      result: {
        data: { items: [{ name: 'Dosa' }], photo_path: 'meals/1.jpg' },
      },
      missing: { data: { items: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'parseMealText without a language',
      // With no language the key is absent from the body rather than sent empty. parseMealText
      // builds a new object from the items alone, which is why `model` and `cost` are gone from
      // the result.
      call: () => parseMealText(12, '2 idli and sambar'),
      method: 'POST',
      url: '/profiles/12/meal-parse',
      body: { text: '2 idli and sambar' },
      reply: { items: [{ name: 'Idli' }], model: 'x', cost: 2 },
      result: { data: { items: [{ name: 'Idli' }] } },
      missing: { data: { items: [] } },
      notRecord: { error: 'Parse failed' },
    },
    {
      name: 'parseMealText in Hindi',
      // A text where a list belongs is read by asList as an empty list, so the call succeeds with
      // no items instead of failing.
      call: () => parseMealText(12, 'dal chawal', 'hi'),
      method: 'POST',
      url: '/profiles/12/meal-parse',
      body: { text: 'dal chawal', language: 'hi' },
      reply: { items: 'none' },
      result: { data: { items: [] } },
      missing: { data: { items: [] } },
      notRecord: { error: 'Parse failed' },
    },
    {
      name: 'searchFoodDb encodes the query, a blank as %20',
      // The ampersand has to become %26, or the server would read ' chutney' as another parameter.
      // No limit is passed, so the default of 10 shows in the url.
      call: () => searchFoodDb('masala dosa & chutney'),
      method: 'GET',
      url: '/food-db/search?q=masala%20dosa%20%26%20chutney&limit=10',
      reply: { dishes: [] },
      result: { data: { dishes: [] } },
      missing: { data: { dishes: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'searchFoodDb with a limit',
      call: () => searchFoodDb('idli', 3),
      method: 'GET',
      url: '/food-db/search?q=idli&limit=3',
      reply: { dishes: [] },
      result: { data: { dishes: [] } },
      missing: { data: { dishes: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getNutritionGoal',
      // A target that is not a number is dropped on its own: `target_fat_g: 'x'` disappears while
      // the two numeric targets stay. The goal is also taken out of its `goal` wrapper.
      call: () => getNutritionGoal(11),
      method: 'GET',
      url: '/profiles/11/nutrition-goals',
      reply: { goal: { ...goal, target_fat_g: 'x' } },
      result: { data: goal },
      missing: { data: null },
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'getWaterIntake',
      call: () => getWaterIntake(11, '2026-12-26'),
      method: 'GET',
      url: '/profiles/11/water-intake/2026-12-26',
      reply: { total_ml: 500, target_ml: 2500 },
      result: { data: { total_ml: 500, target_ml: 2500 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logWaterIntake without a date',
      // The body has no `log_date` key when the argument is left out; the function does not fill
      // in today's date itself.
      call: () => logWaterIntake(11, 250),
      method: 'POST',
      url: '/profiles/11/water-intake',
      body: { ml_drunk: 250 },
      reply: { total_ml: 250, target_ml: 2500 },
      result: { data: { total_ml: 250, target_ml: 2500 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logWaterIntake with a date',
      call: () => logWaterIntake(11, 500, '2026-12-26'),
      method: 'POST',
      url: '/profiles/11/water-intake',
      body: { ml_drunk: 500, log_date: '2026-12-26' },
      reply: { total_ml: 500 },
      result: { data: { total_ml: 500 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getMealPlanMeta by default sends no query',
      // The parameter defaults to true, which adds nothing to the url. Only an explicit false adds
      // a query, as the next row shows.
      call: () => getMealPlanMeta(13),
      method: 'GET',
      url: '/profiles/13/meal-plans/current',
      reply: { plan: { id: 3, plan_data: { week_plan: [] } } },
      result: { data: { id: 3, plan_data: { week_plan: [] } } },
      missing: { data: null },
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'getMealPlanMeta without autogen',
      // A null plan is a success with null data, so a caller can tell having no plan from a failed
      // request.
      call: () => getMealPlanMeta(13, false),
      method: 'GET',
      url: '/profiles/13/meal-plans/current?autogen=false',
      reply: { plan: null },
      result: { data: null },
      missing: { data: null },
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'getActiveGoals',
      // The null `nutrition_goal` is left out of the result instead of being passed on as null,
      // while the supplement list is kept as it came.
      call: () => getActiveGoals(12),
      method: 'GET',
      url: '/profiles/12/active-goals',
      reply: { nutrition_goal: null, supplement_recommendations: [{ n: 1 }] },
      result: { data: { supplement_recommendations: [{ n: 1 }] } },
      missing: { data: { supplement_recommendations: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getNutritionConsultation',
      call: () => getNutritionConsultation(12),
      method: 'GET',
      url: '/profiles/12/nutrition-consultation',
      reply: { active_session: { id: 4 }, stale_session: false },
      result: { data: { active_session: { id: 4 }, stale_session: false } },
      notRecord: UNREADABLE,
    },
    {
      name: 'postNutritionConsultationNext adds message and current_version',
      // The turn has `answer` and `version` but neither `message` nor `current_version`, so
      // firstValue fills those two from the first pair. The original keys stay, which puts 'Lose
      // weight' and 3 in the body twice, under different names.
      call: () =>
        postNutritionConsultationNext(12, {
          session_id: 7,
          answer: 'Lose weight',
          language: 'en',
          version: 3,
          choice_set: 'goal',
        }),
      method: 'POST',
      url: '/profiles/12/nutrition-consultation/next',
      body: {
        session_id: 7,
        answer: 'Lose weight',
        language: 'en',
        version: 3,
        choice_set: 'goal',
        message: 'Lose weight',
        current_version: 3,
      },
      reply: { done: false },
      result: { data: { done: false } },
      notRecord: UNREADABLE,
    },
    {
      name: 'postNutritionConsultationNext on a start leaves out message',
      // There is neither a message nor an answer on a start, so the `message` key is removed
      // altogether. `session_id: null` and `restart: false` are still sent, because the turn is
      // copied whole and null or false values are not filtered out.
      call: () =>
        postNutritionConsultationNext(12, {
          session_id: null,
          restart: false,
          language: 'te',
          version: 3,
        }),
      method: 'POST',
      url: '/profiles/12/nutrition-consultation/next',
      body: {
        session_id: null,
        restart: false,
        language: 'te',
        version: 3,
        current_version: 3,
      },
      reply: { session_id: 8 },
      result: { data: { session_id: 8 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'postNutritionSafeFallback',
      call: () => postNutritionSafeFallback(12, 8, 'hi'),
      method: 'POST',
      url: '/profiles/12/nutrition-consultation/safe-fallback',
      body: { session_id: 8, language: 'hi' },
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getNutritionRecommendation',
      // No reader is used, so the reply reaches the caller as it came, wrapper key included.
      call: () => getNutritionRecommendation(11),
      method: 'GET',
      url: '/profiles/11/nutrition-recommendation',
      reply: { recommendation: {} },
      result: { data: { recommendation: {} } },
    },
    {
      name: 'setNutritionGoal',
      // The fallback for a reply without a goal is undefined here, unlike getNutritionGoal, which
      // gives null.
      call: () => setNutritionGoal(11, goal),
      method: 'POST',
      url: '/profiles/11/nutrition-goals',
      body: goal,
      reply: { goal },
      result: { data: goal },
      missing: {},
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'generateDietPlan',
      call: () => generateDietPlan(11),
      method: 'POST',
      url: '/profiles/11/diet/generate',
      body: {},
      reply: { plan: {} },
      result: { data: { plan: {} } },
    },
    {
      name: 'identifyFoodCandidates',
      // A .heic uri is declared as food.jpg with the JPEG type too, since neither is worked out
      // from the uri.
      call: () => identifyFoodCandidates(11, 'file:///p.heic'),
      method: 'POST',
      url: '/profiles/11/food-identify',
      form: [photo('file:///p.heic')],
      reply: { candidates: [] },
      result: { data: { candidates: [] } },
      failure: 'errorOnly',
    },
    {
      name: 'identifyFoodPhoto',
      // This path carries no member id, so it travels as a second form field, turned into the text
      // '11'.
      call: () => identifyFoodPhoto(11, 'file:///p.jpg'),
      method: 'POST',
      url: '/calories/identify',
      form: [photo('file:///p.jpg'), { name: 'profile_id', value: '11' }],
      reply: { dish_name: 'Biryani' },
      result: { data: { dish_name: 'Biryani' } },
      failure: 'errorOnly',
    },
  ]);

  // The hook applies to the whole describe block, so it also runs before the table's tests
  // although it stands after them.
  beforeEach(() => setAuthToken('tok'));

  test('a rate-limited photo keeps the status and the message', async () => {
    // Overrides are registered with the `/api` prefix, which the paths inside the api functions do
    // not have.
    server.override('POST', '/api/profiles/11/meal-identify', {
      status: 429,
      body: { error: 'Too many requests', message: 'Try tomorrow' },
    });
    // toEqual compares the whole failure. The status and message are there because
    // identifyMealItems asks for the full failure; a screen needs them to recognise the rate
    // limit.
    expect(await identifyMealItems(11, 'a.jpg')).toEqual({
      error: 'Too many requests',
      status: 429,
      message: 'Try tomorrow',
    });
  });

  // The two cases leave parseMealText by different ways out. The 502 is a failed request, whose
  // error and status are copied by fullFailure. The null body comes with status 200 but is no
  // record, so only the fixed text is returned, without a status.
  test.each([
    [
      'an error page',
      { status: 502, rawBody: '<html/>' },
      { error: 'HTTP 502', status: 502 },
    ],
    [
      'a success whose body is null',
      { status: 200, rawBody: 'null' },
      { error: 'Parse failed' },
    ],
  ])('parseMealText on %s', async (_name, override, expected) => {
    server.override('POST', '/api/profiles/11/meal-parse', override);
    expect(await parseMealText(11, 'x')).toEqual(expected);
  });
});

describe('nutrition readers', () => {
  // Three shapes of stored plan must stay readable: days under `week_plan`, one day with the meals
  // at the top level, and days under `days`. Snacks may be a list or a single meal and keep the
  // form they had. The calories '250' stay text, and the stray 'x' among the days is dropped
  // because it is no record.
  test.each([
    [
      'a weekly plan',
      { week_plan: [{ day: 'Monday', snacks: [{ name: 'Chana' }] }] },
      { week_plan: [{ day: 'Monday', snacks: [{ name: 'Chana' }] }] },
    ],
    [
      'a legacy single day',
      {
        breakfast: { name: 'Poha', macros: { calories: '250' } },
        snacks: { name: 'Fruit' },
      },
      {
        breakfast: { name: 'Poha', macros: { calories: '250' } },
        snacks: { name: 'Fruit' },
      },
    ],
    [
      'a list of days under days',
      { days: [{ day: 'Tue' }, 'x'] },
      { days: [{ day: 'Tue' }] },
    ],
  ])('the meal plan as %s', (_name, value, expected) => {
    expect(readMealPlan(value)).toEqual(expected);
  });

  // The supplement list is filled in as empty when it is missing, so callers can loop over it
  // without a check. The null goal is left out rather than defaulted.
  test('active goals without supplements read as an empty list', () => {
    expect(
      readActiveGoals({ nutrition_goal: null, coordination_readout: 'x' }),
    ).toEqual({
      coordination_readout: 'x',
      supplement_recommendations: [],
    });
  });
});

describe('the fake server behind them', () => {
  // The token belongs to the seeded family, whose members 11, 12 and 13 the flows below use.
  beforeEach(() => setAuthToken(seedFamily().token));

  test('logging a dish and a batch adds up the day', async () => {
    await logCalorieEntry(entry);
    await logMealBatch(batch);
    const day = (await getDailyCalories(11, '2026-12-26')).data;
    // The single entry and the batch item end up in one list for the day, in the order they were
    // logged.
    expect(day?.entries.map(e => e.dish_name)).toEqual(['Idli', 'Sambar']);
    // 116 for the Idli plus 130 for the Sambar.
    expect(day?.total_calories).toBe(246);
    // Protein is 4 + 6, carbs 24 + 18 and fat 0.4 + 4. Both dishes also have fibre, but toEqual
    // allows no further key, so the totals cover just these three.
    expect(day?.macro_totals).toEqual({
      protein_g: 10,
      carbs_g: 42,
      fat_g: 4.4,
    });
    // Member 12 has nothing on the same date, which shows that the log is kept per member and not
    // per family.
    expect((await getDailyCalories(12, '2026-12-26')).data?.entries).toEqual(
      [],
    );
    const stranger = seedStranger();
    // The member is named in the body here, not in the path, so this checks that `profile_id` is
    // held against the token's family. A member outside it gives 404.
    expect(
      await logCalorieEntry({ ...entry, profile_id: stranger.memberId }),
    ).toMatchObject({ status: 404 });
  });

  test('photo and text recognition give meal items', async () => {
    const photoResult = await identifyMealItems(11, 'file:///x/lunch.jpg');
    expect(photoResult.data?.items.length).toBeGreaterThan(0);
    expect(photoResult.data?.photo_path).toEqual(expect.any(String));
    const parsed = await parseMealText(11, 'idli, sambar and something odd');
    // Both the comma and the word 'and' separate dishes, so the text gives three items. The
    // unknown dish is kept under its typed name with low confidence instead of being lost.
    expect(parsed.data?.items).toEqual([
      expect.objectContaining({ name: 'Idli', confidence: 'high' }),
      expect.objectContaining({ name: 'Sambar', confidence: 'high' }),
      expect.objectContaining({ name: 'something odd', confidence: 'low' }),
    ]);
    // toMatchObject also compares the length of a list, so exactly one dish must match 'dosa',
    // though only its English name is looked at.
    expect((await searchFoodDb('dosa')).data).toMatchObject({
      dishes: [{ name_en: 'Masala Dosa' }],
    });
  });

  test('water adds up per day against the target', async () => {
    await logWaterIntake(12, 250, '2026-12-26');
    // The reply to a log holds the day's total so far, 250 + 500 = 750, not the amount just sent.
    expect((await logWaterIntake(12, 500, '2026-12-26')).data).toMatchObject({
      total_ml: 750,
    });
    expect((await getWaterIntake(12, '2026-12-26')).data).toMatchObject({
      total_ml: 750,
      target_ml: expect.any(Number),
    });
    // Zero is a number the function sends on unchanged; it is the server that refuses it with 400.
    expect(await logWaterIntake(12, 0)).toMatchObject({ status: 400 });
  });

  test('the meal plan is made on first ask unless autogen is off', async () => {
    // This has to come before the default call below, which creates the plan. Afterwards the same
    // call would no longer give null.
    expect(await getMealPlanMeta(13, false)).toEqual({ data: null });
    const plan = await getMealPlanMeta(13);
    expect(plan.data?.plan_data?.week_plan).toHaveLength(7);
    // The equal id proves that the plan was stored by the first ask and is now only read back.
    expect((await getMealPlanMeta(13, false)).data?.id).toBe(plan.data?.id);
  });

  test('the goal consultation asks, answers and falls back to safe defaults', async () => {
    // Confirms that member 12 starts without a goal, so the goal found at the end must come from
    // this flow.
    expect(await getNutritionGoal(12)).toEqual({ data: null });
    const start = (
      await postNutritionConsultationNext(12, {
        session_id: null,
        restart: false,
        language: 'en',
        version: 3,
      })
    ).data;
    expect(start).toMatchObject({ done: false, choice_set: 'goal_type' });
    // toEqual requires the active session to hold the id alone, the same one that the start
    // returned.
    expect((await getNutritionConsultation(12)).data?.active_session).toEqual({
      id: start?.session_id,
    });
    // `start` is kept apart from `turn` because its session id is needed for every answer and
    // again for the fallback.
    let turn = start;
    // Five answers finish the consultation. They are awaited one by one because each answers the
    // question left open by the turn before, so they cannot be sent in parallel.
    for (const answer of ['lose', '80', 'moderate', 'South Indian', 'None']) {
      turn = (
        await postNutritionConsultationNext(12, {
          session_id: start?.session_id,
          answer,
          language: 'en',
          version: 3,
        })
      ).data;
    }
    expect(turn?.done).toBe(true);
    // The `?? 0` only satisfies the number type; the start has already been checked, so the real
    // session id is used.
    expect(
      await postNutritionSafeFallback(12, start?.session_id ?? 0, 'en'),
    ).toEqual({ data: { ok: true } });
    expect((await getNutritionGoal(12)).data?.target_calories).toBeGreaterThan(
      0,
    );
    // The goal is 'maintain' although the first answer was 'lose', so what is read here is the
    // fallback's default and not the answered goal.
    expect((await getActiveGoals(12)).data?.nutrition_goal).toMatchObject({
      goal_key: 'maintain',
    });
  });

  test("the plan screen's own paths: a swap and the grocery list", async () => {
    // The swap changes a day of an existing plan, so one is generated first.
    await generateDietPlan(11);
    // This path and the grocery list have no function of their own in the nutrition module, so
    // they are called through the plain client.
    const swap = await apiPost('/profiles/11/diet/swap/apply', {
      day: 'Tuesday',
      slot: 'dinner',
      chosen: { name: 'Moong Dal Khichdi', portion: '1 bowl' },
      reason: 'user_swap',
    });
    expect(swap).toEqual({ data: { ok: true } });
    // With autogen off the call can only return the stored plan, so the swap is not checked
    // against a newly made one.
    const plan = readMealPlan(
      (await getMealPlanMeta(11, false)).data?.plan_data,
    );
    expect(plan?.week_plan?.find(d => d.day === 'Tuesday')?.dinner?.name).toBe(
      'Moong Dal Khichdi',
    );
    // The same slot on another day is compared, to show that the swap touched Tuesday's dinner and
    // not every dinner.
    expect(
      plan?.week_plan?.find(d => d.day === 'Monday')?.dinner?.name,
    ).not.toBe('Moong Dal Khichdi');
    const grocery = await apiGet('/profiles/11/diet/grocery-list');
    expect(grocery.data).toMatchObject({
      groceryList: { categories: expect.any(Object) },
    });
  });
});
