import { routeStack } from '../../ui/routeStack';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { colors } from '../../ui/colors';
import { CalorieTrackerScreen } from './CalorieTrackerScreen';
import { DietPlannerScreen } from './DietPlannerScreen';
import { NutritionHomeScreen } from './NutritionHomeScreen';
import { NutritionGoalScreen } from './consultation/NutritionGoalScreen';

/** The Nutrition tab: the home first, then the food log, the meal plan and the goal consultation. */
export const NutritionStack = routeStack<NutritionStackParams>({
  screenOptions: stackHeaderLook(colors.nutritionAccent),
  routes: [
    {
      name: 'NutritionHome',
      screen: NutritionHomeScreen,
      title: 'nav.nutrition',
    },
    {
      name: 'CalorieLog',
      screen: CalorieTrackerScreen,
      title: 'title.food_log',
    },
    { name: 'DietPlan', screen: DietPlannerScreen, title: 'title.meal_plan' },
    {
      name: 'NutritionGoal',
      screen: NutritionGoalScreen,
      title: 'title.nutrition_goal',
    },
  ],
});
