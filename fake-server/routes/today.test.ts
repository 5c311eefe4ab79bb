import { setAuthToken } from '../../src/core/api/client';
import {
  getToday,
  getWearableStatus,
  syncWearableData,
} from '../../src/core/api/today';
import type { WearableRecord } from '../../src/core/records/today';
import { server } from '../../test/fakeServer';
import { seedFamily } from '../../test/fixtures';
import { todayIso } from './util';

const SELF = 11;

function reading(
  record_type: WearableRecord['record_type'],
  value: number,
  start_time: string,
): WearableRecord {
  return {
    record_type,
    value,
    unit: record_type === 'steps' ? 'count' : 'bpm',
    start_time,
    metric_date: todayIso(),
  };
}

async function send(source: string, ...records: WearableRecord[]) {
  return (await syncWearableData(SELF, records, { source, date: todayIso() }))
    .data;
}

beforeEach(() => {
  setAuthToken(seedFamily().token);
});

test('the day state follows the readings sent: the last step count, the typed resting rate over the samples', async () => {
  const day = todayIso();
  expect((await getWearableStatus(SELF)).data).toEqual({
    has_data: false,
    daily_state: { steps: undefined, resting_hr: undefined },
  });

  expect(
    await send(
      'health_connect',
      reading('steps', 4200, `${day}T00:00:00`),
      reading('heart_rate', 58, `${day}T03:00:00Z`),
      reading('heart_rate', 71, `${day}T09:00:00Z`),
    ),
  ).toEqual(
    expect.objectContaining({
      synced: 3,
      daily_state: { steps: 4200, resting_hr: 58 },
    }),
  );

  // A typed entry corrects the watch, even downwards.
  expect(
    await send(
      'manual',
      reading('steps', 3900, `${day}T00:00:00`),
      reading('heart_rate', 62, `${day}T08:00:00`),
    ),
  ).toEqual(
    expect.objectContaining({ daily_state: { steps: 3900, resting_hr: 62 } }),
  );

  // The next sync sends the whole day again: steps move on, the samples are not stored twice.
  await send(
    'health_connect',
    reading('steps', 5100, `${day}T00:00:00`),
    reading('heart_rate', 58, `${day}T03:00:00Z`),
  );
  expect(server.state.today.wearableRecords.of(SELF)).toHaveLength(5);
  expect((await getWearableStatus(SELF)).data).toEqual({
    has_data: true,
    last_sync: expect.any(String),
    daily_state: { steps: 5100, resting_hr: 62 },
  });
  expect((await getToday(SELF)).data?.daily_state?.steps).toBe('5,100');
});
