/*
 * Checks that a section header is exposed with the header role, draws the node at its right, and
 * switches type style and line limit with `caps`.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { tokens } from './tokens';
import { SectionHeader } from './SectionHeader';

test('a section header is announced as a header and draws its right-hand node', () => {
  render(
    <SectionHeader caps title="Up next" right={<Text>Synced just now</Text>} />,
  );
  expect(screen.getByRole('header', { name: 'Up next' })).toBeTruthy();
  expect(screen.getByText('Synced just now')).toBeTruthy();
});

test.each([
  [true, tokens.text.captionCaps, 1],
  [false, tokens.text.headline, undefined],
])(
  'caps %p: the title in its style, on one line only in capitals',
  (caps, look, lines) => {
    render(<SectionHeader caps={caps} title="Preferences" />);
    const title = screen.getByRole('header', { name: 'Preferences' });
    // The expected type comes from the tokens, so editing a token's value leaves this test
    // passing, while using the wrong token fails where their sizes or weights differ.
    expect(title).toHaveStyle({
      fontSize: look.fontSize,
      fontWeight: look.fontWeight,
    });
    expect(title.props.numberOfLines).toBe(lines);
  },
);
