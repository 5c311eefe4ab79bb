/*
 * Draws the active member's day as one scrolling page and decides when its parts load again. Three
 * queries feed it: the day with its summary and review, the check-in, and the side feeds. A focus,
 * a pull, a sync of the watch and a change to or from Sunday each reload a part of them. Builders
 * turn the results into props for the sections, whose presses leave through the callbacks of
 * useTodayNavigation. The hooks stand above the early returns because React needs the same ones in
 * the same order at each draw. A null member id is a valid state: the page is then drawn without
 * data.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useI18n } from '../../core/i18n';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { useAuth } from '../../core/session/AuthProvider';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import { LoadState } from '../../ui/LoadState';
import { Skeleton } from '../../ui/Skeleton';
import { heading } from '../../ui/heading';
import { tokens } from '../../ui/tokens';
import { buildDoses } from '../care/doses';
import { PersonSwitcher } from '../profiles/PersonSwitcher';
import { bodyToday } from './bodyToday';
import { firstName, greetingKey, headerDate } from './dayCards';
import { useCheckin } from './queries/checkin';
import { useDay, useTodayLoads } from './queries/day';
import { NO_SIDE_FEEDS, useSideFeeds } from './queries/sideFeeds';
import { useTimeZoneSync } from './queries/timeZone';
import { buildRingCard } from './ringCard';
import { BodySection } from './sections/BodySection';
import { DayCards } from './sections/DayCards';
import { DayHeader } from './sections/DayHeader';
import { UpNextList } from './sections/UpNextList';
import { TodayRingCard } from './TodayRingCard';
import { foodRow, medicinesRow, workoutRow } from './upNextRows';
import { useAutoSyncAndReload } from './useAutoSyncAndReload';
import { useTodayNavigation } from './useTodayNavigation';

const c = tokens.color;
/**
 * Each height also serves as the React key of its block, so the values must stay distinct.
 */
const SKELETON_HEIGHTS = [72, 230, 192] as const;

