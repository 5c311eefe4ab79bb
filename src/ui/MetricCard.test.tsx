import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { deltaText, MetricCard } from './MetricCard';
import { tokens } from './tokens';

test.each([
  [-2.5, '▼ 2.5', false],
  [0, '▲ 0', true],
  [null, '▲ 0', true],
  [3, '▲ 3', true],
])('delta %p reads %p', (delta, text, up) => {
  expect(deltaText(delta)).toEqual({ text, up });
});

test('without a delta there is no change row', () => {
  render(<MetricCard label="Weight" value={72} unit="kg" />);
  expect(screen.queryByTestId('metric-delta')).toBeNull();
  expect(screen.getByText('72')).toBeTruthy();
  expect(screen.getByText('kg')).toBeTruthy();
});

test.each([
  [-2.5, '▼ 2.5', tokens.color.danger],
  [0, '▲ 0', tokens.color.success],
  [null, '▲ 0', tokens.color.success],
])('delta %p shows %p in its colour', (delta, text, color) => {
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
