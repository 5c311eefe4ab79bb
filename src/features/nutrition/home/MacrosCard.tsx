/*
 * Lists each macro with its grams, its target and a bar filled to the share eaten. The rows follow
 * the order of the array it is given, and value, target and colour come ready in each MacroBar.
 * Only the translated name and the percentage are worked out here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { Card } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import { percentOf, type MacroBar } from './homeDay';
import { ProgressBar } from '../../../ui/ProgressBar';

export type MacrosCardProps = { macros: readonly MacroBar[]; t: TFunction };

/**
 * Indexed by the key of a MacroBar, so a key added to MacroKey needs its translation here too. The
 * const assertion keeps the exact strings, not just string, for the call to t.
 */
const NAME_KEYS = {
  protein: 'nutrition.macro_protein',
  carbs: 'nutrition.macro_carbs',
  fats: 'nutrition.macro_fats',
} as const;

/** Protein, carbohydrate and fat eaten against their targets. */
export function MacrosCard({ macros, t }: MacrosCardProps): React.JSX.Element {
  // The text gives the real amounts while the bar stops at full: 96 of 80 reads "96g / 80g", and
  // percentOf caps its 120 at 100.
  return (
    <Card>
      <View
        accessibilityRole="summary"
        accessibilityLabel="Macronutrients"
        style={styles.body}
      >
        <Text style={styles.title}>{t('nutrition.section_macros')}</Text>
        {macros.map(macro => {
          // The translated name is used in place of the bar's own label, on screen and in the
          // spoken progress alike.
          const name = t(NAME_KEYS[macro.key]);
          return (
            <View key={macro.key} style={styles.macro}>
              <View style={styles.line}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.value}>
                  {`${macro.value}g / ${macro.target}g`}
                </Text>
              </View>
              <ProgressBar
                value={percentOf(macro.value, macro.target)}
                accessibilityLabel={`${name} progress`}
                fill={macro.color}
              />
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  title: { ...tokens.text.headline, color: tokens.color.textPrimary },
  macro: { gap: tokens.space[2] },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { ...tokens.text.supporting, color: tokens.color.textPrimary },
  value: { ...tokens.text.supporting, color: tokens.color.textSecondary },
});
