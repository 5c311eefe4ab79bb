import { useEffect } from 'react';
import { checkForUpdate } from '../core/update/selfUpdate';
import { getInitialNotification, onNotificationOpened } from '../platform/push';
import { handleFcmNotificationTap } from './pushRouting';

/**
 * What starts once the root is mounted, in this order: the silent update check, the opened-notification
 * subscription (ended with the root) and the one request for the notification that launched the app.
 * None waits for another or for the session restore.
 */
export function useStartupTasks(): void {
  useEffect(() => {
    checkForUpdate({ silent: true });
    let unsubscribe = () => {};
    try {
      unsubscribe = onNotificationOpened(handleFcmNotificationTap);
    } catch {
      // A phone without the push service still starts; it only gets no notification taps.
    }
    getInitialNotification().then(handleFcmNotificationTap, () => {
      // A failed request for the launch notification changes nothing.
    });
    return unsubscribe;
  }, []);
}
