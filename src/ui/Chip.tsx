import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../core/haptic';
import { X, type LucideIcon } from './icons';
import { tokens } from './tokens';

const ICON_SIZE = 16;

export type ChipColor = 'default' | 'primary' | 'accent' | 'success' | 'danger';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  color?: ChipColor;
  /** A remove control after the label; for a chip without `onPress`. */
  onRemove?: () => void;
  /** The remove control's accessibility label. */
  removeLabel?: string;
  /** Drawn before the label, in the label's colour. */
  icon?: LucideIcon;
  /** What a screen reader says in place of the label. */
  accessibilityLabel?: string;
  /** "radio" for one choice of a set: announced as checked rather than selected. */
  role?: 'button' | 'radio';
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

/** The caller flips `selected`; the chip never toggles itself. */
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

  if (!onPress) {
    return (
      <View testID={testID} style={[box, onRemove && styles.withRemove]}>
        {text}
        {onRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            hitSlop={tokens.space[2]}
            onPress={onRemove}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <X size={14} color={look.label} strokeWidth={2.4} />
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={
        role === 'radio' ? { checked: selected } : { selected }
      }
      onPress={() => {
        haptic('selection');
        onPress();
      }}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {text}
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
