/*
 * Builds the root component: it launches the start-up tasks and nests the app-wide providers
 * around the navigator. Context reaches only what is rendered inside its provider, so the
 * navigator, as the innermost element, can read all of them.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DetailLevelProvider } from '../core/detailLevel';
import { ActiveProfileProvider } from '../core/family/ActiveProfileProvider';
import { I18nProvider } from '../core/i18n';
import { QueryProvider } from '../core/query/QueryProvider';
import { AuthProvider } from '../core/session/AuthProvider';
import AppNavigator from './AppNavigator';
import { useStartupTasks } from './useStartupTasks';

/** The root: each store reads the ones outside it, so the order matters. */
export default function App(): React.JSX.Element {
  // Called outside the providers rendered below, so this hook can't read their contexts.
  useStartupTasks();
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <QueryProvider>
        <AuthProvider>
          <ActiveProfileProvider>
            <DetailLevelProvider>
              <I18nProvider>
                <AppNavigator />
              </I18nProvider>
            </DetailLevelProvider>
          </ActiveProfileProvider>
        </AuthProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}
