// The Nutrition tab: its home and the food log.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenRow } from '../types';

const DISH_FIELD = 'Type a dish (e.g. idli, dal, dosa, pasta)';
const PANEER = /^Paneer Butter Masala,/;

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
            seen: () =>
              screen.queryAllByRole('button', { name: PANEER }).length > 0,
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
];
