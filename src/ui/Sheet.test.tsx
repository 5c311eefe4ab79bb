/*
 * Covers when a sheet plays its haptic and which gestures ask the caller to close it. The caller
 * owns visibility, so the tests either rerender with another `visible` or count handler calls; no
 * gesture here hides the sheet.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { Sheet } from './Sheet';

/**
 * Returns the same element type each time, so `rerender` updates the mounted sheet and its record
 * of having been open carries over between steps.
 */
function sheet(visible: boolean, onClose = () => {}) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Pick a time">
      <Text>Morning</Text>
    </Sheet>
  );
}

test('plays "light" on each opening, not while it stays open', () => {
  const view = render(sheet(false));
  expect(hapticsControl.played).toEqual([]);
  view.rerender(sheet(true));
  view.rerender(sheet(true));
  expect(hapticsControl.played).toEqual(['light']);
  view.rerender(sheet(false));
  view.rerender(sheet(true));
  expect(hapticsControl.played).toEqual(['light', 'light']);
});

test('a sheet first drawn open plays once', () => {
  render(sheet(true));
  expect(hapticsControl.played).toEqual(['light']);
});

test('the back action and the dimmed area close it; a press inside the panel does not', () => {
  const onClose = jest.fn();
  render(sheet(true, onClose));
  // A fired press climbs to the nearest ancestor with a handler, so these two would call `onClose`
  // if the panel sat inside the backdrop.
  fireEvent.press(screen.getByText('Morning'));
  fireEvent.press(screen.getByText('Pick a time'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the sheet never closes itself', () => {
  render(sheet(true, () => {}));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Morning')).toBeTruthy();
});

test('a sheet with its own back action leaves closing to the dimmed area, which it names', () => {
  const onClose = jest.fn();
  const onBack = jest.fn();
  render(
    <Sheet
      visible
      onClose={onClose}
      onBack={onBack}
      backdropLabel="Close search"
    >
      <Text>Results</Text>
    </Sheet>,
  );
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // Comparing both counts shows that the other handler stayed silent: [1, 0] after the back
  // action, then [1, 1] after the dimmed area.
  expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
});
