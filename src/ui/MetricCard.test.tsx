/*
 * Checks the wording and colour of a metric card's change row, its absence without a delta, and
 * the sizing of compact values. Each delta goes through the text helper and a rendered card, so
 * both must agree with one row of the table.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { deltaText, fittedValueSize, MetricCard } from './MetricCard';
import { tokens } from './tokens';

test.each([
  [-2.5, '▼ 2.5', false, tokens.color.danger],
  [0, '▲ 0', true, tokens.color.success],
  [null, '▲ 0', true, tokens.color.success],
  [3, '▲ 3', true, tokens.color.success],
])('delta %p reads %p and shows in its colour', (delta, text, up, color) => {
  expect(deltaText(delta)).toEqual({ text, up });
  render(
    <MetricCard
      label="Weight"
      value="72"
      delta={delta}
      deltaLabel="this week"
    />,
  );
  const change = screen.getByText(text);
  expect(StyleSheet.flatten(change.props.style).color).toBe(color);
  expect(screen.getByText(' this week')).toBeTruthy();
});

test('without a delta there is no change row', () => {
  render(<MetricCard label="Weight" value={72} unit="kg" />);
  expect(screen.queryByTestId('metric-delta')).toBeNull();
  expect(screen.getByText('72')).toBeTruthy();
  expect(screen.getByText('kg')).toBeTruthy();
});

// Nine characters in 110 points give 110 / (9 × 0.58) = 21.07, floored to 21. Fourteen in 60
// points give 7, raised to 15; width 0 gives 28.
test.each([
  ['40%', 120, 28],
  ['150 / 400', 80, 15],
  ['150 / 400', 110, 21],
  ['~45m', 80, 28],
  ['12,345,678 / 9', 60, 15],
  ['35m', 0, 28],
])('a compact value %p in %p points takes type of %p', (text, width, size) => {
  expect(fittedValueSize(text, width)).toBe(size);
});
