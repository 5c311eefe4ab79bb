import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { useT } from '../../core/i18n';
import { colors } from '../../ui/colors';

const Stack = createNativeStackNavigator<NutritionStackParams>();

const headerLook = stackHeaderLook(colors.nutritionAccent);

/** The Nutrition tab: the home first, then the food log, the meal plan and the goal consultation. */
export function NutritionStack(): React.JSX.Element {
  const t = useT();
  return (
    <Stack.Navigator
      initialRouteName="NutritionHome"
      screenOptions={headerLook}
    >
      <Stack.Screen
        name="NutritionHome"
        component={PlaceholderScreen}
        options={{ title: t('nav.nutrition') }}
      />
      <Stack.Screen
        name="CalorieLog"
        component={PlaceholderScreen}
        options={{ title: t('title.food_log') }}
      />
      <Stack.Screen
        name="DietPlan"
        component={PlaceholderScreen}
        options={{ title: t('title.meal_plan') }}
      />
      <Stack.Screen
        name="NutritionGoal"
        component={PlaceholderScreen}
        options={{ title: t('title.nutrition_goal') }}
      />
    </Stack.Navigator>
  );
}
