/*
 * Draws the Doctor tab's hub from the active member held by the family provider, whose id also
 * selects the unread count for the bell and the alert list for the card. While the family loads,
 * or when its load failed with nobody held, a LoadState takes the place of the page. A press on a
 * feature goes through one callback, which lets openHubFeature decide between the profile wizard,
 * a route with its params, or no move. The bell and the alerts card go straight to the Alerts
 * screen and need a member to do so.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useT } from '../../core/i18n';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import {
  navigateDoctor,
  navigateProfile,
} from '../../core/navigation/navigateTab';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import { Button, Card, LoadState, NotificationBell } from '../../ui';
import {
  ChevronRight,
  CircleAlert,
  MessageCircle,
  Phone,
} from '../../ui/icons';
import { useLargeText, useLineLimit } from '../../ui/fontScale';
import { tokens } from '../../ui/tokens';
import { PersonSwitcher } from '../profiles/PersonSwitcher';
import { useFocusedUnreadAlerts } from '../records/queries/alerts';
import { HealthRow } from './hub/HealthRow';
import {
  alertsCardLines,
  alertsCardTitle,
  bellLabel,
  HEALTH_FEATURES,
  HUB_ALERTS_LIMIT,
  openHubFeature,
  type HubFeatureRoute,
} from './hub/hubFeatures';
import { heading } from '../../ui/heading';

/**
 * Typed for this stack and this screen, so a route name or params that DoctorStackParams does not
 * list fail to compile.
 */
type Navigation = NativeStackNavigationProp<DoctorStackParams, 'DoctorHub'>;

const c = tokens.color;
const doctor = c.cat.doctor;

