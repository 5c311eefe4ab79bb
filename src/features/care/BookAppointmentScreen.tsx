/*
 * Collects a date, a time and optional notes for a visit to the specialist named in the route, and
 * sends them as a booking. The outer component only chooses a key; the form inside it holds the
 * fields, the mutation and two refs that block repeated presses. Pickers write into state, and
 * confirming turns that state into one body, used both for the request and for the confirmation
 * text. "OK" then leads to the member's list, while a failure leaves the form as it was filled in.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { clockText, localDateIso } from '../../core/dates';
import { useT } from '../../core/i18n';
import { showAlert } from '../../platform/alerts';
import { pickDate, pickTime } from '../../platform/dateTimePicker';
import { Button, Card, Input } from '../../ui';
import { Calendar, ChevronRight, Clock, Stethoscope } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { longDateText } from './appointmentTexts';
import { bookingBody, bookingStart, timeText } from './booking';
import { useBookAppointment } from './queries/appointments';
import { SpecialistAvatar } from './SpecialistAvatar';

type Props = NativeStackScreenProps<DoctorStackParams, 'BookAppointment'>;

const c = tokens.color;

/**
 * Gives an empty string when there is no message to show, which lets the caller fall back to its
 * translated text with ||.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * Holds no state of its own: the caller passes the value already formatted and decides what a
 * press opens. The label also goes into the hint, so "Date" becomes "Opens the date picker".
 */
function PickerCard({
  icon,
  label,
  value,
  onPress,
}: {
  icon: React.ReactNode;
  label: string;
  value: string;
  onPress: () => void;
}): React.JSX.Element {
  // The whole card is the control, named by what it shows: the label, then the value.
  return (
    <Card padding="md">
      <Pressable
        accessibilityRole="button"
        accessibilityHint={`Opens the ${label.toLowerCase()} picker`}
        onPress={onPress}
        style={({ pressed }) => [styles.gap, pressed && styles.pressed]}
      >
        <View style={styles.labelRow}>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.value}>
          <Text style={styles.valueText}>{value}</Text>
          <ChevronRight size={18} color={c.chevron} />
        </View>
      </Pressable>
    </Card>
  );
}

/** A form for another member or specialist starts afresh. */
export function BookAppointmentScreen(props: Props): React.JSX.Element {
  // A changed key makes React discard the old form with its date, time, notes and refs, while a
  // render with the same params keeps them. The values are joined as JSON so that their borders
  // count: "ab" with "c" and "a" with "bc" would both give "abc" if simply put together, but
  // differ as arrays.
  const { profileId, specialistName, specialty } = props.route.params;
  return (
    <BookingForm
      key={JSON.stringify([profileId, specialistName, specialty])}
      {...props}
    />
  );
}

function BookingForm({ navigation, route }: Props): React.JSX.Element {
  const { profileId, specialistName, specialty } = route.params;
  const t = useT();
  // Taken once: tomorrow is also the earliest day the picker offers.
  const [start] = useState(() => bookingStart());
  // Two separate Date values: the screen reads only the day from this one and only the clock time
  // from the next, so picking a time does not move the day shown.
  const [date, setDate] = useState(start.date);
  const [time, setTime] = useState(start.time);
  const [notes, setNotes] = useState('');
  const book = useBookAppointment(profileId);
  // A ref, because it changes within the press itself. book.isPending disables the button only
  // after a render, and a second press before that would send a second booking.
  const sending = useRef(false);
  // One guard for both pickers, so the time picker cannot be opened while the date picker is still
  // up.
  const picking = useRef(false);

  // Takes a function, not a promise, so that a blocked press does not start a picker at all. A
  // null result leaves the field as it was, and so does a failed picker, whose rejection is
  // dropped.
  const pick = (open: () => Promise<Date | null>, apply: (d: Date) => void) => {
    if (picking.current) {
      return;
    }
    picking.current = true;
    open()
      .then(picked => {
        if (picked) {
          apply(picked);
        }
      })
      .catch(() => {})
      .finally(() => {
        // Runs after a pick, a dismissal and a failure alike; otherwise one failed picker would
        // block both cards until the form is remounted.
        picking.current = false;
      });
  };

  const handleBook = () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    // Built once, so the confirmation names the date and time that were sent, such as 2026-03-06
    // at 10:00, even if a field is changed while the request is under way.
    const body = bookingBody({ specialistName, specialty, date, time, notes });
    book.mutate(body, {
      onSuccess: () =>
        showAlert(
          t('pv2.book_done_title'),
          t('pv2.book_done_body', {
            name: specialistName,
            date: body.appointment_date,
            time: body.appointment_time,
          }),
          [
            {
              text: t('common.ok'),
              // The form leaves the stack; where no list lies beneath, the list takes its place.
              onPress: () =>
                navigation.popTo('AppointmentsList', { profileId }),
            },
          ],
          { cancelable: false },
        ),
      // The || also covers an Error whose message is empty, which ?? would let through as a blank
      // alert.
      onError: error =>
        showAlert(
          t('common.error'),
          failureText(error) || t('pv2.book_failed'),
        ),
      // Released on success and failure alike. Without this, the button would look enabled after a
      // refusal but ignore each press.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  // keyboardShouldPersistTaps lets a tap on the confirm button work while the notes keyboard is
  // open, instead of just closing it. The date picker's minimum stays at start.date, not at the
  // date chosen so far, so the user can still go back to an earlier day. The time goes through two
  // steps for display: 14:05 from timeText becomes 2:05 PM in clockText.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <Card padding="md" style={styles.header}>
        <SpecialistAvatar name={specialistName} size={56} />
        <View style={styles.who}>
          <Text style={styles.name}>{specialistName}</Text>
          {specialty !== '' ? (
            <Text style={styles.specialty}>{specialty}</Text>
          ) : null}
        </View>
      </Card>
      <PickerCard
        icon={<Calendar size={16} color={c.textSecondary} />}
        label="Date"
        value={longDateText(localDateIso(date))}
        onPress={() =>
          pick(
            () =>
              pickDate({
                value: date,
                minimumDate: start.date,
                labels: { title: 'Date' },
              }),
            setDate,
          )
        }
      />
      <PickerCard
        icon={<Clock size={16} color={c.textSecondary} />}
        label="Time"
        value={clockText(timeText(time))}
        onPress={() =>
          pick(
            () =>
              pickTime({
                value: time,
                is24Hour: false,
                labels: { title: 'Time' },
              }),
            setTime,
          )
        }
      />
      <Card padding="md">
        <Input
          label="Notes (optional)"
          placeholder="Reason for visit, symptoms, questions…"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={notes}
          onChangeText={setNotes}
        />
      </Card>
      <Button
        variant="primary"
        size="lg"
        fullWidth
        leftIcon={<Stethoscope size={20} color={c.white} />}
        accessibilityLabel="Confirm appointment booking"
        disabled={book.isPending}
        onPress={handleBook}
      >
        {book.isPending ? 'Booking…' : 'Confirm Appointment'}
      </Button>
    </ScrollView>
  );
}

/**
 * The value row has the minimum touch height, so the card stays easy to hit however short its text
 * is. The flex on who keeps a long name wrapping beside the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
  gap: { gap: tokens.space[2] },
  header: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  who: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.headline, color: c.textPrimary },
  specialty: { ...tokens.text.supporting, color: c.textSecondary },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  label: { ...tokens.text.captionCaps, color: c.textSecondary },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: tokens.touchTarget.min,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: tokens.radius.md,
    paddingHorizontal: tokens.space[3],
  },
  valueText: { ...tokens.text.body, color: c.textPrimary },
  pressed: { opacity: 0.75 },
});
