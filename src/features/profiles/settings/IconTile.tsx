/*
 * Draws a small rounded square with an icon in it, both coloured by one tone name looked up in
 * `ROW_TONES`. It is hidden from screen readers on iOS and Android, so the text beside it must
 * carry the meaning.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

/**
 * `ROW_TONES` is a `Record` over these names, so a new tone does not compile until it has its
 * colours.
 */
export type RowTone = 'doctor' | 'records' | 'body' | 'neutral' | 'muted';

const TILE = 32;
const TILE_RADIUS = 9;
/**
 * Leaves (32 - 18) / 2 = 7 around the icon.
 */
const ICON = 18;

const c = tokens.color;

/** Tint behind a settings row's icon, and the icon's shade. */
export const ROW_TONES: Readonly<
  Record<RowTone, { tint: string; dark: string }>
> = {
  doctor: c.cat.doctor,
  records: c.cat.records,
  body: c.cat.body,
  neutral: { tint: c.primarySoft, dark: c.primaryHover },
  muted: { tint: c.primarySoft, dark: c.tabInactive },
};

/** A settings row's icon on its tone; decoration only. */
export function IconTile({
  Icon,
  tone,
}: {
  Icon: LucideIcon;
  tone: RowTone;
}): React.JSX.Element {
  const look = ROW_TONES[tone];
  return (
    <View
      style={[styles.tile, { backgroundColor: look.tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon size={ICON} color={look.dark} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
