import { setAuthToken } from '../../src/core/api/client';
import {
  getMedicationAdherence,
  postMedicationAdherence,
} from '../../src/core/api/care';
import { server } from '../../test/fakeServer';
import { seedFamily } from '../../test/fixtures';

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
  expect(await doses(family.child.id, day)).toEqual([
    expect.not.objectContaining({ scheduled_time: expect.anything() }),
    expect.objectContaining({ scheduled_time: '08:00' }),
    expect.objectContaining({ scheduled_time: '20:00' }),
  ]);

  await postMedicationAdherence(family.child.id, {
    med_name: 'Montelukast 5 mg — twice daily',
    scheduled_date: day,
    scheduled_time: '20:00',
    status: 'taken',
    category: 'medication',
  });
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
