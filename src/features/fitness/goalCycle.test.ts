/*
 * Checks the texts and numbers shown for a goal cycle, from the running week to the completion
 * summary, and the request that starts a new one. Cycles come from one small factory, so each case
 * states only the fields it is about. Many cases deal with absent values, which should read as a
 * dash, a placeholder or no line at all.
 */
import type { GoalCycle } from '../../core/records/fitness';
import {
  completionLines,
  cycleBody,
  cycleProgress,
  cycleWeekText,
  focusLabel,
  readWeight,
  weightLine,
  weightRecorded,
} from './goalCycle';

/**
 * The given fields are spread last, so an explicit undefined replaces the default 12 weeks; the
 * "of —" case relies on this.
 */
const cycle = (fields: Partial<GoalCycle> = {}): GoalCycle => ({
  id: 5,
  focus: 'strength',
  cycle_weeks: 12,
  ...fields,
});

// A focus without a label of its own is shown as it stands, and a missing one gives an empty text.
test.each([
  ['strength', 'Build strength'],
  ['fat_loss', 'Fat loss'],
  ['mobility', 'mobility'],
  [undefined, ''],
])('the focus %p reads %p', (focus, label) => {
  expect(focusLabel(focus)).toBe(label);
});

describe('a running cycle', () => {
  // The bar is the week's share of the cycle as a whole percentage: 5 of 8 is 62.5 and reads 63,
  // and 20 of 16 stops at 100 although the text still says 20. A null week reads as week 1 with an
  // empty bar, and a cycle without a length has an empty bar too.
  test.each([
    [null, 12, 'Week 1 of 12', 0],
    [0, 12, 'Week 0 of 12', 0],
    [3, 12, 'Week 3 of 12', 25],
    [5, 8, 'Week 5 of 8', 63],
    [20, 16, 'Week 20 of 16', 100],
    [2, undefined, 'Week 2 of —', 0],
  ])('current week %p of %p: %p, bar at %p%%', (week, weeks, text, bar) => {
    const held = cycle({ cycle_weeks: weeks });
    expect(cycleWeekText(held, week)).toBe(text);
    expect(cycleProgress(held, week)).toBe(bar);
  });

  // One weight is enough for a line, with a dash for a missing start and the word "target" for a
  // missing target. With neither, the result is null.
  test.each([
    [{ start_weight_kg: 80, target_weight_kg: 72 }, '80 kg  →  72 kg'],
    [{ target_weight_kg: 72 }, '—  →  72 kg'],
    [{ start_weight_kg: 80 }, '80 kg  →  target'],
    [
      { start_weight_kg: 80.5, target_weight_kg: 75.25 },
      '80.5 kg  →  75.25 kg',
    ],
    [{}, null],
  ])('the weights %p make the line %p', (weights, line) => {
    expect(weightLine(cycle(weights))).toBe(line);
  });

  // Here a null week counts as the full cycle, unlike in the running text, where it reads as week
  // 1. The weight line needs both a start weight and a current one.
  test.each([
    [
      'a null week reports the whole cycle',
      cycle(),
      null,
      70,
      ['You reached week 12 of 12.'],
    ],
    [
      'start 80 and now 76',
      cycle({ start_weight_kg: 80 }),
      7,
      76,
      ['You reached week 7 of 12.', 'Weight: 80 kg → 76 kg.'],
    ],
    ['no start weight', cycle(), 7, 76, ['You reached week 7 of 12.']],
    [
      'no recorded weight now',
      cycle({ start_weight_kg: 80 }),
      7,
      null,
      ['You reached week 7 of 12.'],
    ],
  ])('completion, %s', (_, held, week, now, lines) => {
    expect(completionLines(held, week, now)).toEqual(lines);
  });
});

// Zero counts as no weight recorded, just like null and undefined.
test.each([
  [undefined, false],
  [null, false],
  [0, false],
  [63.1, true],
])('a weight of %p is recorded: %p', (weight, recorded) => {
  expect(weightRecorded(weight)).toBe(recorded);
});

// A comma works as the decimal point, and a unit after the number is ignored. Text without a
// number gives undefined, not zero or NaN.
test.each([
  ['72,5', 72.5],
  ['72.5', 72.5],
  [' 78 ', 78],
  ['78kg', 78],
  ['', undefined],
  ['   ', undefined],
  ['kg', undefined],
])('the typed weight %p reads %p', (text, weight) => {
  expect(readWeight(text)).toBe(weight);
});

describe('the start request', () => {
  // The base answers ask for a start weight but leave both weight texts empty; the cases below
  // override single fields.
  const answers = {
    focus: 'endurance' as const,
    weeks: 16,
    targetText: '',
    startText: '',
    asksStartWeight: true,
  };

  test('empty weight fields send the focus and the weeks alone', () => {
    expect(cycleBody(answers)).toEqual({ focus: 'endurance', cycle_weeks: 16 });
  });

  test('typed weights go as numbers, a decimal comma read as a point', () => {
    expect(
      cycleBody({ ...answers, targetText: '72,5', startText: '78' }),
    ).toEqual({
      focus: 'endurance',
      cycle_weeks: 16,
      target_weight_kg: 72.5,
      start_weight_kg: 78,
    });
  });

  // The typed 78 is ignored here: asksStartWeight decides, not whether the text holds a number.
  test('the start weight is left out when it was not asked for', () => {
    expect(
      cycleBody({ ...answers, asksStartWeight: false, startText: '78' }),
    ).toEqual({
      focus: 'endurance',
      cycle_weeks: 16,
    });
  });
});
