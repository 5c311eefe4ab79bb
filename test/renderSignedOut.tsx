// Renders the sign-in stack under the session store, as the root does while signed out.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AuthStack,
  type AuthStackParams,
} from '../src/features/auth/AuthStack';
import { I18nProvider } from '../src/core/i18n';
import { QueryProvider } from '../src/core/query/QueryProvider';
import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
} from '../src/core/session/AuthProvider';

type RouteName = keyof AuthStackParams;

export const authNavigation = createNavigationContainerRef<AuthStackParams>();

/** The session store's value as last drawn. */
export const session: { current: AuthContextValue | null } = { current: null };

/**
 * Publishes the session value before the loading check, so a test can see the loading state too.
 * Nothing is drawn until loading ends; after that a signed-in user gets one line of text, and the
 * stack mounts when there is no user.
 */
function Gate(): React.JSX.Element | null {
  const auth = useAuth();
  session.current = auth;
  if (auth.isLoading) {
    return null;
  }
  return auth.user ? (
    <Text>{`Signed in as ${auth.user.name ?? ''}`}</Text>
  ) : (
    <AuthStack />
  );
}

/** Opens the stack on `routes` (Login beneath unless given); the last one shows. */
export function renderSignedOut(
  routes: Array<{ name: RouteName; params?: object }> = [{ name: 'Login' }],
) {
  // Login goes beneath unless the list already starts with it, which leaves a screen to go back
  // to. One other route becomes two entries with index 1, so that route shows; an empty list
  // becomes Login alone with index 0.
  const stack =
    routes[0]?.name === 'Login'
      ? routes
      : [{ name: 'Login' as const }, ...routes];
  const initialState = {
    index: stack.length - 1,
    routes: stack,
  } as InitialState;
  return render(
    <SafeAreaProvider>
      <QueryProvider>
        <AuthProvider>
          <I18nProvider>
            <NavigationContainer
              ref={authNavigation}
              initialState={initialState}
            >
              <Gate />
            </NavigationContainer>
          </I18nProvider>
        </AuthProvider>
      </QueryProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the shared `authNavigation` ref, so it reports on the container that ref is attached to.
 */
export function currentRoute(): string | undefined {
  return authNavigation.getCurrentRoute()?.name;
}
