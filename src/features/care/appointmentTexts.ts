// Order, texts and calendar entry of a member's appointments.
import {
  clockParts,
  clockText,
  localDay,
  shortDateText,
} from '../../core/dates';
import type { Appointment } from '../../core/records/care';
import type { TranslationKey } from '../../core/i18n';
import { upperFirst } from '../../core/upperFirst';

/** Latest first: by the date and time texts, which sort as date, then time. */
export function sortAppointments(list: readonly Appointment[]): Appointment[] {
  const when = (a: Appointment) =>
    `${a.appointment_date ?? ''} ${a.appointment_time ?? ''}`;
  return [...list].sort((a, b) => when(b).localeCompare(when(a)));
}

// A no-break space: a narrow card wraps the line between the date and the time, never inside either.
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** The card's "5 Mar 2026 · 9:30 AM". */
export function listWhenText(
  appointment: Appointment,
  am: string,
  pm: string,
): string {
  const date = shortDateText(appointment.appointment_date);
  const time = clockText(appointment.appointment_time, am, pm);
  return `${unbroken(date)} · ${unbroken(time)}`;
}

/** "Thursday, 5 March 2026"; a date that cannot be read shows as it came. */
export function longDateText(date: string | undefined): string {
  const day = localDay(date);
  return day
    ? day.toLocaleDateString('en-IN', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      })
    : (date ?? '');
}

const STATUS_KEYS: Record<string, TranslationKey> = {
  pending: 'pv3d.appt_pending',
  confirmed: 'pv3d.appt_confirmed',
  completed: 'pv3d.appt_completed',
  cancelled: 'pv3d.appt_cancelled',
};

/** The list's pill text: the four known values translated, any other shown as it came, capitalised. */
export function listStatusText(
  status: string | undefined,
  t: (key: TranslationKey) => string,
): string {
  const key =
    status !== undefined &&
    Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
      ? STATUS_KEYS[status]
      : undefined;
  return key ? t(key) : upperFirst(status ?? '');
}

/** Which actions the detail screen offers for a status. */
export function appointmentActions(status: string | undefined): {
  calendar: boolean;
  changeStatus: boolean;
} {
  return {
    calendar: status === 'confirmed' || status === 'pending',
    changeStatus: status !== 'cancelled' && status !== 'completed',
  };
}

/** The calendar entry's title: the name, and the specialty in brackets when there is one. */
export function calendarTitle(appointment: Appointment): string {
  const name = appointment.specialist_name ?? '';
  return appointment.specialty ? `${name} (${appointment.specialty})` : name;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar's local date-time text, "YYYYMMDDTHHMMSS" without a zone, `addMinutes` later than the appointment;
 * minutes carry into the hours, the day, the month and the year. Empty when the date or time cannot be read.
 */
export function toGCalBasic(
  date: string | undefined,
  time: string | undefined,
  addMinutes = 0,
): string {
  const [y, mo, d] = (date ?? '').split('-').map(Number);
  const clock = clockParts(time);
  if (!clock || ![y, mo, d].every(Number.isInteger)) {
    return '';
  }
  const at = new Date(y, mo - 1, d, clock.hours, clock.minutes + addMinutes);
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  return (
    `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}` +
    `T${pad2(at.getHours())}${pad2(at.getMinutes())}00`
  );
}
