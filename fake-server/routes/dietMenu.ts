// The dishes a generated week is made of: four of each meal, each with its recipe, the other three
// offered as its alternatives, turning day by day so no two days in a row eat alike.
import { WEEKDAYS } from './util';

/**
 * Calories and grams for one portion of a dish, or the sums of these for a day.
 */
type Macros = {
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
};

/**
 * The portion and macros describe what one person eats, while the recipe has its own number of
 * servings. Scaling changes the first two and leaves the recipe as written.
 */
type Dish = {
  name: string;
  portion: string;
  macros: Macros;
  recipe: {
    prep_time_min: number;
    servings: number;
    ingredients: Array<{ item: string; qty: string }>;
    steps: string[];
  };
};

/**
 * Takes its numbers by position: calories, protein, carbs, fat. Swapping two of them still
 * compiles, so new dishes have to keep to this order.
 */
const m = (
  calories: number,
  protein_g: number,
  carbs_g: number,
  fat_g: number,
): Macros => ({ calories, protein_g, carbs_g, fat_g });

const ing = (item: string, qty: string) => ({ item, qty });

/**
 * The order here matters beyond display: menuTurnOf reads a week's turn from the position of its
 * Monday breakfast. Names must stay unique across the four lists, since recipeOf finds a dish by
 * name, and a renamed breakfast is no longer recognised in plans that hold the old name.
 */
const BREAKFASTS: Dish[] = [
  {
    name: 'Idli with Sambar',
    portion: '3 idli, 1 bowl sambar',
    macros: m(350, 12, 58, 6),
    recipe: {
      prep_time_min: 25,
      servings: 2,
      ingredients: [
        ing('Idli batter', '2 cups'),
        ing('Toor dal', '1/2 cup'),
        ing('Mixed vegetables', '1 cup'),
        ing('Sambar powder', '2 tsp'),
      ],
      steps: [
        'Steam the batter in greased idli moulds for 12 minutes.',
        'Cook the dal soft, add the vegetables and sambar powder and simmer.',
        'Serve the idli hot with the sambar.',
      ],
    },
  },
  {
    name: 'Vegetable Poha',
    portion: '1 plate',
    macros: m(300, 7, 52, 8),
    recipe: {
      prep_time_min: 15,
      servings: 2,
      ingredients: [
        ing('Thick poha', '2 cups'),
        ing('Onion', '1'),
        ing('Green peas', '1/2 cup'),
        ing('Peanuts', '2 tbsp'),
      ],
      steps: [
        'Rinse the poha and let it drain.',
        'Fry the peanuts, onion and peas with mustard seeds and turmeric.',
        'Fold in the poha, season and finish with lemon.',
      ],
    },
  },
  {
    name: 'Moong Dal Chilla',
    portion: '2 chillas with mint chutney',
    macros: m(320, 18, 40, 9),
    recipe: {
      prep_time_min: 20,
      servings: 2,
      ingredients: [
        ing('Soaked moong dal', '1 cup'),
        ing('Ginger', '1 inch'),
        ing('Grated carrot', '1/2 cup'),
        ing('Mint chutney', '4 tbsp'),
      ],
      steps: [
        'Grind the dal with the ginger into a smooth batter.',
        'Stir in the carrot and spread thin on a hot pan.',
        'Cook both sides golden and serve with the chutney.',
      ],
    },
  },
  {
    name: 'Ragi Dosa',
    portion: '2 dosas with chutney',
    macros: m(310, 9, 50, 8),
    recipe: {
      prep_time_min: 20,
      servings: 2,
      ingredients: [
        ing('Ragi flour', '1 cup'),
        ing('Rice flour', '1/4 cup'),
        ing('Curd', '1/4 cup'),
        ing('Coconut chutney', '4 tbsp'),
      ],
      steps: [
        'Whisk the flours and curd with water into a thin batter.',
        'Pour on a hot pan and cook until crisp.',
        'Serve with the chutney.',
      ],
    },
  },
];

/**
 * This list has four dishes, as the other meals do, which makes the whole menu repeat every four
 * days. A different length would give lunch its own cycle, and a turn read from the breakfast
 * would no longer settle which lunch goes with it.
 */
