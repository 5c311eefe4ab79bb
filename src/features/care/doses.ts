// The day's medication doses as the screens show them: clock times, periods of the day, meal
// relations, taken/due/later, grouping and the week's adherence. Pure: results depend only on the
// arguments and on the clock value passed in.
import { localDateIso } from '../../core/dates';
import { unicodeRegExp, WORD_CHAR } from '../../core/unicodeRegExp';
import type { MedicationAdherenceEntry } from '../../core/records/care';

type DosePeriod = 'morning' | 'afternoon' | 'evening' | 'night' | 'anytime';

type DoseState = 'taken' | 'due' | 'later';

export type Dose = {
  key: string;
  entry: MedicationAdherenceEntry;
  name: string;
  dose: string | undefined;
  /** Minutes after local midnight, 0 to 1439; null when no time could be read. */
  minutes: number | null;
  period: DosePeriod;
  /** A lower-case phrase such as "after breakfast". */
  mealRelation: string | null;
  state: DoseState;
  takenAt: Date | null;
};

export type DoseGroup = {
  period: DosePeriod;
  mealRelation: string | null;
  doses: Dose[];
};

export type AdherenceDay = {
  /** YYYY-MM-DD on the phone's calendar. */
  date: string;
  /** Empty when the day's load failed. */
  entries: MedicationAdherenceEntry[];
};

export type WeekAdherenceSummary = {
  taken: number;
  total: number;
  missed: number;
  missedDate: string | null;
  missedPeriod: DosePeriod | null;
};

export const PERIOD_ORDER: readonly DosePeriod[] = [
  'morning',
  'afternoon',
  'evening',
  'night',
  'anytime',
];

// An untaken dose counts as due from this many minutes before its time.
const DUE_LOOKAHEAD_MIN = 60;

// Doses without a time sort after every timed dose of their period.
const UNTIMED_SORT = 9999;

// The boundaries are look-arounds on a word character of any script, so "x9am" or "रात8:30" do not
// read as times.
const CLOCK_FORM = unicodeRegExp(
  String.raw`(?<!${WORD_CHAR})(\d{1,2})[:.](\d{2})(?:\s*(am|pm))?(?!${WORD_CHAR})`,
);
const HOUR_FORM = unicodeRegExp(
  String.raw`(?<!${WORD_CHAR})(\d{1,2})\s*(am|pm)(?!${WORD_CHAR})`,
);

const SCHEDULE_DASH = /\s+[—–-]\s+/u;

const MEAL_RELATION = unicodeRegExp(
  String.raw`(?<!${WORD_CHAR})(?:before|after|with)\s+(?:breakfast|lunch|dinner|food|meals?|bed(?:time)?)(?!${WORD_CHAR})`,
  'i',
);

const PERIOD_KEYWORDS: ReadonlyArray<[DosePeriod, readonly string[]]> = [
  ['night', ['night', 'bed', 'sleep']],
  ['evening', ['evening', 'dinner', 'supper']],
  ['afternoon', ['afternoon', 'lunch', 'noon']],
  ['morning', ['morning', 'breakfast', 'wake']],
];

/** Minutes after midnight of the first clock time in free text, or null. */
export function parseTimeMinutes(
  text: string | null | undefined,
): number | null {
  if (!text) {
    return null;
  }
  const lower = text.toLowerCase();
  let hour: number;
  let minute: number;
  let suffix: string | undefined;
  const clock = CLOCK_FORM.exec(lower);
  if (clock) {
    hour = Number(clock[1]);
    minute = Number(clock[2]);
    suffix = clock[3];
  } else {
    const bare = HOUR_FORM.exec(lower);
    if (!bare) {
      return null;
    }
    hour = Number(bare[1]);
    minute = 0;
    suffix = bare[2];
  }
  // The range is checked on the hour as written, so "13:00 am" stays 13:00.
  if (hour > 23 || minute > 59) {
    return null;
  }
  if (suffix === 'pm' && hour < 12) {
    hour += 12;
  } else if (suffix === 'am' && hour === 12) {
    hour = 0;
  }
  return hour * 60 + minute;
}

