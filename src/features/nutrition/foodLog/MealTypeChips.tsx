/*
 * Draws a labelled row of chips for choosing a meal type. The parent holds the choice: a press
 * only reports the chip's key through onChange, and the checked chip moves once the parent passes
 * that key back as value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import type { MealType } from '../../../core/records/nutrition';
import { Chip } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import { MEAL_TYPES } from '../mealTypes';
import { RadioGroup } from '../../../ui/RadioGroup';

/** The four meal types, one checked. */
export function MealTypeChips({
  value,
  onChange,
  t,
}: {
  value: MealType;
  onChange: (type: MealType) => void;
  t: TFunction;
}): React.JSX.Element {
  // The checked state is worked out by comparing keys on each render, so with distinct keys at
  // most one chip is selected.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('meal_multi.meal_type')}</Text>
      <RadioGroup style={styles.chips}>
        {MEAL_TYPES.map(type => (
          <Chip
            key={type.key}
            role="radio"
            color="primary"
            label={type.label}
            selected={type.key === value}
            onPress={() => onChange(type.key)}
          />
        ))}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: tokens.space[2] },
  label: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
});
