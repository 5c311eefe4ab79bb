// The food log, meal recognition, water, nutrition goals and the meal plan
// (the goal consultation has its own module).
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type { StoredFoodEntry, StoredMealPlan } from '../state/nutrition';
import { json } from '../types';
import { dayTotalsOf, menuTurnOf, weekMenu } from './dietMenu';
import { grayJpeg } from './grayJpeg';
import {
  asRecord,
  calorieTarget,
  fieldValue,
  filePart,
  num,
  nowIso,
  str,
  todayIso,
  waterTarget,
  waterTotal,
} from './util';

/**
 * Both position and id count. breakfastPlate and the two identify routes pick dishes by index (0
 * Idli, 2 Sambar, 3 Chicken Biryani, 4 Dal Tadka), while TYPED_NAMES points at ids, so a new dish
 * belongs at the end with an unused id. A dish may leave out fiber_g; recognised then gives 0 for
 * it. Order also decides a typed name that fits several dishes, since the first match wins.
 */
export const FOOD_DB: Array<
  Record<string, unknown> & { id: number; name_en: string }
> = [
  {
    id: 1,
    name_en: 'Idli',
    calories_per_serving: 116,
    protein_g: 4,
    carbs_g: 24,
    fat_g: 0.4,
    fiber_g: 1.2,
    serving_size: '2 pieces (100 g)',
    tags: ['south-indian', 'breakfast'],
  },
  {
    id: 2,
    name_en: 'Masala Dosa',
    calories_per_serving: 387,
    protein_g: 7.5,
    carbs_g: 52,
    fat_g: 16,
    fiber_g: 3.1,
    serving_size: '1 dosa (180 g)',
    tags: ['south-indian'],
  },
  {
    id: 3,
    name_en: 'Sambar',
    calories_per_serving: 130,
    protein_g: 6,
    carbs_g: 18,
    fat_g: 4,
    fiber_g: 4.5,
    serving_size: '1 bowl (200 g)',
    tags: ['south-indian'],
  },
  {
    id: 4,
    name_en: 'Chicken Biryani',
    calories_per_serving: 490,
    protein_g: 24,
    carbs_g: 58,
    fat_g: 17,
    fiber_g: 2,
    serving_size: '1 plate (300 g)',
    tags: ['north-indian'],
  },
  {
    id: 5,
    name_en: 'Dal Tadka',
    calories_per_serving: 198,
    protein_g: 9,
    carbs_g: 24,
    fat_g: 7,
    fiber_g: 6,
    serving_size: '1 bowl (180 g)',
    tags: ['north-indian'],
  },
  {
    id: 6,
    name_en: 'Chapati',
    calories_per_serving: 120,
    protein_g: 3.5,
    carbs_g: 20,
    fat_g: 3,
    fiber_g: 2.7,
    serving_size: '1 piece (40 g)',
    tags: ['north-indian'],
  },
  {
    id: 7,
    name_en: 'Curd Rice',
    calories_per_serving: 220,
    protein_g: 6,
    carbs_g: 35,
    fat_g: 6,
    serving_size: '1 bowl (200 g)',
    tags: ['south-indian'],
  },
  {
    id: 8,
    name_en: 'Paneer Butter Masala',
    calories_per_serving: 340,
    protein_g: 12,
    carbs_g: 14,
    fat_g: 26,
    fiber_g: 2,
    serving_size: '1 bowl (150 g)',
    tags: ['north-indian'],
  },
  {
    id: 9,
    name_en: 'Banana',
    calories_per_serving: 105,
    protein_g: 1.3,
    carbs_g: 27,
    fat_g: 0.4,
    fiber_g: 3.1,
    serving_size: '1 medium (118 g)',
    tags: ['fruit'],
  },
  {
    id: 10,
    name_en: 'Millet Upma',
    calories_per_serving: 210,
    protein_g: 5,
    carbs_g: 32,
    fat_g: 7,
    serving_size: '1 bowl (180 g)',
    tags: ['ai-estimated'],
    source: 'ai-estimated',
  },
];

/**
 * Counted for each profile and day in photoScans; the 20th scan still passes and the 21st gets a
 * 429.
 */
