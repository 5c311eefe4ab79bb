/*
 * Shows the water drunk against its target as text and a bar, with one button per quick amount.
 * The card keeps no state: a press only hands the amount to onLog, and the new totals appear once
 * the caller passes an updated water value. The bar's share comes from percentOf, which copes with
 * missing or zero targets.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WaterIntake } from '../../../core/records/nutrition';
import { Button, Card } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import { percentOf } from './homeDay';
import { ProgressBar } from '../../../ui/ProgressBar';

/**
 * The const assertion keeps the literal types, so WaterAmount is 250 | 500 and the type checker
 * refuses another amount in onLog. An amount added here joins the type and gets its own button.
 */
export const WATER_AMOUNTS = [250, 500] as const;
export type WaterAmount = (typeof WATER_AMOUNTS)[number];

export type HydrationCardProps = {
  /**
   * Null shows "— ml" and leaves the bar out, but the buttons stay, so water can be logged before
   * any total is known.
   */
  water: WaterIntake | null;
  /**
   * Disables all the quick buttons together. The card does not hold back a second press by itself,
   * so the caller sets this while a log is under way.
   */
  busy: boolean;
  onLog: (ml: WaterAmount) => void;
};

/**
 * Tells a missing figure from a real 0: a total of 750 without a target reads "750 / — ml", and a
 * total of 0 reads "0". In the first case percentOf returns 0, so the bar is empty.
 */
function ml(value: number | undefined): string {
  return typeof value === 'number' ? String(value) : '—';
}

/** The day's water against its target, with two quick logs. */
export function HydrationCard({
  water,
  busy,
  onLog,
}: HydrationCardProps): React.JSX.Element {
  return (
    <Card>
      <View
        accessibilityRole="summary"
        accessibilityLabel="Today's hydration"
        style={styles.body}
      >
        <View style={styles.line}>
          <Text style={styles.title}>Hydration</Text>
          <Text style={styles.amount}>
            {water
              ? `${ml(water.total_ml)} / ${ml(water.target_ml)} ml`
              : '— ml'}
          </Text>
        </View>
        {water ? (
          <ProgressBar
            value={percentOf(water.total_ml, water.target_ml)}
            accessibilityLabel="Water progress"
            fill={tokens.color.cat.body.fill}
          />
        ) : null}
        <View style={styles.buttons}>
          {WATER_AMOUNTS.map(amount => (
            <View key={amount} style={styles.button}>
              <Button
                variant="secondary"
                fullWidth
                disabled={busy}
                accessibilityLabel={`Log ${amount} ml water`}
                onPress={() => onLog(amount)}
              >
                {`+${amount}`}
              </Button>
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  // The figures go below the title where both do not fit on one line.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: tokens.space[3],
  },
  title: { ...tokens.text.headline, color: tokens.color.textPrimary },
  amount: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  buttons: { flexDirection: 'row', gap: tokens.space[3] },
  button: { flex: 1 },
});
