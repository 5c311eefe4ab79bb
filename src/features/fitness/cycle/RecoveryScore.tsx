/*
 * Draws one score as an icon and value inside a coloured circle, with its label below. `ringTexts`
 * decides the wording and whether the score is usable, and that flag switches the border and value
 * between the ring's colour and muted ones.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { ringTexts } from '../recovery';
import { inkOf } from './ink';

const c = tokens.color;
/**
 * Width and height share this value, so the full radius gives a circle.
 */
const RING = 88;

export type RecoveryScoreProps = {
  label: string;
  icon: LucideIcon;
  /**
   * May be missing; the value goes to `ringTexts` unchecked, and its `usable` flag drives the
   * styling.
   */
  score: number | null | undefined;
  confidence: string | null | undefined;
  color: string;
  unit?: string;
};

/** One score in a ring of its colour; its fill does not follow the score. */
export function RecoveryScore({
  label,
  icon: Icon,
  score,
  confidence,
  color,
  unit = '',
}: RecoveryScoreProps): React.JSX.Element {
  // The spoken label comes from the same call as the visible texts. The outer view is one
  // accessible element, so a screen reader hears that label instead of the separate texts.
  const texts = ringTexts(label, score, confidence, unit);
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.accessibilityLabel}
    >
      <View
        testID={`ring-${label}`}
        style={[styles.ring, { borderColor: texts.usable ? color : c.border }]}
      >
        <Icon size={18} strokeWidth={2} color={color} />
        <Text
          style={[
            styles.value,
            { color: texts.usable ? inkOf(color) : c.textTertiary },
          ]}
        >
          {texts.value}
        </Text>
        {texts.share ? <Text style={styles.share}>{texts.share}</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: tokens.space[2], flex: 1 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: tokens.radius.full,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 17, fontWeight: '700', lineHeight: 22 },
  share: { fontSize: 11, fontWeight: '600', color: c.textSecondary },
  label: { ...tokens.text.caption, color: c.textSecondary },
});
