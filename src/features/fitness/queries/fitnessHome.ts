// The Fitness home's batch: the plan, the goals, the goal cycle, the weekly activities and a log list
// for each day of this week, today's among them, asked for together and taken together. A refused request
// counts as nothing for its item; one that never reaches the server fails the whole load, and what was
// held stays. Each batch that answers sends for the day summary, without waiting for it.
import {
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  getFitnessPlan,
  getGoalCycle,
  getRecurringActivities,
} from '../../../core/api/fitness';
import { getActiveGoals } from '../../../core/api/nutrition';
import { isOk, type ApiResult } from '../../../core/api/types';
import { localDateIso } from '../../../core/dates';
import type {
  FitnessPlan,
  GoalCycle,
  RecurringActivity,
  WorkoutLogEntry,
} from '../../../core/records/fitness';
import type { ActiveGoals } from '../../../core/records/nutrition';
import { currentWeekDates } from '../weekDates';
import { markDaySummaryOld } from '../../today/queries/summary';
import { fitnessDayQuery } from './fitnessDay';
import { fitnessKeys } from './keys';
import { readWeekAndDayLogs } from './weekLogs';

export type FitnessHome = {
  plan: FitnessPlan | null;
  todayLogs: WorkoutLogEntry[];
  goals: ActiveGoals | null;
  cycle: GoalCycle | null;
  currentWeek: number | null;
  activities: RecurringActivity[];
  /** Monday first: whether the day holds at least one log. */
  weekDone: boolean[];
};

export const EMPTY_FITNESS_HOME: FitnessHome = {
  plan: null,
  todayLogs: [],
  goals: null,
  cycle: null,
  currentWeek: null,
  activities: [],
  weekDone: Array.from({ length: 7 }, () => false),
};

const dataOr = <T, F>(reply: ApiResult<T>, fallback: F): T | F =>
  isOk(reply) ? reply.data : fallback;

async function readFitnessHome(
  client: QueryClient,
  memberId: number,
): Promise<FitnessHome> {
  const [plan, goals, cycle, activities, logs] = await Promise.all([
    getFitnessPlan(memberId),
    getActiveGoals(memberId),
    getGoalCycle(memberId),
    getRecurringActivities(memberId),
    readWeekAndDayLogs(memberId, currentWeekDates(), localDateIso()),
  ]);
  const heldCycle = dataOr(cycle, null);
  const home: FitnessHome = {
    plan: dataOr(plan, null)?.plan ?? null,
    todayLogs: dataOr(logs.day, null)?.logs ?? [],
    goals: dataOr(goals, null),
    cycle: heldCycle?.cycle ?? null,
    currentWeek: heldCycle?.currentWeek ?? null,
    activities: dataOr(activities, null)?.activities ?? [],
    weekDone: logs.week.map(day => (dataOr(day, null)?.logs.length ?? 0) > 0),
  };
  client.fetchQuery(fitnessDayQuery(memberId)).catch(() => {
    // Lost in transit: the held summary stays.
  });
  return home;
}

export const fitnessHomeQuery = (memberId: number) =>
  queryOptions({
    queryKey: fitnessKeys.home(memberId),
    queryFn: ({ client }) => readFitnessHome(client, memberId),
  });

/**
 * The active member's home, loaded whenever the screen is shown: on each focus and on a change of
 * member while in view. A switch made on another tab loads when the home is shown again.
 */
export function useFitnessHome(memberId: number | null, shown: boolean) {
  return useQuery({
    ...fitnessHomeQuery(memberId ?? 0),
    enabled: memberId !== null && shown,
  });
}

/**
 * Loads the member's home again, and its day summary anew after it: something was changed or the
 * user asked for the newest. Resolves once the batch has answered or failed.
 */
export function reloadFitnessHome(
  client: QueryClient,
  memberId: number,
): Promise<void> {
  markDaySummaryOld(client, memberId);
  return client.refetchQueries({
    queryKey: fitnessKeys.home(memberId),
    exact: true,
  });
}

export function useReloadFitnessHome(): (memberId: number) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    (memberId: number) => reloadFitnessHome(client, memberId),
    [client],
  );
}
