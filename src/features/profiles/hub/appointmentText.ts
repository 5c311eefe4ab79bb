import { clockText, shortDateText } from '../../../core/dates';
import type { Appointment } from '../../../core/records/care';
import type { TFunction } from '../../../core/i18n';

export const appointmentStatusFilters = [
  'All',
  'Pending',
  'Confirmed',
  'Completed',
  'Cancelled',
] as const;

export type AppointmentFilter = (typeof appointmentStatusFilters)[number];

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

/** The row's date line: the date, " · " and the time, leaving out what is missing. */
export function appointmentWhenText(
  appointment: Appointment,
  t: TFunction,
): string {
  return [
    shortDateText(appointment.appointment_date),
    clockText(
      appointment.appointment_time,
      t('common.time_am'),
      t('common.time_pm'),
    ),
  ]
    .filter(part => part !== '')
    .join(' · ');
}
