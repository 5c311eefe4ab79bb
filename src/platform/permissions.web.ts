// Off Android there is no API level, and the browser asks for the microphone or camera itself when a page uses them.
export type AndroidPermission =
  'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export function androidApiLevel(): number {
  return 0;
}

export async function requestPermission(
  permission: AndroidPermission,
): Promise<PermissionAnswer> {
  // Notifications need the push service the preview lacks.
  return permission === 'POST_NOTIFICATIONS' ? 'denied' : 'granted';
}