const LUNCHES: Dish[] = [
  {
    name: 'Dal, Rice and Vegetables',
    portion: '1 bowl dal, 1 cup rice, 1 cup sabzi',
    macros: m(620, 22, 95, 14),
    recipe: {
      prep_time_min: 35,
      servings: 2,
      ingredients: [
        ing('Toor dal', '3/4 cup'),
        ing('Rice', '1 cup'),
        ing('Beans and carrot', '2 cups'),
        ing('Ghee', '1 tsp'),
      ],
      steps: [
        'Pressure-cook the dal and temper it with cumin and garlic.',
        'Cook the rice.',
        'Stir-fry the vegetables with mustard seeds and serve together.',
      ],
    },
  },
  {
    name: 'Rajma Chawal',
    portion: '1 bowl rajma, 1 cup rice',
    macros: m(600, 20, 98, 12),
    recipe: {
      prep_time_min: 40,
      servings: 2,
      ingredients: [
        ing('Soaked rajma', '1 cup'),
        ing('Tomato', '2'),
        ing('Onion', '1'),
        ing('Rice', '1 cup'),
      ],
      steps: [
        'Pressure-cook the rajma until soft.',
        'Cook down the onion and tomato with spices and add the rajma.',
        'Simmer thick and serve over the rice.',
      ],
    },
  },
  {
    name: 'Sambar Rice with Beans Poriyal',
    portion: '1 plate',
    macros: m(580, 18, 92, 13),
    recipe: {
      prep_time_min: 35,
      servings: 2,
      ingredients: [
        ing('Rice', '1 cup'),
        ing('Toor dal', '1/2 cup'),
        ing('French beans', '2 cups'),
        ing('Grated coconut', '2 tbsp'),
      ],
      steps: [
        'Cook the rice and dal together soft, with sambar powder.',
        'Stir-fry the chopped beans and finish with coconut.',
        'Serve the sambar rice with the poriyal.',
      ],
    },
  },
  {
    name: 'Chole with Brown Rice',
    portion: '1 bowl chole, 1 cup rice',
    macros: m(640, 23, 96, 15),
    recipe: {
      prep_time_min: 40,
      servings: 2,
      ingredients: [
        ing('Soaked chickpeas', '1 cup'),
        ing('Chole masala', '2 tsp'),
        ing('Tomato', '2'),
        ing('Brown rice', '1 cup'),
      ],
      steps: [
        'Pressure-cook the chickpeas.',
        'Cook the tomato with the masala, add the chickpeas and simmer.',
        'Serve with the brown rice.',
      ],
    },
  },
];

/**
 * Calories here range from 480 to 560, and they count towards the average that scaleFor sizes a
 * week by, so editing a dish can shift the scale of generated plans.
 */
const DINNERS: Dish[] = [
  {
    name: 'Chapati with Paneer Curry',
    portion: '2 chapatis, 1 bowl curry',
    macros: m(540, 24, 52, 22),
    recipe: {
      prep_time_min: 30,
      servings: 2,
      ingredients: [
        ing('Whole wheat flour', '1 cup'),
        ing('Paneer', '150 g'),
        ing('Tomato', '2'),
        ing('Capsicum', '1'),
      ],
      steps: [
        'Knead the flour into a soft dough and rest it.',
        'Cook the tomato and capsicum with spices, add the paneer.',
        'Roll and cook the chapatis and serve with the curry.',
      ],
    },
  },
  {
    name: 'Vegetable Khichdi',
    portion: '1 large bowl with curd',
    macros: m(480, 16, 78, 10),
    recipe: {
      prep_time_min: 25,
      servings: 2,
      ingredients: [
        ing('Rice', '1/2 cup'),
        ing('Moong dal', '1/2 cup'),
        ing('Mixed vegetables', '1 cup'),
        ing('Curd', '1 cup'),
      ],
      steps: [
        'Rinse the rice and dal together.',
        'Pressure-cook with the vegetables, turmeric and cumin.',
        'Serve warm with the curd.',
      ],
    },
  },
  {
    name: 'Millet Roti with Palak Dal',
    portion: '2 rotis, 1 bowl dal',
    macros: m(500, 21, 70, 13),
    recipe: {
      prep_time_min: 30,
      servings: 2,
      ingredients: [
        ing('Jowar flour', '1 cup'),
        ing('Moong dal', '1/2 cup'),
        ing('Spinach', '1 bunch'),
        ing('Garlic', '3 cloves'),
      ],
      steps: [
        'Cook the dal and stir in the chopped spinach.',
        'Temper with garlic and cumin.',
        'Pat out the rotis by hand and cook on a hot tawa.',
      ],
    },
  },
  {
    name: 'Chicken Curry with Chapati',
    portion: '2 chapatis, 1 bowl curry',
    macros: m(560, 34, 48, 22),
    recipe: {
      prep_time_min: 40,
      servings: 2,
      ingredients: [
        ing('Chicken', '250 g'),
        ing('Onion', '2'),
        ing('Curd', '1/2 cup'),
        ing('Whole wheat flour', '1 cup'),
      ],
      steps: [
        'Marinate the chicken in curd and spices.',
        'Brown the onions, add the chicken and cook through.',
        'Serve with fresh chapatis.',
      ],
    },
  },
];

/**
 * A day takes one of these, which weekMenu wraps in an array because a plan's snacks may be
 * several.
 */
