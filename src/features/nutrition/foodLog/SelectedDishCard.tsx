/*
 * Lets the user rename a picked dish, set its serving in grams and see the nutrition of that
 * amount. The parent owns the name and the grams; the card keeps only a draft of half-typed grams.
 * Typing and the step buttons both send new grams up through onGramsChange, and the figures are
 * recalculated when they come back as props. The draft only affects what the field displays, never
 * the figures.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Input } from '../../../ui';
import { X } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  GRAMS_MIN,
  gramsFromText,
  scaleDish,
  stepGrams,
  type SelectedDish,
} from './foodLog';

export type SelectedDishCardProps = {
  dish: SelectedDish;
  name: string;
  onNameChange: (name: string) => void;
  /**
   * The amount the figures and the step buttons work from, even while the field shows a draft.
   */
  grams: number;
  onGramsChange: (grams: number) => void;
  onClear: () => void;
};

const c = tokens.color;

/**
 * True for text that may still grow into a valid amount. With a minimum of 10, "" and "2" are
 * partial, while "25" is not; text with anything but digits is not partial either, so the field
 * goes back to the held grams.
 */
function isPartialGrams(text: string): boolean {
  return text === '' || (/^\d+$/.test(text) && Number(text) < GRAMS_MIN);
}

function Cell({
  value,
  unit,
  label,
}: {
  value: number;
  unit: string;
  label: string;
}): React.JSX.Element {
  // The unit is nested inside the value's text so both sit on one line, with the unit in its
  // smaller style: 165 and "kcal" read as "165 kcal".
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue}>
        {String(value)}
        <Text style={styles.cellUnit}>{` ${unit}`}</Text>
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/** The picked dish: its name to edit, its grams between 10 and 500, and what that amount holds. */
export function SelectedDishCard({
  dish,
  name,
  onNameChange,
  grams,
  onGramsChange,
  onClear,
}: SelectedDishCardProps): React.JSX.Element {
  // What the user is typing; the grams themselves are always held within 10 to 500.
  const [draft, setDraft] = useState<string | null>(null);
  // Scaled from the original dish on each render, not from the previous result, so repeated
  // changes don't pile up rounding errors.
  const scaled = scaleDish(dish, grams);
  const step = (direction: -1 | 1) => {
    // The draft must go first: while it is set it hides the grams, and the field would keep
    // showing "2" after a step had changed the amount.
    setDraft(null);
    onGramsChange(stepGrams(grams, direction));
  };
  // The field falls back to the grams only when the draft is null. An empty draft is still a
  // draft, which is why the field can be cleared; a plain truthiness test would put the number
  // straight back.
  return (
    <Card>
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title}>Selected dish</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear selection"
            onPress={onClear}
            style={styles.clear}
          >
            <X size={20} strokeWidth={2.5} color={c.textSecondary} />
          </Pressable>
        </View>
        <Input
          label="Dish name"
          accessibilityLabel="Dish name"
          value={name}
          onChangeText={onNameChange}
        />
        <Text style={styles.label}>Serving size</Text>
        <View style={styles.serving}>
          <Button
            variant="secondary"
            accessibilityLabel="Decrease serving by 10g"
            onPress={() => step(-1)}
          >
            −
          </Button>
          <View style={styles.grams}>
            <Input
              accessibilityLabel="Serving size in grams"
              keyboardType="number-pad"
              value={draft ?? String(grams)}
              onChangeText={text => {
                const typed = gramsFromText(text);
                if (typed !== null) {
                  // Sent on each change that yields a number, without waiting for the field to be
                  // left, so the figures follow the typing. A null result leaves the held grams
                  // untouched.
                  onGramsChange(typed);
                }
                // Emptied, or the first digits of a larger amount: shown as typed until the
                // field is left, so "250" can be typed at all; otherwise the field shows the grams held.
                setDraft(isPartialGrams(text) ? text : null);
              }}
              onBlur={() => setDraft(null)}
            />
          </View>
          <Text style={styles.unit}>g</Text>
          <Button
            variant="secondary"
            accessibilityLabel="Increase serving by 10g"
            onPress={() => step(1)}
          >
            +
          </Button>
        </View>
        <View style={styles.cells}>
          <Cell value={scaled.calories} unit="kcal" label="Calories" />
          <Cell value={scaled.protein} unit="g" label="Protein" />
          <Cell value={scaled.carbs} unit="g" label="Carbs" />
          <Cell value={scaled.fat} unit="g" label="Fat" />
        </View>
      </View>
    </Card>
  );
}

/**
 * The grams wrapper may shrink to nothing, so the field gives way and the step buttons stay within
 * a narrow row. The negative margin moves the clear button towards the card's edge, offsetting the
 * space around its icon.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...tokens.text.headline, color: c.textPrimary },
  clear: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -tokens.space[3],
  },
  label: { ...tokens.text.supporting, color: c.textSecondary },
  serving: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  grams: { flex: 1, minWidth: 0 },
  unit: { ...tokens.text.body, color: c.textSecondary },
  cells: { flexDirection: 'row', gap: tokens.space[2] },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
    gap: tokens.space[1],
  },
  cellValue: { ...tokens.text.headline, color: c.textPrimary },
  cellUnit: { ...tokens.text.caption, color: c.textSecondary },
  cellLabel: { ...tokens.text.caption, color: c.textSecondary },
});
