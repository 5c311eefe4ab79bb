/*
 * Checks the pure dose functions of ./doses mostly through tables of input and expected output.
 * Entries come from a small factory and go through buildDoses, whose result then feeds the checks
 * on single doses, grouping and the next dose; weekSummary and nextDoseChange call buildDoses
 * themselves. The clock value is passed in by each case that needs one, so results do not depend
 * on when the tests run. Dates are built from local parts because the code reads local hours and
 * calendar days.
 */
import type { MedicationAdherenceEntry } from '../../core/records/care';
import {
  buildDoses,
  clockText,
  clockTextOf,
  dateFromIso,
  doseKey,
  groupDoses,
  lastNDates,
  localIso,
  mealRelationOf,
  nextDose,
  nextDoseChange,
  parseTimeMinutes,
  PERIOD_ORDER,
  splitMedName,
  weekSummary,
  type AdherenceDay,
  type Dose,
} from './doses';

/**
 * The extra fields are spread last, so they win over the name and time. Without a time the key
 * scheduled_time is still there with the value undefined, which buildDose treats like an absent
 * one.
 */
function entry(
  med_name: string,
  scheduled_time?: string,
  more: Partial<MedicationAdherenceEntry> = {},
): MedicationAdherenceEntry {
  return { med_name, scheduled_time, ...more };
}

// 07:30 on a Wednesday.
const MORNING = new Date(2025, 2, 5, 7, 30);

/**
 * buildDose is not exported, so a single dose is reached through buildDoses; with one entry the
 * sorting has no effect and index 0 is that entry's dose.
 */
function one(e: MedicationAdherenceEntry, now: Date = MORNING): Dose {
  return buildDoses([e], now)[0];
}

describe('parseTimeMinutes', () => {
  // Accepted forms. "8:30 pm" gives (8 + 12) * 60 + 30 = 1230, while "13 pm" stays 780 because 12
  // is added only to hours below 12. In "dose 2 (9 am)" the 2 has neither minutes nor a suffix
  // after it, so the search moves on to 9 am.
  test.each<[string | null | undefined, number | null]>([
    ['8:30', 510],
    ['08:30', 510],
    ['8.30', 510],
    ['21.15', 1275],
    ['8:30 pm', 1230],
    ['8:30pm', 1230],
    ['8:30 PM', 1230],
    ['9am', 540],
    ['9 am', 540],
    ['12 pm', 720],
    ['11pm', 1380],
    ['12 am', 0],
    ['12:15 am', 15],
    ['0:05', 5],
    ['00:00', 0],
    ['13 pm', 780],
    ['13:00 am', 780],
    ['23:59', 1439],
    ['after 8pm', 1200],
    ['1 tablet at 9 pm', 1260],
    ['dose 2 (9 am)', 540],
    // A suffix run into a letter is not taken; the time stands without it.
    ['8:30 pmx', 510],
    ['सुबह 8:30', 510],
    ['రాత్రి 9 pm', 1260],
  ])('%p reads as %p', (text, minutes) => {
    expect(parseTimeMinutes(text)).toBe(minutes);
  });

  // Texts that give null or only part of what they say. "8:30pmx" fails where "8:30 pmx" passes:
  // without the suffix, the time must not be followed directly by a word character, and here the p
  // follows at once. "24:00 or 9 pm" matches the clock form first, fails the hour check and
  // returns null without trying the hour form.
  test.each<[string | null | undefined, number | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    ['24:00', null],
    ['7:60', null],
    ['9', null],
    ['noon', null],
    ['three', null],
    ['830', null],
    ['8:5', null],
    ['9amish', null],
    ['8:30pmx', null],
    ['x9am', null],
    ['at_9am', null],
    ['रात8:30', null],
    // Run into a vowel sign or a letter of Hindi or Telugu.
    ['रात्रि9am', null],
    ['రాత్రి9pm', null],
    ['9 pmకి', null],
    ['9 p.m.', null],
    // Full stops are not a suffix: the clock form matches alone and reads as morning.
    ['8.30 p.m.', 510],
    ['08:30:00', 510],
    // Only the first match counts, and its range is checked before any fallback.
    ['09:00 - 21:00', 540],
    ['twice 8 am and 8 pm', 480],
    ['24:00 or 9 pm', null],
  ])('not accepted as written: %p gives %p', (text, minutes) => {
    expect(parseTimeMinutes(text)).toBe(minutes);
  });
});

