// The workout log of a member's day: the member's name, the plan, the day's logs and the week's
// logs, asked for together (the day once, with the week when it is one of its days); the watch's workouts beside them; and the changes made from the log: a workout
// logged, one corrected, feedback sent.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import {
  getFitnessPlan,
  getWearableWorkouts,
  getWorkoutLogs,
  logWorkoutFeedback,
  logWorkoutSession,
  updateWorkoutLog,
} from '../../../core/api/fitness';
import { fetchProfiles } from '../../../core/api/profiles';
import { isOk, type ApiResult } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type {
  FitnessPlan,
  WearableWorkout,
  WorkoutFeedback,
  WorkoutLogEntry,
  WorkoutSession,
} from '../../../core/records/fitness';
import { firstNameOf, weekStats, type WeekStats } from '../log/workoutLog';
import { currentWeekDates } from '../weekDates';
import { readWeekAndDayLogs } from './weekLogs';

export type WorkoutDay = {
  /** Null until a load finds the member's name. */
  firstName: string | null;
  plan: FitnessPlan | null;
  todayLogs: WorkoutLogEntry[];
  week: WeekStats;
  /** Every request of the load was answered; a refused one stands for "nothing", so the screen says so. */
  complete: boolean;
};

export const workoutLogKeys = {
  day: (memberId: number, date: string) =>
    ['workout-log', memberId, date] as const,
  // By day too, so the first drawing after midnight reads the watch again with the day.
  watch: (memberId: number, date: string) =>
    ['watch-workouts', memberId, date] as const,
};

async function readWorkoutDay(
  client: QueryClient,
  memberId: number,
  date: string,
): Promise<WorkoutDay> {
  const [profiles, plan, logs] = await Promise.all([
    fetchProfiles(),
    getFitnessPlan(memberId),
    readWeekAndDayLogs(memberId, currentWeekDates(), date),
  ]);
  const { day: today, week } = logs;
  const held = client.getQueryData<WorkoutDay>(
    workoutLogKeys.day(memberId, date),
  );
  const member = isOk(profiles)
    ? profiles.data.find(p => p.id === memberId)
    : undefined;
  const heldPlan = isOk(plan) ? plan.data.plan : null;
  return {
    firstName: firstNameOf(member?.name) ?? held?.firstName ?? null,
    plan: heldPlan,
    todayLogs: isOk(today) ? today.data.logs : [],
    week: weekStats(
      heldPlan,
      week.map(day => (isOk(day) ? day.data.logs : [])),
    ),
    complete: [profiles, plan, today, ...week].every(
      (reply: ApiResult<unknown>) => isOk(reply),
    ),
  };
}

export const workoutDayQuery = (memberId: number, date: string) =>
  queryOptions({
    queryKey: workoutLogKeys.day(memberId, date),
    queryFn: ({ client }) => readWorkoutDay(client, memberId, date),
  });

export function useWorkoutDay(memberId: number, date: string) {
  return useQuery(workoutDayQuery(memberId, date));
}

/** A refusal lists no watch workouts. */
export function useWatchWorkouts(memberId: number, date: string) {
  return useQuery({
    queryKey: workoutLogKeys.watch(memberId, date),
    queryFn: async (): Promise<WearableWorkout[]> => {
      const reply = await getWearableWorkouts(memberId, 14);
      return isOk(reply) ? reply.data.workouts : [];
    },
  });
}

function setTodayLogs(
  client: QueryClient,
  memberId: number,
  date: string,
  logs: WorkoutLogEntry[],
): void {
  client.setQueryData<WorkoutDay>(workoutLogKeys.day(memberId, date), held =>
    held ? { ...held, todayLogs: logs } : held,
  );
}

export type NewWorkout = { memberId: number; session: WorkoutSession };

/** One new log; fails on a refusal. Resolves whether the plan is now due for review. */
export function useLogWorkout() {
  return useMutation({
    mutationFn: async ({ memberId, session }: NewWorkout) =>
      (await dataOf(logWorkoutSession(memberId, session))).midCycleReviewDue ===
      true,
  });
}

/**
 * A plan exercise marked done: its log, then today's logs read again whatever the log's answer, so
 * the row shows what the server kept. A request lost in transit fails it and today's logs stay.
 */
export function useMarkPlanDone() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ memberId, session }: NewWorkout) => {
      const logged = await logWorkoutSession(memberId, session);
      const today = await getWorkoutLogs(memberId, session.log_date);
      if (isOk(today)) {
        setTodayLogs(client, memberId, session.log_date, today.data.logs);
      }
      return isOk(logged) && logged.data.midCycleReviewDue === true;
    },
  });
}

/**
 * The corrected log shows at once; a refusal or no reply fails it and puts the log back as it was.
 * The day is loaded again once the server has answered.
 */
export function useCorrectWorkout() {
  const client = useQueryClient();
  const replaceLog = (
    memberId: number,
    date: string,
    by: (log: WorkoutLogEntry) => WorkoutLogEntry,
  ) =>
    client.setQueryData<WorkoutDay>(
      workoutLogKeys.day(memberId, date),
      held => held && { ...held, todayLogs: held.todayLogs.map(by) },
    );
  return useMutation({
    mutationFn: ({
      memberId,
      log,
    }: {
      memberId: number;
      date: string;
      log: WorkoutLogEntry;
    }) =>
      dataOf(
        updateWorkoutLog(memberId, log.id, {
          exercises_completed: log.exercises_completed,
          duration_minutes: log.duration_minutes ?? 0,
        }),
      ),
    onMutate: ({ memberId, date, log }) => {
      const before = client
        .getQueryData<WorkoutDay>(workoutLogKeys.day(memberId, date))
        ?.todayLogs.find(held => held.id === log.id);
      replaceLog(memberId, date, held => (held.id === log.id ? log : held));
      return before;
    },
    onError: (_, { memberId, date, log }, before) => {
      if (!before) {
        return;
      }
      // Only over the edit itself: a day loaded since shows what the server holds.
      const edited = JSON.stringify(log);
      replaceLog(memberId, date, held =>
        held.id === log.id && JSON.stringify(held) === edited ? before : held,
      );
    },
    onSettled: (_, __, { memberId, date }) => {
      client.refetchQueries({
        queryKey: workoutLogKeys.day(memberId, date),
        exact: true,
      });
    },
  });
}

/** Fails on a refusal, so the sheet can send it again. */
export function useSendFeedback() {
  return useMutation({
    mutationFn: ({
      memberId,
      feedback,
    }: {
      memberId: number;
      feedback: WorkoutFeedback;
    }) => dataOf(logWorkoutFeedback(memberId, feedback)),
  });
}
