/*
 * Shows a member's appointments in a card, narrowed by a row of status filters, with a link for
 * booking. The parent owns both the list and the chosen filter: pressing a filter pill only
 * reports its label through `onFilter`, and the card filters again when the new value comes back
 * as a prop. Below the filters stands one of three things: an invitation to book, a line saying
 * that nothing matches, or the rows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import type { Appointment } from '../../../core/records/care';
import { Button, Card, EmptyState } from '../../../ui';
import { Calendar } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { TextLink } from '../../../ui/TextLink';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { RadioGroup } from '../../../ui/RadioGroup';
import {
  appointmentStatusFilters,
  filterAppointments,
  type AppointmentFilter,
} from './appointmentText';
import { AppointmentRow } from './AppointmentRow';
import { hubStyles } from './hubStyles';

const c = tokens.color;

/**
 * One choice in the filter row. It holds no selection of its own; `selected` sets both the colours
 * and the checked state that a screen reader announces.
 */
function FilterPill({
  label,
  selected,
  onPress,
}: {
  /**
   * Serves as the visible text and as the filter value handed back on a press.
   */
  label: AppointmentFilter;
  selected: boolean;
  onPress: (label: AppointmentFilter) => void;
}): React.JSX.Element {
  // Two layers: the outer Pressable gives the full touch height, while the inner View draws the
  // smaller visible pill.
  return (
    <Pressable
      accessibilityRole="radio"
      {...spokenName(label, `Filter by ${label}`)}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(label)}
      style={({ pressed }) => [
        styles.filterTarget,
        pressed && hubStyles.pressed,
      ]}
    >
      <View style={[styles.filter, selected && styles.filterSelected]}>
        <Text
          style={[styles.filterText, selected && styles.filterTextSelected]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

type AppointmentsCardProps = {
  /**
   * The whole list, unfiltered. The card needs it to tell a member with no appointments from a
   * filter that matches none.
   */
  appointments: Appointment[];
  /**
   * Must be one of `appointmentStatusFilters` for a pill to show as selected, as the comparison is
   * by exact value.
   */
  filter: AppointmentFilter;
  onFilter: (filter: AppointmentFilter) => void;
  /**
   * Shared by the link in the header and the button of the empty state.
   */
  onBook: () => void;
  onOpen: (appointmentId: number) => void;
  t: TFunction;
};

/** The member's appointments under a status filter, with the way to book one. */
export function AppointmentsCard({
  appointments,
  filter,
  onFilter,
  onBook,
  onOpen,
  t,
}: AppointmentsCardProps): React.JSX.Element {
  // Worked out on each render from the two props, so it cannot fall out of step with the chosen
  // filter.
  const shown = filterAppointments(appointments, filter);
  // The full list is tested before the filtered one, because with no appointments both are empty
  // and the invitation to book should win. With three appointments and none under the filter, the
  // second test holds and the text names the filter in lower case. Otherwise each match becomes a
  // row keyed by its id.
  return (
    <Card padding="md" style={hubStyles.cardGap}>
      <SectionHeader
        title={t('profile.appointments_title')}
        right={
          <TextLink
            accessibilityLabel="Book a new appointment"
            onPress={onBook}
            style={styles.link}
          >
            {t('profile.book_appointment_link')}
          </TextLink>
        }
      />
      {/* One filter at a time: a radio group. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <RadioGroup style={styles.filters}>
          {appointmentStatusFilters.map(label => (
            <FilterPill
              key={label}
              label={label}
              selected={filter === label}
              onPress={onFilter}
            />
          ))}
        </RadioGroup>
      </ScrollView>
      {appointments.length === 0 ? (
        <EmptyState
          icon={<Calendar size={32} strokeWidth={2} color={c.textTertiary} />}
          title={t('profile.no_appointments_empty')}
          action={
            <Button
              variant="primary"
              size="md"
              accessibilityLabel="Find a specialist"
              onPress={onBook}
            >
              {t('profile.find_specialist_button')}
            </Button>
          }
        />
      ) : shown.length === 0 ? (
        <Text style={hubStyles.muted}>
          {t('profile.no_filtered_appointments', {
            filter: filter.toLowerCase(),
          })}
        </Text>
      ) : (
        shown.map(appointment => (
          <AppointmentRow
            key={appointment.id}
            appointment={appointment}
            t={t}
            onPress={onOpen}
          />
        ))
      )}
    </Card>
  );
}

/**
 * The selected pill recolours its border instead of dropping it, so its size stays the same and
 * its neighbours do not shift. The vertical padding is one and a half times the smallest step used
 * here.
 */
const styles = StyleSheet.create({
  link: { ...tokens.text.label },
  filters: { flexDirection: 'row', gap: tokens.space[2], alignItems: 'center' },
  filterTarget: {
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
    justifyContent: 'center',
  },
  filter: {
    alignItems: 'center',
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1] + tokens.space[1] / 2,
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
  },
  filterSelected: { backgroundColor: c.primary, borderColor: c.primary },
  filterText: { ...tokens.text.caption, color: c.textSecondary },
  filterTextSelected: { color: c.white },
});