/** The Doctor tab's landing screen for the active member. */
export function DoctorHubScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { activeId, activeProfile, loading, error, reload } =
    useActiveProfile();
  // The bell and the card read two hooks and can disagree: when the list has gone old or its
  // request failed, the card disappears while the bell keeps the count it had.
  const unread = useUnreadAlerts(activeId);
  // The list stops at the limit, so its length is not the total. With four unread alerts the
  // card's title reads "3+" and the bell says 4.
  const alerts = useFocusedUnreadAlerts(activeId, HUB_ALERTS_LIMIT);
  // Separate from `loading`, which would swap the whole page for a spinner; this flag just drives
  // the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const oneLine = useLineLimit(1);
  // Large text stacks the two talk buttons: side by side their labels no longer fit.
  const large = useLargeText();

  // A layout effect runs before the screen is painted, so the stack's bar does not flash above the
  // hub's own title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const activeName = activeProfile?.name ?? '';
  // The family state is passed along with the route, so it must stay in the dependency list; a
  // stale copy could open a screen for the previous member. For Asha, id 11, 'Coach' gives that
  // route with { profileId: 11, profileName: 'Asha Rao' }; with an empty family the same press
  // gives the wizard.
  const open = useCallback(
    (route: HubFeatureRoute) => {
      const opening = openHubFeature(
        { loading, error, activeId, activeName },
        route,
      );
      // The wizard belongs to the Profile tab, so this leaves the Doctor tab. A result of another
      // kind than these two moves nowhere.
      if (opening.kind === 'wizard') {
        navigateProfile(navigation, 'ProfileWizard');
      } else if (opening.kind === 'route') {
        // Route and params come as a pair chosen at run time, so they go through the general
        // navigate action, which is not tied to one route's param type.
        navigation.dispatch(
          CommonActions.navigate(opening.route, opening.params),
        );
      }
    },
    [navigation, loading, error, activeId, activeName],
  );

  // With no member there is no id to show alerts for, so the press does nothing and does not lead
  // to the wizard as the feature buttons do.
  const openBell = useCallback(() => {
    if (activeId !== null) {
      navigation.navigate('Alerts', { profileId: activeId });
    }
  }, [navigation, activeId]);

  // The card is drawn just when there is a member, so the check mainly narrows the id from null to
  // a number.
  const openAlertsCard = useCallback(() => {
    if (activeId !== null) {
      navigateDoctor(navigation, 'Alerts', { profileId: activeId });
    }
  }, [navigation, activeId]);

  // The family list alone: the alerts follow when the reload changes the member.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Awaited so that the indicator stays until the reload has ended. A failure is swallowed
      // here because RefreshControl does not handle a rejected promise.
      await reload();
    } catch {
      // The store keeps what it held.
    } finally {
      // In `finally`, so a failed reload also takes the indicator away.
      setRefreshing(false);
    }
  }, [reload]);

  // The early returns stand after the last hook: React needs the same hooks in the same order on
  // each render, whichever state is drawn.
  if (loading) {
    return (
      <LoadState
        state="loading"
        title={t('doctor.title')}
        testID="doctor-hub-loading"
      />
    );
  }

  // Both conditions count. If a reload fails while a member is held, the hub stays on screen with
  // that member.
  if (error && activeId === null) {
    return (
      <LoadState
        state="failed"
        message={t('pv2.profiles_load_failed')}
        onRetry={() => {
          reload();
        }}
        alert={false}
        title={t('doctor.title')}
        testID="doctor-hub-failed"
      />
    );
  }

  // Read out in place of the row's texts, since the dot between them cannot be spoken: "Coach,
  // plans, recovery, booking".
  const coachLabel = `${t('pv3d.coach')}, ${t('pv3d.coach_sub')}`;
  // Worked out even for an empty list; the card below checks the length before it uses the lines.
  const lines = alertsCardLines(alerts);

  // activeId can still be null here, after a load that found no profiles. The talk and health
  // controls are drawn all the same and lead to the wizard, while the alerts card is left out.
  // With the stack's bar hidden, the top inset in the padding keeps the content clear of the
  // status bar.
  return (
    <ScrollView
      testID="doctor-hub"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + tokens.space[3] },
      ]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      <View style={styles.topRow}>
        <View style={styles.switcher}>
          <PersonSwitcher />
        </View>
        <NotificationBell
          count={unread}
          onPress={openBell}
          accessibilityLabel={bellLabel(t, unread)}
          style={styles.bell}
        />
      </View>

      <Text style={styles.title} {...heading(1)} numberOfLines={1}>
        {t('doctor.title')}
      </Text>

      <Card style={styles.talk}>
        <Text style={styles.talkTitle} numberOfLines={oneLine}>
          {t('pv3d.feeling_title')}
        </Text>
        <Text style={styles.talkSub}>{t('pv3d.feeling_sub')}</Text>
        <View style={[styles.talkButtons, large && styles.talkStacked]}>
          <Button
            accessibilityLabel={t('pv2.talk_call')}
            leftIcon={<Phone size={18} strokeWidth={2} color={c.white} />}
            onPress={() => open('VoiceCall')}
            style={[!large && styles.talkButton, styles.callButton]}
          >
            {t('pv2.talk_call')}
          </Button>
          <Button
            variant="secondary"
            accessibilityLabel={t('pv2.talk_message')}
            leftIcon={
              <MessageCircle size={18} strokeWidth={2} color={c.textPrimary} />
            }
            onPress={() => open('ProfileChat')}
            style={large ? undefined : styles.talkButton}
          >
            {t('pv2.talk_message')}
          </Button>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={coachLabel}
          onPress={() => open('Coach')}
          style={({ pressed }) => [styles.coachRow, pressed && styles.pressed]}
        >
          <Text style={styles.coachText} numberOfLines={oneLine}>
            <Text style={styles.coachName}>{t('pv3d.coach')}</Text>
            {/* The separator is drawn, not written: the name says a comma there. */}{' '}
            <View style={styles.coachDot} />{' '}
            <Text style={styles.coachSub}>{t('pv3d.coach_sub')}</Text>
          </Text>
          <ChevronRight size={18} strokeWidth={2} color={c.chevron} />
        </Pressable>
      </Card>

      {activeId !== null && alerts.length > 0 ? (
        <Pressable
          testID="hub-alerts-card"
          accessibilityRole="button"
          accessibilityHint={t('pv2.alerts')}
          onPress={openAlertsCard}
          style={({ pressed }) => [
            styles.alertsCard,
            pressed && styles.pressed,
          ]}
        >
          <CircleAlert size={20} strokeWidth={2} color={c.warning} />
          <View style={styles.alertsBody}>
            <Text style={styles.alertsTitle}>
              {alertsCardTitle(t, alerts.length)}
            </Text>
            {lines.map(line => (
              <Text key={line.key} style={styles.alertsLine}>
                {line.text}
              </Text>
            ))}
          </View>
        </Pressable>
      ) : null}

      <Text style={styles.section} {...heading(2)}>
        {t('pv3d.section_health')}
      </Text>
      <View style={styles.group}>
        {HEALTH_FEATURES.map((feature, i) => (
          <HealthRow
            key={feature.route}
            icon={feature.icon}
            palette={feature.palette}
            label={t(feature.label)}
            value={feature.value ? t(feature.value) : undefined}
            last={i === HEALTH_FEATURES.length - 1}
            onPress={() => open(feature.route)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Width, height and, halved, the corner radius come from this one value, which keeps the bell a
 * circle.
 */
const BELL = tokens.touchTarget.least;

/**
 * talkButton's flex shares the row's width equally; the screen drops it for large text, because in
 * a column it would act on height. The section heading's negative bottom margin takes back part of
 * the content gap, so the heading sits closer to its group. The group clips its overflow to keep
 * the rows inside the rounded corners. The 3 by 3 coach dot is round through its 1.5 radius, and
 * its bottom margin lifts it off the text's baseline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[10],
    gap: tokens.space[4],
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  switcher: { flex: 1 },
  bell: {
    width: BELL,
    height: BELL,
    borderRadius: BELL / 2,
    backgroundColor: c.bgCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  title: { ...tokens.text.largeTitle, color: c.textPrimary },
  talk: { gap: tokens.space[2] },
  talkTitle: { ...tokens.text.headline, color: c.textPrimary },
  talkSub: { ...tokens.text.supporting, color: c.textSecondary },
  talkButtons: {
    flexDirection: 'row',
    gap: tokens.space[3],
    marginTop: tokens.space[2],
  },
  talkStacked: { flexDirection: 'column' },
  talkButton: { flex: 1 },
  callButton: { backgroundColor: doctor.dark, borderColor: doctor.dark },
  coachRow: {
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    marginTop: tokens.space[2],
    paddingTop: tokens.space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  coachText: { ...tokens.text.supporting, flex: 1 },
  coachDot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginBottom: 3,
    backgroundColor: c.textSecondary,
  },
  coachName: { color: doctor.dark, fontWeight: '600' },
  coachSub: { color: c.textSecondary },
  pressed: { opacity: 0.8 },
  alertsCard: {
    flexDirection: 'row',
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.warningSoft,
  },
  alertsBody: { flex: 1, gap: tokens.space[1] },
  alertsTitle: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.warning,
  },
  alertsLine: { ...tokens.text.supporting, color: c.warning },
  section: {
    ...tokens.text.captionCaps,
    color: c.textSecondary,
    marginTop: tokens.space[2],
    marginBottom: -tokens.space[2],
    paddingHorizontal: tokens.space[1],
  },
  group: {
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    overflow: 'hidden',
  },
});
