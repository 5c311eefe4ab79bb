/*
 * Checks the wording and the thresholds of the body readings, with the real English strings and
 * one fixed moment as now. The two text helpers are tested directly, and the cells and the strip
 * through bodyToday. Because the clock is passed in as a number, no timers need faking. Cells are
 * picked by position, so their order of steps, sleep, heart and weight matters here.
 */
import { translate, type TFunction } from '../../core/i18n';
import type { DailyState, WearableStatus } from '../../core/records/today';
import { enStrings } from '../../i18n/en';
import { tokens } from '../../ui/tokens';
import { bodyToday, syncedAgo, weightChangeText } from './bodyToday';

const t: TFunction = (key, params) => translate(enStrings, key, params);
const c = tokens.color;
const NOW = Date.parse('2025-03-04T12:00:00Z');
/**
 * A negative n gives a time after NOW, which is how the future sync below is made.
 */
const minutesBefore = (n: number) => new Date(NOW - n * 60_000).toISOString();

// The rows sit on both sides of each unit change. 119 minutes is floor(119 / 60) = 1, so it still
// reads as one hour, and -30 is clamped to 0.
test.each([
  [0, 'just now'],
  [1, '1 min ago'],
  [59, '59 mins ago'],
  [60, '1 hour ago'],
  [119, '1 hour ago'],
  [1439, '23 hours ago'],
  [1440, '1 days ago'],
  [2880, '2 days ago'],
  [-30, 'just now'],
])('synced %p minutes ago reads %p', (minutes, text) => {
  expect(syncedAgo(minutesBefore(minutes), NOW, t)).toBe(text);
});

test('an unreadable sync time says nothing', () => {
  expect(syncedAgo('yesterday', NOW, t)).toBeNull();
});

// The sign is chosen before rounding, so -0.04 keeps its minus although it shows 0.0.
test.each([
  [-0.04, '\u22120.0 kg'],
  [-1.25, '\u22121.3 kg'],
  [0.6, '+0.6 kg'],
  [0, 'kg'],
  [undefined, 'kg'],
])('a weight change of %p reads %p', (change, text) => {
  expect(weightChangeText(change)).toBe(text);
});

const cellsOf = (state: DailyState) =>
  bodyToday({ daily_state: state }, null, NOW, t).cells.map(cell => [
    cell.value,
    cell.status,
    cell.statusColor,
  ]);

describe('sleep and heart', () => {
  // Both limits belong to the good range: 420 and 600 pass, 419 and 601 do not.
  test.each([
    [419, '6h 59m', 'Short', c.warning],
    [420, '7h 0m', 'Good', c.success],
    [450, '7h 30m', 'Good', c.success],
    [600, '10h 0m', 'Good', c.success],
    [601, '10h 1m', 'Long', c.warning],
    ['—', '—', '—', undefined],
  ])('sleep of %p shows %p, %p', (minutes, value, status, colour) => {
    expect(cellsOf({ sleep_minutes: minutes })[1]).toEqual([
      value,
      status,
      colour,
    ]);
  });

  // The status judges the raw rate and the value shows it rounded, so 100.4 reads 100 yet asks for
  // a check.
  test.each([
    [49.6, '50', 'Check', c.warning],
    [50, '50', 'Normal', c.success],
    [100, '100', 'Normal', c.success],
    [100.4, '100', 'Check', c.warning],
    ['', '—', '—', undefined],
  ])('a resting rate of %p shows %p, %p', (rate, value, status, colour) => {
    expect(cellsOf({ resting_hr: rate })[2]).toEqual([value, status, colour]);
  });
});

test('steps as text with commas and the weight with one decimal', () => {
  const body = bodyToday(
    {
      daily_state: { steps: '12,345', weight: 64.25 },
      goals: { weight_change_kg: -0.4 },
    },
    null,
    NOW,
    t,
  );
  expect(body.cells.map(cell => [cell.label, cell.value, cell.status])).toEqual(
    [
      ['Steps', '12,345', 'today'],
      ['Sleep', '—', '—'],
      ['Heart', '—', '—'],
      ['Weight', '64.3', '\u22120.4 kg'],
    ],
  );
});

describe('strip or connect row', () => {
  const synced: WearableStatus = { last_sync: minutesBefore(5) };
  // Zero steps count as a reading, while a weight or a bare sync time does not bring up the strip.
  test.each<[string, DailyState | undefined, WearableStatus | null, boolean]>([
    ['nothing known', undefined, null, false],
    ['a weight alone', { weight: 70, steps: '—' }, synced, false],
    ['the watch has data', undefined, { has_data: true }, true],
    ['steps', { steps: 0 }, null, true],
    ['sleep', { sleep_minutes: '430' }, null, true],
    ['a heart rate', { resting_hr: 61 }, null, true],
    ['has_data false', undefined, { has_data: false }, false],
  ])('%s', (_name, state, status, strip) => {
    expect(bodyToday({ daily_state: state }, status, NOW, t).showStrip).toBe(
      strip,
    );
  });

  test('the synced note goes with the strip only', () => {
    expect(bodyToday(null, { ...synced, has_data: true }, NOW, t).synced).toBe(
      'Synced 5 mins ago',
    );
    expect(bodyToday(null, synced, NOW, t).synced).toBeNull();
    expect(bodyToday(null, { has_data: true }, NOW, t).synced).toBeNull();
  });
});
