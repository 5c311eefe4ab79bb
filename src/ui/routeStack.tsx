import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useT, type TranslationKey } from '../core/i18n';
import { mainRegionLayout } from './MainRegion';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteRow<P extends ParamListBase, Name extends keyof P & string> = {
  name: Name;
  /** Left out until the route's screen is built: a stand-in then names the route. */
  screen?:
    React.ComponentType<NativeStackScreenProps<P, Name>> | React.ComponentType;
  /** Looked up on every draw, so the title follows the interface language. */
  title?: TranslationKey;
  /** The route's own header options, over the stack's look. */
  options?: NativeStackNavigationOptions;
};

/** One row of a stack's route table. */
export type StackRoute<P extends ParamListBase> = {
  [Name in keyof P & string]: RouteRow<P, Name>;
}[keyof P & string];

export type RouteStackConfig<P extends ParamListBase> = {
  /** The options every route starts from: the stack's header look. */
  screenOptions?: NativeStackNavigationOptions;
  /** In the order the stack declares them; the first is where the stack starts. */
  routes: ReadonlyArray<StackRoute<P>>;
};

/** The options of a route, or a whole stack, that draws no header bar. */
export const headerHidden: NativeStackNavigationOptions = {
  headerShown: false,
};

/** A native stack built from its route table, so that adding a screen is adding a row; each screen is its own main region. */
export function routeStack<P extends ParamListBase>({
  screenOptions,
  routes,
}: RouteStackConfig<P>): () => React.JSX.Element {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function RouteStack(): React.JSX.Element {
    const t = useT();
    return (
      <Stack.Navigator
        initialRouteName={routes[0].name}
        screenOptions={screenOptions}
        screenLayout={mainRegionLayout}
      >
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={
              (route.screen as React.ComponentType | undefined) ??
              PlaceholderScreen
            }
            options={
              route.title === undefined
                ? route.options
                : { title: t(route.title), ...route.options }
            }
          />
        ))}
      </Stack.Navigator>
    );
  };
}
