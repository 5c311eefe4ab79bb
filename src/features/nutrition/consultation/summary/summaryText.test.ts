/*
 * Pins the texts of the goals summary as plain functions, with no rendering. Tables of inputs
 * cover the ordinary values and the edges: blanks, nulls, halves and zero.
 */
import {
  calcFigures,
  caloriesText,
  disclaimerText,
  humanizeKey,
  nutritionChips,
  weeklyText,
} from './summaryText';

// The last key splits into " ", "a", "", " b" and " "; trimming and dropping the blanks leaves a
// and b.
it.each([
  ['manage_condition', 'Manage / Condition'],
  ['vitamin_d,iron', 'Vitamin / D / Iron'],
  ['south_indian', 'South / Indian'],
  ['lose', 'Lose'],
  [' _a,, b_ ', 'A / B'],
])('humanizeKey(%j) is %j', (key, text) => {
  expect(humanizeKey(key)).toBe(text);
});

// 92.5 rounds up to 93, and the null fat leaves no gap: carbs are followed directly by cuisine.
it('shows whole grams for the macros that are set, then cuisine and goal', () => {
  expect(
    nutritionChips({
      target_protein_g: 92.5,
      target_carbs_g: 200,
      target_fat_g: null,
      cuisine_preference: 'south_indian',
      goal_key: 'lose',
    }),
  ).toEqual([
    { label: 'Protein', value: '93 g' },
    { label: 'Carbs', value: '200 g' },
    { label: 'Cuisine', value: 'South / Indian' },
    { label: 'Goal', value: 'Lose', goal: true },
  ]);
  expect(caloriesText(null)).toBe('—');
  expect(caloriesText(1650)).toBe('1650');
});

// The target wins over the weekly minutes, and null lets the next field be tried.
it.each([
  [{ weekly_minutes_target: 120, weekly_minutes: 150 }, '120 min'],
  [{ weekly_minutes_target: null, weekly_minutes: 150 }, '150 min'],
  [{ weekly_minutes_target: null, weekly_minutes: null }, null],
])('the weekly chip of %j is %j', (fitness, text) => {
  expect(weeklyText(fitness)).toBe(text);
});

describe('the calorie breakdown', () => {
  // An explicit steady: true outweighs a delta of -300. With no delta the words are the same but
  // steady stays false, so the chip is not muted.
  it.each([
    [{ daily_delta: -412.6 }, '−413/day', false],
    [{ daily_delta: 250 }, '+250/day', false],
    [{ daily_delta: 0 }, 'holding steady', true],
    [{ daily_delta: -300, steady: true }, 'holding steady', true],
    [{}, 'holding steady', false],
  ])('%j reads %j (muted: %s)', (calc, text, steady) => {
    expect(calcFigures({ target_calories: 1600, ...calc })).toMatchObject({
      deltaText: text,
      steady,
    });
  });

  // A projection needs both a weight and more than 0 weeks; half of one is not shown.
  it.each([
    [
      { projected_weeks: 10, target_weight_kg: 60 },
      { kg: '60', weeks: '10' },
    ],
    [{ projected_weeks: 0, target_weight_kg: 60 }, undefined],
    [{ projected_weeks: 10 }, undefined],
  ])('the projection of %j', (calc, projection) => {
    expect(calcFigures(calc).projection).toEqual(projection);
  });

  it('trims the warning and drops one of only blanks', () => {
    expect(calcFigures({ warning: '  Go slow ' }).warning).toBe('Go slow');
    expect(calcFigures({ warning: '   ' }).warning).toBeUndefined();
  });
});

it.each([
  [null, 'te', 'దయచేసి ఏదైనా సప్లిమెంట్ ప్రారంభించే ముందు మీ వైద్యుడిని సంప్రదించండి.'],
  [null, 'hi', 'कृपया कोई भी सप्लिमेंट शुरू करने से पहले अपने डॉक्टर से परामर्श लें।'],
  [null, 'en', 'Always confirm supplements with your doctor before starting.'],
  ['Ask your doctor', 'te', 'Ask your doctor'],
  ['', 'en', ''],
])('disclaimer %j in %s', (sent, lang, text) => {
  expect(disclaimerText(sent, lang)).toBe(text);
});
