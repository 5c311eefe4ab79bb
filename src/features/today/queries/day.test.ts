/*
 * Checks how a logged glass of water changes a held summary: afterGlass is called directly with
 * plain objects, so neither a query client nor a server reply is involved. The rest of the summary
 * must come through untouched.
 */
import type { TodaySummary } from '../../../core/records/today';
import { afterGlass } from './day';

const held: TodaySummary = {
  summary: 'Steady',
  nutrition: {
    calorie_ring: { consumed: 900, target: 1800 },
    hydration: {
      consumed_ml: 2250,
      target_ml: 2500,
      remaining_ml: 250,
      target_litres: 2.5,
      climate_boosted: true,
    },
  },
};

test.each<[string, number | undefined, number | undefined, number | undefined]>(
  [
    ['below the target', 1000, 1000, 1500],
    ['past the target, nothing left to drink', 2750, 2750, 0],
    ['no count in the reply, the held line stays', undefined, 2250, 250],
  ],
)('a glass logged %s', (_name, total, consumed, remaining) => {
  // The reply's target of 9999 is a decoy: what remains is counted from the held 2500, so a total
  // of 1000 leaves 1500, and 2750 stops at 0.
  const after = afterGlass(held, { total_ml: total, target_ml: 9999 });
  expect(after.nutrition?.hydration).toEqual({
    ...held.nutrition?.hydration,
    consumed_ml: consumed,
    remaining_ml: remaining,
  });
  // Identity, not equality: the ring is carried over as the same object.
  expect(after.nutrition?.calorie_ring).toBe(held.nutrition?.calorie_ring);
  expect(after.summary).toBe('Steady');
});

test('a summary without water is left as it is', () => {
  const noWater: TodaySummary = { nutrition: { calorie_ring: { target: 1 } } };
  expect(afterGlass(noWater, { total_ml: 500 })).toBe(noWater);
  expect(afterGlass({}, { total_ml: 500 })).toEqual({});
});
