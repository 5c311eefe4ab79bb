/*
 * Renders the text input with different props and reads the result from the row, the message and
 * the native field. Rerendering one view shows that the message and the border follow the current
 * props.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Input } from './Input';
import { tokens } from './tokens';

/**
 * The row's style is an array with the border colour in its last entry, so it is flattened before
 * it is read.
 */
function rowBorder(): unknown {
  return StyleSheet.flatten(screen.getByTestId('input-row').props.style)
    .borderColor;
}

test('an error hides the hint, in danger with a danger border; clearing it brings the hint back; the field tells whichever shows', () => {
  const view = render(
    <Input
      label="Email"
      hint="We never share it"
      error="Enter a valid email"
    />,
  );
  expect(screen.queryByText('We never share it')).toBeNull();
  const error = screen.getByRole('alert');
  expect(error.props.children).toBe('Enter a valid email');
  expect(StyleSheet.flatten(error.props.style).color).toBe(tokens.color.danger);
  expect(rowBorder()).toBe(tokens.color.danger);
  expect(screen.getByLabelText('Email').props.accessibilityHint).toBe(
    'Enter a valid email',
  );

  view.rerender(<Input label="Email" hint="We never share it" />);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('We never share it')).toBeTruthy();
  expect(rowBorder()).toBe(tokens.color.border);
  expect(screen.getByLabelText('Email').props.accessibilityHint).toBe(
    'We never share it',
  );

  view.rerender(<Input label="Email" />);
  expect(
    screen.getByLabelText('Email').props.accessibilityHint,
  ).toBeUndefined();
});

// The columns are the props, the expected limit and the expected multiline flag. Without a number,
// a plain field gets 1 and a multiline one gets no limit; a given number is kept in both modes.
test.each([
  [{}, 1, false],
  [{ multiline: true }, undefined, true],
  [{ multiline: true, numberOfLines: 4 }, 4, true],
  [{ numberOfLines: 3 }, 3, false],
])('line limits for %p', (props, lines, multiline) => {
  render(<Input label="Notes" {...props} />);
  const field = screen.UNSAFE_getByType(TextInput);
  expect(field.props.numberOfLines).toBe(lines);
  expect(field.props.multiline).toBe(multiline);
});

// secureTextEntry is not a prop the input handles itself, so finding it on the field shows that
// unknown props are passed through. The rerender then overrides two props the input does set.
test('the label names the field; the caller’s own properties win', () => {
  const view = render(
    <Input label="Password" secureTextEntry placeholder="••••" />,
  );
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  view.rerender(
    <Input
      label="Password"
      accessibilityLabel="Your password"
      style={overrides.large}
    />,
  );
  const field = screen.getByLabelText('Your password');
  // A passed style replaces the field's own text style as a whole.
  expect(StyleSheet.flatten(field.props.style)).toEqual({ fontSize: 30 });
});

/**
 * Declared below the test that uses it, which works because test bodies run after the whole module
 * has loaded.
 */
const overrides = StyleSheet.create({ large: { fontSize: 30 } });
