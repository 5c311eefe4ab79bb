/*
 * Draws one member's exercise for the current day and lets the user log, correct and rate it. Two
 * queries, the day's and the watch's, supply what is shown; plan rows, done marks, other activity
 * and sums are all worked out from the held day at each drawing. Presses on plan rows go to
 * `useWorkoutLogActions`, while the three sheets at the end open and close on state kept here. The
 * day is fetched again when the screen regains focus, after an entry is added from the search
 * sheet, and on a retry.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { localDateIso } from '../../../core/dates';
import type { FitnessStackParams } from '../../../core/navigation/RouteParams';
import type { ExerciseLibraryEntry } from '../../../core/records/fitness';
import { showToast } from '../../../platform/toast';
import { Button } from '../../../ui/Button';
import { Chip } from '../../../ui/Chip';
import { HeartPulse } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { ExercisePrescription } from '../exerciseRows';
import { ExerciseDetailSheet } from '../exercises/ExerciseDetailSheet';
import { ExerciseSearchSheet } from '../exercises/ExerciseSearchSheet';
import { WorkoutFeedbackSheet } from '../feedback/WorkoutFeedbackSheet';
import { useWatchWorkouts, useWorkoutDay } from '../queries/workoutLog';
import { DayCard } from './DayCard';
import { LoadNotice } from './LoadNotice';
import { OtherActivityCard } from './OtherActivityCard';
import { PlanRowCard } from './PlanRowCard';
import { ReviewBanner } from './ReviewBanner';
import { TodayPlanCard } from './TodayPlanCard';
import { useWorkoutLogActions } from './useWorkoutLogActions';
import { WatchCard } from './WatchCard';
import { WeekCard } from './WeekCard';
import {
  dayValue,
  doneIds,
  EMPTY_WEEK_STATS,
  freeformRows,
  plannedIds,
  planRows,
  sumOf,
  todayPlanDayExact,
} from './workoutLog';

type Route = RouteProp<FitnessStackParams, 'WorkoutLog'>;

/**
 * What the detail sheet was opened with. It is a snapshot: `isDone` holds the state at the press
 * and does not follow later logs. Only plan rows set `rowId`, and without it the sheet gets no
 * Mark Done.
 */
type DetailRequest = {
  exerciseId: string;
  exerciseName: string;
  mode: 'preview' | 'plan-detail';
  prescription?: ExercisePrescription;
  isDone: boolean;
  rowId?: string;
};

const FALLBACK_NAME = 'Family';

