// Appointments, reminders, refill keywords and the answers to scheduled doses.
import { MemberLists } from './memberLists';

export type StoredAppointment = {
  id: number;
  specialist_name: string;
  specialty: string;
  appointment_date: string;
  appointment_time: string;
  status: string;
  notes: string;
  created_at: string;
};

export type StoredReminder = {
  id: number;
  title: string;
  category: string;
  reminder_time: string;
  /** Kept as the server keeps it: JSON text of a list of day words. */
  days_of_week: string;
  is_active: boolean;
};

export type StoredDoseAnswer = {
  med_name: string;
  scheduled_date: string;
  scheduled_time: string | null;
  status: string;
  category: string;
  response_at: string;
};

export type CareState = {
  appointments: MemberLists<StoredAppointment>;
  reminders: MemberLists<StoredReminder>;
  /** Kept per account, not per member. */
  refillKeywords: MemberLists<string>;
  doseAnswers: MemberLists<StoredDoseAnswer>;
};

export function createCareState(): CareState {
  return {
    appointments: new MemberLists(),
    reminders: new MemberLists(),
    refillKeywords: new MemberLists(),
    doseAnswers: new MemberLists(),
  };
}