const SNACKS: Dish[] = [
  {
    name: 'Roasted Chana',
    portion: '1 small bowl',
    macros: m(180, 9, 27, 4),
    recipe: {
      prep_time_min: 5,
      servings: 1,
      ingredients: [
        ing('Roasted chana', '40 g'),
        ing('Chaat masala', '1 pinch'),
      ],
      steps: ['Toss the chana with the chaat masala.'],
    },
  },
  {
    name: 'Sprouts Chaat',
    portion: '1 bowl',
    macros: m(160, 10, 24, 2),
    recipe: {
      prep_time_min: 10,
      servings: 1,
      ingredients: [
        ing('Moong sprouts', '1 cup'),
        ing('Tomato', '1/2'),
        ing('Lemon', '1/2'),
      ],
      steps: [
        'Steam the sprouts for 3 minutes.',
        'Mix with the chopped tomato, lemon and salt.',
      ],
    },
  },
  {
    name: 'Fruit and Curd Bowl',
    portion: '1 bowl',
    macros: m(190, 7, 30, 4),
    recipe: {
      prep_time_min: 5,
      servings: 1,
      ingredients: [ing('Curd', '1/2 cup'), ing('Seasonal fruit', '1 cup')],
      steps: ['Chop the fruit and fold it into the curd.'],
    },
  },
  {
    name: 'Roasted Makhana',
    portion: '1 bowl',
    macros: m(150, 5, 22, 5),
    recipe: {
      prep_time_min: 10,
      servings: 1,
      ingredients: [ing('Makhana', '30 g'), ing('Ghee', '1 tsp')],
      steps: ['Roast the makhana in the ghee until crisp, then salt it.'],
    },
  },
];

/** A dish's portion and macros for a plan sized `scale` times the menu's own: whole numbers, the portion marked. */
function scaled(dish: Dish, scale: number): Dish {
  // At scale 1 the menu's own object is returned, so the portion carries no mark. Callers must not
  // change what they get back, since that would alter the menu for later weeks.
  if (scale === 1) {
    return dish;
  }
  // Each value is rounded by itself. At 1.3 the idli go from 350, 12, 58 and 6 to 455, 16, 75 and
  // 8, and the portion reads "3 idli, 1 bowl sambar (×1.3)".
  const times = (value: number) => Math.round(value * scale);
  const { calories, protein_g, carbs_g, fat_g } = dish.macros;
  return {
    ...dish,
    portion: `${dish.portion} (×${scale})`,
    macros: m(times(calories), times(protein_g), times(carbs_g), times(fat_g)),
  };
}

/** The day's dish and, as its alternatives, the other dishes of that meal in the form the app swaps in. */
function slotOf(
  dishes: Dish[],
  turn: number,
  scale: number,
): Record<string, unknown> {
  // The whole list is sized first, so the alternatives are on the same scale as the dish they may
  // replace.
  const sized = dishes.map(dish => scaled(dish, scale));
  // The remainder lets the turn grow without bound, but it has to be a whole number of zero or
  // more; a negative one would point outside the list.
  const at = turn % sized.length;
  const dish = sized[at];
  // The alternatives start with the dish after the chosen one and wrap round: with position 1
  // chosen they are 2, 3 and 0. They carry no recipe, which recipeOf can supply by name.
  const others = [...sized.slice(at + 1), ...sized.slice(0, at)];
  return {
    ...dish,
    alternatives: others.map(({ name, portion, macros }) => ({
      name,
      portion,
      macros,
    })),
  };
}

/**
 * The order matches the parameters of m, because dayTotalsOf unpacks its sums by position.
 */
const MACRO_KEYS = ['calories', 'protein_g', 'carbs_g', 'fat_g'] as const;

/**
 * Reads one value from a slot of unknown shape. A missing slot, missing macros or text that is not
 * a number counts as 0, so one incomplete meal does not turn the day's total into NaN; numeric
 * text such as "350" is accepted.
 */
function macroOf(slot: unknown, key: keyof Macros): number {
  const macros =
    typeof slot === 'object' && slot !== null
      ? (slot as { macros?: Record<string, unknown> }).macros
      : undefined;
  const value = Number(macros?.[key]);
  return Number.isFinite(value) ? value : 0;
}

/** What a day of the plan adds up to: breakfast, lunch, dinner and every snack, as a server works it out. */
export function dayTotalsOf(day: Record<string, unknown>): Macros {
  // Snacks may be a list or a single one. When they are absent the list holds one undefined entry,
  // which macroOf counts as 0.
  const snacks = Array.isArray(day.snacks) ? day.snacks : [day.snacks];
  const slots = [day.breakfast, day.lunch, day.dinner, ...snacks];
  // Sums one macro at a time over the slots. Alternatives are not counted, since macroOf looks
  // only at the slot's own macros. The first day of turn 0 at scale 1 comes to 350 + 600 + 500 +
  // 150 = 1600 calories.
  const [calories, protein_g, carbs_g, fat_g] = MACRO_KEYS.map(key =>
    slots.reduce<number>((total, slot) => total + macroOf(slot, key), 0),
  );
  return m(calories, protein_g, carbs_g, fat_g);
}

