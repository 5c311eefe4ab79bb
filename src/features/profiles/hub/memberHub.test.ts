/*
 * Checks the hub's wording and folding rules as tables, without rendering or network. The English
 * strings go through translate, so a change of wording in enStrings can break an expected value.
 * Times are counted back from a fixed NOW, which is also passed to recentActivity so that relative
 * texts don't depend on when the tests run. The loading tests feed applyHubLoad small successful
 * or failed replies and compare the hub data that comes out.
 */
import { translate, type TFunction } from '../../../core/i18n';
import { enStrings } from '../../../i18n';
import { appointmentWhenText, filterAppointments } from './appointmentText';
import type { ChatSession } from '../../../core/records/doctor';
import { bmiText, measureText } from './bmi';
import {
  ageGenderLine,
  applyHubLoad,
  emptyHubData,
  hasRecentActivity,
  medicationLine,
  recentActivity,
  severityLook,
  type HubData,
  type HubReplies,
} from './memberHub';

const t: TFunction = (key, params) => translate(enStrings, key, params);
const NOW = Date.parse('2026-12-26T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

describe('health overview', () => {
  // Height is in centimetres: 175 and 70 give 70 / 1.75², about 22.86, shown as 22.9. A zero
  // counts as missing on either side, which also keeps a zero height out of the division.
  test.each([
    [175, 70, '22.9'],
    [160, 55.5, '21.7'],
    [undefined, 70, '—'],
    [175, null, '—'],
    [175, 0, '—'],
    [0, 70, '—'],
  ])('height %p and weight %p give a BMI of %p', (h, w, expected) => {
    expect(bmiText(h, w)).toBe(expected);
  });

  // The text '172' gives a dash, so a measure counts only when it arrives as a number.
  test.each([
    [172, '172 cm'],
    [0, '—'],
    [null, '—'],
    ['172', '—'],
  ])('height %p shows %p', (value, expected) => {
    expect(measureText(value, 'cm')).toBe(expected);
  });

  // Age 0 is a real age and must be shown, while a null age or an empty gender drops out together
  // with its bullet.
  test.each([
    [{ age: 0 }, '0 years old'],
    [{ age: 42, gender: 'female' }, '42 years old • Female'],
    [{ gender: 'Male' }, 'Male'],
    [{ age: null, gender: '' }, ''],
  ])('the line under the name for %p is %p', (fields, expected) => {
    expect(ageGenderLine({ id: 1, ...fields }, t)).toBe(expected);
  });
});

describe('medications and the interaction check', () => {
  // A plain string is kept whole, dose included, and a record without a name gets the default
  // label. toEqual ignores keys that are undefined, so it doesn't matter whether detail is absent
  // or undefined.
  test.each([
    ['Amlodipine — 5 mg daily', { name: 'Amlodipine — 5 mg daily' }],
    [{ drug: 'Metformin' }, { name: 'Metformin', detail: undefined }],
    [{ reason: 'sugar' }, { name: 'Medication', detail: 'For sugar' }],
    [
      { name: 'Aspirin', schedule: 'Daily', reason: 'heart' },
      { name: 'Aspirin', detail: 'Daily • For heart' },
    ],
  ])('%p is listed as %p', (entry, expected) => {
    expect(medicationLine(entry, t)).toEqual(expected);
  });

  // The match is exact and in lower case, so 'MAJOR' gets the plain look, just like an empty
  // severity.
  test.each([
    ['major', 'danger'],
    ['moderate', 'warning'],
    ['minor', 'primary'],
    ['MAJOR', 'primary'],
    ['', 'primary'],
  ])('severity %p is drawn in %p', (severity, look) => {
    expect(severityLook(severity)).toBe(look);
  });
});

describe('appointments', () => {
  // The statuses differ in letter case, and 'rescheduled' has no filter of its own, so it appears
  // only under All.
  const list = [
    { id: 1, status: 'pending' },
    { id: 2, status: 'Confirmed' },
    { id: 3, status: 'rescheduled' },
  ];

  test.each([
    ['All', [1, 2, 3]],
    ['Pending', [1]],
    ['Confirmed', [2]],
    ['Cancelled', []],
  ] as const)('the filter %p shows %p', (filter, ids) => {
    expect(filterAppointments(list, filter).map(a => a.id)).toEqual(ids);
  });

  // JavaScript reads a date-only text as midnight UTC, which is still the day before in zones west
  // of it. Expecting 5 Jan guards against that slip.
  test('the date line is read as a local calendar day', () => {
    expect(
      appointmentWhenText(
        { id: 1, appointment_date: '2027-01-05', appointment_time: '16:30' },
        t,
      ),
    ).toBe('5 Jan 2027 · 4:30 PM');
  });
});

describe('loading the hub', () => {
  const member = { id: 12, name: 'Vikram Rao' };
  const ok = <T>(data: T) => ({ data });
  const failed = { error: 'Server error' };
  // Four successful but empty replies; a test overrides just the ones it is about.
  const replies = (over: Partial<HubReplies> = {}): HubReplies => ({
    member: ok(member),
    metrics: ok({ rows: [] }),
    sessions: ok<ChatSession[]>([]),
    appointments: ok({ appointments: [] }),
    ...over,
  });
  // What an earlier load left behind. Every field is filled, so a test can tell a kept value from
  // a cleared one.
  const held: HubData = {
    member: { id: 12, name: 'Old' },
    pressure: '110/70 mmHg',
    pressureTime: hoursAgo(5),
    consultation: { id: 3 },
    appointments: [{ id: 4 }],
    lastAppointment: { id: 4 },
  };

  // The null diastolic must count as missing and the second row has no pressure, so the third row
  // wins. The older 140/90 shows that the search stops at the first full row, and the time has to
  // come from that same row.
  test('the first row with both pressures is the latest reading', () => {
    const next = applyHubLoad(
      emptyHubData,
      replies({
        metrics: ok({
          rows: [
            { systolic_bp: 130, diastolic_bp: null, recorded_at: 'x' },
            { heart_rate: 70 },
            { systolic_bp: 122, diastolic_bp: 81, recorded_at: hoursAgo(1) },
            { systolic_bp: 140, diastolic_bp: 90, recorded_at: hoursAgo(9) },
          ],
        }),
      }),
    );
    expect(next.pressure).toBe('122/81 mmHg');
    expect(next.pressureTime).toBe(hoursAgo(1));
  });

  test('failed requests: the member and pressure stay, sessions and appointments empty', () => {
    const next = applyHubLoad(held, {
      member: failed,
      metrics: failed,
      sessions: failed,
      appointments: failed,
    });
    // The member and the reading with its time come through from held, while the consultation must
    // be null, since toEqual tells null from undefined.
    expect(next).toEqual({
      ...held,
      consultation: null,
      appointments: [],
      lastAppointment: null,
    });
  });

  test('the last appointment is the last of the list, whatever its status', () => {
    const next = applyHubLoad(
      emptyHubData,
      replies({
        appointments: ok({
          appointments: [
            { id: 1, status: 'confirmed' },
            { id: 2, status: 'cancelled' },
          ],
        }),
        sessions: ok([{ id: 8 }, { id: 7 }] as ChatSession[]),
      }),
    );
    // The two lists are read from opposite ends: the last appointment is 2 although it is
    // cancelled, and the consultation is the first session, 8.
    expect(next.lastAppointment?.id).toBe(2);
    expect(next.consultation?.id).toBe(8);
  });
});

describe('recent activity', () => {
  // A member with no activity, so whatever appears comes from what a test adds.
  const base: HubData = { ...emptyHubData, member: { id: 1 } };

  // The session has no updated_at, so its age comes from started_at: 30 hours is one whole day and
  // reads Yesterday. The booking's age comes from created_at.
  test('all three rows, in order', () => {
    const items = recentActivity(
      {
        ...base,
        pressure: '120/80 mmHg',
        pressureTime: hoursAgo(2),
        consultation: { id: 1, channel: 'whatsapp', started_at: hoursAgo(30) },
        lastAppointment: {
          id: 2,
          specialist_name: 'Dr. Iyer',
          specialty: 'Cardiology',
          created_at: hoursAgo(0),
        },
      },
      t,
      NOW,
    );
    expect(items.map(i => [i.title, i.subtitle])).toEqual([
      ['BP Reading Logged', '120/80 mmHg • 2 hours ago'],
      ['Voice Consultation', 'Chat session • Yesterday'],
      ['Appointment Booked', 'Dr. Iyer • Cardiology • just now'],
    ]);
  });

  test.each([
    ['whatsapp', 'Voice Consultation'],
    ['app', 'Consultation Completed'],
    [undefined, 'Consultation Completed'],
  ])('a session over %p is titled %p', (channel, title) => {
    const [item] = recentActivity(
      { ...base, consultation: { id: 1, channel, updated_at: hoursAgo(1) } },
      t,
      NOW,
    );
    expect(item.title).toBe(title);
  });

  // A row needs both the pressure and its time, whereas hasRecentActivity looks at the pressure
  // alone.
  test('a reading without its time gives no row, yet the card is not empty', () => {
    const data = { ...base, pressure: '120/80 mmHg', pressureTime: null };
    expect(recentActivity(data, t, NOW)).toEqual([]);
    expect(hasRecentActivity(data)).toBe(true);
    expect(hasRecentActivity(base)).toBe(false);
  });
});
