import type { Appointment } from '../../../core/records/care';
import type { TFunction } from '../../../core/i18n';
import type { StatusTone } from '../../../ui/StatusPill';

export const appointmentStatusFilters = [
  'All',
  'Pending',
  'Confirmed',
  'Completed',
  'Cancelled',
] as const;

export type AppointmentFilter = (typeof appointmentStatusFilters)[number];

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every appointment for "All", else those whose status matches the label, in the server's order. */
export function filterAppointments(
  appointments: readonly Appointment[],
  filter: AppointmentFilter,
): Appointment[] {
  if (filter === 'All') {
    return [...appointments];
  }
  const wanted = filter.toLowerCase();
  return appointments.filter(a => (a.status ?? '').toLowerCase() === wanted);
}

export function statusTone(status: string | undefined): StatusTone {
  switch (status) {
    case 'confirmed':
    case 'completed':
      return 'success';
    case 'cancelled':
      return 'danger';
    default:
      return 'info';
  }
}

/** "2026-01-05" as "5 Jan 2026", read as local midnight; an unreadable date passes as it came. */
export function appointmentDateText(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) {
    return date ?? '';
  }
  const day = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
  );
  return day.toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/** "14:05" as "2:05 PM" on a 12-hour clock; an unreadable time passes as it came. */
export function appointmentTimeText(
  time: string | undefined,
  t: TFunction,
): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  if (!match) {
    return time ?? '';
  }
  const hour = Number(match[1]);
  const suffix = hour >= 12 ? t('common.time_pm') : t('common.time_am');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]} ${suffix}`;
}

/** The row's date line: the date, " · " and the time, leaving out what is missing. */
export function appointmentWhenText(
  appointment: Appointment,
  t: TFunction,
): string {
  return [
    appointmentDateText(appointment.appointment_date),
    appointmentTimeText(appointment.appointment_time, t),
  ]
    .filter(part => part !== '')
    .join(' · ');
}
