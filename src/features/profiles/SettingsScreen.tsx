import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Camera,
  ChevronRight,
  Download,
  Globe,
  Lock,
  MessageCircle,
  Plus,
  SlidersHorizontal,
  Watch,
} from '../../ui/icons';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { useDetailLevel } from '../../core/detailLevel';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useI18n, type TFunction } from '../../core/i18n';
import { useAuth } from '../../core/session/AuthProvider';
import { checkForUpdate } from '../../core/update/selfUpdate';
import { showAlert } from '../../platform/alerts';
import { getAppVersion } from '../../platform/appVersion';
import { Button, Card } from '../../ui';
import { tokens, type CategoryPalette } from '../../ui/tokens';
import { memberInitial, memberPalette } from './memberLook';
import { avatarUri, type Profile } from '../../core/records/profile';
import { Row } from './settings/Row';
import { SectionHeader } from './SectionHeader';
import { changePhoto, exportFamily, signOut } from './settings/settingsActions';
import {
  activePosition,
  LANGUAGE_CHOICES,
  LANGUAGE_NAMES,
  stripLabel,
  youInitial,
  youName,
  youPhotoUri,
  youSubLine,
} from './settings/settingsHome';

type Navigation = NativeStackNavigationProp<ProfileStackParams, 'Settings'>;

// Read once: the installed version does not change while the app runs.
const INSTALLED_VERSION = getAppVersion();

const AVATAR = 52;
const BADGE = 20;
const STRIP_LABEL_WIDTH = 62;
const RING = 2;

// A row without a chevron and without anything in its place.
const NOTHING = <View />;

/** Runs a long action at most once at a time, with a flag the screen draws. */
function useBusy(): [boolean, (run: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const start = useCallback(async (run: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, start];
}

/** A member's round photo, or their initial on the member's colour. */
function MemberCircle({
  palette,
  photo,
  initial,
  testID,
  photoTestID,
  children,
}: {
  palette: CategoryPalette;
  photo: string | null | undefined;
  initial: string;
  testID: string;
  photoTestID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[styles.avatar, { backgroundColor: palette.tint }]}
      testID={testID}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={styles.avatarImage}
          testID={photoTestID}
        />
      ) : (
        <Text style={[styles.initial, { color: palette.dark }]}>{initial}</Text>
      )}
      {children}
    </View>
  );
}

type StripItemProps = {
  t: TFunction;
  profile: Profile;
  position: number;
  active: boolean;
  onPress: (id: number) => void;
  onLongPress: (id: number) => void;
};

const StripItem = React.memo(function StripItemView({
  t,
  profile,
  position,
  active,
  onPress,
  onLongPress,
}: StripItemProps): React.JSX.Element {
  const palette = memberPalette(position);
  return (
    <Pressable
      onPress={() => onPress(profile.id)}
      onLongPress={() => onLongPress(profile.id)}
      accessibilityRole="button"
      accessibilityLabel={profile.name ?? ''}
      accessibilityHint={t('pv2.family_hint')}
      accessibilityState={{ selected: active }}
      style={styles.stripItem}
    >
      <View style={[styles.ring, active && styles.ringActive]}>
        <MemberCircle
          palette={palette}
          photo={avatarUri(profile.avatar_url)}
          initial={memberInitial(profile.name)}
          testID={`member-avatar-${profile.id}`}
        />
      </View>
      <Text
        style={[styles.stripLabel, active && styles.stripLabelActive]}
        numberOfLines={1}
      >
        {stripLabel(t, profile)}
      </Text>
    </Pressable>
  );
});