// Each pair of rows sits on the two sides of a boundary: 04:00, 12:00, 17:00 and 21:00 are 240,
// 720, 1020 and 1260 minutes, and the boundary minute belongs to the later period. Night wraps
// round midnight, so it holds both ends of the day.
test.each([
  ['00:00', 'night'],
  ['03:59', 'night'],
  ['04:00', 'morning'],
  ['11:59', 'morning'],
  ['12:00', 'afternoon'],
  ['16:59', 'afternoon'],
  ['17:00', 'evening'],
  ['20:59', 'evening'],
  ['21:00', 'night'],
  ['23:59', 'night'],
])('a dose at %s belongs to the %s', (time, period) => {
  expect(one(entry('Metformin', time)).period).toBe(period);
});

describe('a dose without a time', () => {
  // Without a readable time the period comes from keywords, tested as substrings in the order
  // night, evening, afternoon, morning. So "lunch and dinner" is evening although lunch comes
  // first in the text, and "mornings" still matches. The meal relation is found separately by its
  // own pattern, which is why "after dinner at bedtime" gives night together with "after dinner".
  test.each<[string, Partial<MedicationAdherenceEntry>, string, string | null]>(
    [
      ['Metformin - before breakfast', {}, 'morning', 'before breakfast'],
      // The night rule is tested before the evening rule.
      ['Metformin - after dinner at bedtime', {}, 'night', 'after dinner'],
      ['Metformin - lunch and dinner', {}, 'evening', null],
      ['Metformin - twice daily', {}, 'anytime', null],
      ['Metformin - afternoon', {}, 'afternoon', null],
      ['Metformin - when you wake up', {}, 'morning', null],
      ['Metformin - weekday mornings', {}, 'morning', null],
      ['Metformin - AFTER LUNCH', {}, 'afternoon', 'after lunch'],
      ['Vitamin D', { dose: '1 tab with food at night' }, 'night', 'with food'],
      // Only the schedule, time and dose are read: the name says nothing.
      ['Nightcalm', {}, 'anytime', null],
    ],
  )('%p %p: %s, relation %p', (medName, more, period, relation) => {
    const dose = one(entry(medName, undefined, more));
    // Null minutes are checked too, since only then does the period come from the text; a schedule
    // that held a clock time would test another path.
    expect(dose).toMatchObject({
      minutes: null,
      period,
      mealRelation: relation,
    });
  });

  // At 00:00 the look-ahead reaches only 01:00, so most timed doses would be later; null minutes
  // skip that comparison and give due.
  test('is due whatever the hour', () => {
    expect(
      one(entry('Zinc - twice daily'), new Date(2025, 2, 5, 0, 0)).state,
    ).toBe('due');
  });
});

// scheduled_time is read first, and the schedule in the name is tried only when that gives null.
// So "09:00" gives 540 against the 8 pm in the name, while "whenever", an empty text and undefined
// all fall back to 1200.
test.each<[string, string | undefined, number | null]>([
  ['Metformin - 8 pm', 'whenever', 1200],
  ['Metformin - 8 pm', '', 1200],
  ['Metformin - 8 pm', undefined, 1200],
  ['Metformin - 8 pm', '09:00', 540],
  ['Metformin', 'whenever', null],
])('%p at %p has minutes %p', (medName, time, minutes) => {
  expect(one(entry(medName, time)).minutes).toBe(minutes);
});

// A readable time decides the period, but the relation is still searched in the schedule, time and
// dose text, so neither replaces the other.
test('a meal relation is read also when the time is', () => {
  expect(one(entry('Metformin - after breakfast', '08:00'))).toMatchObject({
    minutes: 480,
    period: 'morning',
    mealRelation: 'after breakfast',
  });
});

// The leftmost phrase wins and is returned as written apart from case, so a double space stays in
// it. Word boundaries hold for letters of other scripts as well, and "at bedtime" gives null
// because the phrase must begin with before, after or with.
test.each<[string, string | null]>([
  ['Before Breakfast', 'before breakfast'],
  ['take after  food daily', 'after  food'],
  ['with meals', 'with meals'],
  ['with meal', 'with meal'],
  ['before bed', 'before bed'],
  ['before bedtime', 'before bedtime'],
  ['after lunch', 'after lunch'],
  ['after dinner, before bed', 'after dinner'],
  ['aftermeal', null],
  ['thereafter food', null],
  ['with foodie', null],
  ['before bedroom', null],
  ['at bedtime', null],
  ['खाना after food', 'after food'],
  ['भोजनafter food', null],
  ['after foodతో', null],
  ['', null],
])('the meal relation of %p is %p', (text, relation) => {
  expect(mealRelationOf(text)).toBe(relation);
});

