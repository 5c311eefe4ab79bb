// Off Android there is no API level. The browser asks for the microphone or camera itself when a page uses them
// (the file chooser needs no permission at all), so the phone's explanation has nothing to precede here.
export type AndroidPermission =
  'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export function androidApiLevel(): number {
  return 0;
}

export async function requestPermission(
  permission: AndroidPermission,
  _rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  // Notifications need the push service the preview lacks.
  return permission === 'POST_NOTIFICATIONS' ? 'denied' : 'granted';
}
