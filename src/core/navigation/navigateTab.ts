/*
 * Opens a screen that lives inside another tab. Each typed helper fixes the tab and passes screen
 * and parameters to one action builder, which wraps them in the nested payload; the helper then
 * dispatches the result.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type {
  DoctorStackParams,
  NutritionStackParams,
  ProfileStackParams,
  TabName,
} from './RouteParams';

/** Anything that can dispatch: a screen's `navigation` or the app-wide reference. */
export type Navigator = { dispatch(action: NavigationAction): void };

/** Opens a route inside a tab; `initial` false keeps the tab's first screen beneath it. */
export type CrossTabPayload = {
  screen: string;
  params?: object;
  /**
   * Without it, a tab not opened before would start with the target as its only screen, leaving no
   * first screen to go back to.
   */
  initial: false;
};

export function crossTabPayload(
  screen: string,
  params?: object,
): CrossTabPayload {
  return { screen, params, initial: false };
}

export function crossTabAction(
  tab: TabName,
  screen: string,
  params?: object,
): NavigationAction {
  return CommonActions.navigate(tab, crossTabPayload(screen, params));
}

/**
 * S is inferred from the screen name, so for 'VaultDetail' the parameters must hold both profileId
 * and recordId.
 */
export function navigateDoctor<S extends keyof DoctorStackParams>(
  navigation: Navigator,
  screen: S,
  params?: DoctorStackParams[S],
): void {
  navigation.dispatch(crossTabAction('DoctorTab', screen, params));
}

export function navigateProfile<S extends keyof ProfileStackParams>(
  navigation: Navigator,
  screen: S,
  params?: ProfileStackParams[S],
): void {
  navigation.dispatch(crossTabAction('ProfileTab', screen, params));
}

export function navigateNutrition<S extends keyof NutritionStackParams>(
  navigation: Navigator,
  screen: S,
  params?: NutritionStackParams[S],
): void {
  navigation.dispatch(crossTabAction('NutritionTab', screen, params));
}
