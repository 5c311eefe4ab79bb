/*
 * Draws a button with an icon and a label in one of three looks. The variant picks both the shared
 * Button's own variant and the icon's tint from one table, and a style of the same name is laid
 * over the base style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../../ui';
import type { LucideIcon } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';

const c = tokens.color;

export type ActionVariant = 'primary' | 'outlined' | 'destructive';

/**
 * Our names differ from Button's in one place: "outlined" is its "secondary". The tint colours the
 * icon alone.
 */
const LOOKS = {
  primary: { button: 'primary', tint: c.bgCard },
  outlined: { button: 'secondary', tint: c.textPrimary },
  destructive: { button: 'destructive', tint: c.danger },
} as const;

/** One of the record's four actions, half a row wide; its label is also what screen readers say. */
export function ActionButton({
  variant,
  Icon,
  label,
  disabled = false,
  onPress,
}: {
  variant: ActionVariant;
  Icon: LucideIcon;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const look = LOOKS[variant];
  return (
    <Button
      variant={look.button}
      accessibilityLabel={label}
      disabled={disabled}
      leftIcon={<Icon size={18} color={look.tint} strokeWidth={2} />}
      onPress={onPress}
      style={[styles.base, styles[variant]]}
    >
      {label}
    </Button>
  );
}

/**
 * The keys after base must match ActionVariant, since the component looks its style up by variant.
 * With flex 1, buttons in the same row share its width equally.
 */
const styles = StyleSheet.create({
  base: { flex: 1, borderRadius: tokens.radius.md },
  primary: { borderWidth: 0, ...tokens.shadow.md },
  outlined: { borderWidth: 1.5, backgroundColor: c.bgCard },
  destructive: { borderWidth: 1.5, backgroundColor: c.bgCard },
});
