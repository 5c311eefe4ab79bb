import { registerFake } from './registry';

export type AndroidPermission =
  'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const permissionsControl = {
  apiLevel: 34,
  answers: {} as Partial<Record<AndroidPermission, PermissionAnswer | Error>>,
  requested: [] as AndroidPermission[],
};

registerFake(() => {
  permissionsControl.apiLevel = 34;
  permissionsControl.answers = {};
  permissionsControl.requested = [];
});

export function androidApiLevel(): number {
  return permissionsControl.apiLevel;
}

export async function requestPermission(
  permission: AndroidPermission,
): Promise<PermissionAnswer> {
  permissionsControl.requested.push(permission);
  const answer = permissionsControl.answers[permission] ?? 'granted';
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}
