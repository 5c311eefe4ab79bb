// What the member hub draws, worked out from its four replies; kept apart so the rules read as tables in tests.
import { listAt } from '../../../core/api/readers';
import {
  asNumber,
  asString,
  isOk,
  type ApiResult,
} from '../../../core/api/types';
import type { TFunction } from '../../../core/i18n';
import { readAppointment, type Appointment } from '../../../core/records/care';
import type { ChatSession } from '../../../core/records/doctor';
import { readMetricReading } from '../../../core/records/records';
import { upperFirst } from '../../../core/upperFirst';
import {
  medicationLabel,
  type Profile,
  type ProfileMedication,
} from '../../../core/records/profile';
import { timeAgo } from './timeAgo';

/**
 * The hub's state, as applyHubLoad returns it and the helpers below read it. Null means nothing is
 * known. pressure and pressureTime describe one reading and have to change together.
 */
export type HubData = {
  member: Profile | null;
  pressure: string | null;
  /**
   * Can be null beside a known pressure when the reading carries no recorded_at; recentActivity
   * then leaves that row out.
   */
  pressureTime: string | null;
  consultation: ChatSession | null;
  appointments: Appointment[];
  /**
   * The final entry of appointments, set from the same reply, so the two must not be updated
   * separately.
   */
  lastAppointment: Appointment | null;
};

/**
 * Serves as prev when nothing has loaded yet; a failed member or metrics reply then leaves null in
 * place.
 */
export const emptyHubData: HubData = {
  member: null,
  pressure: null,
  pressureTime: null,
  consultation: null,
  appointments: [],
  lastAppointment: null,
};

/**
 * One result per request, and each may fail without affecting how the others are folded. The
 * bodies of metrics and appointments have no type here, so applyHubLoad reads their rows with
 * listAt.
 */
export type HubReplies = {
  member: ApiResult<Profile>;
  metrics: ApiResult;
  sessions: ApiResult<ChatSession[]>;
  appointments: ApiResult;
};

/** Folds one finished load into what the hub held before it. */
export function applyHubLoad(prev: HubData, replies: HubReplies): HubData {
  // A failed request keeps the member already held, so a reload that goes wrong doesn't blank the
  // hub.
  const member = isOk(replies.member) ? replies.member.data : prev.member;

  const rows = isOk(replies.metrics)
    ? listAt(replies.metrics.data, 'rows', readMetricReading)
    : [];
  // Nothing is sorted here: the first row with both values counts as the latest, which relies on
  // the reply's order. Rows with half a pressure are passed over.
  const reading = rows.find(
    r => r.systolic_bp !== undefined && r.diastolic_bp !== undefined,
  );
  // The earlier pressure stays whenever no full reading is found, whether the request failed or
  // its rows had none.
  const pressure = reading
    ? `${reading.systolic_bp}/${reading.diastolic_bp} mmHg`
    : prev.pressure;
  // Depends on the same reading as the pressure, so a new value is never paired with an old time:
  // without recorded_at the time becomes null instead of prev.pressureTime.
  const pressureTime = reading
    ? (reading.recorded_at ?? null)
    : prev.pressureTime;

  // Sessions and appointments are not carried over from prev, so a failed request empties them.
  const sessions = isOk(replies.sessions) ? replies.sessions.data : [];
  const appointments = isOk(replies.appointments)
    ? listAt(replies.appointments.data, 'appointments', readAppointment)
    : [];

  return {
    member,
    pressure,
    pressureTime,
    consultation: sessions[0] ?? null,
    appointments,
    lastAppointment: appointments[appointments.length - 1] ?? null,
  };
}

/** "42 years old • Female", leaving out what is missing; empty when both are. */
export function ageGenderLine(member: Profile, t: TFunction): string {
  const parts: string[] = [];
  const age = asNumber(member.age);
  // Compared with undefined instead of tested for truth, so that age 0 still reads "0 years old".
  if (age !== undefined) {
    parts.push(`${age} ${t('profile.age_suffix')}`);
  }
  const gender = asString(member.gender);
  if (gender) {
    parts.push(upperFirst(gender));
  }
  return parts.join(' • ');
}

/**
 * A plain string is shown as it stands, with no detail. For a record, schedule and reason are
 * joined, so "Daily" and "heart" give "Daily • For heart". With neither, detail is undefined, not
 * an empty text.
 */
export function medicationLine(
  entry: ProfileMedication,
  t: TFunction,
): { name: string; detail?: string } {
  if (typeof entry === 'string') {
    return { name: entry };
  }
  const label = medicationLabel(entry);
  const parts: string[] = [];
  if (label.schedule) {
    parts.push(label.schedule);
  }
  if (label.reason) {
    parts.push(`${t('profile.medication_reason_prefix')} ${label.reason}`);
  }
  return {
    name: label.name || t('profile.default_medication_label'),
    detail: parts.length > 0 ? parts.join(' • ') : undefined,
  };
}

export type SeverityLook = 'danger' | 'warning' | 'primary';

/** The hub's own colours: major and moderate stand out, anything else is plain. */
export function severityLook(severity: string): SeverityLook {
  if (severity === 'major') {
    return 'danger';
  }
  return severity === 'moderate' ? 'warning' : 'primary';
}

export type RecentIcon = 'heart' | 'calendar' | 'calendarPlus';

export type RecentItem = {
  /**
   * Each kind is added at most once per list, which lets the card use this as its React key.
   */
  key: 'bp' | 'consultation' | 'appointment';
  icon: RecentIcon;
  color: 'green' | 'blue';
  title: string;
  subtitle: string;
};

/** Up to three rows: the latest pressure, the latest consultation, the last booking. */
export function recentActivity(
  data: HubData,
  t: TFunction,
  now: number = Date.now(),
): RecentItem[] {
  const items: RecentItem[] = [];
  // The second line ends with the reading's age, so a pressure without a time gives no row.
  if (data.pressure !== null && data.pressureTime !== null) {
    items.push({
      key: 'bp',
      icon: 'heart',
      color: 'green',
      title: t('profile.recent_bp_reading_logged'),
      subtitle: `${data.pressure} • ${timeAgo(data.pressureTime, t, now)}`,
    });
  }
  // The age comes from updated_at and falls back to started_at only when that is null or
  // undefined.
  const session = data.consultation;
  if (session) {
    items.push({
      key: 'consultation',
      icon: 'calendar',
      color: 'blue',
      title:
        session.channel === 'whatsapp'
          ? t('profile.recent_voice_consultation')
          : t('profile.recent_consultation_completed'),
      subtitle: `${t('profile.recent_chat_session_label')} • ${timeAgo(
        session.updated_at ?? session.started_at,
        t,
        now,
      )}`,
    });
  }
  const booked = data.lastAppointment;
  if (booked) {
    const parts = [booked.specialist_name ?? ''];
    if (booked.specialty) {
      parts.push(booked.specialty);
    }
    // The age runs from when the booking was made, not from the day of the appointment.
    parts.push(timeAgo(booked.created_at, t, now));
    items.push({
      key: 'appointment',
      icon: 'calendarPlus',
      color: 'blue',
      title: t('profile.recent_appointment_booked'),
      subtitle: parts.join(' • '),
    });
  }
  return items;
}

/** Whether the recent-activity card has anything at all to speak of. */
export function hasRecentActivity(data: HubData): boolean {
  return (
    data.pressure !== null ||
    data.consultation !== null ||
    data.lastAppointment !== null
  );
}
