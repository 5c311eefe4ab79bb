/*
 * Draws the greeting line and the name on the left and the notification bell on the right. The
 * text column takes all the width the bell leaves, so a long name is cut to one line instead of
 * pushing the bell out of the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NotificationBell } from '../../../ui/NotificationBell';
import { tokens } from '../../../ui/tokens';
import { heading } from '../../../ui/heading';

export type DayHeaderProps = {
  /** The greeting and the date, drawn in capitals. */
  overline: string;
  name: string;
  /**
   * Handed to the bell as it stands, zero included, so what a count of 0 looks like is settled in
   * NotificationBell.
   */
  alertCount: number;
  alertsLabel: string;
  onAlerts: () => void;
};

export function DayHeader({
  overline,
  name,
  alertCount,
  alertsLabel,
  onAlerts,
}: DayHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.overline}>{overline}</Text>
        <Text style={styles.name} numberOfLines={1} {...heading(1)}>
          {name}
        </Text>
      </View>
      <NotificationBell
        count={alertCount}
        onPress={onAlerts}
        accessibilityLabel={alertsLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  texts: { flex: 1 },
  overline: {
    ...tokens.text.captionCaps,
    color: tokens.color.textSecondary,
  },
  name: { ...tokens.text.largeTitle, color: tokens.color.textPrimary },
});
