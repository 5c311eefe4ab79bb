import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { FitnessStackParams } from '../../core/navigation/RouteParams';
import { useT } from '../../core/i18n';

const Stack = createNativeStackNavigator<FitnessStackParams>();

const headerLook = stackHeaderLook();

/** The Fitness tab: the home and the workout log. */
export function FitnessStack(): React.JSX.Element {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="FitnessHome" screenOptions={headerLook}>
      <Stack.Screen
        name="FitnessHome"
        component={PlaceholderScreen}
        options={{ title: t('nav.fitness') }}
      />
      <Stack.Screen
        name="WorkoutLog"
        component={PlaceholderScreen}
        options={{ title: t('title.workout_log') }}
      />
    </Stack.Navigator>
  );
}
