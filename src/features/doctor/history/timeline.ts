// The health timeline's rules: which events it asks for, how its filter changes, where a row leads.
import type { TimelineQuery } from '../../../core/api/consultations';
import { addDays, localDateIso } from '../../../core/dates';
import type { TimelineItem } from '../../../core/records/doctor';

export const TIMELINE_TYPES = [
  'consultation',
  'report',
  'vitals',
  'symptom',
  'medication',
  'workout',
  'meal',
] as const;

export type TimelineType = (typeof TIMELINE_TYPES)[number];

/** Look-back windows in days, narrowest first; the last is five years of 365 days. */
export const TIMELINE_WINDOWS_DAYS = [30, 90, 1825] as const;

export const TIMELINE_LIMIT = 100;

export function isTimelineType(type: string | undefined): type is TimelineType {
  return (TIMELINE_TYPES as readonly string[]).includes(type ?? '');
}

/** The request for a window and the selected types, in their order, as of `now`. */
export function timelineQuery(
  windowDays: number,
  types: readonly string[],
  now: number = Date.now(),
): TimelineQuery {
  return {
    from: localDateIso(addDays(new Date(now), -windowDays)),
    to: localDateIso(new Date(now)),
    types,
    limit: TIMELINE_LIMIT,
  };
}

/** Removing a type keeps the others in order; choosing it again puts it last. */
export function toggleType<T extends string>(
  selected: readonly T[],
  type: T,
): T[] {
  return selected.includes(type)
    ? selected.filter(t => t !== type)
    : [...selected, type];
}

/** "Load Earlier Events" is offered while a wider window remains and the list has rows. */
export function canLoadEarlier(windowIndex: number, rows: number): boolean {
  return rows > 0 && windowIndex < TIMELINE_WINDOWS_DAYS.length - 1;
}

/** "Vitals" from "vitals". */
export function typeLabel(type: string): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The consultation a row names: a number or a text of digits, never 0. */
export function sessionIdOf(item: TimelineItem): number | null {
  const raw = item.meta?.sessionId;
  const id =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** Where a row leads: a Doctor-tab screen, the Nutrition tab's food log, or nowhere. */
export type TimelineTarget =
  | { tab: 'doctor'; screen: 'Symptoms' | 'Vault' | 'Trends' }
  | { tab: 'doctor'; screen: 'HistoryDetail'; sessionId: number }
  | { tab: 'nutrition'; screen: 'CalorieLog' };

export function timelineTarget(item: TimelineItem): TimelineTarget | null {
  switch (item.type) {
    case 'symptom':
      return { tab: 'doctor', screen: 'Symptoms' };
    case 'report':
      return { tab: 'doctor', screen: 'Vault' };
    case 'vitals':
    case 'medication':
    case 'workout':
      return { tab: 'doctor', screen: 'Trends' };
    case 'meal':
      return { tab: 'nutrition', screen: 'CalorieLog' };
    case 'consultation': {
      const sessionId = sessionIdOf(item);
      return sessionId === null
        ? null
        : { tab: 'doctor', screen: 'HistoryDetail', sessionId };
    }
    default:
      return null;
  }
}

function dateOf(text: string | undefined): Date | null {
  const at = new Date(text ?? '');
  return Number.isNaN(at.getTime()) ? null : at;
}

/** "5 Mar 2026"; a date that cannot be read shows as it came. */
export function timelineDate(text: string | undefined): string {
  return (
    dateOf(text)?.toLocaleDateString('en-IN', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }) ??
    text ??
    ''
  );
}

/** "02:07 pm"; empty when the date cannot be read. */
export function timelineTime(text: string | undefined): string {
  return (
    dateOf(text)?.toLocaleTimeString('en-IN', {
      hour: '2-digit',
      minute: '2-digit',
    }) ?? ''
  );
}
