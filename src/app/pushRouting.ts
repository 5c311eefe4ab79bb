// Opened push notifications: which screen each one leads to, once navigation is ready.
import type { PushMessage } from '../platform/push';
import { memberIdFromText } from '../core/navigation/memberId';
import { crossTabAction } from '../core/navigation/navigateTab';
import { navigationRef } from '../core/navigation/navigationRef';
import type { TabName } from '../core/navigation/RouteParams';

export const READINESS_INTERVAL_MS = 150;

export type PushTarget = { tab: TabName; screen: string; params?: object };

// A Map, so that a `screen` such as "constructor" finds nothing rather than an object's own property.
const DOCTOR_SCREENS: ReadonlyMap<string, string> = new Map([
  ['Reminders', 'Reminders'],
  ['Appointments', 'AppointmentsList'],
  ['Chat', 'ProfileChat'],
]);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Where an opened notification's data leads, or null when it leads nowhere. */
export function pushTarget(
  data: Record<string, unknown> | undefined,
): PushTarget | null {
  if (!data) {
    return null;
  }
  const type = text(data.type);
  if (type === 'plan_ready') {
    return { tab: 'NutritionTab', screen: 'NutritionHome' };
  }
  if (type === 'plan_failed') {
    const raw = text(data.profile_id);
    if (raw === '') {
      return null;
    }
    // An id that is not digits alone opens the tab's first screen.
    const id = memberIdFromText(raw);
    return id === null
      ? { tab: 'NutritionTab', screen: 'NutritionHome' }
      : {
          tab: 'NutritionTab',
          screen: 'NutritionGoal',
          params: { profileId: id, mode: 'regenerate' },
        };
  }
  const raw = text(data.profileId);
  const screen = DOCTOR_SCREENS.get(text(data.screen));
  if (raw === '' || !screen) {
    return null;
  }
  const id = memberIdFromText(raw);
  return id === null
    ? { tab: 'DoctorTab', screen: 'DoctorHub' }
    : { tab: 'DoctorTab', screen, params: { profileId: id } };
}

// Signed out, the root holds only the sign-in stack: a tab target then opens nothing.
function navigateTo(target: PushTarget): void {
  const routeNames: readonly string[] =
    navigationRef.getRootState()?.routeNames ?? [];
  if (routeNames.includes(target.tab)) {
    navigationRef.dispatch(
      crossTabAction(target.tab, target.screen, target.params),
    );
  }
}

/** Waits for the navigation to be ready, checking every 150 ms with no limit. */
export function routeWhenReady(target: PushTarget): void {
  if (navigationRef.isReady()) {
    navigateTo(target);
    return;
  }
  setTimeout(() => routeWhenReady(target), READINESS_INTERVAL_MS);
}

export function handleFcmNotificationTap(
  message: PushMessage | null | undefined,
): void {
  const target = pushTarget(message?.data);
  if (target) {
    routeWhenReady(target);
  }
}