const PHOTO_LIMIT_PER_DAY = 20;

/**
 * Rounds to one decimal, which also hides floating-point residue in sums: 0.1 + 0.2 comes out as
 * 0.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * Builds the log of one day from the entries whose date string equals `date` exactly. A day
 * without entries gives an empty list and totals of 0, not an error.
 */
function dayOf(
  state: FakeState,
  profileId: number,
  date: string,
): Record<string, unknown> {
  const entries = state.nutrition.foodLog
    .of(profileId)
    .filter(e => e.date === date);
  // Rounds the finished sum and not each entry, so rounding errors do not add up over a long day.
  const sum = (key: 'calories' | 'protein_g' | 'carbs_g' | 'fat_g') =>
    round1(entries.reduce((total, e) => total + e[key], 0));
  return {
    date,
    entries,
    total_calories: sum('calories'),
    macro_totals: {
      protein_g: sum('protein_g'),
      carbs_g: sum('carbs_g'),
      fat_g: sum('fat_g'),
    },
  };
}

/** A recognised food, in the meal-item form: `count` of `unit`, a serving unless told. */
function recognised(
  dish: Record<string, unknown>,
  confidence: string,
  portion: { unit: string; count: number; grams?: number } = {
    unit: 'serving',
    count: 1,
  },
): Record<string, unknown> {
  // The grams of a serving are read out of its text: "1 dosa (180 g)" gives 180, and a text
  // without grams counts as 100. Nutrients are then scaled to 100 g, so Masala Dosa with 387 kcal
  // per serving becomes 387 × 100 / 180 = 215 kcal per 100 g.
  const text = str(dish.serving_size);
  const serving = Number(/(\d+)\s*g\b/.exec(text)?.[1] ?? 100);
  const per100 = (value: unknown) =>
    round1(((num(value) ?? 0) * 100) / serving);
  // The eaten amount is unit_count × grams_per_unit. Without grams of its own, a portion takes the
  // dish's whole serving as one unit. A dish passed without an id gets a null dish_id.
  return {
    name: dish.name_en,
    unit: portion.unit,
    unit_count: portion.count,
    grams_per_unit: portion.grams ?? serving,
    kcal_per_100g: per100(dish.calories_per_serving),
    protein_per_100g: per100(dish.protein_g),
    carbs_per_100g: per100(dish.carbs_g),
    fat_per_100g: per100(dish.fat_g),
    fibre_per_100g: per100(dish.fiber_g),
    confidence,
    dish_id: dish.id ?? null,
  };
}

/** What every meal photo is recognised as: a South Indian breakfast plate. */
function breakfastPlate(): Array<Record<string, unknown>> {
  // Idli comes to 3 × 50 g = 150 g at 116 kcal per 100 g, which is 174 kcal. The chutney is not in
  // FOOD_DB, so it is spelled out here and has no dish_id; its 69 kcal per 30 g become 230 per 100
  // g.
  return [
    recognised(FOOD_DB[0], 'high', { unit: 'idli', count: 3, grams: 50 }),
    recognised(FOOD_DB[2], 'medium', { unit: 'katori', count: 1, grams: 150 }),
    recognised(
      {
        name_en: 'Coconut Chutney',
        calories_per_serving: 69,
        protein_g: 0.9,
        carbs_g: 2.7,
        fat_g: 6.3,
        fiber_g: 1.5,
        serving_size: '2 tbsp (30 g)',
      },
      'low',
      { unit: 'tbsp', count: 2, grams: 15 },
    ),
  ];
}

// Words a typed meal may use for a dish of the food database, each with the unit it counts in.
const TYPED_NAMES: Record<
  string,
  { dishId: number; unit: string; name?: string }
> = {
  roti: { dishId: 6, unit: 'roti', name: 'Roti' },
  chapati: { dishId: 6, unit: 'chapati' },
  idli: { dishId: 1, unit: 'idli' },
  dosa: { dishId: 2, unit: 'dosa' },
  dal: { dishId: 5, unit: 'katori' },
  sambar: { dishId: 3, unit: 'katori' },
};

