/*
 * Checks the button through what a user meets: the order of feedback and handler, the inactive
 * states, the sizes and the spoken name. The haptics fake is the shared piece: tests hook its
 * onPlay, make it fail through failWith, or read what it played. Tests about order write both
 * events into one log, while the others use a plain mock handler.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { Button, type ButtonVariant } from './Button';
import { lineHeightFor } from './lineHeight';
import { tokens } from './tokens';

/**
 * Merges a style array into one object, later entries winning, so a test reads the value that is
 * drawn. The empty fallback lets an element without a style give undefined for a property instead
 * of throwing.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return (
    StyleSheet.flatten(
      element.props.style as StyleProp<ViewStyle & TextStyle>,
    ) ?? {}
  );
}

/**
 * Feedback and handler write to the same array, which is what makes their order testable; two
 * separate mocks would show only that both ran. Call it before the press, since it installs the
 * hook on the fake.
 */
function pressLog() {
  const log: string[] = [];
  hapticsControl.onPlay = kind => log.push(`haptic:${kind}`);
  return { log, onPress: () => log.push('press') };
}

describe('press feedback', () => {
  // One row for each variant with the feedback it plays by default. A changed default in the
  // button's table has to be changed here too.
  test.each<[ButtonVariant, string]>([
    ['primary', 'medium'],
    ['accent', 'medium'],
    ['secondary', 'light'],
    ['ghost', 'light'],
    ['destructive', 'heavy'],
    ['inverse', 'medium'],
  ])('a %s button plays %s before its handler', (variant, kind) => {
    const { log, onPress } = pressLog();
    render(
      <Button variant={variant} onPress={onPress}>
        Save
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(log).toEqual([`haptic:${kind}`, 'press']);
  });

  test('haptic false runs the handler without feedback', () => {
    const { log, onPress } = pressLog();
    render(
      <Button haptic={false} onPress={onPress}>
        Save
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(log).toEqual(['press']);
  });

  // Destructive would play heavy by itself, so seeing selection shows that the given kind is
  // played instead of the default, not in addition to it.
  test('a given kind replaces the variant default', () => {
    const { log, onPress } = pressLog();
    render(
      <Button variant="destructive" haptic="selection" onPress={onPress}>
        Delete
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(log).toEqual(['haptic:selection', 'press']);
  });

  // Feedback is an extra: a failure in it must not keep the press from reaching the handler.
  test('a phone without haptics still runs the handler', () => {
    hapticsControl.failWith = new Error('no vibrator');
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('states', () => {
  // Loading and disabled both block the press, and so both report disabled: true. They differ in
  // busy and in opacity: 1 here, 0.5 in the next test.
  test('loading ignores presses, is announced busy and disabled, keeps full opacity and its label', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Signing in…
      </Button>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Feedback must stay silent too, or a blocked press would feel as if it had worked.
    expect(hapticsControl.played).toEqual([]);
    expect(button.props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    expect(flatStyle(button).opacity).toBe(1);
    expect(screen.getByText('Signing in…')).toBeTruthy();
  });

  test('disabled ignores presses and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({
      disabled: true,
      busy: false,
    });
    expect(flatStyle(button).opacity).toBe(0.5);
  });
});

// The caller's borderRadius of 0 has to beat the base style's rounded corners, while the minHeight
// of 56 from the lg size, which the caller leaves alone, has to survive the merge.
test('size sets the minimum height and label size, and the caller style wins', () => {
  render(
    <Button
      size="lg"
      onPress={() => {}}
      style={overrides.square}
      accessibilityLabel="Go on"
    >
      Continue
    </Button>,
  );
  // The name starts with what it shows; what it was told to say follows as a hint.
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(button.props.accessibilityHint).toBe('Go on');
  expect(flatStyle(button)).toMatchObject({ minHeight: 56, borderRadius: 0 });
  expect(flatStyle(screen.getByText('Continue'))).toMatchObject({
    fontSize: 17,
    lineHeight: lineHeightFor(17),
    color: tokens.color.white,
  });
});

/**
 * Declared below the test that uses it, which works because the test body runs only after the
 * whole module has been evaluated.
 */
const overrides = StyleSheet.create({ square: { borderRadius: 0 } });

// Here the child is an element and not a string, so the visible words have to be read out of the
// nested Text.
test('a label wrapped in its own Text still names the button, the spoken label said after it', () => {
  render(
    <Button onPress={() => {}} accessibilityLabel="Log this meal">
      <Text>✓ Logged</Text>
    </Button>,
  );
  expect(
    screen.getByRole('button', { name: '✓ Logged' }).props.accessibilityHint,
  ).toBe('Log this meal');
});
