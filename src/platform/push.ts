import {
  deleteToken,
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

/** The data of a push notification; the server sends only text values. */
export type PushMessage = { data?: Record<string, unknown> };

export async function getDeviceToken(): Promise<string> {
  return getToken(getMessaging());
}

export async function deleteDeviceToken(): Promise<void> {
  await deleteToken(getMessaging());
}

/** Fires when the user opens a notification while the app runs in the background. */
export function onNotificationOpened(
  handler: (message: PushMessage) => void,
): () => void {
  return onNotificationOpenedApp(getMessaging(), message =>
    handler({ data: message.data }),
  );
}

/** The notification that launched the app from a closed state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await fcmInitialNotification(getMessaging());
  return message ? { data: message.data } : null;
}
