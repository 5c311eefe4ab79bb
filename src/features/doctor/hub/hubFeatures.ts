// What the Doctor hub decides: where each of its controls leads, and the texts of its alerts.
import type { TFunction, TranslationKey } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import type { HealthAlert } from '../../../core/records/records';
import {
  Activity,
  Calendar,
  Clock,
  Folder,
  Pill,
  TrendingUp,
  type LucideIcon,
} from '../../../ui/icons';
import type { CategoryName } from '../../../ui/tokens';

/** The routes that "Call", "Message", the coach row and the health rows open. */
export type HubFeatureRoute =
  | 'VoiceCall'
  | 'ProfileChat'
  | 'Coach'
  | 'Reminders'
  | 'LogFeeling'
  | 'Vault'
  | 'AppointmentsList'
  | 'Trends'
  | 'HistoryList';

/** What the hub reads of the family store to decide a press. */
export type HubFamily = {
  loading: boolean;
  error: boolean;
  activeId: number | null;
  /** The active member's full name; empty when unknown. */
  activeName: string;
};

export type HubOpening =
  | { kind: 'nothing' }
  /** The Profile tab's add-member wizard, above its settings home. */
  | { kind: 'wizard' }
  | {
      kind: 'route';
      route: HubFeatureRoute;
      params: DoctorStackParams[HubFeatureRoute];
    };

/** Where a press of a feature control leads for the family as it stands. */
export function openHubFeature(
  family: HubFamily,
  route: HubFeatureRoute,
): HubOpening {
  if (family.loading || family.error) {
    return { kind: 'nothing' };
  }
  if (family.activeId === null) {
    return { kind: 'wizard' };
  }
  if (route === 'Coach') {
    return {
      kind: 'route',
      route,
      params: { profileId: family.activeId, profileName: family.activeName },
    };
  }
  return { kind: 'route', route, params: { profileId: family.activeId } };
}

/** The hub asks for this many alerts: three lines, and one more to know there are more. */
export const HUB_ALERTS_LIMIT = 4;
const ALERT_LINES = 3;

/** "1 Health Alert", "3 Health Alerts", "3+ Health Alerts". */
export function alertsCardTitle(t: TFunction, count: number): string {
  const shown = count > ALERT_LINES ? `${ALERT_LINES}+` : String(count);
  const word = count > 1 ? t('doctor.health_alerts') : t('doctor.health_alert');
  return `${shown} ${word}`;
}

/** One bulleted line for each of the first three alerts, in the server's order. */
export function alertsCardLines(
  alerts: readonly HealthAlert[],
): Array<{ key: number; text: string }> {
  return alerts.slice(0, ALERT_LINES).map(alert => ({
    key: alert.id,
    text: `• ${alert.message ?? ''}`,
  }));
}

/** The bell's label carries the unread count while there is one. */
export function bellLabel(t: TFunction, unread: number): string {
  return unread > 0 ? `${t('pv2.alerts')}, ${unread}` : t('pv2.alerts');
}

export type HealthFeature = {
  label: TranslationKey;
  icon: LucideIcon;
  palette: CategoryName;
  value?: TranslationKey;
  route: HubFeatureRoute;
};

/** The six rows of the hub's health group, top to bottom. */
export const HEALTH_FEATURES: readonly HealthFeature[] = [
  {
    label: 'doctor.feature_medicines',
    icon: Pill,
    palette: 'medicines',
    route: 'Reminders',
  },
  {
    label: 'doctor.feature_log_feeling',
    icon: Activity,
    palette: 'heart',
    route: 'LogFeeling',
  },
  {
    label: 'doctor.feature_vault',
    icon: Folder,
    palette: 'records',
    route: 'Vault',
  },
  {
    label: 'doctor.feature_appointments',
    icon: Calendar,
    palette: 'records',
    route: 'AppointmentsList',
  },
  {
    label: 'doctor.feature_trends',
    icon: TrendingUp,
    palette: 'heart',
    route: 'Trends',
  },
  {
    label: 'doctor.feature_history',
    icon: Clock,
    palette: 'records',
    value: 'pv3d.history_value',
    route: 'HistoryList',
  },
];
