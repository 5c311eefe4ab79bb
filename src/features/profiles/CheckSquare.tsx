/*
 * Draws a tick box and the pressable row that carries it. Neither holds state: `ticked` comes from
 * the parent, and a press only reports the row's label through `onToggle`, so the tick changes
 * once the parent renders again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../ui/tokens';

const BOX = 24;

/** A square tick box; hidden from accessibility, since the row around it is the control. */
export function CheckSquare({
  ticked,
}: {
  ticked: boolean;
}): React.JSX.Element {
  // The box has a fixed size, so adding or removing the mark does not move the label beside it.
  return (
    <View style={[styles.box, ticked && styles.ticked]} aria-hidden>
      {ticked ? <Text style={styles.mark}>✓</Text> : null}
    </View>
  );
}

/** A whole row that ticks or unticks one condition. */
export function ConditionRow({
  label,
  ticked,
  onToggle,
}: {
  label: string;
  ticked: boolean;
  /**
   * Gets the label, not the new state; the parent works out whether that means adding or removing.
   */
  onToggle: (label: string) => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={() => onToggle(label)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CheckSquare ticked={ticked} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: tokens.space[1],
    borderWidth: 2,
    borderColor: tokens.color.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: {
    backgroundColor: tokens.color.primary,
    borderColor: tokens.color.primary,
  },
  mark: { ...tokens.text.caption, color: tokens.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    minHeight: tokens.touchTarget.min,
  },
  pressed: { opacity: 0.7 },
  rowLabel: { ...tokens.text.body, color: tokens.color.textPrimary },
});