/** The active member's day: rings, what is next, the body, the check-in and the day's cards. */
export function TodayScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { activeId, activeProfile, profiles, loading, error, reload } =
    useActiveProfile();
  const { user } = useAuth();
  const { t, lang } = useI18n();

  // The dashboard draws its own header, so the tab's one goes before the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const memberId = activeId;
  // Taken once per draw, so the greeting, the date, the weekday and the body section agree with
  // each other. It is in the phone's own zone.
  const now = new Date();
  const weekday = now.getDay();
  const sunday = weekday === 0;

  // The flag decides whether the day's load includes the review.
  const day = useDay(memberId, sunday);
  const checkin = useCheckin(memberId);
  const side = useSideFeeds(memberId);
  const loads = useTodayLoads(memberId);
  // A returning visit refreshes the side feeds and the check-in, never the day itself.
  useRefetchOnFocus(() => {
    if (memberId !== null) {
      // With cancelRefetch off, a fetch already under way is joined and not cancelled and sent
      // again, so a focus during the first load adds no request.
      side.refetch({ cancelRefetch: false });
      checkin.refetch({ cancelRefetch: false });
    }
  });
  useAutoSyncAndReload(memberId, loads);
  useTimeZoneSync(memberId);
  const alertCount = useUnreadAlerts(memberId);

  // A draw after midnight that turns Sunday on or off loads the day again, review and all.
  const lastSunday = useRef(sunday);
  useEffect(() => {
    if (lastSunday.current !== sunday) {
      lastSunday.current = sunday;
      loads.loadToday();
    }
  }, [sunday, loads]);

  const [refreshing, setRefreshing] = useState(false);
  // The indicator follows the day alone while the side feeds load beside it. Clearing it in
  // finally makes it end after a failure too.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loads.loadToday().finally(() => setRefreshing(false));
    loads.loadSideFeeds();
  }, [loads]);

  const summary = day.data?.summary ?? null;
  // Needs both an error and no data. A failed reload still has the earlier summary, so the page
  // stays and only a first failure shows the error.
  const dayFailed = memberId !== null && day.isError && day.data === undefined;
  const review = day.data?.review ?? null;
  const feeds = side.data ?? NO_SIDE_FEEDS;
  const doses = useMemo(
    () => buildDoses(feeds.medications),
    [feeds.medications],
  );

  const { openDoctor, openTarget, openWatch, ringActions, openAppointment } =
    useTodayNavigation(memberId);
  // The weekday is among the dependencies, so a draw on a new day rebuilds the card even when the
  // data has not changed.
  const ringCard = useMemo(
    () =>
      buildRingCard(
        {
          summary,
          doses,
          mealPlan: feeds.mealPlan,
          foodEntries: feeds.foodEntries,
          macroTotals: feeds.macroTotals,
          weekday,
        },
        ringActions,
        t,
      ),
    [summary, doses, feeds, weekday, ringActions, t],
  );

  // Stands before the loading check, so an error without a member wins over the skeleton. With a
  // member at hand, a failed family reload leaves the day on screen.
  if (memberId === null && error) {
    return (
      <LoadState
        state="failed"
        message={t('pv2.profiles_load_failed')}
        onRetry={() => reload()}
        alert={false}
        style={{ paddingTop: insets.top }}
      />
    );
  }

  // A member's first load waits here until there is data or an error. Without a member the second
  // condition is false, so an empty family goes on to the page.
  if (
    loading ||
    (memberId !== null && day.data === undefined && !day.isError)
  ) {
    return (
      <View
        style={[styles.skeletons, { paddingTop: insets.top + tokens.space[4] }]}
        testID="today-skeleton"
      >
        <Text style={styles.loadingTitle} {...heading(1)}>
          {t('nav.today')}
        </Text>
        {SKELETON_HEIGHTS.map(height => (
          <Skeleton key={height} height={height} />
        ))}
      </View>
    );
  }

  const nutrition = summary?.nutrition;
  const schedule = summary?.schedule;
  // A check-in that is still loading or was refused has no 'done' value and counts as not done.
  const checkinDone = checkin.data === 'done';
  const body = bodyToday(summary, feeds.wearable, now.getTime(), t);

  // At this point the day has data, has failed, or has no member. In the last two the summary is
  // null, which is why its parts are read with optional chaining.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + tokens.space[4] },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[c.primary]}
          tintColor={c.primary}
        />
      }
      testID="screen-HomeTab"
    >
      <DayHeader
        overline={`${t(greetingKey(now.getHours()))} · ${headerDate(now, lang)}`}
        name={firstName(activeProfile?.name, user?.name)}
        alertCount={alertCount}
        alertsLabel={t('pv2.alerts')}
        onAlerts={() => openDoctor('Alerts')}
      />
      {profiles.length > 0 ? <PersonSwitcher /> : null}
      {dayFailed ? (
        // The first load of the day brought no summary: say so rather than draw an empty day.
        <LoadState
          state="failed"
          place="section"
          message={t('common.error')}
          onRetry={() => {
            // Both loads are started, as the error view takes the place of the side feeds'
            // sections too.
            loads.loadToday();
            loads.loadSideFeeds();
          }}
        />
      ) : (
        <>
          <TodayRingCard {...ringCard} />
          {feeds.planFailed ? (
            // Without the plan the meals it would fill read "—": say why, and offer another go.
            <LoadState
              state="partFailed"
              message={t('common.error')}
              onRetry={() => loads.loadSideFeeds()}
            />
          ) : null}
          <UpNextList
            title={t('pv3today.up_next')}
            food={foodRow(nutrition?.next_meal, t)}
            workout={workoutRow(summary?.fitness, t)}
            medicines={medicinesRow(doses, schedule?.todays_reminders, t)}
            onOpen={openTarget}
          />
          <BodySection
            title={t('pv3today.body_today')}
            body={body}
            connectTitle={t('pv3today.connect_watch')}
            connectSub={t('pv3today.connect_watch_sub')}
            onOpen={openWatch}
          />
          <DayCards
            memberId={memberId}
            summary={summary}
            review={review}
            sunday={sunday}
            checkinDone={checkinDone}
            openDoctor={openDoctor}
            onAppointment={() => openAppointment(schedule?.next_appointment)}
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The top padding of both pages is added at draw time, since it depends on the safe area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  skeletons: {
    flex: 1,
    backgroundColor: c.bgPage,
    paddingHorizontal: tokens.space[4],
    gap: tokens.space[4],
  },
  loadingTitle: { ...tokens.text.largeTitle, color: c.textPrimary },
});
