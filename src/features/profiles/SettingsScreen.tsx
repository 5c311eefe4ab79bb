/*
 * Lays out the Profile tab's main page and connects its parts to the app's shared state. Hooks
 * supply the active member, the family, the signed-in user, the language and the detail level;
 * these go down as props, and taps come back as callbacks that navigate, open an alert or start an
 * async job. Photo upload, export, update check and sign-out each have their own busy flag, so one
 * of them running does not mark another as busy.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { useDetailLevel } from '../../core/detailLevel';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useI18n } from '../../core/i18n';
import { useAuth } from '../../core/session/AuthProvider';
import { checkForUpdate, checksForUpdates } from '../../core/update/selfUpdate';
import { showAlert } from '../../platform/alerts';
import { getAppVersion } from '../../platform/appVersion';
import { Button } from '../../ui';
import { tokens } from '../../ui/tokens';
import { LoadState } from '../../ui/LoadState';
import { memberPalette } from './memberLook';
import { useUploadMemberAvatar } from './queries/avatar';
import { AccountGroup } from './settings/AccountGroup';
import { FamilyStrip } from './settings/FamilyStrip';
import { PreferencesGroup } from './settings/PreferencesGroup';
import { SettingsGroup } from './settings/SettingsGroup';
import { changePhoto, exportFamily, signOut } from './settings/settingsActions';
import {
  activePosition,
  LANGUAGE_CHOICES,
  youName,
  youPhotoUri,
  youSubLine,
} from './settings/settingsHome';
import { SignOutButton } from './settings/SignOutButton';
import { useBusy } from './settings/useBusy';
import { YouCard } from './settings/YouCard';
import { heading } from '../../ui/heading';

/**
 * Typed to this route, so a `navigate` call with an unknown route name or the wrong params fails
 * to compile.
 */
type Navigation = NativeStackNavigationProp<ProfileStackParams, 'Settings'>;

// Read once: the installed version does not change while the app runs.
const INSTALLED_VERSION = getAppVersion();

