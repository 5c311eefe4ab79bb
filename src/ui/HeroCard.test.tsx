/*
 * Renders the gradient view and the hero card, then reads the SVG elements underneath, since a
 * gradient has no text to query. Explicit colours and points test the drawing itself; the card's
 * cases compare with the tokens.
 */
import React from 'react';
import { Text } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { GradientView } from './GradientView';
import { HeroCard } from './HeroCard';
import { tokens } from './tokens';

test('a gradient draws its stops in order between its start and end points', () => {
  render(
    <GradientView
      colors={['#000000', '#777777', '#FFFFFF']}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
    >
      <Text>inside</Text>
    </GradientView>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toMatchObject({ x1: 0, y1: 1, x2: 1, y2: 0 });
  // Three colours spread evenly from 0 to 1 put the middle one at 0.5.
  expect(
    screen
      .UNSAFE_getAllByType(Stop)
      .map(s => [s.props.offset, s.props.stopColor]),
  ).toEqual([
    [0, '#000000'],
    [0.5, '#777777'],
    [1, '#FFFFFF'],
  ]);
});

// An undefined variant falls to the card's default, today. The expected pair repeats the token's
// first colour, so a case passes only while both drawn stops share it.
test.each([
  ['doctor', tokens.gradient.heroDoctor.colors[0]],
  [undefined, tokens.gradient.heroToday.colors[0]],
  ['callBlue', tokens.gradient.callBlue.colors[0]],
] as const)('variant %p draws its gradient token', (variant, colour) => {
  render(<HeroCard variant={variant} title="Good morning" subtitle="Asha" />);
  expect(screen.getByText('Good morning')).toBeTruthy();
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Stop).map(s => s.props.stopColor)).toEqual([
    colour,
    colour,
  ]);
});