// The cut is at the first dash with whitespace on both sides. The hyphen in "Co-amoxiclav" and the
// one in "-500" therefore stay in the name, and a second spaced dash stays in the schedule.
// Hyphen, en dash and em dash count alike, and a tab serves as whitespace.
test.each([
  ['Metformin — 500 mg after breakfast', 'Metformin', '500 mg after breakfast'],
  ['Metformin – night', 'Metformin', 'night'],
  ['Metformin\t-\tnight', 'Metformin', 'night'],
  ['Co-amoxiclav - 8 am - after food', 'Co-amoxiclav', '8 am - after food'],
  ['Co-amoxiclav', 'Co-amoxiclav', ''],
  ['Metformin -500', 'Metformin -500', ''],
  ['  Metformin  ', 'Metformin', ''],
  [' - twice daily', '', 'twice daily'],
])('splitMedName(%p) is %p and %p', (text, name, schedule) => {
  expect(splitMedName(text)).toEqual({ name, schedule });
});

test.each([
  ['Metformin - after food', 'Metformin'],
  ['Co-amoxiclav', 'Co-amoxiclav'],
  // An empty name part leaves the whole text as the name.
  [' - twice daily', ' - twice daily'],
])('the dose of %p is named %p', (medName, name) => {
  expect(one(entry(medName)).name).toBe(name);
});

// The key holds the full med_name with its schedule, not the shortened display name, so the same
// medicine with two schedules gives two keys.
test('a dose carries its entry, key and dose text unchanged', () => {
  const e = entry('Metformin - after food', '08:00', { dose: '500 mg' });
  expect(one(e)).toMatchObject({
    entry: e,
    key: 'Metformin - after food||08:00',
    dose: '500 mg',
  });
});

// A missing time and an empty one give the same key, so such entries with the same name count as
// one dose.
test.each<[MedicationAdherenceEntry, string]>([
  [entry('Metformin', '08:00'), 'Metformin||08:00'],
  [entry('Metformin'), 'Metformin||'],
  [entry('Metformin', ''), 'Metformin||'],
])('doseKey of %p is %p', (e, key) => {
  expect(doseKey(e)).toBe(key);
});

describe('state', () => {
  // MORNING is minute 450, so the look-ahead of 60 reaches 510: 08:30 is due and 08:31, at 511, is
  // later. At 07:29:59 the minute is 449 and the limit 509, which leaves 08:30 later. The taken
  // status is tested before any time.
  test.each<[string, Date, MedicationAdherenceEntry, string]>([
    ['an hour ahead is due', MORNING, entry('A', '08:30'), 'due'],
    ['a minute more is later', MORNING, entry('A', '08:31'), 'later'],
    ['a past dose is due', MORNING, entry('A', '06:00'), 'due'],
    [
      'seconds of now are dropped',
      new Date(2025, 2, 5, 7, 29, 59),
      entry('A', '08:30'),
      'later',
    ],
    [
      'a taken dose stays taken whatever its time',
      MORNING,
      entry('A', '22:00', { status: 'taken' }),
      'taken',
    ],
    [
      'another status is not taken',
      MORNING,
      entry('A', '06:00', { status: 'missed' }),
      'due',
    ],
  ])('%s', (_case, now, e, state) => {
    expect(one(e, now).state).toBe(state);
  });

  // takenAt needs both the taken status and a response_at that parses; an unreadable text gives
  // null rather than an invalid Date.
  test.each<[Partial<MedicationAdherenceEntry>, Date | null]>([
    [
      { status: 'taken', response_at: '2025-03-05T02:15:00Z' },
      new Date('2025-03-05T02:15:00Z'),
    ],
    [{ status: 'taken', response_at: 'yesterday-ish' }, null],
    [{ status: 'taken' }, null],
    [{ status: 'pending', response_at: '2025-03-05T02:15:00Z' }, null],
  ])('%p is taken at %p', (more, takenAt) => {
    // toEqual compares dates by their moment; toBe would fail, as the code makes its own Date
    // object.
    expect(one(entry('A', '08:00', more)).takenAt).toEqual(takenAt);
  });
});

