// Specialists, appointments, reminders, refill keywords and medication doses.
import type { Router } from '../router';
import { Reply } from '../router';
import { nextId, type FakeState } from '../state';
import type {
  StoredAppointment,
  StoredDoseAnswer,
  StoredReminder,
} from '../state/care';
import { json } from '../types';
import { asRecord, num, nowIso, str, todayIso } from './util';

/**
 * Without a position, matches come back in this order. At least one 'General Physician' must stay,
 * because specialistsFor falls back to that specialty when nothing else matches. A null rating and
 * an empty phone are passed on unchanged, so both cases reach the client.
 */
const DIRECTORY: Array<{
  name: string;
  specialty: string;
  rating: number | null;
  address: string;
  phone: string;
  lat: number;
  lng: number;
}> = [
  {
    name: 'Dr. Kavya Menon',
    specialty: 'General Physician',
    rating: 4.6,
    address: 'Banjara Hills, Hyderabad',
    phone: '+914023450001',
    lat: 17.4156,
    lng: 78.4347,
  },
  {
    name: 'Dr. Arjun Reddy',
    specialty: 'General Physician',
    rating: 4.2,
    address: 'Kukatpally, Hyderabad',
    phone: '',
    lat: 17.4948,
    lng: 78.3996,
  },
  {
    name: 'Dr. Sameer Iyer',
    specialty: 'Cardiologist',
    rating: 4.8,
    address: 'Jubilee Hills, Hyderabad',
    phone: '+914023450002',
    lat: 17.4326,
    lng: 78.4071,
  },
  {
    name: 'Dr. Nandini Rao',
    specialty: 'Endocrinologist',
    rating: 4.5,
    address: 'Begumpet, Hyderabad',
    phone: '+914023450003',
    lat: 17.4447,
    lng: 78.4664,
  },
  {
    name: 'Dr. Farhan Ali',
    specialty: 'Neurologist',
    rating: null,
    address: 'Secunderabad',
    phone: '+914023450004',
    lat: 17.4399,
    lng: 78.4983,
  },
  {
    name: 'Dr. Lakshmi Prasad',
    specialty: 'Orthopedician',
    rating: 4.1,
    address: 'Madhapur, Hyderabad',
    phone: '',
    lat: 17.4483,
    lng: 78.3915,
  },
  {
    name: 'Dr. Priya Sharma',
    specialty: 'Dermatologist',
    rating: 4.7,
    address: 'Ameerpet, Hyderabad',
    phone: '+914023450005',
    lat: 17.4375,
    lng: 78.4482,
  },
  {
    name: 'Dr. Ravi Varma',
    specialty: 'Gastroenterologist',
    rating: 4.3,
    address: 'Somajiguda, Hyderabad',
    phone: '+914023450006',
    lat: 17.4239,
    lng: 78.4594,
  },
  {
    name: 'Dr. Sneha Kulkarni',
    specialty: 'Gynaecologist',
    rating: 4.9,
    address: 'Gachibowli, Hyderabad',
    phone: '+914023450007',
    lat: 17.4401,
    lng: 78.3489,
  },
];

/**
 * Keys must equal the first triage answer letter for letter, and an area not listed ends in
 * 'General Physician'. Each value must also name a specialty in DIRECTORY, or the explanation
 * would name one specialty while the list falls back to general physicians.
 */
const SPECIALTY_BY_AREA: Record<string, string> = {
  'Heart/Chest': 'Cardiologist',
  'Stomach/Digestive': 'Gastroenterologist',
  'Brain/Head': 'Neurologist',
  Skin: 'Dermatologist',
  'Bones/Joints': 'Orthopedician',
};

/**
 * Great-circle distance by the haversine formula: takes degrees, gives kilometres to one decimal
 * place. Two equal points give 0.
 */