/** The Profile tab's home: whose data the app shows, the family, preferences and the account. */
export function SettingsScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { t, lang, setLang } = useI18n();
  const { user, logout, updateUser } = useAuth();
  // An error alone does not hide the family. With an error and two profiles still in hand,
  // `familyFailed` is false and the card and strip go on showing them; only an error with zero
  // profiles swaps in the failed state.
  const { profiles, activeProfile, activeId, error, setActiveId, reload } =
    useActiveProfile();
  // No family came at all: say so, rather than show a nameless card and an empty strip.
  const familyFailed = error && profiles.length === 0;
  const { isAdvanced, setLevel } = useDetailLevel();
  const { mutateAsync: uploadMemberAvatar } = useUploadMemberAvatar();

  const [uploading, setUploading] = useState(false);
  // The ref is what `onPhoto` tests and the state is what the card shows. A ref changes at once,
  // so a tap that lands before the next render still sees that an upload has begun.
  const uploadingRef = useRef(false);
  const [exporting, runExport] = useBusy();
  const [checking, runCheck] = useBusy();
  const [signingOut, runSignOut] = useBusy();

  // The upload reads the signed-in user when it ends, not when it started.
  const userRef = useRef(user);
  // Refreshed in every render. The `currentUser` closure given to an earlier `changePhoto` call
  // reads the ref, so it gets a user who was updated in the meantime instead of the one its own
  // render captured.
  userRef.current = user;

  // The page draws its own title and pads for the top inset, so the navigator's header is turned
  // off. A layout effect runs before paint, which keeps that header from showing briefly first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const name = youName(activeProfile);
  const sub = youSubLine(t, activeProfile);

  const onPhoto = useCallback(async () => {
    if (uploadingRef.current) {
      return;
    }
    try {
      await changePhoto({
        activeProfile,
        currentUser: () => userRef.current,
        // Adapts the mutation, which takes one object, to the two separate arguments that
        // `changePhoto` passes.
        uploadMemberAvatar: (memberId, uri) =>
          uploadMemberAvatar({ memberId, uri }),
        reload,
        updateUser,
        t,
        // The busy state starts when `changePhoto` calls this, not at the tap, so the card does
        // not show an upload during the steps that come before it.
        onUploadStart: () => {
          uploadingRef.current = true;
          setUploading(true);
        },
      });
    } finally {
      // Runs whether `changePhoto` returns or throws, and also when `onUploadStart` was never
      // called; in that last case both values are already false and nothing changes. Without this
      // reset, a failed upload would block later photo changes.
      uploadingRef.current = false;
      setUploading(false);
    }
  }, [activeProfile, uploadMemberAvatar, reload, updateUser, t]);

  // Without a member, the screens of one open the wizard instead.
  const openForMember = (route: 'ProfileDetail' | 'ConnectWatch') => {
    // Both routes take the same `profileId` param, so one call serves both. The id exists only
    // once the null case is ruled out.
    if (activeProfile) {
      navigation.navigate(route, { profileId: activeProfile.id });
    } else {
      navigation.navigate('ProfileWizard');
    }
  };

  // Works on the id it is given, so a member other than the active one can be edited without
  // switching the active member.
  const editMember = useCallback(
    (id: number) => navigation.navigate('ProfileForm', { profileId: id }),
    [navigation],
  );

  const pickLanguage = () => {
    // Builds one button per language choice and puts Cancel last, so two choices give three
    // buttons. Cancel has no `onPress`, so leaving through it keeps the current language.
    showAlert(
      t('pv2.language'),
      t('pv2.language_pick'),
      [
        ...LANGUAGE_CHOICES.map(choice => ({
          text: choice.label,
          onPress: () => setLang(choice.lang),
        })),
        { text: t('common.cancel'), style: 'cancel' as const },
      ],
      { cancelable: true },
    );
  };

  const confirmSignOut = () => {
    showAlert(t('pv2.signout_confirm_title'), t('pv2.signout_confirm_body'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('nav.signOut'),
        style: 'destructive',
        // Sign-out starts from this button alone. It goes through `runSignOut`, whose flag is the
        // `signingOut` that the button at the foot of the page shows as busy.
        onPress: () => {
          runSignOut(() => signOut(logout));
        },
      },
    ]);
  };

  // The card and the strip sit inside the `familyFailed` test, while preferences, account and
  // sign-out sit outside it. A user whose family could not be loaded can therefore still change
  // the language or sign out.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + tokens.space[4] },
      ]}
      testID="settings-screen"
    >
      <Text style={styles.title} numberOfLines={1} {...heading(1)}>
        {t('nav.profile')}
      </Text>

      {familyFailed ? (
        <LoadState
          state="failed"
          place="card"
          message={t('pv2.profiles_load_failed')}
          onRetry={() => {
            reload();
          }}
        />
      ) : (
        <>
          <YouCard
            t={t}
            palette={memberPalette(activePosition(profiles, activeId))}
            name={name}
            sub={sub}
            photo={youPhotoUri(activeProfile, user)}
            uploading={uploading}
            onPhoto={onPhoto}
            onOpen={() => openForMember('ProfileDetail')}
          />

          <SettingsGroup
            title={t('pv2.family')}
            right={
              <Button
                variant="ghost"
                size="sm"
                onPress={() => navigation.navigate('ProfilesList')}
                accessibilityLabel={t('pv2.family_manage')}
                style={styles.manage}
              >
                {t('pv2.family_manage')}
              </Button>
            }
          >
            <FamilyStrip
              t={t}
              profiles={profiles}
              activeProfile={activeProfile}
              onSwitch={setActiveId}
              onEdit={editMember}
              onAdd={() => navigation.navigate('ProfileWizard')}
            />
          </SettingsGroup>
        </>
      )}

      <PreferencesGroup
        t={t}
        lang={lang}
        isAdvanced={isAdvanced}
        onLanguage={pickLanguage}
        onWhatsApp={() => navigation.navigate('WhatsAppSettings')}
        onWatch={() => openForMember('ConnectWatch')}
        onAdvanced={on => setLevel(on ? 'advanced' : 'simple')}
      />

      <AccountGroup
        t={t}
        version={INSTALLED_VERSION}
        exporting={exporting}
        checking={checking}
        checksForUpdates={checksForUpdates()}
        onSecurity={() => navigation.navigate('AccountSecurity')}
        onExport={() => {
          // The job is passed as a function, not as a started promise, so the export begins only
          // when the runner calls it.
          runExport(() => exportFamily(t));
        }}
        onCheckUpdate={() => {
          runCheck(() => checkForUpdate({ silent: false }));
        }}
      />

      <SignOutButton
        label={t('nav.signOut')}
        busy={signingOut}
        onPress={confirmSignOut}
      />
    </ScrollView>
  );
}

/**
 * Read while the style sheet below is built at module load, so it has to be declared before it.
 */
const c = tokens.color;

/**
 * `content` has no top padding here because that depends on the safe-area inset, which is known
 * only during render; the scroll view adds it there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[10],
  },
  title: {
    ...tokens.text.largeTitle,
    color: c.textPrimary,
    marginBottom: tokens.space[4],
  },
  manage: { paddingHorizontal: tokens.space[2] },
});
