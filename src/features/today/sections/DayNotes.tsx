/*
 * Two cards for the day's findings, a plain summary and an anomaly, both built from the shared
 * card styles with an icon tile beside the text. Neither holds state or decides whether it is
 * needed.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { IconTile } from '../../../ui/IconTile';
import { Sparkles, TrendingDown } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { TodaySummary } from '../../../core/records/today';
import { cardLook } from './cardLook';

const c = tokens.color;

/** The day's summary note. */
export function SummaryNote({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={cardLook.card}>
      <IconTile
        Icon={Sparkles}
        background={c.cat.doctor.tint}
        color={c.cat.doctor.fill}
      />
      <Text style={[cardLook.line, cardLook.texts]}>{text}</Text>
    </View>
  );
}

/** One notable finding of the day, urgent in the danger colours and else a warning. */
export function AnomalyCard({
  anomaly,
}: {
  /**
   * The summary's anomaly may be absent, so the caller has to check for it before rendering this
   * card.
   */
  anomaly: NonNullable<TodaySummary['anomaly']>;
}): React.JSX.Element {
  // Only the exact value 'urgent' picks the danger colours; another severity, or none, falls back
  // to the warning pair.
  const urgent = anomaly.severity === 'urgent';
  return (
    <View style={cardLook.card} testID="anomaly-card">
      <IconTile
        Icon={TrendingDown}
        background={urgent ? c.dangerSoft : c.warningSoft}
        color={urgent ? c.danger : c.warning}
      />
      <View style={cardLook.texts}>
        <Text style={cardLook.title}>{anomaly.title ?? ''}</Text>
        <Text style={cardLook.line}>{anomaly.body ?? ''}</Text>
      </View>
    </View>
  );
}
