/*
 * Passes React Native's app state changes to the handler until the returned function removes the
 * subscription.
 */
import { AppState } from 'react-native';

export type AppStateName =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function onAppStateChange(
  handler: (state: AppStateName) => void,
): () => void {
  const subscription = AppState.addEventListener('change', next =>
    handler(next as AppStateName),
  );
  return () => subscription.remove();
}