// Vitamin C and B12 tie at 480 and keep their entry order, as do Zinc and Iron, which have no time
// and sort with 9999. Melatonin at 01:00 is a night dose, so it comes after the 18:00 Statin yet
// before the 22:00 Aspirin.
test('doses sort by period, then time; untimed last in their period; equal ones in entry order', () => {
  const doses = buildDoses(
    [
      entry('Zinc - after breakfast'),
      entry('Metformin', '09:00'),
      entry('Iron - morning'),
      entry('Aspirin', '22:00'),
      entry('Melatonin', '01:00'),
      entry('Vitamin C', '08:00'),
      entry('B12', '8 am'),
      entry('Probiotic - twice daily'),
      entry('Statin', '18:00'),
    ],
    MORNING,
  );
  expect(doses.map(dose => dose.name)).toEqual([
    'Vitamin C',
    'B12',
    'Metformin',
    'Zinc',
    'Iron',
    'Statin',
    'Melatonin',
    'Aspirin',
    'Probiotic',
  ]);
});

describe('groupDoses', () => {
  // groupDoses filters the list without sorting it, so the order inside a group is the one
  // buildDoses made.
  const groupsOf = (entries: MedicationAdherenceEntry[]) =>
    groupDoses(buildDoses(entries, MORNING));

  test('one group per period with doses, in period order, doses in list order', () => {
    const groups = groupsOf([
      entry('Statin', '18:00'),
      entry('Iron', '07:00'),
      entry('Zinc - twice daily'),
      entry('Metformin', '09:00'),
    ]);
    // Afternoon and night have no doses here and must not appear as empty groups.
    expect(groups.map(g => [g.period, g.doses.map(dose => dose.name)])).toEqual(
      [
        ['morning', ['Iron', 'Metformin']],
        ['evening', ['Statin']],
        ['anytime', ['Zinc']],
      ],
    );
    // This order drives both the sorting in buildDoses and the sequence of groups, so a change to
    // it moves doses on both paths.
    expect(PERIOD_ORDER).toEqual([
      'morning',
      'afternoon',
      'evening',
      'night',
      'anytime',
    ]);
  });

  // A group has a relation only when its first dose has one and the others have exactly the same
  // text. Case does not matter because relations are lower-cased before, but "after  food" with
  // two spaces is a different text.
  test.each<[string, string[], string | null]>([
    ['the same relation', ['after food', 'After food'], 'after food'],
    ['one dose', ['before breakfast'], 'before breakfast'],
    ['after and before food', ['after food', 'before food'], null],
    ['a first dose without one', ['', 'after food'], null],
    ['a later dose without one', ['after food', ''], null],
    ['whitespace written differently', ['after food', 'after  food'], null],
  ])('%s gives the group relation %p', (_case, schedules, relation) => {
    // The times 07:00, 08:00 and so on keep the doses in one period and in the order of the table,
    // so the first schedule is the one the others are compared with. The fixed leading zero works
    // for up to three schedules; a fourth would give "010:00", which does not parse.
    const groups = groupsOf(
      schedules.map((schedule, i) =>
        entry(schedule ? `Med${i} - ${schedule}` : `Med${i}`, `0${i + 7}:00`),
      ),
    );
    // With more than one group, the next check would see only part of the doses.
    expect(groups).toHaveLength(1);
    expect(groups[0].mealRelation).toBe(relation);
  });
});

describe('nextDose', () => {
  // The same now sets the states in buildDoses; nextDose itself has no clock and relies on the
  // states and order it is given.
  const at = (now: Date, ...entries: MedicationAdherenceEntry[]) =>
    nextDose(buildDoses(entries, now))?.name ?? null;

  // At 19:00 both 08:00 and 19:30 are due, and the first in sorted order wins. In the second case
  // Iron at 11:00 sorts first but is later, since 660 is beyond 510, so the untimed and therefore
  // due Zinc is chosen.
  test.each<[string, Date, MedicationAdherenceEntry[], string | null]>([
    [
      'an overdue morning dose before a due evening one',
      new Date(2025, 2, 5, 19, 0),
      [entry('Statin', '19:30'), entry('Iron', '08:00')],
      'Iron',
    ],
    [
      'a due dose before an earlier later one',
      MORNING,
      [entry('Iron', '11:00'), entry('Zinc - night')],
      'Zinc',
    ],
    [
      'the first later dose when none is due',
      MORNING,
      [entry('Statin', '19:00'), entry('Iron', '11:00')],
      'Iron',
    ],
    [
      'none when all are taken',
      MORNING,
      [entry('Iron', '08:00', { status: 'taken' })],
      null,
    ],
    ['none for no doses', MORNING, [], null],
  ])('%s', (_case, now, entries, name) => {
    expect(at(now, ...entries)).toBe(name);
  });
});

