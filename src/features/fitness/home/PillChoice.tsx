import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { haptic } from '../../../core/haptic';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

export type PillChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A radio button of a question, or a tab of a set of tabs. */
  role: 'radio' | 'tab';
  /** Starts with the shown label and adds to it, such as "12 weeks" for "12". */
  accessibilityLabel?: string;
  /** "tile" spreads over half a row; "pill" fits its label. */
  shape?: 'tile' | 'pill';
};

/** One choice of a set: the chosen one in the primary colours. */
export function PillChoice({
  label,
  selected,
  onPress,
  role,
  accessibilityLabel,
  shape = 'pill',
}: PillChoiceProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={
        role === 'radio' ? { checked: selected } : { selected }
      }
      onPress={() => {
        haptic('selection');
        onPress();
      }}
      style={({ pressed }) => [
        styles.base,
        shape === 'tile' ? styles.tile : styles.pill,
        selected ? styles.on : styles.off,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.label, selected ? styles.labelOn : styles.labelOff]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: tokens.touchTarget.min,
    minWidth: tokens.touchTarget.min,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tokens.space[3],
  },
  pill: { borderRadius: tokens.radius.full },
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: tokens.radius.md },
  on: { backgroundColor: c.primarySoft, borderColor: c.primary },
  off: { backgroundColor: c.bgCard, borderColor: c.border },
  pressed: { opacity: 0.75 },
  label: { ...tokens.text.supporting, textAlign: 'center' },
  labelOn: { color: c.primary, fontWeight: '700' },
  labelOff: { color: c.textSecondary },
});
