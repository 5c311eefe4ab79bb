import { androidApiLevel, requestPermission } from '../../platform/permissions';
import { deleteDeviceToken, getDeviceToken } from '../../platform/push';
import { registerDeviceToken, unregisterDeviceToken } from '../api/auth';

/** Android 13 (API 33) and later ask before showing notifications. */
export async function requestNotificationPermission(): Promise<void> {
  if (androidApiLevel() < 33) {
    return;
  }
  try {
    await requestPermission('POST_NOTIFICATIONS');
  } catch {
    // A refusal or an error changes nothing: the token is registered anyway.
  }
}

/** Asks for the permission, then sends the device token without waiting for the server. */
export async function registerPushToken(): Promise<void> {
  await requestNotificationPermission();
  try {
    const deviceToken = await getDeviceToken();
    if (deviceToken) {
      registerDeviceToken(deviceToken, 'android').catch(() => {});
    }
  } catch {
    // No token, no registration; the next launch tries again.
  }
}

/** Removes the device from the server, then deletes the token on the phone; failures are ignored. */
export async function unregisterPushToken(): Promise<void> {
  try {
    const deviceToken = await getDeviceToken();
    if (deviceToken) {
      await unregisterDeviceToken(deviceToken);
    }
    await deleteDeviceToken();
  } catch {
    // The server may keep a token of a signed-out phone.
  }
}
