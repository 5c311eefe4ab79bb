// What more than one route module needs: tolerant readers for request bodies, like the app's own, dates, and
// the few readings one area makes of another's records.
import type { FakeState } from '../state';
import type { FakeRequest, FormPartRecord } from '../types';
import { dayNumber } from '../../src/core/calendarDays';

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** An uploaded file of a multipart form, when the field's part is a file. */
export function filePart(
  req: FakeRequest,
  name: string,
): Extract<FormPartRecord, { fileName: string }> | undefined {
  const part = req.form?.find(p => p.name === name);
  return part && 'fileName' in part ? part : undefined;
}

/** Makes an uploaded file readable again at `path`: on loopback the preview serves its bytes there. */
export function serveUploadAt(
  state: FakeState,
  path: string,
  part: Extract<FormPartRecord, { fileName: string }>,
): void {
  state.servedUploads.set(path, { uri: part.uri, type: part.type });
}

/** A plain field of a multipart form, when the field's part is text. */
export function fieldValue(req: FakeRequest, name: string): string | undefined {
  const part = req.form?.find(p => p.name === name);
  return part && 'value' in part ? part.value : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment's date on the machine's calendar, as YYYY-MM-DD. */
export function localDateOf(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/**
 * Today's date on the machine's calendar. The member's day is the phone's calendar day, and in Jest and the
 * preview the app runs on this machine's clock and zone, so both take the same day at any hour.
 */
export function todayIso(): string {
  return localDateOf(new Date());
}

/** The same time of day on the machine's clock `days` calendar days later; a clock change moves no date. */
export function addDays(at: Date, days: number): Date {
  return new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate() + days,
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

/** Plan weeks run Monday to Sunday. */
export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const DEFAULT_WATER_TARGET = 2500;

/** Millilitres a member drank on one day. */
export function waterTotal(
  state: FakeState,
  profileId: number,
  date: string,
): number {
  return state.nutrition.water
    .of(profileId)
    .filter(w => w.date === date)
    .reduce((total, w) => total + w.ml, 0);
}

/** A member's daily water goal, from their weight. */
export function waterTarget(state: FakeState, profileId: number): number {
  const weight = num(state.profiles.get(profileId)?.record.weight);
  return weight ? Math.round(weight * 35) : DEFAULT_WATER_TARGET;
}

/** The calorie target a member's day is measured against: their nutrition goal's, else the usual one. */
export function calorieTarget(state: FakeState, profileId: number): number {
  return num(state.nutrition.goals.get(profileId)?.target_calories) ?? 1800;
}

/** Whole calendar days from one YYYY-MM-DD date to another; null when either is unreadable. */
export function daysBetween(from: string, to: string): number | null {
  const day = (date: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    return match
      ? dayNumber(Number(match[1]), Number(match[2]), Number(match[3]))
      : null;
  };
  const start = day(from);
  const end = day(to);
  return start === null || end === null ? null : end - start;
}

/**
 * The week of a plan that `date` falls in, counted from the plan's first day as the app counts it:
 * never before the first week, never past the fourth or the plan's last.
 */
export function planWeekIndex(
  weekStart: string,
  date: string,
  weekCount: number,
): number {
  const days = daysBetween(weekStart, date) ?? 0;
  return Math.max(
    0,
    Math.min(Math.min(3, Math.max(0, Math.floor(days / 7))), weekCount - 1),
  );
}