/** The Profile tab's home: whose data the app shows, the family, preferences and the account. */
export function SettingsScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { t, lang, setLang } = useI18n();
  const auth = useAuth();
  const { user, logout, updateUser } = auth;
  const { profiles, activeProfile, activeId, setActiveId, reload } =
    useActiveProfile();
  const { isAdvanced, setLevel } = useDetailLevel();

  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const [exporting, runExport] = useBusy();
  const [checking, runCheck] = useBusy();
  const [signingOut, runSignOut] = useBusy();

  // The upload reads the signed-in user when it ends, not when it started.
  const userRef = useRef(user);
  userRef.current = user;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const palette = memberPalette(activePosition(profiles, activeId));
  const name = youName(activeProfile);
  const photo = youPhotoUri(activeProfile, user);
  const sub = youSubLine(t, activeProfile);

  const onPhoto = useCallback(async () => {
    if (uploadingRef.current) {
      return;
    }
    try {
      await changePhoto({
        activeProfile,
        currentUser: () => userRef.current,
        reload,
        updateUser,
        t,
        onUploadStart: () => {
          uploadingRef.current = true;
          setUploading(true);
        },
      });
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  }, [activeProfile, reload, updateUser, t]);

  const openMember = () => {
    if (activeProfile) {
      navigation.navigate('ProfileDetail', { profileId: activeProfile.id });
    } else {
      navigation.navigate('ProfileWizard');
    }
  };

  const openWatch = () => {
    if (activeProfile) {
      navigation.navigate('ConnectWatch', { profileId: activeProfile.id });
    } else {
      navigation.navigate('ProfileWizard');
    }
  };

  const editMember = useCallback(
    (id: number) => navigation.navigate('ProfileForm', { profileId: id }),
    [navigation],
  );

  const pickLanguage = () => {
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
        onPress: () => {
          runSignOut(() => signOut(logout));
        },
      },
    ]);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + tokens.space[4] },
      ]}
      testID="settings-screen"
    >
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {t('nav.profile')}
      </Text>

      <Card padding="md" style={styles.youCard}>
        <Pressable
          onPress={onPhoto}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={t('pv2.change_photo')}
          accessibilityState={{ disabled: uploading, busy: uploading }}
          testID="you-photo"
        >
          <MemberCircle
            palette={palette}
            photo={photo}
            initial={youInitial(name)}
            testID="you-avatar"
            photoTestID="you-photo-image"
          >
            {uploading ? (
              <View style={styles.veil}>
                <ActivityIndicator size="small" color={tokens.color.white} />
              </View>
            ) : null}
          </MemberCircle>
          <View style={styles.cameraBadge}>
            <Camera size={12} color={tokens.color.white} strokeWidth={2} />
          </View>
        </Pressable>
        <Pressable
          onPress={openMember}
          accessibilityRole="button"
          accessibilityLabel={`${name}. ${sub}`}
          style={({ pressed }) => [styles.youBody, pressed && styles.dimmed]}
        >
          <View style={styles.youText}>
            <Text style={styles.youName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.youSub} numberOfLines={1}>
              {sub}
            </Text>
          </View>
          <ChevronRight
            size={18}
            color={tokens.color.chevron}
            strokeWidth={2}
          />
        </Pressable>
      </Card>

      <View style={styles.sectionHead}>
        <SectionHeader title={t('pv2.family')} />
        <Button
          variant="ghost"
          size="sm"
          onPress={() => navigation.navigate('ProfilesList')}
          accessibilityLabel={t('pv2.family_manage')}
          style={styles.manage}
        >
          {t('pv2.family_manage')}
        </Button>
      </View>
      <Card padding="none" style={styles.group}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="family-strip"
        >
          {profiles.map((profile, index) => (
            <StripItem
              key={profile.id}
              t={t}
              profile={profile}
              position={index}
              active={profile.id === activeId}
              onPress={setActiveId}
              onLongPress={editMember}
            />
          ))}
          <Pressable
            onPress={() => navigation.navigate('ProfileWizard')}
            accessibilityRole="button"
            accessibilityLabel={t('profile_tab.add')}
            style={styles.stripItem}
          >
            <View style={styles.ring}>
              <View style={[styles.avatar, styles.addCircle]}>
                <Plus
                  size={20}
                  color={tokens.color.textSecondary}
                  strokeWidth={2}
                />
              </View>
            </View>
            <Text style={styles.stripLabel} numberOfLines={1}>
              {t('profile_tab.add')}
            </Text>
          </Pressable>
        </ScrollView>
        {activeProfile ? (
          <View style={styles.topDivider}>
            <Row
              label={t('pv2.edit_person', { name: activeProfile.name ?? '' })}
              onPress={() => editMember(activeProfile.id)}
              divider={false}
            />
          </View>
        ) : null}
      </Card>

      <View style={styles.sectionHead}>
        <SectionHeader title={t('pv2.preferences')} />
      </View>
      <Card padding="none" style={styles.group}>
        <Row
          Icon={Globe}
          tone="records"
          label={t('pv2.language')}
          value={LANGUAGE_NAMES[lang]}
          onPress={pickLanguage}
        />
        <Row
          Icon={MessageCircle}
          tone="doctor"
          label={t('pv2.whatsapp_row')}
          onPress={() => navigation.navigate('WhatsAppSettings')}
        />
        <Row
          Icon={Watch}
          tone="body"
          label={t('pv2.connect_watch')}
          onPress={openWatch}
        />
        <Row
          Icon={SlidersHorizontal}
          tone="neutral"
          label={t('pv2.advanced')}
          sub={t('pv2.advanced_hint')}
          divider={false}
          onPress={() => setLevel(isAdvanced ? 'simple' : 'advanced')}
          testID="advanced-row"
          right={
            <Switch
              value={isAdvanced}
              onValueChange={on => setLevel(on ? 'advanced' : 'simple')}
              accessibilityLabel={t('pv2.advanced')}
              trackColor={{
                false: tokens.color.borderStrong,
                true: tokens.color.primary,
              }}
              thumbColor={tokens.color.white}
              testID="advanced-switch"
            />
          }
        />
      </Card>

      <View style={styles.sectionHead}>
        <SectionHeader title={t('pv2.account')} />
      </View>
      <Card padding="none" style={styles.group}>
        <Row
          Icon={Lock}
          tone="muted"
          label={t('pv2.password_security')}
          onPress={() => navigation.navigate('AccountSecurity')}
        />
        <Row
          Icon={Download}
          tone="records"
          label={t('pv2.download_records')}
          sub={exporting ? t('pv2.download_busy') : t('pv2.download_hint')}
          onPress={() => {
            runExport(() => exportFamily(t));
          }}
        />
        <Row
          label={t('pv2.app_version')}
          value={checking ? t('pv2.checking') : INSTALLED_VERSION}
          divider={false}
          accessibilityLabel={`${t('pv2.app_version')} ${INSTALLED_VERSION}. ${t('pv2.check_updates')}`}
          onPress={() => {
            runCheck(() => checkForUpdate({ silent: false }));
          }}
          right={
            checking ? (
              <ActivityIndicator
                size="small"
                color={tokens.color.textSecondary}
              />
            ) : (
              NOTHING
            )
          }
        />
      </Card>

      <Pressable
        onPress={confirmSignOut}
        disabled={signingOut}
        accessibilityRole="button"
        accessibilityLabel={t('nav.signOut')}
        accessibilityState={{ disabled: signingOut, busy: signingOut }}
        style={({ pressed }) => [
          styles.signOut,
          (pressed || signingOut) && styles.signOutDimmed,
        ]}
        testID="sign-out"
      >
        {signingOut ? (
          <ActivityIndicator size="small" color={tokens.color.danger} />
        ) : (
          <Text style={styles.signOutText}>{t('nav.signOut')}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

const c = tokens.color;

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
  youCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[4],
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  initial: { ...tokens.text.headline },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.glassDark40,
  },
  cameraBadge: {
    position: 'absolute',
    right: -tokens.space[1],
    bottom: -tokens.space[1],
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderWidth: RING,
    borderColor: c.bgCard,
  },
  youBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
  },
  dimmed: { opacity: 0.7 },
  youText: { flex: 1 },
  youName: { ...tokens.text.headline, color: c.textPrimary },
  youSub: { ...tokens.text.supporting, color: c.textSecondary },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: tokens.space[6],
    marginBottom: tokens.space[2],
    paddingLeft: tokens.space[1],
  },
  manage: { paddingHorizontal: tokens.space[2], minHeight: 0 },
  group: { overflow: 'hidden' },
  strip: {
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[4],
  },
  stripItem: { alignItems: 'center', gap: tokens.space[1] },
  ring: {
    padding: RING,
    borderWidth: RING,
    borderColor: 'transparent',
    borderRadius: tokens.radius.full,
  },
  ringActive: { borderColor: c.cat.doctor.fill },
  addCircle: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.borderStrong,
    backgroundColor: c.bgCard,
  },
  stripLabel: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textPrimary,
    maxWidth: STRIP_LABEL_WIDTH,
  },
  stripLabelActive: { fontWeight: '600' },
  topDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  signOut: {
    marginTop: tokens.space[6],
    minHeight: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tokens.radius.md,
    backgroundColor: c.bgCard,
    ...tokens.shadow.sm,
  },
  signOutDimmed: { opacity: 0.7 },
  signOutText: { ...tokens.text.body, fontWeight: '600', color: c.danger },
});
