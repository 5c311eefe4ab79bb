import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from './icons';

export type IconTileSize = 'small' | 'regular';

export type IconTileProps = {
  Icon: LucideIcon;
  /** The tile's fill, usually a palette's tint. */
  background: string;
  /** The icon's colour. */
  color: string;
  /** Small (32) beside settings rows; regular (36) on dashboard rows and cards. */
  size?: IconTileSize;
};

const LOOKS: Record<IconTileSize, { icon: number }> = {
  small: { icon: 18 },
  regular: { icon: 20 },
};

/** A rounded square behind a row's icon; decoration only, so assistive technology skips it. */
export function IconTile({
  Icon,
  background,
  color,
  size = 'regular',
}: IconTileProps): React.JSX.Element {
  return (
    <View
      testID="icon-tile"
      style={[styles[size], { backgroundColor: background }]}
      aria-hidden
    >
      <Icon size={LOOKS[size].icon} color={color} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  small: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  regular: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
