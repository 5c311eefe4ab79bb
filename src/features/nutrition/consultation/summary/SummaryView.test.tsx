/*
 * Renders SummaryView inside the app with a seeded family and checks what a member would read.
 * Each test goes through show, which waits for the family to load before anything is looked up,
 * and passes its own data where the shared GOALS do not fit. The cards that compute texts are
 * tested here through the screen, so the expected strings depend on the rounding and word
 * splitting done in summaryText.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ActiveGoals } from '../../../../core/records/nutrition';
import { seedFamily } from '../../../../../test/fixtures';
import { app, familyLoaded, renderWithApp } from '../../../../../test/render';
import { SummaryView } from './SummaryView';
import { tokens } from '../../../../ui/tokens';

/**
 * The odd values each drive a case: 92.5 has to round, the null fat and null weekly target have to
 * be skipped, and the two supplements differ in source so that just one earns the AI tag.
 */
const GOALS: ActiveGoals = {
  nutrition_goal: {
    target_calories: 1650,
    target_protein_g: 92.5,
    target_carbs_g: 180,
    target_fat_g: null,
    cuisine_preference: 'south_indian',
    goal_key: 'lose',
    calc_breakdown: {
      maintenance_calories: 2063,
      target_calories: 1650,
      daily_delta: -412.6,
      projected_weeks: 10,
      target_weight_kg: 58,
      warning: '  ',
    },
  },
  fitness_goal: {
    workout_type: 'walking,yoga',
    weekly_minutes_target: null,
    weekly_minutes: 150,
    workout_plan_json: { weeks: [] },
  },
  supplement_recommendations: [
    { id: 1, name: 'vitamin_d', timing: 'With breakfast', source: 'ai' },
    { id: 2, name: 'iron', reason: 'Low ferritin', source: 'doctor' },
  ],
  coordination_readout: 'Meals and workouts fit together.',
};

const onBack = jest.fn();
const onUpdate = jest.fn();

/**
 * lang reaches only the disclaimer, so it can stay at "en" for the other tests.
 */
async function show(data: ActiveGoals = GOALS, lang = 'en') {
  const family = seedFamily();
  renderWithApp(
    <SummaryView
      profileName="Meera"
      profileLang={lang}
      data={data}
      onBack={onBack}
      onUpdate={onUpdate}
    />,
    { session: { token: family.token } },
  );
  await familyLoaded();
}

/**
 * Finds a card by its accessibility label, so that within can keep equal texts elsewhere on the
 * screen out of a match.
 */
const card = (name: string) => screen.getByLabelText(name);

describe('the goals summary', () => {
  it('shows the goals with whole grams, the plan pill and the supplements', async () => {
    await show();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('Meals and workouts fit together.')).toBeTruthy();
    const nutrition = within(card('Nutrition goals'));
    expect(nutrition.getByText('1650')).toBeTruthy();
    for (const [label, value] of [
      ['Protein', '93 g'],
      ['Carbs', '180 g'],
      ['Cuisine', 'South / Indian'],
      ['Goal', 'Lose'],
    ]) {
      expect(nutrition.getByText(value)).toBeTruthy();
      // The label shares its Text with the nested value, "Protein: 93 g", so it has to be matched
      // as a part.
      expect(nutrition.getByText(`${label}: `, { exact: false })).toBeTruthy();
    }
    expect(nutrition.queryByText(/Fat/)).toBeNull();
    const fitness = within(card('Fitness goals'));
    expect(fitness.getByText('Walking / Yoga')).toBeTruthy();
    expect(fitness.getByText('150 min')).toBeTruthy();
    expect(fitness.getByText('4-week plan active')).toBeTruthy();
    expect(screen.getByText('Vitamin / D')).toBeTruthy();
    expect(screen.getByText('Low ferritin')).toBeTruthy();
    expect(screen.getAllByText('AI')).toHaveLength(1);
    expect(
      screen.getByText(
        'Always confirm supplements with your doctor before starting.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update goals'));
    expect(onUpdate).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalled();
  });

  it('shows the breakdown behind a teaser at the simple level', async () => {
    await show();
    // Checked before the press: the card must not be in the tree while the teaser is closed.
    expect(screen.queryByText('How we worked this out')).toBeNull();
    fireEvent.press(
      screen.getByText('See how your daily target was calculated'),
    );
    expect(screen.getByText('~2063 kcal/day')).toBeTruthy();
    // -412.6 rounds to -413 and is printed with the minus sign −, not a hyphen.
    expect(screen.getByText('−413/day')).toBeTruthy();
    expect(screen.getByText('58 kg')).toBeTruthy();
    expect(screen.getByText('10 weeks')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('delta-chip').props.style)
        .backgroundColor,
    ).toBe(tokens.color.primarySoft);
    // Opening the teaser must leave the app's detail level as it was.
    expect(app.detail?.isAdvanced).toBe(false);
  });

  // The third case has the same words but the normal colour: a missing delta reads "holding
  // steady" without setting steady, which needs a delta of 0 or steady: true.
  it.each([
    [{ daily_delta: 0 }, tokens.color.border],
    [{ daily_delta: -300, steady: true }, tokens.color.border],
    [{}, tokens.color.primarySoft],
  ])('draws "holding steady" for %j on %s', async (calc, background) => {
    await show({
      ...GOALS,
      nutrition_goal: {
        target_calories: 1800,
        calc_breakdown: { target_calories: 1800, ...calc },
      },
    });
    fireEvent.press(
      screen.getByText('See how your daily target was calculated'),
    );
    expect(screen.getByText('holding steady')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('delta-chip').props.style)
        .backgroundColor,
    ).toBe(background);
  });

  it('reads a sparse goal: no target, no breakdown, no fitness goal, no supplements, a Telugu disclaimer', async () => {
    await show(
      {
        nutrition_goal: { target_calories: null },
        supplement_recommendations: [],
      },
      'te',
    );
    expect(within(card('Nutrition goals')).getByText('—')).toBeTruthy();
    // Without calc_breakdown not even the teaser is drawn.
    expect(
      screen.queryByText('See how your daily target was calculated'),
    ).toBeNull();
    expect(
      screen.getByText('No fitness plan yet — update goals to add one.'),
    ).toBeTruthy();
    expect(screen.getByText('No supplements set')).toBeTruthy();
    expect(
      screen.getByText('దయచేసి ఏదైనా సప్లిమెంట్ ప్రారంభించే ముందు మీ వైద్యుడిని సంప్రదించండి.'),
    ).toBeTruthy();
  });

  it('shows a disclaimer the server sent, whatever the language', async () => {
    // Hindi has a fixed text of its own; the sent one must win over it.
    await show({ ...GOALS, supplement_disclaimer: 'Ask Dr. Rao first.' }, 'hi');
    expect(screen.getByText('Ask Dr. Rao first.')).toBeTruthy();
  });
});