describe('nextDoseChange', () => {
  // Each untaken timed dose offers two moments, 60 minutes before its time and one minute after
  // it, and the earliest one still ahead wins. For 11:00 that is minute 600, or 10:00. For 08:00
  // at 07:30 the first, 07:00, is past, so 08:01 remains. With none left the answer is minute
  // 1440, the next midnight.
  test.each<[string, Date, MedicationAdherenceEntry[], Date]>([
    [
      'a later dose turns due an hour before its time',
      MORNING,
      [entry('Statin', '19:00'), entry('Iron', '11:00')],
      new Date(2025, 2, 5, 10, 0),
    ],
    [
      "a due dose counts in the week's total the minute after its time",
      MORNING,
      [entry('Iron', '08:00')],
      new Date(2025, 2, 5, 8, 1),
    ],
    [
      'a dose past its time changes nothing more, nor do taken or untimed doses',
      new Date(2025, 2, 5, 9, 0),
      [
        entry('Iron', '08:00'),
        entry('Statin', '19:00', { status: 'taken' }),
        entry('Zinc - night'),
      ],
      new Date(2025, 2, 6),
    ],
    [
      'the last day of a month rolls into the next',
      new Date(2025, 2, 31, 23, 30),
      [],
      new Date(2025, 3, 1),
    ],
  ])('%s', (_case, now, entries, at) => {
    expect(nextDoseChange(entries, now)).toEqual(at);
  });
});

describe('weekSummary', () => {
  // weekSummary takes today's date and the clock separately and does not compare them, so TODAY
  // and NOW must name the same day.
  const TODAY = '2025-03-05';
  const NOW = new Date(2025, 2, 5, 12, 0);
  // Any non-null response_at marks a day as answered, and counting starts at the first such day;
  // the status plays no part in that.
  const answered = {
    status: 'taken',
    response_at: '2025-03-02T03:00:00Z',
  };
  // Without entries this gives an empty day, which adds nothing to the counts.
  const day = (
    date: string,
    ...entries: MedicationAdherenceEntry[]
  ): AdherenceDay => ({ date, entries });

  // Past days count every dose, and the untaken ones are missed. Today counts taken doses and
  // those whose minute lies before now, but never adds to missed: in the first case Iron and the
  // 09:00 Zinc make a total of 2 with 0 missed, while the 19:00 and untimed doses are left out.
  // missedDate needs all misses on one day, and missedPeriod also needs one shared period other
  // than anytime.
  test.each<[string, AdherenceDay[], object]>([
    [
      'no answer on any day counts today only',
      [
        day('2025-03-04', entry('Iron', '08:00'), entry('Zinc', '20:00')),
        day(
          TODAY,
          entry('Iron', '08:00', { status: 'taken' }),
          entry('Zinc', '09:00'),
          entry('Statin', '19:00'),
          entry('Probiotic - twice daily'),
        ),
      ],
      { taken: 1, total: 2, missed: 0, missedDate: null, missedPeriod: null },
    ],
    [
      'no answer and no today counts nothing',
      [day('2025-03-04', entry('Iron', '08:00'))],
      { taken: 0, total: 0, missed: 0, missedDate: null, missedPeriod: null },
    ],
    [
      'two evening misses of one past day',
      [
        day('2025-03-03', entry('Iron', '08:00', answered)),
        day('2025-03-04', entry('Statin', '18:00'), entry('Zinc', '19:00')),
        day(TODAY),
      ],
      {
        taken: 1,
        total: 3,
        missed: 2,
        missedDate: '2025-03-04',
        missedPeriod: 'evening',
      },
    ],
    [
      'one evening and one morning miss',
      [
        day('2025-03-03', entry('Iron', '08:00', answered)),
        day('2025-03-04', entry('Statin', '18:00'), entry('Zinc', '08:00')),
      ],
      { missed: 2, missedDate: '2025-03-04', missedPeriod: null },
    ],
    [
      'two misses any time of day',
      [
        day('2025-03-03', entry('Iron', '08:00', answered)),
        day('2025-03-04', entry('Zinc - twice daily'), entry('Probiotic')),
      ],
      { missed: 2, missedDate: '2025-03-04', missedPeriod: null },
    ],
    [
      'misses on two days',
      [
        day(
          '2025-03-03',
          entry('Iron', '08:00', answered),
          entry('Zinc', '20:00'),
        ),
        day('2025-03-04', entry('Zinc', '20:00')),
      ],
      { taken: 1, total: 3, missed: 2, missedDate: null, missedPeriod: null },
    ],
    [
      'days before the first answer and after today are skipped',
      [
        day('2025-03-01', entry('Iron', '08:00')),
        day(
          '2025-03-02',
          entry('Iron', '08:00', { status: 'missed', response_at: 'x' }),
        ),
        day('2025-03-06', entry('Iron', '08:00')),
      ],
      { taken: 0, total: 1, missed: 1, missedDate: '2025-03-02' },
    ],
    [
      'today: a dose at exactly now is not counted, one a minute earlier is',
      [day(TODAY, entry('Iron', '12:00'), entry('Zinc', '11:59'))],
      { taken: 0, total: 1, missed: 0 },
    ],
  ])('%s', (_case, days, expected) => {
    // toMatchObject checks only the fields a case lists, so the shorter expectations leave the
    // others open.
    expect(weekSummary(days, TODAY, NOW)).toMatchObject(expected);
  });
});

