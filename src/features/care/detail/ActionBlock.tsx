/*
 * Draws a pressable block with an icon and a label, where `tone` picks a matching pair of
 * background and ink colours.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { LucideIcon } from '../../../ui/icons';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** A full-width block on a soft colour, dimmed while pressed or disabled. */
export function ActionBlock({
  Icon,
  label,
  accessibilityLabel,
  tone,
  disabled = false,
  onPress,
}: {
  Icon: LucideIcon;
  label: string;
  accessibilityLabel: string;
  tone: 'primary' | 'success' | 'danger';
  disabled?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // One lookup feeds the background, the icon and the text, so the three cannot drift apart.
  const look = actionLooks[tone];
  // A disabled block is also announced as busy, because both accessibility states come from the
  // same flag.
  return (
    <Pressable
      accessibilityRole="button"
      {...spokenName(label, accessibilityLabel)}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: look.background },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <Icon size={20} color={look.ink} />
      <Text style={[styles.text, { color: look.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each tone accepted by the `tone` prop needs an entry here with both colours; a new tone must be
 * added in both places.
 */
const actionLooks = {
  primary: { background: c.primarySoft, ink: c.primary },
  success: { background: c.successSoft, ink: c.success },
  danger: { background: c.dangerSoft, ink: c.danger },
};

/**
 * The opacity sits on the outer block, so the icon and label fade together with the background.
 */
const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.default,
    borderRadius: tokens.radius.lg,
    paddingHorizontal: tokens.space[4],
  },
  text: { ...tokens.text.supporting, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
