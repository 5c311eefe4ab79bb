/*
 * Gathers the active member's fitness data from two queries, derives the week's figures from it
 * during render, and hands the results to cards that report presses back through callbacks. Those
 * callbacks either navigate with the member's id, run a cycle action, or flip local state that
 * opens a sheet. The sheets sit beside the scroll view rather than inside it, so replacing the
 * cards with the error card does not unmount them. With no active member, the navigation callbacks
 * and the refresh do nothing, and the two cycle sheets are not rendered.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { localDateIso } from '../../core/dates';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useT } from '../../core/i18n';
import {
  navigateDoctor,
  navigateNutrition,
} from '../../core/navigation/navigateTab';
import type { FitnessStackParams } from '../../core/navigation/RouteParams';
import type { ExerciseLibraryEntry } from '../../core/records/fitness';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import { showToast } from '../../platform/toast';
import { Advanced } from '../../ui/Advanced';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { Gated } from '../../ui/Gated';
import { tokens } from '../../ui/tokens';
import { PersonSwitcher } from '../profiles/PersonSwitcher';
import { AddActivityModal } from './cycle/AddActivityModal';
import { GoalCycleCard } from './cycle/GoalCycleCard';
import { GoalCycleIntakeModal } from './cycle/GoalCycleIntakeModal';
import { RecoveryCard } from './cycle/RecoveryCard';
import { useCycleActions } from './cycle/useCycleActions';
import type { ExerciseDetailRequest } from './exerciseRows';
import { bellHeaderOptions } from './home/bellHeader';
import { ExerciseSheetsSlot } from './home/ExerciseSheetsSlot';
import { MetricRow } from './home/MetricRow';
import { PlanCard } from './home/PlanCard';
import { TodayWorkouts } from './home/TodayWorkouts';
import { WeekDots } from './home/WeekDots';
import { WeekHero } from './home/WeekHero';
import { currentPlanDays, goalsPlanWeeks, todayPlanDay } from './planDays';
import { NO_FITNESS_DAY, useFitnessDay } from './queries/fitnessDay';
import {
  EMPTY_FITNESS_HOME,
  useFitnessHome,
  useReloadFitnessHome,
} from './queries/fitnessHome';
import { showsRecovery } from './recovery';
import {
  caloriesText,
  doneToday,
  durationText,
  goalPercentage,
  weeklyTarget,
} from './weekSummary';

/**
 * Typing the prop to this route makes the compiler check the parameters given to
 * `navigate('WorkoutLog', ...)` below.
 */
type Navigation = NativeStackNavigationProp<FitnessStackParams, 'FitnessHome'>;

