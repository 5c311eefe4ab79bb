import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { FitnessStackParams } from '../../app/RouteParams';
import { useT } from '../../core/i18n';
import { tokens } from '../../ui/tokens';

const Stack = createNativeStackNavigator<FitnessStackParams>();

const headerLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: tokens.color.bgCard },
  headerTintColor: tokens.color.primary,
  headerTitleStyle: {
    color: tokens.color.textPrimary,
    fontSize: 17,
    fontWeight: '600',
  },
  headerShadowVisible: false,
};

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