/** Today's exercise of the route's member: the plan's exercises, other activity, the watch and the week. */
export function WorkoutLogScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Read at each drawing, so the first drawing after midnight loads the new day.
  const now = new Date();
  // The date and the plan's weekday both come from the same `now`, so one drawing cannot pair
  // yesterday's logs with today's plan day.
  const today = localDateIso(now);
  const day = useWorkoutDay(profileId, today);
  const watch = useWatchWorkouts(profileId, today);

  // True while a refetch started by a return to the screen or by a retry runs. The first load is
  // covered by `day.isPending` instead.
  const [focusLoading, setFocusLoading] = useState(false);
  const opened = useRef(false);
  // The focus callback and `retry` are made once, so they reach the current queries through this
  // ref. Without it they would keep the first drawing's, and after midnight refetch the wrong day.
  const latest = useRef({ day, watch });
  latest.current = { day, watch };
  // The empty dependency list matters: a callback that changed with the query results would run
  // again while the screen is focused, and each refetch would set off another.
  useFocusEffect(
    useCallback(() => {
      // The opening's loads are the queries' own.
      if (!opened.current) {
        opened.current = true;
        return;
      }
      // Both refetches pass `cancelRefetch: false`, so they join a request already under way
      // rather than restart it. `refetch` resolves even when the fetch fails, and `finally` ends
      // the loading state either way.
      setFocusLoading(true);
      latest.current.day
        .refetch({ cancelRefetch: false })
        .finally(() => setFocusLoading(false));
      // Left out of `focusLoading`, so a slow watch request does not hold the day's figures at
      // "—".
      latest.current.watch.refetch({ cancelRefetch: false });
    }, []),
  );

  // Raised by a plan row's log or by the search sheet, and lowered only when the banner is
  // dismissed.
  const [reviewDue, setReviewDue] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [detail, setDetail] = useState<DetailRequest | null>(null);

  const held = day.data;
  const plan = held?.plan ?? null;
  // Memoised for the fallback: a bare `[]` would be a new array at each drawing and make
  // everything that depends on it recompute.
  const todayLogs = useMemo(() => held?.todayLogs ?? [], [held]);
  const loading = day.isPending || focusLoading;
  // `now` is new at each drawing, but the day found is the plan's own object, so the memos below
  // still hold while the plan is unchanged.
  const todayDay = todayPlanDayExact(plan, now);
  const rows = useMemo(() => planRows(todayDay), [todayDay]);
  // Matched by exercise id alone, whatever the entry's source. A plan that lists one exercise
  // twice shows both rows done after a single log.
  const done = useMemo(() => doneIds(todayLogs), [todayLogs]);
  const others = useMemo(
    () => freeformRows(todayLogs, plannedIds(todayDay)),
    [todayLogs, todayDay],
  );

  const raiseReview = useCallback(() => setReviewDue(true), []);
  const actions = useWorkoutLogActions({
    profileId,
    today,
    plan,
    todayDay,
    todayLogs,
    rows,
    onReviewDue: raiseReview,
  });

  const onLogged = useCallback(
    (entry: ExerciseLibraryEntry, due: boolean) => {
      // A later entry that is not due leaves a banner already raised in place.
      if (due) {
        setReviewDue(true);
      }
      showToast(`${entry.name ?? ''} added`, 'short');
      // Brings the new entry into the sums, the done marks and the week. The default `refetch`
      // replaces a running request, whose answer might predate the entry.
      day.refetch();
    },
    [day],
  );

  const retry = useCallback(() => {
    setFocusLoading(true);
    latest.current.day.refetch().finally(() => setFocusLoading(false));
  }, []);
  // Covers a failed query and a day that arrived marked incomplete. It waits for loading to end,
  // so the notice disappears while a retry runs.
  const unreadable = !loading && (day.isError || held?.complete === false);

  // Closes the sheet without waiting for the save; if another row is being logged,
  // `markFromDetail` queues this one.
  const onDetailMarkDone = useCallback(() => {
    if (detail?.rowId) {
      actions.markFromDetail(detail.rowId);
    }
    setDetail(null);
  }, [detail, actions]);

  return (
    <>
      <ScrollView
        testID="screen-WorkoutLog"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DayCard
          duration={dayValue(sumOf(todayLogs, 'duration_minutes'), loading)}
          calories={dayValue(sumOf(todayLogs, 'calories_burned'), loading)}
        />
        <View style={styles.member}>
          <Text style={styles.memberLabel}>Logging workout for:</Text>
          <Chip label={`💪 ${held?.firstName ?? FALLBACK_NAME}`} />
        </View>
        {unreadable ? <LoadNotice onRetry={retry} /> : null}
        {reviewDue ? (
          <ReviewBanner onDismiss={() => setReviewDue(false)} />
        ) : null}
        <TodayPlanCard loading={loading} hasPlan={plan !== null}>
          {rows.map((row, i) => (
            <PlanRowCard
              key={`${row.id}-${i}`}
              row={row}
              done={done.has(row.id)}
              anyLogging={actions.loggingRow !== null}
              logging={actions.loggingRow === row.id}
              editing={actions.editRow === row.id}
              editValues={actions.editValues}
              saving={actions.saving}
              editError={actions.editError}
              onOpen={() =>
                setDetail({
                  exerciseId: row.id,
                  exerciseName: row.title,
                  mode: 'plan-detail',
                  prescription: {
                    sets: row.sets,
                    reps: row.reps,
                    duration_minutes: todayDay?.duration_min,
                  },
                  isDone: done.has(row.id),
                  rowId: row.id,
                })
              }
              onMarkDone={() => {
                // The promise is dropped because `logPlanRow` catches a failed save itself. A
                // press while another row is being logged is ignored, not queued as from the
                // detail sheet.
                actions.logPlanRow(row);
              }}
              onToggleEdit={() => actions.toggleEdit(row.id)}
              onEditChange={actions.setEditValues}
              onCancelEdit={actions.cancelEdit}
              onSaveEdit={() => {
                // `saveEdit` also handles its own failure: it reopens the panel with the typed
                // values and sets `editError`.
                actions.saveEdit(row.id);
              }}
            />
          ))}
        </TodayPlanCard>
        <OtherActivityCard
          rows={others}
          onAdd={() => setSearchOpen(true)}
          onOpen={row =>
            setDetail({
              exerciseId: row.exercise_id,
              exerciseName: row.title,
              mode: 'preview',
              isDone: false,
            })
          }
        />
        {watch.isError || (watch.data ?? []).length === 0 ? null : (
          <WatchCard workouts={watch.data ?? []} />
        )}
        <Button
          variant="secondary"
          leftIcon={
            <HeartPulse size={18} strokeWidth={2} color={tokens.color.danger} />
          }
          accessibilityLabel="Tell us how your workout felt"
          onPress={() => setFeedbackOpen(true)}
        >
          How did it feel?
        </Button>
        <WeekCard stats={held?.week ?? EMPTY_WEEK_STATS} />
      </ScrollView>
      <ExerciseSearchSheet
        visible={searchOpen}
        profileId={profileId}
        planId={plan?.id}
        logDate={today}
        onClose={() => setSearchOpen(false)}
        onLogged={onLogged}
      />
      <ExerciseDetailSheet
        visible={detail !== null}
        exerciseId={detail?.exerciseId ?? ''}
        exerciseName={detail?.exerciseName}
        mode={detail?.mode ?? 'preview'}
        prescription={detail?.prescription}
        isDone={detail?.isDone}
        profileId={profileId}
        onClose={() => setDetail(null)}
        onMarkDone={detail?.rowId ? onDetailMarkDone : undefined}
      />
      <WorkoutFeedbackSheet
        visible={feedbackOpen}
        profileId={profileId}
        logDate={today}
        onClose={() => setFeedbackOpen(false)}
        onSubmitted={() => showToast('Thanks — noted for next time', 'short')}
      />
    </>
  );
}

/**
 * The space between cards comes from the content's `gap`, so the notice, banner and watch card
 * leave no hole when they are not drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[10],
    gap: tokens.space[4],
  },
  member: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  memberLabel: { ...tokens.text.supporting, color: tokens.color.textSecondary },
});
