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
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useI18n } from '../../core/i18n';
import {
  crossTabAction,
  navigateDoctor,
  navigateProfile,
} from '../../core/navigation/navigateTab';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { useAuth } from '../../core/session/AuthProvider';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import { RetryBanner } from '../../ui/RetryBanner';
import { Button } from '../../ui/Button';
import {
  CalendarClock,
  CircleCheck,
  ClipboardCheck,
  RefreshCw,
} from '../../ui/icons';
import { Skeleton } from '../../ui/Skeleton';
import { heading } from '../../ui/heading';
import { tokens } from '../../ui/tokens';
import { buildDoses } from '../care/doses';
import { PersonSwitcher } from '../profiles/PersonSwitcher';
import { bodyToday } from './bodyToday';
import {
  firstName,
  greetingKey,
  headerDate,
  reviewLine,
  waterLine,
  weekAheadLines,
} from './dayCards';
import { findCardAppointment } from './queries/appointments';
import { useCheckin } from './queries/checkin';
import {
  useAddGlass,
  useAnswerWeekAhead,
  useDay,
  useRegenerateDay,
  useTodayLoads,
} from './queries/day';
import { NO_SIDE_FEEDS, useSideFeeds } from './queries/sideFeeds';
import { useTimeZoneSync } from './queries/timeZone';
import { buildRingCard } from './ringCard';
import { BodySection } from './sections/BodySection';
import { CardButton } from './sections/CardButton';
import { DayHeader } from './sections/DayHeader';
import { AnomalyCard, SummaryNote } from './sections/DayNotes';
import { ScoreRow } from './sections/ScoreRow';
import { UpNextList } from './sections/UpNextList';
import { WaterCard } from './sections/WaterCard';
import { WeekAheadCard } from './sections/WeekAheadCard';
import { TodayRingCard } from './TodayRingCard';
import {
  foodRow,
  medicinesRow,
  workoutRow,
  type DayTarget,
} from './upNextRows';
import { useAutoSyncAndReload } from './useAutoSyncAndReload';
import type { RevisionAction } from '../../core/records/today';

const c = tokens.color;
const SKELETON_HEIGHTS = [72, 230, 192] as const;

type TabWithScreens = 'NutritionTab' | 'FitnessTab';

