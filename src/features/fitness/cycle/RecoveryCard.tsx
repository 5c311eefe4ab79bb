/*
 * Shows a day's scores side by side in one card. `recoveryRings` turns the daily state into ring
 * descriptions, and each becomes a `RecoveryScore` with an icon looked up by its kind. The card
 * keeps no state, so a new `state` prop is all that changes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DailyState } from '../../../core/records/today';
import { Card } from '../../../ui/Card';
import {
  Activity,
  BatteryCharging,
  Gauge,
  type LucideIcon,
} from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import { recoveryRings, type RingKind } from '../recovery';
import { RecoveryScore } from './RecoveryScore';

/**
 * Typed as a full record, so a new `RingKind` fails to compile until it gets an icon here.
 */
const ICONS: Record<RingKind, LucideIcon> = {
  strain: Activity,
  recovery: BatteryCharging,
  readiness: Gauge,
};

/** The day's strain, recovery and readiness. */
export function RecoveryCard({
  state,
}: {
  state: DailyState;
}): React.JSX.Element {
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Recovery scores"
        style={styles.body}
      >
        <SectionHeader title="Recovery" />
        <View style={styles.rings}>
          {recoveryRings(state).map(ring => (
            <RecoveryScore
              key={ring.kind}
              label={ring.label}
              icon={ICONS[ring.kind]}
              score={ring.score}
              confidence={ring.confidence}
              color={ring.color}
              unit={ring.unit}
            />
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * The row sets no column widths: each `RecoveryScore` has `flex: 1` and takes an equal share.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  rings: { flexDirection: 'row', justifyContent: 'space-between' },
});