/** One food of a typed meal: a leading count, then a dish the database knows, else an estimate. */
function typedFood(piece: string): Record<string, unknown> {
  // The count may have decimals and needs no space after it: "1.5 dosa" gives 1.5 and "dosa". Text
  // without a leading number counts as 1.
  const counted = /^(\d+(?:\.\d+)?)\s*(.*)$/.exec(piece);
  const count = counted ? Number(counted[1]) : 1;
  const words = (counted ? counted[2] : piece).toLowerCase().trim();
  // The alias must match the whole text; failing that, names are compared by inclusion in both
  // directions. So "biryani" finds Chicken Biryani, and "2 bananas" finds Banana because the typed
  // word contains the dish name. The test for empty words matters because every name includes the
  // empty string, and a bare "3" would otherwise become the first dish.
  const alias = TYPED_NAMES[words];
  const dish = alias
    ? FOOD_DB.find(d => d.id === alias.dishId)
    : FOOD_DB.find(
        d =>
          words !== '' &&
          (d.name_en.toLowerCase().includes(words) ||
            words.includes(d.name_en.toLowerCase())),
      );
  if (dish) {
    // The name is set after the spread so that an alias can override it: "2 roti" is shown as Roti
    // but keeps the dish_id of Chapati, 6.
    return {
      ...recognised(dish, 'high', { unit: alias?.unit ?? 'serving', count }),
      name: alias?.name ?? dish.name_en,
    };
  }
  // An unknown food keeps the typed text, count included, as its name and is taken as one serving
  // of 100 g with 150 kcal. Its low confidence and null dish_id tell it apart from a database
  // match.
  return {
    ...recognised(
      {
        name_en: piece,
        calories_per_serving: 150,
        protein_g: 4,
        carbs_g: 20,
        fat_g: 5,
        serving_size: '100 g',
      },
      'low',
    ),
    dish_id: null,
  };
}

/**
 * Shared by the single and the batch route. It takes only known fields from the request, so extra
 * ones are not stored, and it fills gaps: a missing name becomes "Food" and a missing number 0.
 * Date, meal type and method come as arguments, because the batch route takes them from the whole
 * request and not from the item.
 */
function storeEntry(
  state: FakeState,
  profileId: number,
  fields: Record<string, unknown>,
  date: string,
  mealType: string,
  method: string,
): StoredFoodEntry {
  // Calories are kept as whole numbers, while the macros stay as sent and are rounded only when
  // dayOf sums them.
  const entry: StoredFoodEntry = {
    id: nextId(state),
    date,
    dish_name: str(fields.dish_name) || 'Food',
    serving_size: str(fields.serving_size),
    calories: Math.round(num(fields.calories) ?? 0),
    protein_g: num(fields.protein_g) ?? 0,
    carbs_g: num(fields.carbs_g) ?? 0,
    fat_g: num(fields.fat_g) ?? 0,
    fibre_g: num(fields.fibre_g) ?? 0,
    meal_type: mealType,
    entry_method: method,
    created_at: nowIso(),
  };
  state.nutrition.foodLog.of(profileId).push(entry);
  return entry;
}

/**
 * A fresh week of Indian home meals sized to the member's calorie target, each with its recipe and three
 * dishes to swap in; a new one differs from the one held.
 */
export function makeMealPlan(
  state: FakeState,
  profileId: number,
): StoredMealPlan {
  // Must be read before the new plan is stored, since the next menu follows from the held one: the
  // first plan uses turn 0, and each later one the held plan's turn plus 1.
  const held = state.nutrition.mealPlans.get(profileId);
  const plan = {
    id: nextId(state),
    created_at: nowIso(),
    plan_data: {
      week_plan: weekMenu(
        held ? menuTurnOf(held.plan_data) + 1 : 0,
        calorieTarget(state, profileId),
      ),
    },
  };
  // A profile holds one plan, so this drops the former one together with any swaps made in it.
  state.nutrition.mealPlans.set(profileId, plan);
  return plan;
}

/**
 * At 8 × 8 pixels a block, 240 × 320 makes 30 × 40 = 1200 blocks. Two bits each fill exactly 300
 * bytes, so the scan of this picture needs no padding.
 */