function distanceKm(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Scaling by 10 around the rounding keeps one
  // decimal: 3.14 becomes 31.4, then 31, then 3.1.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/**
 * Falls back to the general physicians when no entry has the specialty, so the result is not empty
 * for an unknown one. Both triage and the plain search use it, and the search may still narrow the
 * result by city.
 */
function specialistsFor(
  specialty: string,
  at: { lat: number; lng: number } | null,
): Array<Record<string, unknown>> {
  const matching = DIRECTORY.filter(
    d => d.specialty.toLowerCase() === specialty.toLowerCase(),
  );
  const list = (
    matching.length > 0
      ? matching
      : DIRECTORY.filter(d => d.specialty === 'General Physician')
  ).map(d => ({
    name: d.name,
    rating: d.rating,
    distance_km: at ? distanceKm(at.lat, at.lng, d.lat, d.lng) : null,
    address: d.address,
    phone: d.phone,
  }));
  // Without a position each distance is null and there is nothing to sort by. Sorting in place is
  // fine here because filter and map have built a new array, so DIRECTORY keeps its order.
  return at
    ? list.sort((a, b) => (a.distance_km ?? 0) - (b.distance_km ?? 0))
    : list;
}

/** A member's appointments, for tests that seed them. */
export function appointmentsOf(
  state: FakeState,
  profileId: number,
): StoredAppointment[] {
  // This is the live stored list, not a copy: an appointment pushed onto it is seen by the routes
  // below.
  return state.care.appointments.of(profileId);
}

/**
 * One dose of one medicine on a day. The pair of med_name and scheduled_time is what ties it to a
 * stored answer, so both must stay the same between listing a dose and answering it.
 */
type ScheduledDose = {
  med_name: string;
  /** Absent for a medicine taken when needed. */
  scheduled_time?: string;
  /**
   * The amount found in the medicine's text, such as "4 mg", or null when the text gives none.
   */
  dose: string | null;
};

/** The times of day a schedule names, in the words people write; none for "when needed". */
function scheduleTimes(schedule: string): string[] {
  // Expects text already in lower case. The tests run from top to bottom and the first match wins,
  // so "when needed at night" has no fixed time. The word boundaries keep "prn" and "sos" from
  // matching inside longer words.
  if (/when needed|as needed|if needed|\bprn\b|\bsos\b/.test(schedule)) {
    return [];
  }
  // Tested before the single times of day, so "twice daily, after lunch and dinner" gives two
  // doses and not one.
  if (/twice|\bbd\b|2x/.test(schedule)) {
    return ['08:00', '20:00'];
  }
  if (/night|bed|sleep/.test(schedule)) {
    return ['21:00'];
  }
  if (/evening|dinner/.test(schedule)) {
    return ['19:00'];
  }
  if (/afternoon|lunch/.test(schedule)) {
    return ['13:00'];
  }
  // Text that names no known time still counts as one morning dose, so "once daily" or a bare drug
  // name gives 08:00.
  return ['08:00'];
}

/** The drug a medicine or a reminder names: its first word, in lower case. */
const drugOf = (text: string) => text.trim().split(/\s+/)[0].toLowerCase();

/**
 * A medicine's times of day: those its member's medicine reminders set, earliest first, in place of the
 * ones its schedule's words give; the words' own for the doses no reminder sets.
 */
function doseTimes(
  medName: string,
  reminders: readonly StoredReminder[],
): string[] {
  // The words alone decide how many doses there are; reminders only move them. A medicine taken
  // when needed has no times here, so a reminder does not give it one.
  const times = scheduleTimes(medName.toLowerCase());
  // Keeps the active medication reminders whose title starts with the same drug. The HH:MM filter
  // makes the text sort chronological, since the hours are zero-padded.
  const reminded = reminders
    .filter(
      r =>
        r.is_active &&
        r.category === 'medication' &&
        drugOf(r.title) === drugOf(medName),
    )
    .map(r => r.reminder_time)
    .filter(time => /^\d{2}:\d{2}$/.test(time))
    .sort();
  // Pairs the earliest reminder with the first time, the next with the second. "Metformin 500 mg —
  // twice daily" with one reminder at 07:30 turns 08:00 and 20:00 into 07:30 and 20:00. The last
  // sort is needed because a moved time can pass a later one.
  return times
    .map((time, i) => reminded[i] ?? time)
    .sort((a, b) => a.localeCompare(b));
}

/** The day's scheduled doses, made from the member's medicines at the times their reminders say. */
function scheduledDoses(
  record: Record<string, unknown>,
  reminders: readonly StoredReminder[],
): ScheduledDose[] {
  // A record without a medicines array gives no doses.
  const meds = Array.isArray(record.medications) ? record.medications : [];
  const out: ScheduledDose[] = [];
  for (const entry of meds) {
    const item = asRecord(entry);
    // A medicine is either plain text or a record; a record's parts are joined into the same form
    // as the text, leaving out empty ones. The result is the med_name that stored answers are
    // matched on, so changing the separator would cut them off from their doses.
    const medName =
      typeof entry === 'string'
        ? entry
        : [str(item.name) || str(item.drug), str(item.schedule)]
            .filter(Boolean)
            .join(' — ');
    if (medName === '') {
      continue;
    }
    // Takes the first amount in the text: "Montelukast 4 mg — at night" gives "4 mg". The closing
    // word boundary stops "5 grams" from being read as "5 g".
    const dose =
      /\d+(\.\d+)?\s?(mg|mcg|ml|g|iu|units?)\b/i.exec(medName)?.[0] ?? null;
    const times = doseTimes(medName, reminders);
    // A medicine without times still gets one entry, with scheduled_time left out, so the member
    // can see and answer it.
    if (times.length === 0) {
      out.push({ med_name: medName, dose });
    }
    for (const time of times) {
      out.push({ med_name: medName, scheduled_time: time, dose });
    }
  }
  return out;
}

/**
 * Returns the trimmed text or throws a 400 reply naming the field. Throwing lets the handlers call
 * it inside an object literal, with no check after each field.
 */
function requireText(body: Record<string, unknown>, key: string): string {
  const value = str(body[key]).trim();
  if (value === '') {
    throw new Reply(json(400, { error: `${key} is required` }));
  }
  return value;
}

export function registerCareRoutes(router: Router): void {
  // A scripted triage: three questions, then the specialty and who is near.
  router.post('/api/specialists/ai-search', ctx => {
    const body = asRecord(ctx.body);
    ctx.profileOf(body.profileId);
    // The server keeps no triage state: the client sends the whole conversation each time, and the
    // number of user messages decides the next step. Other roles are left out so that the
    // questions themselves are not counted.
    const answers = (Array.isArray(body.messages) ? body.messages : [])
      .map(asRecord)
      .filter(m => m.role === 'user')
      .map(m => str(m.content));
    if (answers.length === 0) {
      return json(200, {
        done: false,
        question: 'Which part of your body is troubling you?',
        choice_set: 'body_area',
      });
    }
    if (answers.length === 1) {
      return json(200, {
        done: false,
        question: 'How long has this been going on?',
        choice_set: 'duration',
      });
    }
    if (answers.length === 2) {
      return json(200, {
        done: false,
        question: 'Is there any pain?',
        choice_set: 'urgency',
      });
    }
    // Only the first answer picks the specialty; the answers on duration and pain just move the
    // script on. 'Skin' gives 'Dermatologist', while 'skin' misses the table and gives 'General
    // Physician'.
    const specialty = SPECIALTY_BY_AREA[answers[0]] ?? 'General Physician';
    // Both coordinates are needed for distances. They are compared with undefined, not tested for
    // truth, so that 0 counts as a coordinate.
    const lat = num(body.lat);
    const lng = num(body.lng);
    return json(200, {
      done: true,
      specialty,
      explanation: `From what you describe, a ${specialty} is the right first visit.`,
      specialists: specialistsFor(
        specialty,
        lat !== undefined && lng !== undefined ? { lat, lng } : null,
      ),
    });
  });

  router.get('/api/specialists', ctx => {
    ctx.profileOf(ctx.query.get('profileId'));
    const specialty = ctx.query.get('specialty') || 'General Physician';
    const lat = Number(ctx.query.get('lat'));
    const lng = Number(ctx.query.get('lng'));
    // The has check is needed because Number(null) is 0, so a missing latitude would otherwise
    // pass as one on the equator.
    const at =
      ctx.query.has('lat') && Number.isFinite(lat) && Number.isFinite(lng)
        ? { lat, lng }
        : null;
    const city = (ctx.query.get('city') ?? '').trim().toLowerCase();
    // The city counts only when there is no position. It is applied after the specialty fallback,
    // so the list can end up empty: 'Neurologist' with "hyderabad" finds nobody, as the one
    // neurologist's address is 'Secunderabad'.
    const found = specialistsFor(specialty, at).filter(
      s =>
        at !== null ||
        city === '' ||
        str(s.address).toLowerCase().includes(city),
    );
    return json(200, { specialists: found });
  });

  router.post('/api/profiles/:id/appointments', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    // Fields are read in order and the first missing one throws, so a booking without date and
    // time is refused for 'appointment_date'. Nothing has been stored at that point, since the
    // push comes after.
    const appointment: StoredAppointment = {
      id: nextId(ctx.state),
      specialist_name: requireText(body, 'specialist_name'),
      specialty: str(body.specialty),
      appointment_date: requireText(body, 'appointment_date'),
      appointment_time: requireText(body, 'appointment_time'),
      status: 'pending',
      notes: str(body.notes),
      created_at: nowIso(),
    };
    ctx.state.care.appointments.of(profileId).push(appointment);
    return json(201, { appointment });
  });

  // Sorts a copy, because sort works in place and would reorder the stored list. The id settles
  // bookings with an equal created_at.
  router.get('/api/profiles/:id/appointments', ctx => {
    // In booking order: the last one is the most recent booking.
    const list = [
      ...ctx.state.care.appointments.of(ctx.profile().record.id),
    ].sort(
      (a, b) =>
        String(a.created_at).localeCompare(String(b.created_at)) || a.id - b.id,
    );
    return json(200, { appointments: list });
  });

  router.patch('/api/profiles/:id/appointments/:appointmentId', ctx => {
    const id = Number(ctx.params.appointmentId);
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the 404 below.
    const found = ctx.state.care.appointments
      .of(ctx.profile().record.id)
      .find(a => a.id === id);
    if (!found) {
      return json(404, { error: 'Appointment not found' });
    }
    const status = str(asRecord(ctx.body).status);
    if (!['pending', 'confirmed', 'completed', 'cancelled'].includes(status)) {
      return json(400, { error: 'Invalid status' });
    }
    // Changes the stored object itself, so later reads see it. The list above is the only rule:
    // one status may follow another in either direction.
    found.status = status;
    return json(200, { appointment: found });
  });

  router.get('/api/profiles/:id/reminders', ctx =>
    json(200, {
      reminders: ctx.state.care.reminders.of(ctx.profile().record.id),
    }),
  );

  router.post('/api/profiles/:id/reminders', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const time = requireText(body, 'reminder_time');
    // The two-digit hour is required because doseTimes accepts only this form and sorts it as
    // text; "8:00" is refused.
    if (!/^\d{2}:\d{2}$/.test(time)) {
      return json(400, { error: 'reminder_time must be HH:MM' });
    }
    // Entries that are not strings are dropped. A missing list, an empty one, or one such as [1,
    // 2] is stored as '["daily"]', in JSON text and not as an array.
    const days = Array.isArray(body.days_of_week)
      ? body.days_of_week.filter(d => typeof d === 'string')
      : ['daily'];
    const reminder: StoredReminder = {
      id: nextId(ctx.state),
      title: requireText(body, 'title'),
      category: str(body.category) || 'medication',
      reminder_time: time,
      days_of_week: JSON.stringify(days.length > 0 ? days : ['daily']),
      is_active: true,
    };
    ctx.state.care.reminders.of(profileId).push(reminder);
    return json(201, { reminder });
  });

  router.patch('/api/profiles/:id/reminders/:reminderId', ctx => {
    const id = Number(ctx.params.reminderId);
    const found = ctx.state.care.reminders
      .of(ctx.profile().record.id)
      .find(r => r.id === id);
    if (!found) {
      return json(404, { error: 'Reminder not found' });
    }
    // Flips the stored flag without reading the body, so sending the request twice restores the
    // first state. While a reminder is off, doseTimes ignores it and its dose goes back to the
    // time the schedule's words give.
    found.is_active = !found.is_active;
    return json(200, { reminder: found });
  });

  router.delete('/api/profiles/:id/reminders/:reminderId', ctx => {
    const list = ctx.state.care.reminders.of(ctx.profile().record.id);
    const index = list.findIndex(r => r.id === Number(ctx.params.reminderId));
    if (index === -1) {
      return json(404, { error: 'Reminder not found' });
    }
    list.splice(index, 1);
    return json(200, { ok: true });
  });

  router.get('/api/me/refill-keywords', ctx =>
    json(200, { keywords: ctx.state.care.refillKeywords.of(ctx.account.id) }),
  );

  router.post('/api/me/refill-keywords', ctx => {
    // Keywords belong to the account, not to one member, and are stored trimmed and in lower case,
    // so " Insulin " and "insulin" are one entry. Adding it again also answers 201 but leaves the
    // list as it is.
    const keyword = str(asRecord(ctx.body).keyword).trim().toLowerCase();
    if (keyword === '') {
      return json(400, { error: 'keyword is required' });
    }
    const list = ctx.state.care.refillKeywords.of(ctx.account.id);
    if (!list.includes(keyword)) {
      list.push(keyword);
    }
    return json(201, { keyword });
  });

  router.delete('/api/me/refill-keywords/:keyword', ctx => {
    const list = ctx.state.care.refillKeywords.of(ctx.account.id);
    // The keyword is compared as it comes, so the client must send the stored lower-case form.
    const index = list.indexOf(ctx.params.keyword);
    if (index === -1) {
      return json(404, { error: 'Keyword not found' });
    }
    list.splice(index, 1);
    return json(200, { ok: true });
  });

  // Doses are not stored: they are worked out on each request from the present medicines and
  // reminders, then joined with the answers for the date. A dose without an answer is 'pending'.
  router.get('/api/profiles/:id/medication-adherence', ctx => {
    const stored = ctx.profile();
    const date = ctx.query.get('date') || todayIso();
    const answers = ctx.state.care.doseAnswers
      .of(stored.record.id)
      .filter(a => a.scheduled_date === date);
    const medications = scheduledDoses(
      stored.record,
      ctx.state.care.reminders.of(stored.record.id),
    ).map(dose => {
      // A dose taken when needed has no scheduled_time, while its stored answer holds null; the ??
      // null makes the two equal.
      const answer = answers.find(
        a =>
          a.med_name === dose.med_name &&
          a.scheduled_time === (dose.scheduled_time ?? null),
      );
      return {
        ...dose,
        scheduled_date: date,
        status: answer?.status ?? 'pending',
        response_at: answer?.response_at ?? null,
      };
    });
    return json(200, { date, medications });
  });

  router.post('/api/profiles/:id/medication-adherence', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    // An empty scheduled_time becomes null, the form the listing looks for. The client must send
    // med_name and scheduled_time as the listing gave them, or the answer will match no dose.
    const answer: StoredDoseAnswer = {
      med_name: requireText(body, 'med_name'),
      scheduled_date: requireText(body, 'scheduled_date'),
      scheduled_time: str(body.scheduled_time) || null,
      status: str(body.status) || 'taken',
      category: str(body.category) || 'medication',
      response_at: nowIso(),
    };
    const list = ctx.state.care.doseAnswers.of(profileId);
    // Name, date and time together identify a dose, so answering again replaces the earlier
    // answer. A medicine taken when needed therefore holds one answer a day.
    const index = list.findIndex(
      a =>
        a.med_name === answer.med_name &&
        a.scheduled_date === answer.scheduled_date &&
        a.scheduled_time === answer.scheduled_time,
    );
    if (index === -1) {
      list.push(answer);
    } else {
      list[index] = answer;
    }
    return json(201, { ok: true, entry: answer });
  });
}
