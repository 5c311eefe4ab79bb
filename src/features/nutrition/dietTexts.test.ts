/*
 * Pins down the diet plan texts as exact strings, so a changed separator, unit or fallback fails
 * here. The table cases pass plain records straight to the text functions and compare what comes
 * back, with nothing mocked or rendered. The macro strip is first joined into one line by a local
 * helper, which lets a case check value, target, unit and order together. The remaining groups
 * cover the owner's title and conditions, an alternative's line, and the recipe view, with their
 * empty and missing inputs.
 */
import type {
  NutritionTargets,
  PlanMacros,
} from '../../core/records/nutrition';
import type { Profile } from '../../core/records/profile';
import {
  alternativeLine,
  conditionsText,
  macroStripItems,
  personalizedFor,
  recipeView,
} from './dietTexts';

/**
 * Shared by three strip cases and the first alternative case. The fractional protein shows that
 * values are not rounded: 67.5 must come out as 67.5, not 68.
 */
const totals: PlanMacros = {
  calories: 1690,
  protein_g: 67.5,
  carbs_g: 232,
  fat_g: 46,
};

/** The strip as it reads, value and unit run together. */
const strip = (macros: PlanMacros, targets?: NutritionTargets | null) =>
  macroStripItems(macros, targets)
    .map(item => item.value + item.unit)
    .join(' | ');

// In the last case 0.1 + 0.2 is 0.30000000000000004 in floating point; cutting it to 12
// significant digits and turning it back into a number gives 0.3, while 10.25 passes through
// unchanged.
describe('the macro strip', () => {
  test.each<[string, PlanMacros, NutritionTargets | null | undefined, string]>([
    [
      'without targets',
      totals,
      undefined,
      '1690 kcal | 67.5g P | 232g C | 46g F',
    ],
    [
      'against each target; no calorie target is shown',
      totals,
      {
        target_calories: 1800,
        target_protein_g: 90,
        target_carbs_g: 250,
        target_fat_g: 60,
      },
      '1690 kcal | 67.5 / 90g P | 232 / 250g C | 46 / 60g F',
    ],
    [
      'a target of 0 or none shows the value alone',
      totals,
      { target_protein_g: 0, target_carbs_g: 250 },
      '1690 kcal | 67.5g P | 232 / 250g C | 46g F',
    ],
    [
      "a sum's fraction kept, its float noise gone, a missing value as —",
      { calories: 0.1 + 0.2, protein_g: 10.25 },
      null,
      '0.3 kcal | 10.25g P | —g C | —g F',
    ],
  ])('%s', (_name, macros, targets, expected) => {
    // With a protein target of 90 the value is "67.5 / 90g" and the unit " P", hence "67.5 / 90g
    // P". A target of 0 fails the non-zero check and leaves "67.5g P".
    expect(strip(macros, targets)).toBe(expected);
  });
});

describe('whose plan it is', () => {
  // The fields are spread last, so a case can replace the default name, as the blank-name case
  // does.
  const member = (fields: Partial<Profile>): Profile => ({
    id: 11,
    name: 'Asha Rao',
    ...fields,
  });

  test.each<[string, Profile | null, string, string | null]>([
    [
      'the first word of the name and the conditions',
      member({ conditions: ['Hypertension', 'Diabetes Type 2'] }),
      "Personalized for Asha's health needs",
      'Hypertension, Diabetes Type 2',
    ],
    [
      'no conditions: no box',
      member({ conditions: [] }),
      "Personalized for Asha's health needs",
      null,
    ],
    [
      'a member without a name',
      member({ name: '  ', conditions: ['Asthma'] }),
      "Personalized for Family's health needs",
      'Asthma',
    ],
    ['no member', null, "Personalized for Family's health needs", null],
  ])('%s', (_name, profile, title, conditions) => {
    expect(personalizedFor(profile)).toBe(title);
    // Checked on the same profile as the title because the two fall back separately: a blank name
    // still lists "Asthma".
    expect(conditionsText(profile)).toBe(conditions);
  });
});

test.each([
  [
    'portion and energy',
    { portion: '1 bowl', macros: totals },
    '1 bowl · 1690 kcal',
  ],
  ['no macros: the portion alone', { portion: '2 rotis' }, '2 rotis'],
  ['no portion', { macros: { calories: 300 } }, '300 kcal'],
])("an alternative's line: %s", (_name, alternative, line) => {
  // The separator appears only when both parts exist, so a lone portion or a lone energy has no
  // stray dot.
  expect(alternativeLine(alternative)).toBe(line);
});

describe('the recipe as the sheet lists it', () => {
  test.each([
    [
      'time, servings, ingredients and steps',
      {
        prep_time_min: 20,
        servings: 2,
        ingredients: [{ item: 'Rice', qty: '1 cup' }],
        steps: ['Wash', 'Boil'],
      },
      {
        time: '20 min · serves 2',
        ingredients: [{ item: 'Rice', qty: '1 cup' }],
        steps: ['Wash', 'Boil'],
      },
    ],
    [
      'no time: no time line, servings or not; bare-text ingredients; empty steps dropped',
      {
        servings: 2,
        ingredients: ['Salt', { item: '', qty: '' }],
        steps: [''],
      },
      { time: null, ingredients: [{ item: 'Salt', qty: '' }], steps: [] },
    ],
    [
      'time without servings',
      { prep_time_min: 5 },
      { time: '5 min', ingredients: [], steps: [] },
    ],
  ])('%s', (_name, recipe, view) => {
    // A new view object is built on each call, so it is compared by content rather than by
    // identity.
    expect(recipeView({ name: 'Dish', recipe })).toEqual(view);
  });

  test('a slot without a recipe has none', () => {
    expect(recipeView({ name: 'Dish' })).toBeNull();
  });
});
