import { PermissionsAndroid, Platform } from 'react-native';

export type AndroidPermission =
  'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The Android API level (33 is Android 13); 0 off Android. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : 0;
}

export async function requestPermission(
  permission: AndroidPermission,
): Promise<PermissionAnswer> {
  const name = PermissionsAndroid.PERMISSIONS[permission];
  const answer = await PermissionsAndroid.request(name);
  return answer as PermissionAnswer;
}
