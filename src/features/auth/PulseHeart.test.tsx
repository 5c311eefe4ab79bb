/*
 * Checks how the heart mark and its tile scale with the given size, and what remains in bare mode.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PulseHeart } from './PulseHeart';

// At size 80 the mark is 80 * 0.66 = 52.8, rounded to 53, and the radius 80 * 0.24 = 19.2, rounded
// to 19. The empty row uses the default size 76: 50.16 gives 50 and 18.24 gives 18.
test.each([
  [{ size: 80 }, 53, 19],
  [{}, 50, 18],
  [{ size: 80, radius: 40 }, 53, 40],
])('%j draws a %d-point mark on a tile of radius %d', (props, side, radius) => {
  render(<PulseHeart {...props} />);
  const tile = screen.getByRole('image', { name: 'Velmora' });
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
    borderRadius: radius,
  });
  expect(screen.getByTestId('pulse-heart-mark').props).toMatchObject({
    width: side,
    height: side,
  });
});

test('bare draws the mark alone, without the labelled tile', () => {
  render(<PulseHeart size={80} bare />);
  expect(screen.getByTestId('pulse-heart-mark')).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'Velmora' })).toBeNull();
});
