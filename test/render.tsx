// Renders a screen or a navigator under the app's query client, its four stores and a navigation
// container, as the root does while signed in; every render gets a client of its own. Seed the fake server and call `storeSession` first (or pass
// `session`), then wait for `familyLoaded()`.
import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  DetailLevelProvider,
  useDetailLevel,
  type DetailLevelContextValue,
} from '../src/core/detailLevel';
import {
  ActiveProfileProvider,
  useActiveProfile,
  type ActiveProfileContextValue,
} from '../src/core/family/ActiveProfileProvider';
import { I18nProvider, useI18n, type I18nContextValue } from '../src/core/i18n';
import { QueryProvider } from '../src/core/query/QueryProvider';
import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
} from '../src/core/session/AuthProvider';
import type { User } from '../src/core/session/user';
import { storeSession } from './session';

/** The stores' values as last drawn, for assertions and for acting on them in a test. */
export const app: {
  auth: AuthContextValue | null;
  family: ActiveProfileContextValue | null;
  detail: DetailLevelContextValue | null;
  i18n: I18nContextValue | null;
} = { auth: null, family: null, detail: null, i18n: null };

// Typed loosely so one reference serves any navigator a test renders.
export const appNavigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

function Probe(): null {
  app.auth = useAuth();
  app.family = useActiveProfile();
  app.detail = useDetailLevel();
  app.i18n = useI18n();
  return null;
}

export type RenderWithAppOptions = {
  /** Stores this session on the fake phone before the app starts. */
  session?: { token: string; user?: User };
  initialState?: InitialState;
};

/** `ui` inside the stores and a NavigationContainer; `ui` is usually a navigator. */
export function renderWithApp(
  ui: React.ReactElement,
  options: RenderWithAppOptions = {},
) {
  if (options.session) {
    storeSession(options.session.token, options.session.user);
  }
  return render(
    <SafeAreaProvider>
      <QueryProvider>
        <AuthProvider>
          <ActiveProfileProvider>
            <DetailLevelProvider>
              <I18nProvider>
                <Probe />
                <NavigationContainer
                  ref={appNavigation}
                  initialState={options.initialState}
                >
                  {ui}
                </NavigationContainer>
              </I18nProvider>
            </DetailLevelProvider>
          </ActiveProfileProvider>
        </AuthProvider>
      </QueryProvider>
    </SafeAreaProvider>,
  );
}

const Single = createNativeStackNavigator();

/** One screen component as the only route of a stack, under the stores. */
export function renderScreen(
  component: React.ComponentType,
  options: RenderWithAppOptions & { name?: string; params?: object } = {},
) {
  const name = options.name ?? 'Screen';
  return renderWithApp(
    <Single.Navigator>
      <Single.Screen
        name={name}
        component={component}
        initialParams={options.params}
      />
    </Single.Navigator>,
    options,
  );
}

/** Waits until the session is restored and the family store's first load has ended. */
export async function familyLoaded(): Promise<ActiveProfileContextValue> {
  await waitFor(() => {
    expect(app.auth?.isLoading).toBe(false);
    expect(app.family?.loading).toBe(false);
  });
  if (!app.family) {
    throw new Error('family store not drawn');
  }
  return app.family;
}

export function currentRouteName(): string | undefined {
  return appNavigation.getCurrentRoute()?.name;
}

export function currentParams(): object | undefined {
  return appNavigation.getCurrentRoute()?.params;
}
