import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { Chip, type ChipColor } from './Chip';
import { tokens } from './tokens';

function chipBox() {
  return StyleSheet.flatten(screen.getByTestId('chip').props.style);
}

test('with a handler it is a button that plays "selection", then calls it', () => {
  const log: string[] = [];
  hapticsControl.onPlay = kind => log.push(kind);
  render(<Chip label="Cardiology" onPress={() => log.push('press')} />);
  fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }));
  expect(log).toEqual(['selection', 'press']);
});

test('without a handler it is a plain label: no button, no haptic', () => {
  render(<Chip label="Lunch" />);
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText('Lunch'));
  expect(hapticsControl.played).toEqual([]);
});

test.each<ChipColor>(['default', 'primary', 'accent', 'success', 'danger'])(
  'unselected with color %p looks like the default',
  color => {
    render(<Chip testID="chip" label="x" color={color} />);
    expect(chipBox()).toMatchObject({
      backgroundColor: tokens.color.bgCard,
      borderColor: tokens.color.border,
    });
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(
      tokens.color.textSecondary,
    );
  },
);

test.each([
  ['success', tokens.color.successSoft, tokens.color.success],
  ['danger', tokens.color.dangerSoft, tokens.color.danger],
  ['primary', tokens.color.primarySoft, tokens.color.primary],
] as const)('selected %p takes its tint and colour', (color, tint, strong) => {
  render(<Chip testID="chip" label="x" color={color} selected />);
  expect(chipBox()).toMatchObject({
    backgroundColor: tint,
    borderColor: strong,
  });
});

test('a palette of its own draws the selected chip, and leaves the unselected one alone', () => {
  const palette = { tint: tokens.color.pinkSoft, color: tokens.color.pink };
  const { rerender } = render(
    <Chip testID="chip" label="x" color="primary" palette={palette} selected />,
  );
  expect(chipBox()).toMatchObject({
    backgroundColor: tokens.color.pinkSoft,
    borderColor: tokens.color.pink,
  });
  expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(
    tokens.color.pink,
  );
  rerender(<Chip testID="chip" label="x" palette={palette} />);
  expect(chipBox()).toMatchObject({ borderColor: tokens.color.border });
});

test('the chip does not toggle itself', () => {
  const onPress = jest.fn();
  render(<Chip testID="chip" label="Dinner" onPress={onPress} />);
  const before = chipBox();
  fireEvent.press(screen.getByRole('button'));
  expect(chipBox()).toEqual(before);
  expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
    selected: false,
  });
});

test('a remove control after the label is a button of its own', () => {
  const onRemove = jest.fn();
  render(
    <Chip
      label="metformin"
      onRemove={onRemove}
      removeLabel="Remove metformin"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Remove metformin' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(screen.getByText('metformin')).toBeTruthy();
});

test.each([true, false])(
  'a chip of a one-choice set is a radio, checked: %p',
  checked => {
    render(
      <Chip
        label="Dinner"
        role="radio"
        selected={checked}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Dinner' })).toHaveProp(
      'accessibilityState',
      { checked },
    );
  },
);
