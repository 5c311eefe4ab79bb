/*
 * Draws one appointment as a pressable row: a calendar icon, up to three single-line texts and a
 * status pill. It keeps no state; a press passes the appointment's id to the parent, which decides
 * what opens. The row is memoised, so it draws again only when one of its props changes identity.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import type { Appointment } from '../../../core/records/care';
import { upperFirst } from '../../../core/upperFirst';
import { StatusPill } from '../../../ui';
import { appointmentStatusTone } from '../../../ui/appointmentStatusTone';
import { Calendar } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { appointmentWhenText } from './appointmentText';
import { hubStyles } from './hubStyles';
import { RoundIcon } from './RoundIcon';

/** One appointment: who, what for, when, and its status. */
export const AppointmentRow = memo(function AppointmentRowView({
  appointment,
  t,
  onPress,
}: {
  /**
   * Compared by reference, so a changed appointment must arrive as a new object; editing the old
   * one in place would leave the row as it was.
   */
  appointment: Appointment;
  t: TFunction;
  /**
   * Takes the id so that one function can serve all rows. Passing a new function on each render
   * would undo the memoising.
   */
  onPress: (id: number) => void;
}): React.JSX.Element {
  // A missing status becomes an empty text, which leaves the pill out altogether.
  const status = appointment.status ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View ${appointment.specialist_name ?? ''} appointment`}
      onPress={() => onPress(appointment.id)}
      style={({ pressed }) => [styles.row, pressed && hubStyles.pressed]}
    >
      <RoundIcon Icon={Calendar} />
      <View style={hubStyles.flex}>
        <Text style={hubStyles.strong} numberOfLines={1}>
          {appointment.specialist_name ?? ''}
        </Text>
        {appointment.specialty ? (
          <Text style={hubStyles.muted} numberOfLines={1}>
            {appointment.specialty}
          </Text>
        ) : null}
        <Text style={hubStyles.muted} numberOfLines={1}>
          {appointmentWhenText(appointment, t)}
        </Text>
      </View>
      {status ? (
        <StatusPill tone={appointmentStatusTone(status)}>
          {upperFirst(status)}
        </StatusPill>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
  },
});
