/*
 * Builds the Doctor tab's native stack, with the hub as its first route and the other screens
 * registered beside it for pushing. The screens share one header look, and their own options add a
 * translated title and, in a few cases, hide the bar. The vault detail replaces the native back
 * arrow with a labelled button that goes back through the same navigation object. Route names are
 * checked against DoctorStackParams, so a new screen needs an entry in both places.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderBackProps,
} from '@react-navigation/native-stack';
import { ArrowLeft } from '../../ui/icons';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { useT } from '../../core/i18n';
import { colors } from '../../ui/colors';
import { tokens } from '../../ui/tokens';

/**
 * Created once, outside the component. Made during a render, it would be a new component type each
 * time, and React would remount the stack and lose its routes.
 */
const Stack = createNativeStackNavigator<DoctorStackParams>();

/**
 * Worked out once when the module loads, so the shared look cannot depend on hooks or on later
 * changes.
 */
const headerLook = stackHeaderLook();

// The native back arrow cannot be given a label, so the record detail draws its own.
function VaultBackButton({ tint }: { tint: string }): React.JSX.Element {
  // This is a component of its own so that it can use hooks; the header hands over nothing but the
  // colour. The drawn box may be as small as half the minimum touch size, and hitSlop widens the
  // area that takes a press beyond it.
  const navigation = useNavigation();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('title.vault_back')}
      hitSlop={tokens.space[2]}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <ArrowLeft size={24} strokeWidth={2} color={tint} />
    </Pressable>
  );
}

/**
 * Kept at module level so that the vault detail's headerLeft stays the same function between
 * renders. It calls no hooks itself and leaves those to the button.
 */
function renderVaultBack({
  tintColor,
}: NativeStackHeaderBackProps): React.JSX.Element {
  // The header may pass no tint, and the arrow then takes the primary colour.
  return <VaultBackButton tint={tintColor ?? colors.primary} />;
}

/** The Doctor tab: the hub at the root, every consultation, care and record screen above it. */
export function ProfilesStack(): React.JSX.Element {
  // Titles depend on this hook, so the options are built during render and not as constants beside
  // the stack.
  const t = useT();
  // A screen's own options win over screenOptions. VoiceCall, Reminders and MedicationAdherence
  // turn the bar off that way, while RemindersEdit keeps it although it belongs with the
  // medicines. DoctorHub sets just a title here; its own screen can still hide the bar through
  // setOptions, which takes precedence over both.
  return (
    <Stack.Navigator initialRouteName="DoctorHub" screenOptions={headerLook}>
      <Stack.Screen
        name="DoctorHub"
        component={PlaceholderScreen}
        options={{ title: t('nav.doctor') }}
      />
      <Stack.Screen
        name="ProfileChat"
        component={PlaceholderScreen}
        options={{ title: t('title.chat') }}
      />
      <Stack.Screen
        name="Coach"
        component={PlaceholderScreen}
        options={{ title: t('title.coach') }}
      />
      <Stack.Screen
        name="VoiceCall"
        component={PlaceholderScreen}
        options={{ title: t('title.call'), headerShown: false }}
      />
      <Stack.Screen
        name="Reminders"
        component={PlaceholderScreen}
        options={{ title: t('title.medicines'), headerShown: false }}
      />
      <Stack.Screen
        name="RemindersEdit"
        component={PlaceholderScreen}
        options={{ title: t('pv3meds.edit_reminders') }}
      />
      <Stack.Screen
        name="MedicationAdherence"
        component={PlaceholderScreen}
        options={{ title: t('title.medicines'), headerShown: false }}
      />
      <Stack.Screen
        name="LogFeeling"
        component={PlaceholderScreen}
        options={{ title: t('title.log_feeling') }}
      />
      <Stack.Screen
        name="Symptoms"
        component={PlaceholderScreen}
        options={{ title: t('title.past_entries') }}
      />
      <Stack.Screen
        name="Vault"
        component={PlaceholderScreen}
        options={{ title: t('title.vault') }}
      />
      <Stack.Screen
        name="VaultDetail"
        component={PlaceholderScreen}
        options={{
          title: t('title.vault_detail'),
          headerLeft: renderVaultBack,
        }}
      />
      <Stack.Screen
        name="AppointmentsList"
        component={PlaceholderScreen}
        options={{ title: t('title.appointments') }}
      />
      <Stack.Screen
        name="AppointmentDetail"
        component={PlaceholderScreen}
        options={{ title: t('title.appointment_detail') }}
      />
      <Stack.Screen
        name="SpecialistSearch"
        component={PlaceholderScreen}
        options={{ title: t('title.find_specialist') }}
      />
      <Stack.Screen
        name="BookAppointment"
        component={PlaceholderScreen}
        options={{ title: t('title.book') }}
      />
      <Stack.Screen
        name="Trends"
        component={PlaceholderScreen}
        options={{ title: t('title.trends') }}
      />
      <Stack.Screen
        name="Alerts"
        component={PlaceholderScreen}
        options={{ title: t('nav.alerts') }}
      />
      <Stack.Screen
        name="HistoryList"
        component={PlaceholderScreen}
        options={{ title: t('title.history') }}
      />
      <Stack.Screen
        name="HistoryDetail"
        component={PlaceholderScreen}
        options={{ title: t('title.session') }}
      />
      <Stack.Screen
        name="DailyCheckin"
        component={PlaceholderScreen}
        options={{ title: t('title.checkin') }}
      />
    </Stack.Navigator>
  );
}

/**
 * The minimum size keeps the arrow centred in a steady box, and the right margin keeps it apart
 * from the title.
 */
const styles = StyleSheet.create({
  back: {
    minWidth: tokens.touchTarget.min / 2,
    minHeight: tokens.touchTarget.min / 2,
    justifyContent: 'center',
    marginRight: tokens.space[4],
  },
  pressed: { opacity: 0.6 },
});
