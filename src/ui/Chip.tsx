import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../core/haptic';
import { X, type LucideIcon } from './icons';
import { spokenName } from './spokenName';
import { tokens } from './tokens';

const ICON_SIZE = 16;

export type ChipColor = 'default' | 'primary' | 'accent' | 'success' | 'danger';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  color?: ChipColor;
  /** For a chip without `onPress`: the whole chip, a cross after its label, removes it. */
  onRemove?: () => void;
  /** The remove control's spoken label; it starts with what the chip shows, such as "Remove metformin". */
  removeLabel?: string;
  /** Drawn before the label, in the label's colour. */
  icon?: LucideIcon;
  /** What a screen reader says: it starts with the label, which it may add to but never replaces. */
  accessibilityLabel?: string;
  /**
   * A pressable chip that is chosen: "radio" for one of its row (put the row in a View with the
   * radiogroup role), "checkbox" for any number; both announced as checked. A "button" acts and has no state.
   */
  role?: 'button' | 'radio' | 'checkbox';
  /** A selected look of its own, in place of `color`'s: a tint behind, the colour for border and label. */
  palette?: { tint: string; color: string };
  testID?: string;
};

const c = tokens.color;

const unselected = {
  backgroundColor: c.bgCard,
  borderColor: c.border,
  label: c.textSecondary,
};

const selectedLook: Record<ChipColor, typeof unselected> = {
  default: unselected,
  primary: {
    backgroundColor: c.primarySoft,
    borderColor: c.primary,
    label: c.primary,
  },
  accent: {
    backgroundColor: c.accentSoft,
    borderColor: c.accent,
    label: c.accent,
  },
  success: {
    backgroundColor: c.successSoft,
    borderColor: c.success,
    label: c.success,
  },
  danger: {
    backgroundColor: c.dangerSoft,
    borderColor: c.danger,
    label: c.danger,
  },
};

/**
 * The caller flips `selected`; the chip never toggles itself. A pressable chip keeps the pill's look
 * inside a touch area of a finger's size.
 */
export function Chip({
  label,
  selected = false,
  onPress,
  color = 'default',
  onRemove,
  removeLabel,
  icon,
  accessibilityLabel,
  role = 'button',
  palette,
  testID,
}: ChipProps): React.JSX.Element {
  const look = !selected
    ? unselected
    : palette
      ? {
          backgroundColor: palette.tint,
          borderColor: palette.color,
          label: palette.color,
        }
      : selectedLook[color];
  const box = [
    styles.chip,
    { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
  ];
  const Icon = icon;
  const text = Icon ? (
    <View style={styles.withIcon}>
      <Icon size={ICON_SIZE} strokeWidth={2} color={look.label} />
      <Text style={[styles.label, { color: look.label }]}>{label}</Text>
    </View>
  ) : (
    <Text style={[styles.label, { color: look.label }]}>{label}</Text>
  );

  if (!onPress && onRemove) {
    return (
      <Pressable
        accessibilityRole="button"
        {...spokenName(label, removeLabel)}
        onPress={onRemove}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <View testID={testID} style={[box, styles.inTarget, styles.withRemove]}>
          {text}
          <X size={14} color={look.label} strokeWidth={2.4} />
        </View>
      </Pressable>
    );
  }
  if (!onPress) {
    return (
      <View testID={testID} style={box}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      {...spokenName(label, accessibilityLabel ?? label)}
      accessibilityState={role === 'button' ? undefined : { checked: selected }}
      onPress={() => {
        haptic('selection');
        onPress();
      }}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View testID={testID} style={[box, styles.inTarget]}>
        {text}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
  },
  label: {
    fontSize: tokens.text.caption.fontSize,
    fontWeight: '500',
    lineHeight: tokens.text.caption.lineHeight,
  },
  target: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
  },
  inTarget: { alignSelf: 'center' },
  withRemove: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  withIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
  },
  pressed: { opacity: 0.75 },
});
