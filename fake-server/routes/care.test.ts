/*
 * Checks which doses the fake server derives for a day from a member's medicine lines and
 * reminders, and how answers attach to them. Each test seeds a family, signs in, writes the
 * medicines straight into the stored profile and then reads the doses back through the app's API
 * functions.
 */
import { setAuthToken } from '../../src/core/api/client';
import {
  getMedicationAdherence,
  postMedicationAdherence,
} from '../../src/core/api/care';
import { nextId } from '../state';
import type { StoredReminder } from '../state/care';
import { server } from '../../test/fakeServer';
import { seedFamily } from '../../test/fixtures';

/**
 * A failed request also gives an empty list, so it shows up as missing doses rather than as an
 * error.
 */
async function doses(id: number, date: string) {
  return (await getMedicationAdherence(id, date)).data?.medications ?? [];
}

test('a medicine taken when needed has one dose without a time, answered apart from timed ones', async () => {
  const family = seedFamily();
  setAuthToken(family.token);
  server.state.profiles.get(family.child.id)!.record.medications = [
    'Salbutamol inhaler — when needed',
    'Montelukast 5 mg — twice daily',
  ];
  const day = '2026-12-20';
  // The first dose must have no usable time: the negated matcher fails as soon as `scheduled_time`
  // holds anything but null or undefined.
  expect(await doses(family.child.id, day)).toEqual([
    expect.not.objectContaining({ scheduled_time: expect.anything() }),
    expect.objectContaining({ scheduled_time: '08:00' }),
    expect.objectContaining({ scheduled_time: '20:00' }),
  ]);

  // Answers only the evening dose, so the 08:00 dose of the same medicine must stay pending.
  await postMedicationAdherence(family.child.id, {
    med_name: 'Montelukast 5 mg — twice daily',
    scheduled_date: day,
    scheduled_time: '20:00',
    status: 'taken',
    category: 'medication',
  });
  // Without a time, the answer has to land on the untimed dose.
  await postMedicationAdherence(family.child.id, {
    med_name: 'Salbutamol inhaler — when needed',
    scheduled_date: day,
    status: 'taken',
    category: 'medication',
  });
  expect(
    (await doses(family.child.id, day)).map(d => [d.scheduled_time, d.status]),
  ).toEqual([
    [undefined, 'taken'],
    ['08:00', 'pending'],
    ['20:00', 'taken'],
  ]);
});

describe("a medicine's doses follow its reminders", () => {
  // Builds an active daily medication reminder. The table below calls it while the tests are being
  // collected, before any family is seeded.
  const reminder = (
    title: string,
    time: string,
    fields: Partial<StoredReminder> = {},
  ): StoredReminder => ({
    id: nextId(server.state),
    title,
    category: 'medication',
    reminder_time: time,
    days_of_week: '["daily"]',
    is_active: true,
    ...fields,
  });

  // In the second row the 08:30 reminder takes the place of the usual 08:00 dose and 20:00 stays.
  // Its title is just "Metformin", so a reminder need not repeat the strength. In the third row
  // none of the reminders counts, which leaves the default 08:00.
  test.each<[string, string, StoredReminder[], string[]]>([
    [
      'a once-daily medicine at its reminder',
      'Levothyroxine 50 mcg — once daily, before breakfast',
      [reminder('Levothyroxine 50 mcg', '07:00')],
      ['07:00'],
    ],
    [
      'a twice-daily one with one reminder, at it and the evening',
      'Metformin 500 mg — twice daily with meals',
      [reminder('Metformin', '08:30')],
      ['08:30', '20:00'],
    ],
    [
      'by the schedule alone when the reminder is for another medicine, off, or not one',
      'Amlodipine 5 mg — once daily',
      [
        reminder('Metformin 500 mg', '07:15'),
        reminder('Amlodipine 5 mg', '06:45', { is_active: false }),
        reminder('Amlodipine walk', '06:30', { category: 'exercise' }),
      ],
      ['08:00'],
    ],
  ])('%s', async (_name, medicine, reminders, times) => {
    const family = seedFamily();
    setAuthToken(family.token);
    server.state.profiles.get(family.spouse.id)!.record.medications = [
      medicine,
    ];
    // The reminders must go to the same member whose medicines were just set, as the doses are
    // read for that member.
    server.state.care.reminders.of(family.spouse.id).push(...reminders);
    expect(
      (await doses(family.spouse.id, '2026-12-20')).map(d => d.scheduled_time),
    ).toEqual(times);
  });
});
