// The booking form's start values and the appointment it sends.
import { localDateIso } from '../../core/dates';
import type { NewAppointment } from '../../core/records/care';

/** Tomorrow at 00:00, the form's first and earliest day; and today at 10:00, its first time. */
export function bookingStart(now: Date = new Date()): {
  date: Date;
  time: Date;
} {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10);
  return { date, time };
}

/** The time of day on the 24-hour clock, "HH:MM". */
export function timeText(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** What the form sends: no status, and the notes only when something but spaces was typed. */
export function bookingBody(form: {
  specialistName: string;
  specialty: string;
  date: Date;
  time: Date;
  notes: string;
}): NewAppointment {
  const body: NewAppointment = {
    specialist_name: form.specialistName,
    specialty: form.specialty,
    appointment_date: localDateIso(form.date),
    appointment_time: timeText(form.time),
  };
  const notes = form.notes.trim();
  if (notes !== '') {
    body.notes = notes;
  }
  return body;
}
