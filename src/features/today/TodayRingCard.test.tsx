/*
 * Renders TodayRingCard and checks what reaches the screen: arcs, legend texts, the set-up link,
 * macro bars and meal cells. The ring helper fills up a partial descriptor and inputs builds a
 * full set of props, so a test states just the parts it is about. Arcs are read back from the
 * rendered tree by their testID, with null standing for an arc that was not drawn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { tokens } from '../../ui/tokens';
import type { RingCardInputs, RingDescriptor } from './ringCard';
import { TodayRingCard } from './TodayRingCard';

const food = tokens.color.cat.food;
/**
 * Shared by the whole file and not reset here. The exact call count in the link test holds because
 * no other test presses the link.
 */
const onSetUp = jest.fn();

/**
 * The defaults describe a ring with nothing to show: no value, no progress, no set-up action. The
 * overrides are spread last, so they win.
 */
const ring = (
  category: RingDescriptor['category'],
  label: string,
  more: Partial<RingDescriptor>,
): RingDescriptor => ({
  category,
  label,
  value: null,
  unit: '',
  progress: null,
  setup: null,
  ...more,
});

/**
 * The override is shallow: passing rings replaces all three defaults, including the medicines ring
 * that carries the set-up link.
 */
const inputs = (more: Partial<RingCardInputs> = {}): RingCardInputs => ({
  title: "Today's plan",
  rings: [
    ring('food', 'Food', { value: '2,150 / 1,800', unit: 'kcal', progress: 1 }),
    ring('move', 'Move', { value: 'Rest day', progress: null }),
    ring('medicines', 'Medicines', {
      progress: 0,
      setup: { label: 'Set up', onPress: onSetUp },
    }),
  ],
  macros: null,
  meals: null,
  accessibilityLabel:
    'Food 2,150 / 1,800 kcal, Move Rest day minutes, Medicines — taken',
  ...more,
});

// The drawn circle as the card gave it, before the svg library turns its props into native ones.
const arc = (category: string) =>
  screen
    .UNSAFE_getAllByType(Circle)
    .find(circle => circle.props.testID === `ring-arc-${category}`) ?? null;

test('the rings: one image with the spoken label, an arc only above zero, from 12 o’clock', () => {
  render(<TodayRingCard {...inputs()} />);
  expect(
    screen.getByRole('image', { name: /^Food 2,150 \/ 1,800 kcal/ }),
  ).toBeTruthy();
  // A full ring of radius 50 has a circumference of 2π × 50 ≈ 314.2, so progress 1 makes the dash
  // as long as the gap. An SVG circle's stroke begins at three o'clock, hence the turn of -90
  // degrees about the centre (56, 56).
  expect(arc('food')?.props).toMatchObject({
    r: 50,
    strokeDasharray: '314.2 314.2',
    strokeLinecap: 'round',
    transform: 'rotate(-90 56 56)',
  });
  // Move has null progress and medicines has 0; neither may leave a circle, since a round cap
  // could show as a dot.
  expect(arc('move')).toBeNull();
  expect(arc('medicines')).toBeNull();
  expect(screen.getByText('2,150 / 1,800 kcal')).toBeTruthy();
  expect(screen.getByText('Rest day')).toBeTruthy();
});

test('a ring without a value offers its set-up link, or a dash without one', () => {
  render(
    <TodayRingCard
      {...inputs({
        rings: [
          ring('food', 'Food', {}),
          ring('move', 'Move', { value: '0 / 45', unit: 'min', progress: 0 }),
          ring('medicines', 'Medicines', {
            value: '1 / 3',
            unit: 'taken',
            progress: 1 / 3,
          }),
        ],
      })}
    />,
  );
  expect(screen.getByText('—')).toBeTruthy();
  // The inner ring's circumference is 150.8, which is 2π × 24, and a third of it is 50.3.
  expect(arc('medicines')?.props.strokeDasharray).toBe('50.3 150.8');
  expect(screen.queryByRole('link')).toBeNull();
});

test('the set-up link is named after its ring and runs its action', () => {
  render(<TodayRingCard {...inputs()} />);
  const link = screen.getByRole('link', { name: 'Set up: Medicines' });
  expect(StyleSheet.flatten(link.props.style)).toMatchObject({
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
  });
  fireEvent.press(link);
  expect(onSetUp).toHaveBeenCalledTimes(1);
});

test('macro bars fill to the share of the target, and a logged meal cell is highlighted', () => {
  render(
    <TodayRingCard
      {...inputs({
        macros: [
          { label: 'Protein', consumed: 150, target: 120 },
          { label: 'Carbs', consumed: 59.6, target: 120 },
          { label: 'Fat', consumed: 20, target: null },
        ],
        meals: [
          { label: 'Breakfast', value: '351 ✓', logged: true },
          { label: 'Lunch', value: '620', logged: false },
        ],
      })}
    />,
  );
  // Protein is over its target, so the text keeps 150 while the bar stops at 100%. Carbs at 59.6
  // show as 60 and fill half; fat has no target, so it shows the amount alone with an empty bar.
  expect(screen.getByText('150/120g')).toBeTruthy();
  expect(screen.getByText('60/120g')).toBeTruthy();
  expect(screen.getByText('20g')).toBeTruthy();
  expect(
    screen.getAllByTestId('macro-bar-fill').map(bar => bar.props.style),
  ).toEqual([
    expect.arrayContaining([{ width: '100%' }]),
    expect.arrayContaining([{ width: '50%' }]),
    expect.arrayContaining([{ width: '0%' }]),
  ]);
  expect(screen.getByText('351 ✓')).toHaveStyle({ color: food.dark });
  expect(screen.getByText('620')).not.toHaveStyle({ color: food.dark });
});

test('no macros and no meals draw neither bars nor strip', () => {
  render(<TodayRingCard {...inputs({ macros: [], meals: null })} />);
  expect(screen.queryByTestId('macro-bar-fill')).toBeNull();
  expect(screen.queryByText('Breakfast')).toBeNull();
});
