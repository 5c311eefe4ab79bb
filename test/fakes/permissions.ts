/*
 * Answers Android permission requests from a script, with no dialog. `requestPermission` logs each
 * request in two parallel lists, then looks up its answer by permission. The API level is a plain
 * value that doesn't influence the answers.
 */
import { registerFake } from './registry';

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
export type PermissionRequest = {
  permission: AndroidPermission;
  rationale?: PermissionRationale;
};

export const permissionsControl = {
  apiLevel: 34,
  /** The answer per permission ("granted" when none is set); an Error makes the request fail. */
  answers: {} as Partial<Record<AndroidPermission, PermissionAnswer | Error>>,
  /** The permissions asked for, in order. */
  requested: [] as AndroidPermission[],
  /** The same requests with the rationale each carried. */
  requests: [] as PermissionRequest[],
};

registerFake(() => {
  permissionsControl.apiLevel = 34;
  permissionsControl.answers = {};
  permissionsControl.requested = [];
  permissionsControl.requests = [];
});

export function androidApiLevel(): number {
  return permissionsControl.apiLevel;
}

export async function requestPermission(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  // Both logs are filled before the answer is looked up, so denied and failing requests appear in
  // them too.
  permissionsControl.requested.push(permission);
  // Without a rationale the key is left out altogether; with one, a copy is stored, so later
  // changes by the caller don't reach the log.
  permissionsControl.requests.push(
    rationale ? { permission, rationale: { ...rationale } } : { permission },
  );
  const answer = permissionsControl.answers[permission] ?? 'granted';
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}
