import { routeStack } from '../../ui/routeStack';
import { stackHeaderLook } from '../../ui/stackHeaderLook';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { AccountSecurityScreen } from '../../features/auth/AccountSecurityScreen';
import { ConnectWatchScreen } from '../../features/today/ConnectWatchScreen';
import { SettingsScreen } from '../../features/profiles/SettingsScreen';
import { WhatsAppSettingsScreen } from '../../features/profiles/WhatsAppSettingsScreen';
import { ProfileDetailScreen } from '../../features/profiles/ProfileDetailScreen';
import { ProfileFormScreen } from '../../features/profiles/ProfileFormScreen';
import { ProfileWizardScreen } from '../../features/profiles/ProfileWizardScreen';
import { ProfilesScreen } from '../../features/profiles/ProfilesScreen';

/** The Profile tab: the settings home, the family's screens and the account's. */
export const ProfileStack = routeStack<ProfileStackParams>({
  screenOptions: stackHeaderLook(),
  routes: [
    { name: 'Settings', screen: SettingsScreen, title: 'nav.profile' },
    { name: 'ProfilesList', screen: ProfilesScreen, title: 'title.family' },
    {
      name: 'ProfileDetail',
      screen: ProfileDetailScreen,
      title: 'nav.profile',
    },
    {
      name: 'ProfileForm',
      screen: ProfileFormScreen,
      title: 'title.edit_profile',
    },
    {
      name: 'ProfileWizard',
      screen: ProfileWizardScreen,
      title: 'title.add_member',
    },
    {
      name: 'AccountSecurity',
      screen: AccountSecurityScreen,
      title: 'pv2.password_security',
    },
    {
      name: 'WhatsAppSettings',
      screen: WhatsAppSettingsScreen,
      title: 'pv2.whatsapp_row',
    },
    {
      name: 'ConnectWatch',
      screen: ConnectWatchScreen,
      title: 'pv2.connect_watch',
    },
  ],
});
