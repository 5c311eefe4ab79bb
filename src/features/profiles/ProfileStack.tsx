/*
 * Registers the screens of one native stack and gives each a translated header title. These titles
 * are what stands until a screen sets its own with `navigation.setOptions`, as the member hub, the
 * form and the wizard do.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { AccountSecurityScreen } from '../auth/AccountSecurityScreen';
import { useT } from '../../core/i18n';
import { SettingsScreen } from './SettingsScreen';
import { WhatsAppSettingsScreen } from './WhatsAppSettingsScreen';
import { ProfileDetailScreen } from './ProfileDetailScreen';
import { ProfileFormScreen } from './ProfileFormScreen';
import { ProfileWizardScreen } from './ProfileWizardScreen';
import { ProfilesScreen } from './ProfilesScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would lose their state. The type argument ties the screen names
 * below to the declared routes.
 */
const Stack = createNativeStackNavigator<ProfileStackParams>();

/**
 * Shared by the screens as their default options; the `options` of a screen are merged over it and
 * add the title.
 */
const headerLook = stackHeaderLook();

/** The Profile tab: the settings home, the family's screens and the account's. */
export function ProfileStack(): React.JSX.Element {
  const t = useT();
  // Settings comes first only when the navigator starts without a state of its own; the wizard's
  // tests hand it one with the wizard already on top.
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={headerLook}>
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('nav.profile') }}
      />
      <Stack.Screen
        name="ProfilesList"
        component={ProfilesScreen}
        options={{ title: t('title.family') }}
      />
      <Stack.Screen
        name="ProfileDetail"
        component={ProfileDetailScreen}
        options={{ title: t('nav.profile') }}
      />
      <Stack.Screen
        name="ProfileForm"
        component={ProfileFormScreen}
        options={{ title: t('title.edit_profile') }}
      />
      <Stack.Screen
        name="ProfileWizard"
        component={ProfileWizardScreen}
        options={{ title: t('title.add_member') }}
      />
      <Stack.Screen
        name="AccountSecurity"
        component={AccountSecurityScreen}
        options={{ title: t('pv2.password_security') }}
      />
      <Stack.Screen
        name="WhatsAppSettings"
        component={WhatsAppSettingsScreen}
        options={{ title: t('pv2.whatsapp_row') }}
      />
      <Stack.Screen
        name="ConnectWatch"
        component={PlaceholderScreen}
        options={{ title: t('pv2.connect_watch') }}
      />
    </Stack.Navigator>
  );
}
