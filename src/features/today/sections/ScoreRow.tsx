/*
 * Lays out three score tiles in one row, each fed its own score and confidence from the day's
 * state and all sharing one set of badge texts. Two wrappers decide whether the row appears, and
 * the tiles get their values whether or not it does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import type { DailyState } from '../../../core/records/today';
import { Advanced } from '../../../ui/Advanced';
import { Gated } from '../../../ui/Gated';
import { Activity, BatteryCharging, Gauge } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { anyScoreUsable } from '../dayCards';
import { ScoreTile } from '../ScoreTile';
import { bandColor } from '../sectionHelpers';

/** Strain, recovery and readiness, at the advanced detail level and only when one can be shown. */
export function ScoreRow({
  state,
  t,
}: {
  /**
   * May be undefined; each tile then receives an undefined score and confidence.
   */
  state: DailyState | undefined;
  t: TFunction;
}): React.JSX.Element {
  // Built once per render and passed to all three tiles, so the same kind of confidence reads the
  // same under each score.
  const badges = {
    none: t('pv3today.connect_a_watch'),
    measured: t('pv3today.measured'),
    estimated: t('pv3today.estimated'),
  };
  // The tile elements are created before Advanced and Gated decide what to show, so the optional
  // chaining on state is needed even though Gated checks the scores.
  return (
    <Advanced>
      <Gated when={anyScoreUsable(state)}>
        <View style={styles.row} testID="score-tiles">
          <ScoreTile
            label={t('pv3today.strain')}
            Icon={Activity}
            iconColor={tokens.color.cat.medicines.fill}
            score={state?.strain_score}
            confidence={state?.strain_confidence}
            badges={badges}
          />
          <ScoreTile
            label={t('pv3today.recovery')}
            Icon={BatteryCharging}
            iconColor={tokens.color.success}
            score={state?.recovery_score}
            confidence={state?.recovery_confidence}
            unit="%"
            badges={badges}
          />
          <ScoreTile
            label={t('pv3today.readiness')}
            Icon={Gauge}
            iconColor={bandColor(state?.readiness_band)}
            score={state?.readiness_score}
            confidence={state?.readiness_confidence}
            badges={badges}
          />
        </View>
      </Gated>
    </Advanced>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: tokens.space[2] },
});