/** The active member's day: rings, what is next, the body, the check-in and the day's cards. */
export function TodayScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const client = useQueryClient();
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
  const now = new Date();
  const weekday = now.getDay();
  const sunday = weekday === 0;

  const day = useDay(memberId, sunday);
  const checkin = useCheckin(memberId);
  const side = useSideFeeds(memberId);
  const loads = useTodayLoads(memberId);
  // A returning visit refreshes the side feeds and the check-in, never the day itself.
  useRefetchOnFocus(() => {
    if (memberId !== null) {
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
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loads.loadToday().finally(() => setRefreshing(false));
    loads.loadSideFeeds();
  }, [loads]);

  const regenerate = useRegenerateDay();
  const addGlass = useAddGlass();
  const answer = useAnswerWeekAhead();

  const summary = day.data?.summary ?? null;
  const dayFailed = memberId !== null && day.isError && day.data === undefined;
  const review = day.data?.review ?? null;
  const feeds = side.data ?? NO_SIDE_FEEDS;
  const doses = useMemo(
    () => buildDoses(feeds.medications),
    [feeds.medications],
  );

  const openTabScreen = useCallback(
    (tab: TabWithScreens, screen?: 'NutritionGoal') => {
      if (screen && memberId !== null) {
        navigation.dispatch(
          crossTabAction(tab, screen, { profileId: memberId }),
        );
      } else {
        navigation.dispatch(CommonActions.navigate(tab));
      }
    },
    [navigation, memberId],
  );
  const openDoctor = useCallback(
    (
      screen:
        | 'Alerts'
        | 'Reminders'
        | 'RemindersEdit'
        | 'DailyCheckin'
        | 'Trends'
        | 'AppointmentsList',
    ) => {
      if (memberId !== null) {
        navigateDoctor(navigation, screen, { profileId: memberId });
      }
    },
    [navigation, memberId],
  );
  const openTarget = useCallback(
    (target: DayTarget) => {
      if ('doctor' in target) {
        openDoctor(target.doctor);
      } else if (target.tab === 'NutritionTab') {
        openTabScreen('NutritionTab', target.screen);
      } else {
        openTabScreen('FitnessTab');
      }
    },
    [openDoctor, openTabScreen],
  );
  const openWatch = useCallback(() => {
    if (memberId !== null) {
      navigateProfile(navigation, 'ConnectWatch', { profileId: memberId });
    }
  }, [navigation, memberId]);

  const ringActions = useMemo(
    () => ({
      openNutritionGoal: () => openTabScreen('NutritionTab', 'NutritionGoal'),
      openFitness: () => openTabScreen('FitnessTab'),
      openReminders: () => openDoctor('Reminders'),
    }),
    [openTabScreen, openDoctor],
  );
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

  if (memberId === null && error) {
    return (
      <View style={[styles.centre, { paddingTop: insets.top }]}>
        <Text style={styles.failed}>{t('pv2.profiles_load_failed')}</Text>
        <Button
          variant="primary"
          accessibilityLabel={t('common.retry')}
          onPress={() => reload()}
        >
          {t('common.retry')}
        </Button>
      </View>
    );
  }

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
  const appointment = schedule?.next_appointment;
  const weekAhead = summary?.weekAhead;
  const hydration = nutrition?.hydration;
  const checkinDone = checkin.data === 'done';
  const body = bodyToday(summary, feeds.wearable, now.getTime(), t);

  const openAppointment = () => {
    if (memberId === null || !appointment) {
      return;
    }
    findCardAppointment(client, memberId, appointment).then(found => {
      if (found === 'list') {
        openDoctor('AppointmentsList');
      } else if (found !== null) {
        navigateDoctor(navigation, 'AppointmentDetail', {
          profileId: memberId,
          appointmentId: found,
        });
      }
    });
  };
  const answerWeek = (action: RevisionAction) => {
    if (
      memberId === null ||
      answer.isPending ||
      !weekAhead ||
      weekAhead.review_id === undefined
    ) {
      return;
    }
    answer.mutate({ memberId, reviewId: weekAhead.review_id, action });
  };
  const onGlass = () => {
    if (memberId !== null && !addGlass.isPending) {
      addGlass.mutate(memberId);
    }
  };
  const onRegenerate = () => {
    if (memberId !== null && !regenerate.isPending) {
      regenerate.mutate(memberId);
    }
  };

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
        <View style={styles.dayFailed}>
          <Text style={styles.failed} accessibilityRole="alert">
            {t('common.error')}
          </Text>
          <Button
            variant="primary"
            accessibilityLabel={t('common.retry')}
            onPress={() => {
              loads.loadToday();
              loads.loadSideFeeds();
            }}
          >
            {t('common.retry')}
          </Button>
        </View>
      ) : (
        <>
          <TodayRingCard {...ringCard} />
          {feeds.planFailed ? (
            // Without the plan the meals it would fill read "—": say why, and offer another go.
            <RetryBanner
              message={t('common.error')}
              retryLabel={t('common.retry')}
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
          {memberId !== null ? (
            <CardButton
              category="doctor"
              Icon={checkinDone ? CircleCheck : ClipboardCheck}
              title={t('pv2.checkin_title')}
              lines={[
                checkinDone ? t('pv2.checkin_done') : t('pv2.checkin_sub'),
              ]}
              onPress={() => openDoctor('DailyCheckin')}
              testID="checkin-card"
            />
          ) : null}
          {appointment ? (
            <CardButton
              category="records"
              Icon={CalendarClock}
              overline={t('pv2.next_appointment')}
              title={appointment.specialist_name ?? ''}
              lines={[`${appointment.date ?? ''} · ${appointment.time ?? ''}`]}
              tabularLast
              onPress={openAppointment}
            />
          ) : null}
          {summary?.summary ? <SummaryNote text={summary.summary} /> : null}
          {summary?.anomaly ? <AnomalyCard anomaly={summary.anomaly} /> : null}
          {weekAhead ? (
            <WeekAheadCard
              title={t('pv3today.week_ahead')}
              summary={weekAhead.summary ?? ''}
              lines={weekAheadLines(weekAhead, t)}
              applyText={t('pv3today.apply')}
              applyLabel={t('pv3today.apply_label')}
              keepText={t('pv3today.keep')}
              keepLabel={t('pv3today.keep_label')}
              busy={answer.isPending}
              onApply={() => answerWeek('apply')}
              onKeep={() => answerWeek('decline')}
            />
          ) : null}
          {sunday && review ? (
            <CardButton
              title={t('pv3today.review_ready')}
              lines={[reviewLine(review, t)]}
              accessibilityHint={t('pv3today.review_label')}
              onPress={() => openDoctor('Trends')}
            />
          ) : null}
          {hydration ? (
            <WaterCard
              title={t('pv3today.water')}
              line={waterLine(hydration, t)}
              addText={t('pv3today.add_glass')}
              addLabel={t('pv3today.add_glass_label')}
              busy={addGlass.isPending}
              onAdd={onGlass}
            />
          ) : null}
          <ScoreRow state={summary?.daily_state} t={t} />
          <View style={styles.regenerate}>
            <Button
              variant="ghost"
              size="sm"
              leftIcon={
                <RefreshCw size={16} color={c.primary} strokeWidth={2} />
              }
              accessibilityLabel={t('pv3today.regenerate_label')}
              disabled={regenerate.isPending}
              onPress={onRegenerate}
            >
              {regenerate.isPending
                ? t('pv3today.refreshing')
                : t('pv3today.regenerate')}
            </Button>
          </View>
        </>
      )}
    </ScrollView>
  );
}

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
  centre: {
    flex: 1,
    backgroundColor: c.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
    padding: tokens.space[6],
    gap: tokens.space[4],
  },
  failed: {
    ...tokens.text.body,
    color: c.textSecondary,
    textAlign: 'center',
  },
  regenerate: { alignItems: 'center' },
  dayFailed: {
    alignItems: 'center',
    gap: tokens.space[4],
    paddingTop: tokens.space[6],
  },
});
