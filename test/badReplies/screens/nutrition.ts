// The Nutrition tab: its home, the food log, the meal plan and the goal consultation.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ScreenRow } from '../types';

const DISH_FIELD = 'Type a dish (e.g. idli, dal, dosa, pasta)';
const PANEER = /^Paneer Butter Masala,/;

/** Whether Monday's card of the meal plan shows this dish. */
const mondayShows = (dish: RegExp) => {
  const monday = screen.queryByLabelText('Monday meal plan');
  return monday !== null && within(monday).queryAllByText(dish).length > 0;
};
// Replies the meal plan's swap may take as saved: it reads nothing of them.
const UNREAD_REPLY = [
  'null',
  'array',
  'empty',
  'wrong-types',
  'wrong-list-items',
] as const;

export const nutritionScreens: ScreenRow[] = [
  {
    screen: 'NutritionHome',
    open: () => ({ tab: 'NutritionTab', route: 'NutritionHome' }),
    ready: ['Calories Today', '600', 'Idli with sambar', '750 / 2205 ml'],
    // The unlogged meals read "—" with every reply good.
    dashes: true,
    loads: [
      { route: 'GET /calories/:id/:date' },
      { route: 'GET /profiles/:id/nutrition-goals' },
      { route: 'GET /profiles/:id/water-intake/:date' },
      // The day summary only backs up the calorie target.
      { route: 'GET /profiles/:id/today', part: true },
      { route: 'GET /profiles/:id/alerts', part: true },
    ],
    actions: [
      {
        name: 'log a glass of water',
        routes: ['POST /profiles/:id/water-intake'],
        run: ui => ui.press('Log 250 ml water'),
        success: ['1000 / 2205 ml'],
      },
    ],
  },
  {
    screen: 'CalorieLog',
    open: seed => ({
      tab: 'NutritionTab',
      route: 'CalorieLog',
      params: { profileId: seed.self.id },
      beneath: 'NutritionHome',
    }),
    ready: ['Search for a dish', 'Idli with sambar'],
    loads: [{ route: 'GET /calories/:id/:date' }],
    actions: [
      {
        name: 'search for a dish',
        routes: ['GET /food-db/search'],
        run: ui => {
          ui.press('Search for a dish');
          fireEvent.changeText(
            ui.screen.getByPlaceholderText(DISH_FIELD),
            'paneer',
          );
        },
        success: [
          {
            // A dish is named by what it shows and says its calories in full after.
            seen: () => screen.queryAllByHintText(PANEER).length > 0,
            what: 'listed the dishes found',
          },
        ],
      },
      {
        name: 'log a picked dish',
        routes: ['POST /calories/log'],
        run: async ui => {
          ui.press('Search for a dish');
          fireEvent.changeText(
            ui.screen.getByPlaceholderText(DISH_FIELD),
            'paneer',
          );
          await ui.settle();
          ui.press(PANEER);
          ui.type('Serving size in grams', '200');
          ui.press('Log this meal');
        },
        success: ['✓ Logged'],
        kept: ['Paneer Butter Masala', '200'],
      },
    ],
  },
  {
    screen: 'DietPlan',
    open: seed => ({
      tab: 'NutritionTab',
      route: 'DietPlan',
      params: { profileId: seed.self.id },
      beneath: 'NutritionHome',
    }),
    // The hero, and the week or, for a plan reply that is an error, "No meal plan yet".
    ready: ['Weekly Meal Plan', /^(Monday|No meal plan yet)$/],
    loads: [
      // The member gives the hero its name and conditions, the goal the strips' targets.
      { route: 'GET /profiles', part: true },
      { route: 'GET /profiles/:id/nutrition-goals', part: true },
      // An error reply is an answer without a plan; a plan that cannot be reached offers "Try again".
      { route: 'GET /profiles/:id/meal-plans/current', part: true },
    ],
    actions: [
      {
        name: "swap Monday's lunch",
        routes: [
          {
            route: 'POST /profiles/:id/diet/swap/apply',
            mayPass: UNREAD_REPLY,
          },
        ],
        run: ui => {
          ui.press('View LUNCH recipe for Monday');
          ui.press('Swap to Chole with Brown Rice');
        },
        // The swap shows at once; one the server did not save goes back.
        success: [
          {
            seen: () => mondayShows(/^Chole with Brown Rice/),
            what: 'kept the swapped dish',
            atEnd: true,
          },
        ],
      },
      {
        name: 'ask for a fresh week',
        routes: ['POST /profiles/:id/diet/generate'],
        run: ui => ui.press('Regenerate weekly meal plan'),
        success: [
          {
            seen: () => mondayShows(/^Vegetable Poha/),
            what: 'showed the fresh week',
          },
        ],
      },
      {
        name: 'open the grocery list',
        routes: ['GET /profiles/:id/diet/grocery-list'],
        run: ui => ui.press('Get grocery list'),
        success: ['VEGETABLES'],
      },
    ],
  },
  {
    // Kavya has no goal: the consultation starts and asks its first question.
    screen: 'NutritionGoal',
    open: seed => ({
      tab: 'NutritionTab',
      route: 'NutritionGoal',
      params: { profileId: seed.child.id },
      beneath: 'NutritionHome',
    }),
    ready: ['What is your main goal right now?'],
    loads: [
      // A failed goals request counts as no goal.
      { route: 'GET /profiles/:id/active-goals', part: true },
      { route: 'GET /profiles/:id/nutrition-consultation' },
      { route: 'POST /profiles/:id/nutrition-consultation/next' },
      // Without the profile the name reads "Family" and the language "en".
      { route: 'GET /profiles/:id', part: true },
    ],
    actions: [
      {
        name: 'answer a question',
        routes: ['POST /profiles/:id/nutrition-consultation/next'],
        run: ui => {
          fireEvent.press(
            ui.screen.getByRole('radio', { name: 'Lose weight' }),
          );
          ui.press('Send answer');
        },
        success: ['How much do you weigh, in kg?'],
      },
    ],
  },
];
