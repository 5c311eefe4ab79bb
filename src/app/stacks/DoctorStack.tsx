/*
 * Declares the Doctor tab's navigator as a table that ties each route name to a screen and a title
 * key, and has routeStack turn it into the component the tab mounts. The header look is set once
 * for the stack; an entry's own options then hide the header or replace its back button. Titles
 * are translation keys, so they follow the language while a screen is open. DoctorHub comes first
 * and is where the stack starts. Deep links, push routing and the tab bar's pop find routes here
 * by name, so a renamed route must be renamed there too.
 */
import React from 'react';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { headerHidden, routeStack } from '../../ui/routeStack';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { useT } from '../../core/i18n';
import { AppointmentDetailScreen } from '../../features/care/AppointmentDetailScreen';
import { AppointmentsListScreen } from '../../features/care/AppointmentsListScreen';
import { BookAppointmentScreen } from '../../features/care/BookAppointmentScreen';
import { MedicationAdherenceScreen } from '../../features/care/MedicationAdherenceScreen';
import { RemindersScreen } from '../../features/care/RemindersScreen';
import { SpecialistSearchScreen } from '../../features/care/SpecialistSearchScreen';
import { DailyCheckinScreen } from '../../features/records/DailyCheckinScreen';
import { LogFeelingScreen } from '../../features/records/LogFeelingScreen';
import { SymptomsScreen } from '../../features/records/SymptomsScreen';
import { TrendsScreen } from '../../features/records/TrendsScreen';
import { AlertsScreen } from '../../features/records/alerts/AlertsScreen';
import { VaultDetailScreen } from '../../features/records/vault/VaultDetailScreen';
import { VaultScreen } from '../../features/records/vault/VaultScreen';
import { ChatScreen } from '../../features/doctor/chat/ChatScreen';
import { CoachChatScreen } from '../../features/doctor/CoachChatScreen';
import { DoctorHubScreen } from '../../features/doctor/DoctorHubScreen';
import { HistoryDetailScreen } from '../../features/doctor/history/HistoryDetailScreen';
import { HistoryScreen } from '../../features/doctor/history/HistoryScreen';
import { VoiceScreen } from '../../features/doctor/voice/VoiceScreen';
import { HeaderBackButton } from '../../ui/HeaderBackButton';

// The record detail's back arrow says where it goes.
function VaultBackButton({ tint }: { tint?: string }): React.JSX.Element {
  // This hook is the reason for a component of its own: it lets the label follow the language
  // while the header is on screen. Only the label and tint are handed on, so what a press does is
  // left to HeaderBackButton.
  const t = useT();
  return <HeaderBackButton label={t('title.vault_back')} tint={tint} />;
}

/**
 * Used as VaultDetail's headerLeft, which takes the place of the native back button. The native
 * stack calls it as a plain function with the header's props, so a hook in its body would run as
 * part of the calling component; returning an element gives the translation hook a component to
 * live in. It sits at module level because it needs nothing from a render, and the route table can
 * refer to it directly.
 */
function renderVaultBack({
  tintColor,
}: NativeStackHeaderBackProps): React.JSX.Element {
  // The tint comes from the header, so the arrow follows the stack's headerTintColor without
  // naming a colour here. It may be undefined, which the optional tint prop allows for.
  return <VaultBackButton tint={tintColor} />;
}

/** The Doctor tab: the hub at the root, every consultation, care and record screen above it. */
export const DoctorStack = routeStack<DoctorStackParams>({
  screenOptions: stackHeaderLook(),
  routes: [
    { name: 'DoctorHub', screen: DoctorHubScreen, title: 'nav.doctor' },
    { name: 'ProfileChat', screen: ChatScreen, title: 'title.chat' },
    { name: 'Coach', screen: CoachChatScreen, title: 'title.coach' },
    {
      name: 'VoiceCall',
      screen: VoiceScreen,
      title: 'title.call',
      options: headerHidden,
    },
    {
      name: 'Reminders',
      screen: MedicationAdherenceScreen,
      title: 'title.medicines',
      options: headerHidden,
    },
    {
      name: 'RemindersEdit',
      screen: RemindersScreen,
      title: 'pv3meds.edit_reminders',
    },
    // A second name of the medicines screen; nothing opens it.
    {
      name: 'MedicationAdherence',
      screen: MedicationAdherenceScreen,
      title: 'title.medicines',
      options: headerHidden,
    },
    {
      name: 'LogFeeling',
      screen: LogFeelingScreen,
      title: 'title.log_feeling',
      // It draws its own header, with a way back named by where it goes.
      options: headerHidden,
    },
    { name: 'Symptoms', screen: SymptomsScreen, title: 'title.past_entries' },
    {
      name: 'Vault',
      screen: VaultScreen,
      title: 'title.vault',
      options: headerHidden,
    },
    {
      name: 'VaultDetail',
      screen: VaultDetailScreen,
      title: 'title.vault_detail',
      options: { headerLeft: renderVaultBack },
    },
    {
      name: 'AppointmentsList',
      title: 'title.appointments',
      screen: AppointmentsListScreen,
    },
    {
      name: 'AppointmentDetail',
      title: 'title.appointment_detail',
      screen: AppointmentDetailScreen,
    },
    {
      name: 'SpecialistSearch',
      title: 'title.find_specialist',
      screen: SpecialistSearchScreen,
    },
    {
      name: 'BookAppointment',
      title: 'title.book',
      screen: BookAppointmentScreen,
    },
    { name: 'Trends', screen: TrendsScreen, title: 'title.trends' },
    { name: 'Alerts', screen: AlertsScreen, title: 'nav.alerts' },
    { name: 'HistoryList', title: 'title.history', screen: HistoryScreen },
    {
      name: 'HistoryDetail',
      title: 'title.session',
      screen: HistoryDetailScreen,
    },
    {
      name: 'DailyCheckin',
      screen: DailyCheckinScreen,
      title: 'title.checkin',
    },
  ],
});