/**
 * The plain counterpart of dayTotalsOf for dishes straight from the menu, whose macros are known
 * to be complete and need no checking.
 */
function totalsOf(dishes: Array<Pick<Dish, 'macros'>>): Macros {
  const sum = (key: keyof Macros) =>
    dishes.reduce((total, dish) => total + dish.macros[key], 0);
  return m(sum('calories'), sum('protein_g'), sum('carbs_g'), sum('fat_g'));
}

/** Which turn of the menu a week is: where its Monday breakfast stands among the breakfasts. */
export function menuTurnOf(planData: Record<string, unknown>): number {
  // A plan without a week, or with an empty one, gives no Monday, and the optional chaining below
  // turns that into a name that matches no breakfast.
  const week = Array.isArray(planData.week_plan) ? planData.week_plan : [];
  const monday = week[0] as { breakfast?: { name?: unknown } } | undefined;
  const at = BREAKFASTS.findIndex(
    dish => dish.name === monday?.breakfast?.name,
  );
  // An unknown breakfast is treated as turn 0. The result lies between 0 and 3, so a week made
  // with turn 5 reads back as 1; that is the same menu, because turns repeat after four.
  return Math.max(at, 0);
}

/** The four dishes of each day of a turn, as the menu has them. */
function daysOfTurn(turn: number): Dish[][] {
  // Each meal starts one dish further on than the meal before it. These offsets must stay equal to
  // those in weekMenu, or scaleFor would average days other than the ones the plan contains.
  return WEEKDAYS.map((_day, index) =>
    [BREAKFASTS, LUNCHES, DINNERS, SNACKS].map(
      (dishes, meal) => dishes[(index + turn + meal) % dishes.length],
    ),
  );
}

/**
 * How much larger than the menu's own portions a week must be for its days to average the member's
 * calorie target, in steps of a tenth.
 */
function scaleFor(turn: number, targetCalories: number | undefined): number {
  // Without a usable target the menu's own portions stand.
  if (targetCalories === undefined || targetCalories <= 0) {
    return 1;
  }
  // The average is taken over the seven days of this turn, not over the four dishes of each list,
  // because three days of the cycle occur twice in a week.
  const days = daysOfTurn(turn);
  const average =
    days.reduce((total, dishes) => total + totalsOf(dishes).calories, 0) /
    days.length;
  // Turn 0 averages about 1623 calories a day, so a target of 2000 gives 1.23, rounded to 1.2, and
  // days of about 1947. The result is held between 0.5 and 2: a target of 4000 would need 2.5 and
  // gets 2, so very high or low targets are not reached.
  return Math.min(
    2,
    Math.max(0.5, Math.round((targetCalories / average) * 10) / 10),
  );
}

/**
 * Seven days from Monday, each with breakfast, lunch, dinner, one snack and the day's totals, sized to
 * the member's calorie target when one is given. Each turn moves every day on by one dish, so a fresh
 * week differs from the one before.
 */
export function weekMenu(
  turn = 0,
  targetCalories?: number,
): Array<Record<string, unknown>> {
  // One scale is worked out for the whole week, so single days still differ from the target as the
  // dishes do.
  const scale = scaleFor(turn, targetCalories);
  return WEEKDAYS.map((day, index) => {
    // Day and turn are simply added, so the Monday of turn 1 has the same meals as the Tuesday of
    // turn 0. With four dishes a meal, Friday repeats Monday.
    const at = index + turn;
    const meals = {
      day,
      breakfast: slotOf(BREAKFASTS, at, scale),
      lunch: slotOf(LUNCHES, at + 1, scale),
      dinner: slotOf(DINNERS, at + 2, scale),
      snacks: [slotOf(SNACKS, at + 3, scale)],
    };
    // The totals are added up from the sized and rounded slots, so they equal the sum of the
    // numbers shown for the meals.
    return { ...meals, day_totals: dayTotalsOf(meals) };
  });
}

/** The recipe of a dish of the menu, by its name. */
export function recipeOf(name: string): Dish['recipe'] | undefined {
  // The name must match exactly, case included, and one outside the menu gives undefined. Scaling
  // does not touch names, so a dish from a sized plan is found too, with the recipe in its
  // original quantities.
  return [...BREAKFASTS, ...LUNCHES, ...DINNERS, ...SNACKS].find(
    dish => dish.name === name,
  )?.recipe;
}
