import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../ui';
import {
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { AuthStack } from '../features/auth/AuthStack';
import { useActiveProfile } from '../core/family/ActiveProfileProvider';
import { useAuth } from '../core/session/AuthProvider';
import { focusShownScreen } from '../platform/keyboardFocus';
import { getInitialURL, onURL } from '../platform/linking';
import { tokens } from '../ui/tokens';
import { AppTabs } from './AppTabs';
import {
  createGetStateFromPath,
  linkPrefixes,
  linkScreens,
  type RootParams,
} from './linking';
import { navigationRef } from '../core/navigation/navigationRef';

/** The auth gate: a spinner while the session is restored, then the sign-in stack or the tabs. */
export default function AppNavigator(): React.JSX.Element {
  const { user, isLoading } = useAuth();
  const { selectIfValid } = useActiveProfile();

  // Read by the path hook, so the link configuration need not change with the session.
  const signedIn = useRef(false);
  signedIn.current = user !== null;

  const linking = useMemo<LinkingOptions<RootParams>>(
    () => ({
      prefixes: linkPrefixes(),
      config: { screens: linkScreens },
      getStateFromPath: createGetStateFromPath(
        selectIfValid,
        () => signedIn.current,
      ),
      getInitialURL,
      subscribe: onURL,
    }),
    [selectIfValid],
  );

  // A screen that comes to the front (signed in, opened, left to after a save) takes the focus on its
  // title, or is announced on the phone; the first screen drawn is where the page starts anyway.
  const shownRoute = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute()?.key;
    if (route !== undefined && route !== shownRoute.current) {
      shownRoute.current = route;
      const options = navigationRef.getCurrentOptions() as
        { title?: unknown } | undefined;
      const title = options?.title;
      focusShownScreen(typeof title === 'string' ? title : undefined);
    }
  }, []);
  const onReady = useCallback(() => {
    shownRoute.current = navigationRef.getCurrentRoute()?.key;
  }, []);

  if (isLoading) {
    return (
      <View style={styles.center} testID="startup-spinner">
        <Spinner size="large" color={tokens.color.primary} />
      </View>
    );
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {user ? <AppTabs /> : <AuthStack />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.color.bgCard,
  },
});
