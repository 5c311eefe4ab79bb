/*
 * Lists a member's appointments as cards that open the detail screen, with a button that leads to
 * the specialist search. The query's state picks one of four renderings: loading, failed with
 * nothing held, empty, or the list. Both ways out pass on the profileId from the route, so the
 * next screen works on the same member. The cards appear in the order the query delivers them, as
 * nothing is sorted here.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type { Appointment } from '../../core/records/care';
import { useT } from '../../core/i18n';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { Button, LoadState } from '../../ui';
import { Calendar, ChevronRight } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { AppointmentCard } from './AppointmentCard';
import { useAppointments } from './queries/appointments';

type Props = NativeStackScreenProps<DoctorStackParams, 'AppointmentsList'>;

const c = tokens.color;

/**
 * FlatList wants string keys, and they must be unique within the list, so this relies on
 * appointment ids not repeating.
 */
const keyOf = (a: Appointment) => String(a.id);

export function AppointmentsListScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { profileId } = route.params;
  const t = useT();
  const appointments = useAppointments(profileId);
  useRefetchOnFocus(appointments);
  // Kept apart from the query's isFetching, so a load that was not started by a pull does not show
  // the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = appointments;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A pull that gets no reply keeps the list; the indicator goes either way.
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const openSearch = useCallback(
    () => navigation.navigate('SpecialistSearch', { profileId }),
    [navigation, profileId],
  );
  const openDetail = useCallback(
    (appointmentId: number) =>
      navigation.navigate('AppointmentDetail', { profileId, appointmentId }),
    [navigation, profileId],
  );
  // Keeps its identity while navigation and profileId stay the same, so a render caused by the
  // indicator alone does not hand FlatList a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: Appointment }) => (
      <AppointmentCard appointment={item} onPress={openDetail} />
    ),
    [openDetail],
  );

  // Drawn in two places: at full width above the list, and at its own width inside the empty
  // state.
  const findButton = (fullWidth: boolean) => (
    <Button
      variant="primary"
      fullWidth={fullWidth}
      rightIcon={<ChevronRight size={18} color={c.white} />}
      accessibilityLabel={t('pv2.appt_find')}
      onPress={openSearch}
    >
      {t('pv2.appt_find')}
    </Button>
  );

  if (appointments.isPending) {
    return <LoadState state="loading" text={t('common.loading')} />;
  }

  // A load that failed, with nothing held yet: offer to try again.
  if (appointments.isError && appointments.data === undefined) {
    return (
      <LoadState
        state="failed"
        Icon={Calendar}
        message={t('common.error')}
        retrying={appointments.isFetching}
        onRetry={() => appointments.refetch()}
        alert={false}
      />
    );
  }

  // Comes after the failure check, so a failed first load is not shown as an empty list.
  const list = appointments.data ?? [];
  if (list.length === 0) {
    return (
      <LoadState
        state="empty"
        Icon={Calendar}
        message={t('pv2.appt_empty_title')}
        body={t('pv2.appt_empty_body')}
        action={findButton(false)}
      />
    );
  }

  // The button sits outside the FlatList, so it stays in place while the cards scroll or are
  // pulled.
  return (
    <View style={styles.page}>
      <View style={styles.top}>{findButton(true)}</View>
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
      />
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component on each render and need not
 * remount the separators.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  top: { padding: tokens.space[4], paddingBottom: tokens.space[2] },
  content: { padding: tokens.space[4], paddingTop: tokens.space[2] },
  gap: { height: tokens.space[3] },
});