const GROCERY_IMAGE_WIDTH = 240;
const GROCERY_IMAGE_HEIGHT = 320;

/** How many dishes a meal offers to swap in after a swap. */
const ALTERNATIVES_KEPT = 3;

/**
 * Routes with :id in the path find the member through ctx.profile(); the others name the profile
 * in the body or a form field and go through ctx.profileOf. Handlers do this before they check the
 * rest of the input, and what they change lives in ctx.state.
 */
export function registerNutritionRoutes(router: Router): void {
  router.get('/api/calories/:id/:date', ctx =>
    json(200, dayOf(ctx.state, ctx.profile().record.id, ctx.params.date)),
  );

  router.post('/api/calories/log', ctx => {
    const body = asRecord(ctx.body);
    const profileId = ctx.profileOf(body.profile_id).record.id;
    // A name of spaces alone is refused too, so storeEntry's fallback name is not needed on this
    // route.
    if (str(body.dish_name).trim() === '') {
      return json(400, { error: 'dish_name is required' });
    }
    // Only dish_name is required; the rest defaults to today, a snack and manual entry.
    const entry = storeEntry(
      ctx.state,
      profileId,
      body,
      str(body.date) || todayIso(),
      str(body.meal_type) || 'snack',
      str(body.entry_method) || 'manual',
    );
    return json(201, { entry });
  });

  router.post('/api/calories/log-batch', ctx => {
    const body = asRecord(ctx.body);
    const profileId = ctx.profileOf(body.profile_id).record.id;
    // Anything but an array is treated as an empty batch and gets the 400 below.
    const items = Array.isArray(body.items) ? body.items.map(asRecord) : [];
    if (items.length === 0) {
      return json(400, { error: 'No items to log' });
    }
    const method = str(body.entry_method) || 'manual';
    // All items of a batch share the date, meal type and method of the request. Items are not
    // checked one by one, so one without a name is stored as "Food" and does not fail the batch.
    const entries = items.map(item =>
      storeEntry(
        ctx.state,
        profileId,
        item,
        str(body.date) || todayIso(),
        str(body.meal_type) || 'snack',
        method,
      ),
    );
    return json(201, { entries });
  });

  router.post('/api/profiles/:id/meal-identify', ctx => {
    const profileId = ctx.profile().record.id;
    // Checked before the count goes up, so a request without a photo uses up no scan.
    if (!filePart(ctx.req, 'photo')) {
      return json(400, { error: 'No photo uploaded' });
    }
    const counts = ctx.state.nutrition.photoScans;
    // The date is part of the key, so each day starts a new count without any reset.
    const key = `${profileId}:${todayIso()}`;
    const used = (counts.get(key) ?? 0) + 1;
    // Stored before the limit is tested, so refused scans are counted as well.
    counts.set(key, used);
    if (used > PHOTO_LIMIT_PER_DAY) {
      return json(429, {
        error: 'Too many requests',
        message:
          "You have used today's photo scans. Try again tomorrow or type the meal.",
      });
    }
    return json(200, {
      items: breakfastPlate(),
      photo_path: `meals/${profileId}/${nextId(ctx.state)}.jpg`,
    });
  });

  router.post('/api/profiles/:id/meal-parse', ctx => {
    // The items do not depend on the member, so the result is not used.
    ctx.profile();
    const text = str(asRecord(ctx.body).text).trim();
    if (text === '') {
      return json(400, { error: 'text is required' });
    }
    // "2 roti, dal and sambar" becomes three pieces. The word boundaries keep "and" inside a
    // longer word, as in "candy", from splitting it. In "dal, and roti" a blank piece is left
    // between the comma and "and", which the filter drops. Text made only of separators gives an
    // empty list with status 200.
    const items = text
      .split(/,|\band\b|\+/i)
      .map(piece => piece.trim())
      .filter(piece => piece !== '')
      .map(typedFood);
    return json(200, { items });
  });

  router.get('/api/food-db/search', ctx => {
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = Number(ctx.query.get('limit') ?? 10);
    // An empty query lists dishes from the start of the database. A limit that is not a positive
    // whole number, such as 0, 2.5 or "abc", falls back to 10.
    const dishes = FOOD_DB.filter(
      d => q === '' || d.name_en.toLowerCase().includes(q),
    ).slice(0, Number.isInteger(limit) && limit > 0 ? limit : 10);
    return json(200, { dishes });
  });

  router.get('/api/profiles/:id/nutrition-goals', ctx =>
    json(200, {
      goal: ctx.state.nutrition.goals.get(ctx.profile().record.id) ?? null,
    }),
  );

  router.post('/api/profiles/:id/nutrition-goals', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    // The calorie target is required even when the goal already has one and only another field
    // changes.
    if (num(body.target_calories) === undefined) {
      return json(400, { error: 'target_calories is required' });
    }
    // Merges into the held goal: sent fields win and the others stay, so a new calorie target
    // alone keeps the earlier macros.
    const goal = { ...ctx.state.nutrition.goals.get(profileId), ...body };
    ctx.state.nutrition.goals.set(profileId, goal);
    return json(200, { goal });
  });

  router.get('/api/profiles/:id/water-intake/:date', ctx => {
    const profileId = ctx.profile().record.id;
    const date = ctx.params.date;
    return json(200, {
      date,
      entries: ctx.state.nutrition.water
        .of(profileId)
        .filter(w => w.date === date),
      total_ml: waterTotal(ctx.state, profileId, date),
      target_ml: waterTarget(ctx.state, profileId),
    });
  });

  router.post('/api/profiles/:id/water-intake', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const ml = num(body.ml_drunk);
    // Refusing zero and negative amounts means that logging can only raise a day's total.
    if (ml === undefined || ml <= 0) {
      return json(400, { error: 'ml_drunk must be a positive number' });
    }
    const date = str(body.log_date) || todayIso();
    // Added before the reply is built so that total_ml already includes this drink.
    ctx.state.nutrition.water.of(profileId).push({
      id: nextId(ctx.state),
      date,
      ml,
      logged_at: nowIso(),
    });
    return json(200, {
      total_ml: waterTotal(ctx.state, profileId, date),
      target_ml: waterTarget(ctx.state, profileId),
    });
  });

  // Without autogen=false a member who has no plan gets one made.
  router.get('/api/profiles/:id/meal-plans/current', ctx => {
    const profileId = ctx.profile().record.id;
    const held = ctx.state.nutrition.mealPlans.get(profileId);
    if (held || ctx.query.get('autogen') === 'false') {
      return json(200, { plan: held ?? null });
    }
    // This GET writes: the new plan is stored, so the next request returns the same one.
    return json(200, { plan: makeMealPlan(ctx.state, profileId) });
  });

  // Makes a new plan even if one is held, and so moves on to the next menu turn.
  router.post('/api/profiles/:id/diet/generate', ctx =>
    json(201, { plan: makeMealPlan(ctx.state, ctx.profile().record.id) }),
  );

  // Swaps one meal of the held plan; a legacy plan is swapped at its root.
  router.post('/api/profiles/:id/diet/swap/apply', ctx => {
    const plan = ctx.state.nutrition.mealPlans.get(ctx.profile().record.id);
    if (!plan) {
      return json(404, { error: 'No meal plan' });
    }
    const body = asRecord(ctx.body);
    const slotName = str(body.slot);
    const chosen = asRecord(body.chosen);
    if (
      !['breakfast', 'lunch', 'dinner', 'snacks'].includes(slotName) ||
      str(chosen.name) === ''
    ) {
      return json(400, { error: 'slot and chosen are required' });
    }
    // The swap edits these records in place and does not store the plan again, so it relies on
    // asRecord handing back the object it was given and not a copy.
    const data = asRecord(plan.plan_data);
    const days = Array.isArray(data.week_plan)
      ? data.week_plan.map(asRecord)
      : [];
    // Only an explicit null means the root of the plan; otherwise the first entry of week_plan
    // with the same day name is used.
    const day =
      body.day === null ? data : days.find(d => str(d.day) === str(body.day));
    if (!day) {
      return json(404, { error: 'No such day in the plan' });
    }
    // As the app shows it: the former dish leads the alternatives, the chosen one leaves them.
    const former = asRecord(
      slotName === 'snacks' && Array.isArray(day.snacks)
        ? day.snacks[0]
        : day[slotName],
    );
    const alternatives = Array.isArray(former.alternatives)
      ? former.alternatives.map(asRecord)
      : [];
    // Only these three fields go into the alternatives, so the former meal's own list of
    // alternatives is not nested inside the new one. Fields it lacks are left out.
    const formerDish: Record<string, unknown> = {};
    for (const key of ['name', 'portion', 'macros']) {
      if (former[key] !== undefined) {
        formerDish[key] = former[key];
      }
    }
    // Chosen fields override the former ones, and those it lacks stay as they were. Alternatives
    // come last so that the list built here wins. With A held and B, C, D offered, choosing B
    // leaves A, C, D; choosing a dish outside the list leaves A, B, C, and D falls off the end.
    const meal = {
      ...former,
      ...chosen,
      alternatives: [
        formerDish,
        ...alternatives.filter(dish => str(dish.name) !== str(chosen.name)),
      ].slice(0, ALTERNATIVES_KEPT),
    };
    // Written back in the shape it was read from: the first entry where snacks are a list, else
    // the field itself. Further snacks are not touched.
    if (slotName === 'snacks' && Array.isArray(day.snacks)) {
      day.snacks[0] = meal;
    } else {
      day[slotName] = meal;
    }
    // The day's totals are the server's own sums, so they follow the new meal.
    if (day.day_totals !== undefined) {
      // Has to run after the meal is written, or the sums would still be those of the former dish.
      // A day without totals does not gain any.
      day.day_totals = dayTotalsOf(day);
    }
    return json(200, { ok: true });
  });

  router.get('/api/profiles/:id/diet/grocery-list', ctx => {
    const plan = ctx.state.nutrition.mealPlans.get(ctx.profile().record.id);
    // Tested before the format, so the picture needs a plan as much as the list does.
    if (!plan) {
      return json(404, { error: 'No meal plan' });
    }
    if (ctx.query.get('format') === 'jpeg') {
      // The server's picture of the list; here a plain one that opens as an image.
      return {
        status: 200,
        headers: { 'content-type': 'image/jpeg' },
        body: grayJpeg(GROCERY_IMAGE_WIDTH, GROCERY_IMAGE_HEIGHT),
      };
    }
    // A fixed list: the plan has to exist, but its meals do not change what is returned.
    return json(200, {
      groceryList: {
        categories: {
          'Grains & Pulses': [
            'Rice 2 kg',
            'Toor dal 500 g',
            'Roasted chana 250 g',
          ],
          Vegetables: ['Tomatoes 1 kg', 'Onions 1 kg', 'Spinach 2 bunches'],
          Dairy: ['Paneer 400 g', 'Curd 1 kg'],
        },
      },
    });
  });

  router.get('/api/profiles/:id/nutrition-recommendation', ctx => {
    const profileId = ctx.profile().record.id;
    return json(200, {
      recommendation: {
        target_calories: calorieTarget(ctx.state, profileId),
        notes: 'Prefer whole grains and a protein source at every meal.',
      },
    });
  });

  router.post('/api/profiles/:id/food-identify', ctx => {
    ctx.profile();
    if (!filePart(ctx.req, 'photo')) {
      return json(400, { error: 'No photo uploaded' });
    }
    // Whatever the photo, the candidates are Chicken Biryani and Dal Tadka, in that order.
    return json(200, {
      candidates: [FOOD_DB[3], FOOD_DB[4]].map(d => ({
        dish_id: d.id,
        name: d.name_en,
        confidence: 0.8,
      })),
    });
  });

  router.post('/api/calories/identify', ctx => {
    // The path has no id here, so the profile comes from a form field sent along with the photo.
    ctx.profileOf(fieldValue(ctx.req, 'profile_id'));
    if (!filePart(ctx.req, 'photo')) {
      return json(400, { error: 'No photo uploaded' });
    }
    const dish = FOOD_DB[3];
    return json(200, {
      dish_name: dish.name_en,
      calories: dish.calories_per_serving,
      confidence: 'medium',
    });
  });
}
