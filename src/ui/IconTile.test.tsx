/*
 * Checks an icon tile's measurements and colours at both sizes, and that it stays out of the
 * accessibility tree.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Heart } from './icons';
import { IconTile } from './IconTile';

test.each([
  ['small', 32, 9, 18],
  ['regular', 36, 10, 20],
] as const)(
  'an icon tile of size %p is %p square with radius %p and a %p icon, hidden from assistive technology',
  (size, side, radius, icon) => {
    render(
      <IconTile
        Icon={Heart}
        background="#FFE6EB"
        color="#FF375F"
        size={size}
      />,
    );
    // Queries skip hidden elements by default, so this null and the match below together show that
    // the tile is drawn but hidden.
    expect(screen.queryByTestId('icon-tile')).toBeNull();
    const tile = screen.getByTestId('icon-tile', {
      includeHiddenElements: true,
    });
    expect(tile).toHaveStyle({
      width: side,
      height: side,
      borderRadius: radius,
      backgroundColor: '#FFE6EB',
    });
    expect(tile.findByProps({ width: icon }).props.stroke).toBe('#FF375F');
  },
);
