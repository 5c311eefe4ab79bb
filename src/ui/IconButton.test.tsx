/*
 * Presses the icon button through the role and name a screen reader would use, with a haptics fake
 * in place of the device, and checks what it calls and which state it reports.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { IconButton } from './IconButton';

const icon = <Text>☆</Text>;

test('a labelled button that taps lightly, then calls its handler', () => {
  // The haptics fake and the handler write to one log, so the order is tested too: a tap played
  // after the handler would give press, light.
  const log: string[] = [];
  hapticsControl.onPlay = kind => log.push(kind);
  render(
    <IconButton
      icon={icon}
      accessibilityLabel="Send message"
      onPress={() => log.push('press')}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  expect(log).toEqual(['light', 'press']);
});

// Busy alone also reports disabled, while disabled leaves busy false.
test.each([
  ['disabled', { disabled: true }, { disabled: true, busy: false }],
  ['busy', { busy: true }, { disabled: true, busy: true }],
])('%s, it does nothing and says so', (_name, props, state) => {
  const onPress = jest.fn();
  render(
    <IconButton
      icon={icon}
      accessibilityLabel="Send"
      onPress={onPress}
      {...props}
    />,
  );
  const button = screen.getByRole('button', { name: 'Send' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button.props.accessibilityState).toMatchObject(state);
});

// A bare switchOn means true; being given at all changes the role from button to switch.
test('with a position it is a switch', () => {
  render(
    <IconButton
      icon={icon}
      accessibilityLabel="2nd opinion"
      switchOn
      onPress={jest.fn()}
    />,
  );
  expect(
    screen.getByRole('switch', { name: '2nd opinion' }).props
      .accessibilityState,
  ).toMatchObject({
    checked: true,
  });
});
