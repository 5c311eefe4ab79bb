// The web preview has no push service: no token, so nothing is registered, and no notification ever opens the app.
export type PushMessage = { data?: Record<string, unknown> };

export async function getDeviceToken(): Promise<string> {
  return '';
}

export async function deleteDeviceToken(): Promise<void> {}

export function onNotificationOpened(
  _handler: (message: PushMessage) => void,
): () => void {
  return () => {};
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
