/*
 * Covers three components at once: the card's padding and style order, the banner's optional
 * parts, and the tile's icon and press. Styles are flattened before comparison, so the checks see
 * the merged result and not the order of the array.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { AlertBanner } from './AlertBanner';
import { Card, type CardPadding } from './Card';
import { QuickActionTile } from './QuickActionTile';
import { tokens } from './tokens';

describe('Card', () => {
  // The undefined row stands for the default, which has to come out as 16, the md padding that has
  // no row of its own.
  test.each<[CardPadding | undefined, number]>([
    [undefined, 16],
    ['none', 0],
    ['sm', 12],
    ['lg', 20],
  ])('padding %p gives %p on every side', (padding, points) => {
    render(<Card testID="card" padding={padding} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('card').props.style).padding,
    ).toBe(points);
  });

  // The radius must come from the caller while the background, which the caller does not set, must
  // remain the card's own.
  test('the caller style is appended last', () => {
    render(<Card testID="card" style={overrides.square} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('card').props.style),
    ).toMatchObject({
      borderRadius: 0,
      backgroundColor: tokens.color.bgCard,
    });
  });
});

describe('AlertBanner', () => {
  // The query form returns null when nothing matches, where the get form would throw, so it is the
  // one that can prove absence.
  test('without onDismiss there is no dismiss control; without a title the message stands alone', () => {
    render(<AlertBanner type="info" message="Saved to your records" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Saved to your records')).toBeTruthy();
    expect(screen.getByText('ℹ')).toBeTruthy();
  });

  // Dismissing is silent, unlike a press on the tile below. The title's colour is checked as well,
  // as danger text uses dangerOn and not the bar's colour.
  test('the dismiss control is labelled and calls onDismiss without haptics', () => {
    const onDismiss = jest.fn();
    render(
      <AlertBanner
        type="danger"
        title="Sync failed"
        message="Try again"
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(hapticsControl.played).toEqual([]);
    expect(
      StyleSheet.flatten(screen.getByText('Sync failed').props.style).color,
    ).toBe(tokens.color.dangerOn);
  });
});

describe('QuickActionTile', () => {
  test('draws the icon in its own colour and size, and plays "light" before the handler', () => {
    const log: string[] = [];
    hapticsControl.onPlay = kind => log.push(kind);
    // Prints the props it receives as text, so the test can read which colour and size reached the
    // icon.
    function Glyph(props: { color?: string; size?: number }) {
      return <Text testID="glyph">{`${props.color} ${props.size}`}</Text>;
    }
    // Red and 99 are values the tile must replace: the expected text holds the success colour and
    // 24 instead.
    render(
      <QuickActionTile
        icon={<Glyph color="red" size={99} />}
        label="Book visit"
        color="green"
        onPress={() => log.push('press')}
      />,
    );
    // Hidden elements are included so that the glyph is found even when it is kept from screen
    // readers.
    expect(
      screen.getByTestId('glyph', { includeHiddenElements: true }).props
        .children,
    ).toBe(`${tokens.color.success} 24`);
    fireEvent.press(screen.getByRole('button', { name: 'Book visit' }));
    expect(log).toEqual(['light', 'press']);
  });
});

const overrides = StyleSheet.create({ square: { borderRadius: 0 } });
