import { PermissionsAndroid, Platform } from 'react-native';

export type AndroidPermission =
  'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows first when the user has refused the permission before. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

/** The Android API level (33 is Android 13); 0 off Android. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : 0;
}

/** Asks for one permission; only "granted" lets the caller go on. */
export async function requestPermission(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  const name = PermissionsAndroid.PERMISSIONS[permission];
  const answer = await PermissionsAndroid.request(name, rationale);
  return answer as PermissionAnswer;
}
