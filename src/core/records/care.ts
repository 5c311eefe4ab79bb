// Records of care coordination as the server sends them.
import {
  asBoolean,
  asNumber,
  asObject,
  asString,
  asTextList,
  listOf,
  listReply,
  readFields,
  replyOf,
  requiring,
  withNumericId,
} from '../api/readers';
import type { BodyReader } from '../api/types';

/**
 * Only the name is certain; a screen showing a specialist has to cope with any of the other four
 * being absent.
 */
export type Specialist = {
  name: string;
  rating?: number;
  distance_km?: number;
  address?: string;
  phone?: string;
};

/** One AI step: a question, or the final step with the specialists found. */
export type SpecialistAiSearchReply = {
  done?: boolean;
  question?: string;
  choice_set?: string;
  specialty?: string;
  explanation?: string;
  specialists?: Specialist[];
};

export type AppointmentStatus =
  'pending' | 'confirmed' | 'completed' | 'cancelled';

export type Appointment = {
  id: number;
  specialist_name?: string;
  specialty?: string;
  /** YYYY-MM-DD, local to the phone that booked it. */
  appointment_date?: string;
  /** HH:MM, 24-hour clock. */
  appointment_time?: string;
  /** One of `AppointmentStatus`, or another value shown as it comes. */
  status?: string;
  notes?: string;
  created_at?: string;
};

/**
 * Carries no id and no status: both appear only on the `Appointment` read back, while the
 * specialist, specialty, date and time must be filled in before sending.
 */
export type NewAppointment = {
  specialist_name: string;
  specialty: string;
  appointment_date: string;
  appointment_time: string;
  notes?: string;
};

export type ReminderCategory = 'medication' | 'vitals' | 'appointment';

export type Reminder = {
  id: number;
  title?: string;
  category?: string;
  reminder_time?: string;
  /** Stored as JSON text of a list of day words; a list is kept as sent. */
  days_of_week?: string | string[];
  is_active?: boolean;
};

/**
 * Stricter than the `Reminder` read back: the category must be one of the three known words and
 * the days must be a real list, whereas a stored reminder may hold any category text and its days
 * in either form.
 */
export type NewReminder = {
  title: string;
  category: ReminderCategory;
  reminder_time: string;
  days_of_week: string[];
};

/** One lower-case word matched against reminder titles. */
export type RefillKeyword = string;

export type MedicationAdherenceEntry = {
  med_name: string;
  scheduled_time?: string;
  dose?: string;
  status?: string;
  response_at?: string;
};

/**
 * Status and category are literal types, so this record can only say that a medication dose was
 * taken; an entry read back may carry any status text.
 */
export type DoseRecord = {
  med_name: string;
  scheduled_date: string;
  scheduled_time?: string;
  status: 'taken';
  category: 'medication';
};

export type SpecialistSearchTurn = {
  profileId: number;
  messages: Array<{ role: string; content: string }>;
  lat?: number;
  lng?: number;
};

export type SpecialistList = { specialists: Specialist[] };

export type AppointmentList = { appointments: Appointment[] };

export type RefillKeywordList = { keywords: RefillKeyword[] };

/** The keyword as the server stored it. */
export type StoredRefillKeyword = { keyword?: RefillKeyword };

export type AdherenceDay = { medications: MedicationAdherenceEntry[] };

/**
 * Either both coordinates or a city: a latitude without a longitude does not satisfy the type
 * unless a city is given.
 */
export type SpecialistLocation =
  { lat: number; lng: number } | { city: string };

export const readSpecialist = requiring<Specialist>('name', {
  name: asString,
  rating: asNumber,
  distance_km: asNumber,
  address: asString,
  phone: asString,
});

const readSpecialists = listOf(readSpecialist);

export function readSpecialistAiSearchReply(
  value: unknown,
): SpecialistAiSearchReply {
  // A value that reads as no record becomes an empty reply, so the caller gets an object in either
  // case and must treat a missing `done` as undefined, not as false.
  return (
    readFields<SpecialistAiSearchReply>(value, {
      done: asBoolean,
      question: asString,
      choice_set: asString,
      specialty: asString,
      explanation: asString,
      specialists: readSpecialists,
    }) ?? {}
  );
}

export const readAppointment = withNumericId<Appointment>({
  id: asNumber,
  specialist_name: asString,
  specialty: asString,
  appointment_date: asString,
  appointment_time: asString,
  status: asString,
  notes: asString,
  created_at: asString,
});

function asDays(value: unknown): string | string[] | undefined {
  // Text is tried first and passed on unparsed, so '["mon"]' stays that text, while ['mon', 'tue']
  // falls through to the list reader. Code using the days has to handle both forms.
  return asString(value) ?? asTextList(value);
}

export const readReminder = withNumericId<Reminder>({
  id: asNumber,
  title: asString,
  category: asString,
  reminder_time: asString,
  days_of_week: asDays,
  is_active: asBoolean,
});

export const readAdherenceEntry = requiring<MedicationAdherenceEntry>(
  'med_name',
  {
    med_name: asString,
    scheduled_time: asString,
    dose: asString,
    status: asString,
    response_at: asString,
  },
);

export function readRefillKeyword(value: unknown): RefillKeyword | null {
  // `asString` signals unreadable input with undefined; this turns it into null, as this reader's
  // return type promises.
  return asString(value) ?? null;
}

// What the care functions yield.
export const specialistAiSearchReply = replyOf(readSpecialistAiSearchReply);
export const specialistListReply: BodyReader<SpecialistList> = listReply(
  'specialists',
  readSpecialist,
);
export const appointmentListReply: BodyReader<AppointmentList> = listReply(
  'appointments',
  readAppointment,
);
export const refillKeywordListReply: BodyReader<RefillKeywordList> = listReply(
  'keywords',
  readRefillKeyword,
);
export const storedRefillKeywordReply = replyOf<StoredRefillKeyword>(body => {
  // The optional chaining lets a body that is no record end as undefined here instead of throwing.
  const keyword = asString(asObject(body)?.keyword);
  // The key is left out, not set to undefined, when no text was read: a body of {} gives {}, which
  // still counts as a reply and not as a failure.
  return keyword === undefined ? {} : { keyword };
});
export const adherenceDayReply: BodyReader<AdherenceDay> = listReply(
  'medications',
  readAdherenceEntry,
);
