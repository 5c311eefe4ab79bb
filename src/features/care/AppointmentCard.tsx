/*
 * Draws one appointment as a pressable card: icon, name, specialty, time and status in a row, with
 * the notes below. It keeps no state of its own; the date line and the status text come from
 * helpers, and a press hands the appointment's id to the caller. `memo` skips a render while both
 * props keep their identity.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Appointment } from '../../core/records/care';
import { useT } from '../../core/i18n';
import { Card, StatusPill } from '../../ui';
import { Calendar, ChevronRight, Clock } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { appointmentStatusTone } from '../../ui/appointmentStatusTone';
import { listStatusText, listWhenText } from './appointmentTexts';

const c = tokens.color;

/** One appointment in the member's list; pressing it opens its details. */
export const AppointmentCard = memo(function AppointmentCardView({
  appointment,
  onPress,
}: {
  appointment: Appointment;
  /**
   * Takes the id so that a list can pass one stable function to all its cards; a new closure per
   * row would defeat `memo`.
   */
  onPress: (id: number) => void;
}): React.JSX.Element {
  const t = useT();
  // The name also goes into the accessibility hint, where a missing one would be read out as
  // "undefined".
  const name = appointment.specialist_name ?? '';
  const when = listWhenText(
    appointment,
    t('common.time_am'),
    t('common.time_pm'),
  );
  // Specialty and notes use a ternary, not `&&`: an empty string would otherwise be rendered bare
  // inside a View, which React Native rejects outside a Text. Notes are cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={`View ${name} appointment`}
      onPress={() => onPress(appointment.id)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card padding="md" style={styles.card}>
        <View style={styles.row}>
          <View style={styles.tile}>
            <Calendar size={20} color={c.cat.doctor.dark} />
          </View>
          <View style={styles.body}>
            <Text style={styles.name}>{name}</Text>
            {appointment.specialty ? (
              <Text style={styles.specialty}>{appointment.specialty}</Text>
            ) : null}
            <View style={styles.when}>
              <View style={styles.icon}>
                <Clock size={14} color={c.textSecondary} />
              </View>
              <Text style={styles.whenText}>{when}</Text>
            </View>
          </View>
          <StatusPill tone={appointmentStatusTone(appointment.status)}>
            {listStatusText(appointment.status, t)}
          </StatusPill>
          <ChevronRight size={18} color={c.chevron} />
        </View>
        {appointment.notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {appointment.notes}
          </Text>
        ) : null}
      </Card>
    </Pressable>
  );
});

/**
 * The overrides follow the token spread because the later key wins: `name` takes weight 700
 * whatever `supporting` sets. `body` takes the width left between the tile and the pill, and
 * `whenText` may shrink, so a long date wraps inside it.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  card: { gap: tokens.space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  tile: {
    width: 44,
    height: 44,
    borderRadius: tokens.radius.sm,
    backgroundColor: c.cat.doctor.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.supporting, fontWeight: '700', color: c.textPrimary },
  specialty: { ...tokens.text.caption, color: c.textSecondary },
  when: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  // A long line must not squeeze the icon away.
  icon: { flexShrink: 0 },
  whenText: { ...tokens.text.caption, color: c.textSecondary, flexShrink: 1 },
  notes: { ...tokens.text.caption, color: c.textSecondary },
});