/** The Fitness tab's home for the active member: the week, the plans and today's workouts. */
export function FitnessHomeScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const t = useT();
  const { activeId, activeProfile } = useActiveProfile();
  const shown = useIsFocused();
  // The home query takes the focus flag as well as the member id; the day query takes the id
  // alone.
  const home = useFitnessHome(activeId, shown);
  const day = useFitnessDay(activeId);
  const reload = useReloadFitnessHome();
  const unread = useUnreadAlerts(activeId);

  const [weekTab, setWeekTab] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  // Doubles as the open flag for the detail sheet: null means closed, and a request both opens the
  // sheet and says which exercise to show.
  const [detail, setDetail] = useState<ExerciseDetailRequest | null>(null);
  const [intakeOpen, setIntakeOpen] = useState(false);
  const [activityOpen, setActivityOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const held = home.data ?? EMPTY_FITNESS_HOME;
  // Nothing held for the member and the batch never came back: say so, not an empty week.
  const loadFailed =
    activeId !== null && home.isError && home.data === undefined;
  const { burn, dailyState } = day.data ?? NO_FITNESS_DAY;

  // The actions receive the same cycle and week that the card displays, so what the member sees is
  // what an action works on.
  const actions = useCycleActions({
    memberId: activeId,
    profile: activeProfile,
    cycle: held.cycle,
    currentWeek: held.currentWeek,
  });

  // Memoised because the header effect below depends on it; a new function per render would make
  // that effect set the header options after every render.
  const openAlerts = useCallback(() => {
    if (activeId !== null) {
      navigateDoctor(navigation, 'Alerts', { profileId: activeId });
    }
  }, [navigation, activeId]);

  // A layout effect sets the bell before the screen is painted, and runs again when the unread
  // value, the member behind `openAlerts` or the translation changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      bellHeaderOptions(unread, openAlerts, t('pv2.alerts')),
    );
  }, [navigation, unread, openAlerts, t]);

  // The null check comes before the flag is raised, since without a member no reload would follow
  // to lower it again.
  const onRefresh = useCallback(() => {
    if (activeId === null) {
      return;
    }
    setRefreshing(true);
    // `finally` lowers the flag whether the reload succeeds or fails, so the pull-to-refresh
    // spinner does not stay up after an error.
    reload(activeId).finally(() => setRefreshing(false));
  }, [activeId, reload]);

  // Serves both plan buttons: true adds `mode: 'regenerate'` to the route parameters, while false
  // sends the profile id alone, with no `mode` key.
  const openGoal = useCallback(
    (regenerate: boolean) => {
      if (activeId !== null) {
        navigateNutrition(
          navigation,
          'NutritionGoal',
          regenerate
            ? { profileId: activeId, mode: 'regenerate' }
            : { profileId: activeId },
        );
      }
    },
    [navigation, activeId],
  );

  const openWorkoutLog = useCallback(() => {
    if (activeId !== null) {
      navigation.navigate('WorkoutLog', { profileId: activeId });
    }
  }, [navigation, activeId]);

  const onExerciseLogged = useCallback(
    (entry: ExerciseLibraryEntry) => {
      // The toast does not wait for the reload, which then brings the new entry into the cards. An
      // entry without a name falls back to an empty string, so "undefined" is not shown.
      showToast(`${entry.name ?? ''} added`, 'short');
      if (activeId !== null) {
        reload(activeId);
      }
    },
    [activeId, reload],
  );

  // One clock reading per render is shared by the plan days, today's plan day and the log date
  // given to the search sheet, so they cannot disagree around midnight.
  const now = new Date();
  const planDays = currentPlanDays(held.plan, held.goals, now);
  const todayDay = todayPlanDay(planDays, now);
  // The second argument is true when a plan is held or a fitness goal is present. Null goals give
  // undefined through the optional chain and so count as no goal.
  const target = weeklyTarget(
    planDays,
    held.plan !== null || held.goals?.fitness_goal !== undefined,
  );
  // Counts the true entries, so a week of true, false, true and four more false gives 2. That
  // count and the target then produce the percentage shown in both the hero and the metric row.
  const doneDays = held.weekDone.filter(Boolean).length;
  const percent = goalPercentage(doneDays, target);
  // Recomputed when the logs array is replaced, not when a sheet opens or a tab changes.
  const done = useMemo(() => doneToday(held.todayLogs), [held.todayLogs]);
  const goalWeeks = useMemo(() => goalsPlanWeeks(held.goals), [held.goals]);

  return (
    <>
      <ScrollView
        testID="screen-FitnessHome"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
      >
        <View style={styles.switcher}>
          <PersonSwitcher />
        </View>
        {loadFailed ? (
          <Card>
            <EmptyState
              title={t('common.error')}
              action={
                <Button
                  accessibilityLabel={t('common.retry')}
                  onPress={() => home.refetch()}
                >
                  {t('common.retry')}
                </Button>
              }
            />
          </Card>
        ) : (
          <>
            <Advanced>
              <GoalCycleCard
                cycle={held.cycle}
                currentWeek={held.currentWeek}
                activities={held.activities}
                completing={actions.completing}
                onStart={() => setIntakeOpen(true)}
                onComplete={actions.askComplete}
                onAddActivity={() => setActivityOpen(true)}
                onRemoveActivity={actions.removeActivity}
              />
            </Advanced>
            <WeekHero doneDays={doneDays} target={target} percent={percent} />
            <MetricRow
              calories={caloriesText(burn, held.todayLogs)}
              duration={durationText(held.todayLogs, todayDay)}
              goal={`${percent}%`}
            />
            <WeekDots done={held.weekDone} />
            <Advanced>
              <Gated when={dailyState !== null && showsRecovery(dailyState)}>
                {dailyState ? <RecoveryCard state={dailyState} /> : null}
              </Gated>
            </Advanced>
            <PlanCard
              weeks={goalWeeks}
              selectedWeek={weekTab}
              onSelectWeek={setWeekTab}
              onRegenerate={() => openGoal(true)}
              onSetUp={() => openGoal(false)}
              onOpenExercise={setDetail}
            />
            <TodayWorkouts
              day={todayDay}
              done={done}
              onAddWorkout={() => setSearchOpen(true)}
              onOpenWorkoutLog={openWorkoutLog}
              onOpenExercise={setDetail}
            />
          </>
        )}
      </ScrollView>
      {activeId !== null ? (
        <>
          <GoalCycleIntakeModal
            visible={intakeOpen}
            activeProfile={activeProfile}
            onClose={() => setIntakeOpen(false)}
            onStart={actions.startCycle}
          />
          <AddActivityModal
            visible={activityOpen}
            adding={actions.adding}
            onClose={() => setActivityOpen(false)}
            onAdd={activity =>
              actions.addActivity(activity, () => setActivityOpen(false))
            }
          />
        </>
      ) : null}
      <ExerciseSheetsSlot
        search={
          activeId === null
            ? null
            : {
                visible: searchOpen,
                profileId: activeId,
                planId: held.plan?.id,
                logDate: localDateIso(now),
                // Logging an exercise does not close this sheet; `onLogged` shows the toast and
                // reloads, and the sheet stays open until it asks to close.
                onClose: () => setSearchOpen(false),
                onLogged: onExerciseLogged,
              }
        }
        detail={{
          visible: detail !== null,
          exerciseId: detail?.exerciseId ?? '',
          exerciseName: detail?.exerciseName,
          mode: detail?.mode ?? 'preview',
          prescription: detail?.prescription,
          isDone: detail?.done,
          // Clearing the request hides the sheet and drops the exercise in one step, after which
          // the id falls back to an empty string and the mode to 'preview'.
          onClose: () => setDetail(null),
        }}
      />
    </>
  );
}

/**
 * `alignItems: 'flex-start'` keeps the person switcher at its own width, as column children
 * stretch by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[10],
    gap: tokens.space[4],
  },
  switcher: { alignItems: 'flex-start' },
});
