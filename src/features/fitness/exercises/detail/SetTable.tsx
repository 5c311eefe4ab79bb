/*
 * Draws the editable table in which a member enters reps and weight for each set. It holds no
 * state of its own: the rows come from the parent, each keystroke goes back with the row's index
 * and field, and the new text appears once the parent passes changed rows down. Saving is not done
 * here but by the detail sheet's Mark Done button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../../ui/Button';
import { Plus } from '../../../../ui/icons';
import { Input } from '../../../../ui/Input';
import { tokens } from '../../../../ui/tokens';
import type { SetRow } from '../setRows';
import { heading } from '../../../../ui/heading';

const c = tokens.color;

export type SetTableProps = {
  rows: SetRow[];
  /**
   * The index counts from 0 although the screen and the labels count from 1: editing "Reps for set
   * 2" reports index 1. The text is passed on exactly as typed, since the keyboard type does not
   * validate it.
   */
  onChange: (index: number, field: keyof SetRow, text: string) => void;
  onAddRow: () => void;
};

/** One line per set: its position, the reps and the weight typed. */
export function SetTable({
  rows,
  onChange,
  onAddRow,
}: SetTableProps): React.JSX.Element {
  // Rows are keyed by position because the parent replaces a row's object on each keystroke; a key
  // made from the content would remount the input and lose the focus.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...heading(3)}>
        Log your sets
      </Text>
      <View style={styles.line}>
        <Text style={[styles.head, styles.position]}>Set</Text>
        <Text style={[styles.head, styles.cell]}>Reps</Text>
        <Text style={[styles.head, styles.cell]}>Weight (kg)</Text>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.number, styles.position]}>{i + 1}</Text>
          <View style={styles.cell}>
            <Input
              value={row.reps}
              onChangeText={text => onChange(i, 'reps', text)}
              keyboardType="number-pad"
              placeholder="—"
              selectTextOnFocus
              accessibilityLabel={`Reps for set ${i + 1}`}
              style={styles.field}
            />
          </View>
          <View style={styles.cell}>
            <Input
              value={row.weight}
              onChangeText={text => onChange(i, 'weight', text)}
              keyboardType="decimal-pad"
              placeholder="—"
              selectTextOnFocus
              accessibilityLabel={`Weight in kg for set ${i + 1}`}
              style={styles.field}
            />
          </View>
        </View>
      ))}
      <Button
        variant="secondary"
        size="sm"
        leftIcon={<Plus size={16} strokeWidth={2.4} color={c.textPrimary} />}
        accessibilityLabel="Add another set"
        onPress={onAddRow}
      >
        Add set
      </Button>
      <Text style={styles.hint}>
        Fill in what you did, then tap Mark Done to save your sets.
      </Text>
    </View>
  );
}

/**
 * The heading line and the set lines share the position and cell styles, a fixed first column and
 * two equal ones, so change them together to keep the columns aligned.
 */
const styles = StyleSheet.create({
  section: { gap: tokens.space[2] },
  heading: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  head: { ...tokens.text.caption, color: c.textSecondary },
  position: { width: tokens.space[8] },
  cell: { flex: 1 },
  number: { ...tokens.text.supporting, color: c.textPrimary },
  field: {
    ...tokens.text.body,
    flex: 1,
    color: c.textPrimary,
    minHeight: tokens.touchTarget.min,
  },
  hint: { ...tokens.text.caption, color: c.textSecondary },
});