/** The medicine's name and the schedule after a dash set off by whitespace. */
export function splitMedName(text: string): { name: string; schedule: string } {
  const match = SCHEDULE_DASH.exec(text);
  if (!match) {
    return { name: text.trim(), schedule: '' };
  }
  return {
    name: text.slice(0, match.index).trim(),
    schedule: text.slice(match.index + match[0].length).trim(),
  };
}

/** The first phrase such as "after breakfast" in the text, lower-cased, or null. */
export function mealRelationOf(text: string): string | null {
  const match = MEAL_RELATION.exec(text);
  return match ? match[0].toLowerCase() : null;
}

/** The entry's identity on the day: two entries with the same name and time text are one dose. */
export function doseKey(entry: MedicationAdherenceEntry): string {
  return `${entry.med_name}||${entry.scheduled_time ?? ''}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** 12-hour clock text: 510 with "AM"/"PM" gives "8:30 am". */
export function clockText(minutes: number, am: string, pm: string): string {
  const hour = Math.trunc(minutes / 60);
  const label = hour < 12 ? am : pm;
  return `${hour % 12 || 12}:${pad2(minutes % 60)} ${label.toLowerCase()}`;
}

export function clockTextOf(date: Date, am: string, pm: string): string {
  return clockText(minutesOfDay(date), am, pm);
}

export function localIso(date: Date = new Date()): string {
  return localDateIso(date);
}

/** Local midnight of a YYYY-MM-DD text; a missing or zero month or day counts as the first. */
export function dateFromIso(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, (month || 1) - 1, day || 1);
}

/** The n calendar dates ending with now's day, oldest first. */
export function lastNDates(n: number, now: Date = new Date()): string[] {
  const dates: string[] = [];
  for (let back = n - 1; back >= 0; back--) {
    // The Date constructor rolls a day of 0 or below into the previous month and year.
    dates.push(
      localIso(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
      ),
    );
  }
  return dates;
}

function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

function periodOfMinutes(minutes: number): DosePeriod {
  if (minutes < 240) {
    return 'night';
  }
  if (minutes < 720) {
    return 'morning';
  }
  if (minutes < 1020) {
    return 'afternoon';
  }
  if (minutes < 1260) {
    return 'evening';
  }
  return 'night';
}

function periodOfText(text: string): DosePeriod {
  const lower = text.toLowerCase();
  for (const [period, words] of PERIOD_KEYWORDS) {
    if (words.some(word => lower.includes(word))) {
      return period;
    }
  }
  return 'anytime';
}

function takenTime(entry: MedicationAdherenceEntry): Date | null {
  if (entry.response_at == null) {
    return null;
  }
  const at = new Date(entry.response_at);
  return Number.isNaN(at.getTime()) ? null : at;
}

function buildDose(entry: MedicationAdherenceEntry, nowMinutes: number): Dose {
  const { name, schedule } = splitMedName(entry.med_name);
  const text = [schedule, entry.scheduled_time ?? '', entry.dose ?? ''].join(
    ' ',
  );
  let minutes =
    entry.scheduled_time != null
      ? parseTimeMinutes(entry.scheduled_time)
      : null;
  if (minutes === null && schedule !== '') {
    minutes = parseTimeMinutes(schedule);
  }
  const taken = entry.status === 'taken';
  let state: DoseState = 'later';
  if (taken) {
    state = 'taken';
  } else if (minutes === null || minutes <= nowMinutes + DUE_LOOKAHEAD_MIN) {
    state = 'due';
  }
  return {
    key: doseKey(entry),
    entry,
    name: name === '' ? entry.med_name : name,
    dose: entry.dose,
    minutes,
    period: minutes === null ? periodOfText(text) : periodOfMinutes(minutes),
    mealRelation: mealRelationOf(text),
    state,
    takenAt: taken ? takenTime(entry) : null,
  };
}

/** The day's doses, by period of the day and then by time; untimed doses last in their period. */
export function buildDoses(
  entries: readonly MedicationAdherenceEntry[],
  now: Date = new Date(),
): Dose[] {
  const nowMinutes = minutesOfDay(now);
  const sortKey = (dose: Dose) => [
    PERIOD_ORDER.indexOf(dose.period),
    dose.minutes ?? UNTIMED_SORT,
  ];
  return entries
    .map((entry, index) => ({ dose: buildDose(entry, nowMinutes), index }))
    .sort((a, b) => {
      const [periodA, minutesA] = sortKey(a.dose);
      const [periodB, minutesB] = sortKey(b.dose);
      // The entry position breaks ties, so equal doses keep the server's order on any engine.
      return periodA - periodB || minutesA - minutesB || a.index - b.index;
    })
    .map(({ dose }) => dose);
}

const MINUTES_PER_DAY = 1440;

/**
 * The first moment after now at which today's doses read otherwise: an untaken dose turning due, or
 * passing its time (the week's count takes it then); else the next midnight, when today changes.
 */
export function nextDoseChange(
  entries: readonly MedicationAdherenceEntry[],
  now: Date = new Date(),
): Date {
  const nowMinutes = minutesOfDay(now);
  let next = MINUTES_PER_DAY;
  for (const dose of buildDoses(entries, now)) {
    if (dose.state === 'taken' || dose.minutes === null) {
      continue;
    }
    for (const at of [dose.minutes - DUE_LOOKAHEAD_MIN, dose.minutes + 1]) {
      if (at > nowMinutes && at < next) {
        next = at;
      }
    }
  }
  // Calendar arithmetic: minutes past the day's end roll into the next day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, next);
}

/** One group per period that has doses, in period order. */
export function groupDoses(doses: readonly Dose[]): DoseGroup[] {
  const groups: DoseGroup[] = [];
  for (const period of PERIOD_ORDER) {
    const inPeriod = doses.filter(dose => dose.period === period);
    if (inPeriod.length === 0) {
      continue;
    }
    const first = inPeriod[0].mealRelation;
    const shared =
      first !== null && inPeriod.every(dose => dose.mealRelation === first);
    groups.push({
      period,
      mealRelation: shared ? first : null,
      doses: inPeriod,
    });
  }
  return groups;
}

/** The first due dose, else the first later one; an overdue morning dose comes before a due evening one. */
export function nextDose(doses: readonly Dose[]): Dose | null {
  return (
    doses.find(dose => dose.state === 'due') ??
    doses.find(dose => dose.state === 'later') ??
    null
  );
}

function firstCountedDay(days: readonly AdherenceDay[], today: string): number {
  const answered = days.findIndex(day =>
    day.entries.some(entry => entry.response_at != null),
  );
  return answered >= 0 ? answered : days.findIndex(day => day.date === today);
}

/**
 * Taken against due doses, counted from the first day with any answer (else from today); today
 * counts taken doses and those already past their time, without the due look-ahead.
 */
export function weekSummary(
  days: readonly AdherenceDay[],
  today: string,
  now: Date = new Date(),
): WeekAdherenceSummary {
  const nowMinutes = minutesOfDay(now);
  let taken = 0;
  let total = 0;
  const missed: Array<{ date: string; period: DosePeriod }> = [];
  const first = firstCountedDay(days, today);
  if (first >= 0) {
    for (const day of days.slice(first)) {
      if (day.date > today) {
        continue;
      }
      for (const dose of buildDoses(day.entries, now)) {
        const isTaken = dose.state === 'taken';
        if (day.date !== today) {
          total += 1;
          if (isTaken) {
            taken += 1;
          } else {
            missed.push({ date: day.date, period: dose.period });
          }
        } else if (isTaken) {
          taken += 1;
          total += 1;
        } else if (dose.minutes !== null && dose.minutes < nowMinutes) {
          total += 1;
        }
      }
    }
  }
  const oneDate =
    missed.length > 0 && missed.every(m => m.date === missed[0].date)
      ? missed[0].date
      : null;
  const onePeriod =
    oneDate !== null &&
    missed[0].period !== 'anytime' &&
    missed.every(m => m.period === missed[0].period)
      ? missed[0].period
      : null;
  return {
    taken,
    total,
    missed: missed.length,
    missedDate: oneDate,
    missedPeriod: onePeriod,
  };
}
