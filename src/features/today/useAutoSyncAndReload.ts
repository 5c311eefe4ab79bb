import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { onAppStateChange } from '../../platform/appState';
import { maybeAutoSyncHealthConnect } from './wearableReader';

type Loads = {
  loadToday: () => Promise<void>;
  loadSideFeeds: () => Promise<void>;
};

/**
 * Sends the watch's readings for the member each time the dashboard gains focus (a member change
 * while it has focus counts) and each time the app comes back, at most once per three minutes for
 * the whole family; when the server takes them, the day and the side feeds load again together.
 */
export function useAutoSyncAndReload(
  memberId: number | null,
  loads: Loads,
): void {
  const autoSyncAndReload = useCallback(() => {
    if (memberId === null) {
      return;
    }
    maybeAutoSyncHealthConnect(memberId).then(accepted => {
      if (accepted) {
        loads.loadToday();
        loads.loadSideFeeds();
      }
    });
  }, [memberId, loads]);

  useFocusEffect(autoSyncAndReload);

  // Whichever tab is in view; the listener follows the member and goes with the screen.
  useEffect(
    () =>
      onAppStateChange(state => {
        if (state === 'active') {
          autoSyncAndReload();
        }
      }),
    [autoSyncAndReload],
  );
}