describe('dates and clock texts', () => {
  // The cases cross month and year ends: six days before 3 March is day -3, which the Date
  // constructor turns into 25 February. For 0 days the loop does not run and the list is empty.
  test.each<[Date, number, string[]]>([
    [
      new Date(2025, 2, 3, 9, 0),
      7,
      [
        '2025-02-25',
        '2025-02-26',
        '2025-02-27',
        '2025-02-28',
        '2025-03-01',
        '2025-03-02',
        '2025-03-03',
      ],
    ],
    [
      new Date(2024, 2, 1, 23, 59),
      3,
      ['2024-02-28', '2024-02-29', '2024-03-01'],
    ],
    [new Date(2025, 0, 1, 0, 0), 3, ['2024-12-30', '2024-12-31', '2025-01-01']],
    [new Date(2025, 0, 1), 1, ['2025-01-01']],
    [new Date(2025, 0, 1), 0, []],
  ])('lastNDates from %p, %p days', (now, n, dates) => {
    expect(lastNDates(n, now)).toEqual(dates);
  });

  // Hours 0 and 12 both leave remainder 0 and must show as 12. The label passed in is lower-cased.
  test.each([
    [0, '12:00 am'],
    [5, '12:05 am'],
    [510, '8:30 am'],
    [719, '11:59 am'],
    [720, '12:00 pm'],
    [1380, '11:00 pm'],
    [1439, '11:59 pm'],
  ])('clockText(%p) is %p', (minutes, text) => {
    expect(clockText(minutes, 'AM', 'PM')).toBe(text);
  });

  test('clockTextOf drops the seconds of a local time', () => {
    expect(clockTextOf(new Date(2025, 0, 1, 20, 5, 59), 'AM', 'PM')).toBe(
      '8:05 pm',
    );
  });

  // The last and first minute of a day are used because a date taken in UTC would differ there in
  // many time zones.
  test('localIso is the local calendar date, two-digit month and day', () => {
    expect(localIso(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(localIso(new Date(2025, 10, 25, 0, 0))).toBe('2025-11-25');
  });

  // Missing and zero parts both become 1. The result is compared with local midnight, whereas
  // parsing "2025-03-09" directly with Date would give midnight UTC.
  test.each([
    ['2025-03-09', new Date(2025, 2, 9)],
    ['2025-12-31', new Date(2025, 11, 31)],
    ['2025', new Date(2025, 0, 1)],
    ['2025-00-00', new Date(2025, 0, 1)],
    ['2025-07', new Date(2025, 6, 1)],
  ])('dateFromIso(%p) is local midnight of %p', (text, date) => {
    expect(dateFromIso(text)).toEqual(date);
  });
});
