// What an alert card says: how long ago the alert was raised and where its action leads.
import type { HealthAlert } from '../../../core/records/records';

export type AlertRoute = 'Trends' | 'Reminders' | 'HistoryList';
export type AlertAction = { label: string; route: AlertRoute };
export type AlertLook = 'urgent' | 'warning' | 'info';

const MINUTE_MS = 60_000;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** "Just now", "5 minutes ago", "1 hour ago", "3 days ago"; a time that cannot be read gives an empty text. */
export function formatAlertAge(
  createdAt: string | undefined,
  now: number = Date.now(),
): string {
  const raised = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(raised)) {
    return '';
  }
  const minutes = Math.floor((now - raised) / MINUTE_MS);
  if (minutes < 1) {
    return 'Just now';
  }
  if (minutes < 60) {
    return ago(minutes, 'minute');
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return ago(hours, 'hour');
  }
  return ago(Math.floor(hours / 24), 'day');
}

const holdsAny = (text: string, words: readonly string[]) =>
  words.some(word => text.includes(word));

const MEDICATION_WORDS = ['medication', 'reminder', 'dose'];
const VITAL_WORDS = ['bp', 'pressure', 'glucose', 'vital'];

/** The label and the target are chosen apart: an "info" alert about a dose reads "View details" yet opens the medicines. */
export function resolveAlertAction(
  alert: Pick<HealthAlert, 'severity' | 'alert_type'>,
): AlertAction {
  const type = (alert.alert_type ?? '').toLowerCase();
  const severity = alert.severity;

  let label: string;
  if (severity === 'urgent') {
    label = 'Review reading';
  } else if (severity === 'info') {
    label = 'View details';
  } else if (holdsAny(type, MEDICATION_WORDS)) {
    label = 'Mark as taken';
  } else {
    label = 'View trends';
  }

  let route: AlertRoute;
  if (severity === 'urgent' || holdsAny(type, VITAL_WORDS)) {
    route = 'Trends';
  } else if (holdsAny(type, MEDICATION_WORDS)) {
    route = 'Reminders';
  } else if (type.includes('appointment')) {
    route = 'HistoryList';
  } else {
    route = 'Trends';
  }
  return { label, route };
}

/** The card's style; a severity the app does not know is drawn as plain information. */
export function alertLook(severity: string | undefined): AlertLook {
  return severity === 'urgent' || severity === 'warning' ? severity : 'info';
}

// A part that already ends a sentence is not given a second full stop.
const sentence = (part: string) => (/[.!?]$/.test(part) ? part : `${part}.`);

/** What a screen reader says for the card; an empty body or age is left out. */
export function alertCardLabel(
  alert: Pick<HealthAlert, 'severity' | 'title' | 'body'>,
  age: string,
  unread: boolean,
): string {
  const head = `${alert.severity ?? ''} alert: ${alert.title ?? ''}`;
  const parts = [head, alert.body ?? '', age].filter(part => part !== '');
  return `${unread ? 'Unread. ' : ''}${parts.map(sentence).join(' ')}`;
}
