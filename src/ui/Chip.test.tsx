/*
 * Checks the chip in its different uses: a plain label, a button, a removable item, and a choice
 * announced as radio or checkbox. Looks are read from the flattened box style, behaviour from the
 * handler calls and the haptics fake. The chip's selection comes in through its props, and the
 * tests hold it to that.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { Chip, type ChipColor } from './Chip';
import { tokens } from './tokens';

/**
 * Reads the box as it is drawn now, so a test can call it again after a press or a rerender. It
 * needs a chip rendered with the testID "chip".
 */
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

// The press is still fired at the text, to show that nothing answers it.
test('without a handler it is a plain label: no button, no haptic', () => {
  render(<Chip label="Lunch" />);
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText('Lunch'));
  expect(hapticsControl.played).toEqual([]);
});

// A colour shows only once the chip is selected; until then the five colours share the default's
// background, border and text.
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

// The tint fills the box and the strong colour draws its border. The const assertion keeps the
// names as literals, so they fit the color prop's type.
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

// The first render also passes color="primary", so getting pink shows that the palette takes
// precedence over the named colour.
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

// The handler is a mock that changes no props, so the box and the checked state must both stay as
// they were after the press.
test('the chip does not toggle itself', () => {
  const onPress = jest.fn();
  render(<Chip testID="chip" label="Dinner" onPress={onPress} role="radio" />);
  const before = chipBox();
  fireEvent.press(screen.getByRole('radio'));
  expect(chipBox()).toEqual(before);
  expect(screen.getByRole('radio').props.accessibilityState).toEqual({
    checked: false,
  });
});

// In the first two rows the remove label does not start with the visible label, so it becomes the
// hint and the name stays what is shown. Without a remove label neither prop is set.
test.each([
  ['Walking · 5×/wk', 'Remove Walking', 'Walking · 5×/wk', 'Remove Walking'],
  ['metformin', 'Remove metformin', 'metformin', 'Remove metformin'],
  ['Yoga', undefined, undefined, undefined],
])(
  'a chip with a remove control is one button named by what it shows (%s), saying it removes after',
  (label, removeLabel, name, hint) => {
    const onRemove = jest.fn();
    render(
      <Chip label={label} onRemove={onRemove} removeLabel={removeLabel} />,
    );
    // This lookup throws on more than one match, so it also proves that the remove control is not
    // a second button inside the chip.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityHint).toBe(hint);
    fireEvent.press(button);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label)).toBeTruthy();
  },
);

// The false row matters: an unselected choice must be announced as unchecked and not lose its
// state.
test.each([
  ['radio', true],
  ['radio', false],
  ['checkbox', true],
] as const)(
  'a chip that is chosen is announced as a %s, checked: %p, never as a button',
  (role, checked) => {
    render(
      <Chip label="Dinner" role={role} selected={checked} onPress={() => {}} />,
    );
    expect(screen.getByRole(role, { name: 'Dinner' })).toHaveProp(
      'accessibilityState',
      { checked },
    );
    expect(screen.queryByRole('button')).toBeNull();
  },
);
