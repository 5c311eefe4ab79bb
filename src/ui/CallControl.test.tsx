/*
 * Checks a call control as a plain button's sibling with a position: its role, its announced
 * state, and that feedback comes before the handler. Both tests go through one render helper with
 * a shared event log.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { CallControl } from './CallControl';

/**
 * The props are spread last and can add selected or disabled to the fixed ones.
 */
function renderControl(props: { disabled?: boolean; selected?: boolean }) {
  const log: string[] = [];
  hapticsControl.onPlay = kind => log.push(`haptic:${kind}`);
  render(
    <CallControl
      icon={<Text>icon</Text>}
      label="Mute"
      accessibilityHint="Mute microphone"
      onPress={() => log.push('press')}
      {...props}
    />,
  );
  // The expected role follows from selected: undefined means a button, while true or false means a
  // switch. The lookup throws if the role or name is wrong, so it is itself a check.
  return {
    log,
    control: screen.getByRole(
      props.selected === undefined ? 'button' : 'switch',
      { name: 'Mute' },
    ),
  };
}

test('a press plays its feedback before its handler; a switch tells its position', () => {
  const { log, control } = renderControl({ selected: true });
  expect(screen.getByText('Mute')).toBeTruthy();
  expect(control.props.accessibilityState).toMatchObject({
    checked: true,
    disabled: false,
  });
  fireEvent.press(control);
  expect(log).toEqual(['haptic:light', 'press']);
});

// Selected is false here and not left out, so checked must be reported as false. The empty log
// shows that neither feedback nor handler ran.
test('a disabled control is half faded and does nothing', () => {
  const { log, control } = renderControl({ disabled: true, selected: false });
  expect(control.props.accessibilityState).toMatchObject({
    disabled: true,
    checked: false,
  });
  expect(StyleSheet.flatten(control.props.style).opacity).toBe(0.5);
  fireEvent.press(control);
  expect(log).toEqual([]);
});
