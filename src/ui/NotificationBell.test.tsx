/*
 * Holds the bell to drawing a dot only for counts above zero, and to calling its handler without
 * any haptics.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { NotificationBell } from './NotificationBell';

test.each([
  [0, false],
  [-1, false],
  [undefined, false],
  [1, true],
  [12, true],
])('count %p shows a dot: %p, and never the number', (count, dot) => {
  render(<NotificationBell count={count} onPress={() => {}} />);
  // The dot is hidden from assistive technology, so the query asks for hidden elements too;
  // otherwise a drawn dot could count as missing.
  expect(
    screen.queryByTestId('bell-dot', { includeHiddenElements: true }) !== null,
  ).toBe(dot);
  expect(screen.queryByText(String(count))).toBeNull();
});

test('a press calls the handler without haptics; the label defaults to "Notifications"', () => {
  const onPress = jest.fn();
  render(<NotificationBell count={3} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(hapticsControl.played).toEqual([]);
});
