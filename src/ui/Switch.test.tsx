/*
 * Renders the real Switch with two lines of text inside it and presses it as a user would. The
 * checks read the role, name and state that assistive technology gets, not colours or knob
 * position.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from './Switch';

/**
 * Switch holds no state of its own: without this wrapper feeding the new value back, a press would
 * leave checked at false.
 */
function Setting({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <Switch value={on} onValueChange={setOn} disabled={disabled}>
      <Text>Voice replies</Text>
      <Text>A voice note back each time</Text>
    </Switch>
  );
}

test('the whole row is one switch, named by what it shows, that flips its state', () => {
  render(<Setting />);
  const row = screen.getByRole('switch', { name: /Voice replies/ });
  expect(row.props.accessibilityState).toMatchObject({ checked: false });
  // Pressing the second line, not the track, shows that the touch area covers the children too.
  fireEvent.press(screen.getByText('A voice note back each time'));
  expect(
    screen.getByRole('switch', { name: /Voice replies/ }).props
      .accessibilityState,
  ).toMatchObject({ checked: true });
  expect(screen.queryByRole('button')).toBeNull();
});

test('a disabled switch ignores presses and says so', () => {
  render(<Setting disabled />);
  fireEvent.press(screen.getByRole('switch'));
  // toEqual wants exactly these two keys, and checked still false shows the press never reached
  // setOn.
  expect(screen.getByRole('switch').props.accessibilityState).toEqual({
    checked: false,
    disabled: true,
  });
});
