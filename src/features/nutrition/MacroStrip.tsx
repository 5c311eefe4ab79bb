/*
 * Renders value and unit pairs in a row that wraps when the width runs out. `macroStripItems`
 * decides which pairs appear and what they say; the component lays them out and colours each value
 * by its key.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  NutritionTargets,
  PlanMacros,
} from '../../core/records/nutrition';
import { tokens } from '../../ui/tokens';
import { macroStripItems } from './dietTexts';

export type MacroStripProps = {
  totals: PlanMacros;
  /**
   * Absent and null are both passed on as they are, so `macroStripItems` has to cope with either.
   */
  targets?: NutritionTargets | null;
};

/** Energy and the three macros on one wrapping line, each macro against the member's target when set. */
export function MacroStrip({
  totals,
  targets,
}: MacroStripProps): React.JSX.Element {
  return (
    <View style={styles.strip} testID="macro-strip">
      {macroStripItems(totals, targets).map(item => (
        <Text key={item.key} style={styles.item}>
          <Text style={[styles.value, styles[item.key]]}>{item.value}</Text>
          <Text style={styles.unit}>{item.unit}</Text>
        </Text>
      ))}
    </View>
  );
}

const c = tokens.color;

/**
 * The last four names double as item keys through `styles[item.key]`, so a rename here has to be
 * matched there.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: tokens.space[4],
    rowGap: tokens.space[1],
  },
  item: { ...tokens.text.supporting },
  value: { fontWeight: '700' },
  unit: { color: c.textSecondary },
  calories: { color: c.primary },
  protein_g: { color: c.primary },
  carbs_g: { color: c.success },
  fat_g: { color: c.warning },
});
