/*
 * Shows one appointment of a member and lets the user add it to a calendar, mark it as completed
 * or cancel it. The two ids in the route feed one query and two mutations, one for each target
 * status. Rendering passes through the loading, failed and not-found states before it reads the
 * record, so the code below them can rely on one being held. The record's status then decides the
 * banner, the pill's tone and, through appointmentActions, which buttons appear. A failed action
 * is told in an alert and leaves the page in place, while a failed first load takes the page's
 * place.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { clockText } from '../../core/dates';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { upperFirst } from '../../core/upperFirst';
import { showAlert } from '../../platform/alerts';
import { openURL } from '../../platform/linking';
import { Card, LoadState, StatusPill } from '../../ui';
import {
  Calendar,
  CalendarPlus,
  CircleCheck,
  Clock,
  FileText,
  Stethoscope,
  User,
  X,
} from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { appointmentStatusTone } from '../../ui/appointmentStatusTone';
import {
  appointmentActions,
  calendarTitle,
  longDateText,
  toGCalBasic,
} from './appointmentTexts';
import {
  useAppointment,
  useSetAppointmentStatus,
} from './queries/appointments';
import { ActionBlock } from './detail/ActionBlock';
import { DetailRow } from './detail/DetailRow';
import { calendarLink } from './webLinks';

/**
 * Ties route.params to the 'AppointmentDetail' entry of the stack, so a change to that entry's
 * params shows up here as a type error.
 */
type Props = NativeStackScreenProps<DoctorStackParams, 'AppointmentDetail'>;

const c = tokens.color;
/**
 * Shared by both ways the calendar can fail: a date or time that gives no usable text, and a link
 * that does not open.
 */
const CALENDAR_FAILED = 'Could not open calendar app.';

export function AppointmentDetailScreen({ route }: Props): React.JSX.Element {
  const { profileId, appointmentId } = route.params;
  const appointment = useAppointment(profileId, appointmentId);
  // Another appointment of the same member is read from a fresh list, as a new member's is.
  const { refetch } = appointment;
  // Starts at the first id, so the effect does nothing on mount and acts when the mounted screen
  // is given another appointment. Opened with 7 and then given 9, it finds 7 !== 9, stores 9 and
  // refetches once. If the effect runs again because refetch has a new identity, 9 equals 9 and no
  // second request goes out.
  const shownId = useRef(appointmentId);
  useEffect(() => {
    if (shownId.current !== appointmentId) {
      shownId.current = appointmentId;
      refetch();
    }
  }, [appointmentId, refetch]);
  // Both mutations are set up ahead of the early returns below, because React needs the same hooks
  // in the same order on each render. The status is fixed here, which is why mutate is later
  // called with undefined.
  const complete = useSetAppointmentStatus(
    profileId,
    appointmentId,
    'completed',
  );
  const cancel = useSetAppointmentStatus(profileId, appointmentId, 'cancelled');

  // A thrown value need not be an Error, so anything else is turned into text before it is shown.
  const refused = (error: unknown) =>
    showAlert('Error', error instanceof Error ? error.message : String(error));

  if (appointment.isPending) {
    return <LoadState state="loading" text="Loading…" />;
  }
  // The check on data matters: when a later refetch fails while a record is held, the page stays
  // up with that record instead of giving way to the retry state.
  if (appointment.isError && appointment.data === undefined) {
    // The load failed: the appointment may well exist, so say so and offer another try.
    return (
      <LoadState
        state="failed"
        message="Could not load the appointment."
        retrying={appointment.isFetching}
        onRetry={() => appointment.refetch()}
        alert={false}
      />
    );
  }
  // A load that failed with undefined data has already returned above, so a network failure of
  // that kind is not reported as "not found".
  const held = appointment.data;
  if (!held) {
    return <LoadState state="empty" message="Appointment not found." />;
  }

  // A record without a status is treated as having an empty one, so the comparison, the tone
  // lookup and upperFirst below all receive a string.
  const status = held.status ?? '';
  const actions = appointmentActions(status);

  // Start and end are built from the same date and time, the end with a third argument. If either
  // comes back empty, the alert is shown and no link is opened.
  const addToCalendar = () => {
    const start = toGCalBasic(held.appointment_date, held.appointment_time);
    const end = toGCalBasic(held.appointment_date, held.appointment_time, 60);
    if (start === '' || end === '') {
      showAlert('Error', CALENDAR_FAILED);
      return;
    }
    // Nothing awaits this promise, so its rejection is caught here and told in the same alert.
    openURL(calendarLink(calendarTitle(held), start, end)).catch(() =>
      showAlert('Error', CALENDAR_FAILED),
    );
  };

  // Cancelling asks first, unlike completing, which is sent on the press itself. "No" has no
  // handler, so choosing it sends nothing.
  const confirmCancel = () =>
    showAlert(
      'Cancel Appointment',
      'Are you sure you want to cancel this appointment?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes, cancel',
          style: 'destructive',
          onPress: () => cancel.mutate(undefined, { onError: refused }),
        },
      ],
    );

  // The banner needs the exact text 'confirmed'. Specialty and notes have a row only when they
  // hold text, whereas the specialist's row stays even when the name is missing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {status === 'confirmed' ? (
        <View style={styles.banner} accessibilityLiveRegion="polite">
          <CircleCheck size={24} color={c.success} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Appointment Confirmed</Text>
            <Text style={styles.bannerBody}>
              Your appointment has been confirmed by the specialist.
            </Text>
          </View>
        </View>
      ) : null}
      <StatusPill tone={appointmentStatusTone(status)}>
        {upperFirst(status)}
      </StatusPill>
      <Card padding="md">
        <DetailRow
          Icon={User}
          label="Specialist"
          value={held.specialist_name ?? ''}
        />
        {held.specialty ? (
          <DetailRow
            Icon={Stethoscope}
            label="Specialty"
            value={held.specialty}
          />
        ) : null}
        <DetailRow
          Icon={Calendar}
          label="Date"
          value={longDateText(held.appointment_date)}
        />
        <DetailRow
          Icon={Clock}
          label="Time"
          value={clockText(held.appointment_time)}
        />
        {held.notes ? (
          <DetailRow Icon={FileText} label="Notes" value={held.notes} />
        ) : null}
      </Card>
      {actions.calendar ? (
        <ActionBlock
          Icon={CalendarPlus}
          label="Add to Calendar"
          accessibilityLabel="Add appointment to calendar"
          tone="primary"
          onPress={addToCalendar}
        />
      ) : null}
      {actions.changeStatus ? (
        <>
          <ActionBlock
            Icon={CircleCheck}
            label={complete.isPending ? 'Updating…' : 'Mark as Completed'}
            accessibilityLabel="Mark appointment as completed"
            tone="success"
            disabled={complete.isPending}
            onPress={() => complete.mutate(undefined, { onError: refused })}
          />
          <ActionBlock
            Icon={X}
            label={cancel.isPending ? 'Cancelling…' : 'Cancel Appointment'}
            accessibilityLabel="Cancel appointment"
            tone="danger"
            disabled={cancel.isPending}
            onPress={confirmCancel}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The flex on bannerText lets its text wrap beside the icon, and each fontWeight comes after the
 * spread token so that it replaces the token's own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    backgroundColor: c.successSoft,
    borderRadius: tokens.radius.lg,
    padding: tokens.space[4],
  },
  bannerText: { flex: 1, gap: tokens.space[1] },
  bannerTitle: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.success,
  },
  bannerBody: { ...tokens.text.caption, fontWeight: '400', color: c.success },
});
