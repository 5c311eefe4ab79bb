// What the Fitness home reads of the member's day summary: the calorie burn and the day's state.
// The Today tab's day query does not fit here: it loads the weekly review and the check-in with the
// summary and keeps a held summary on a refusal, while this one is the summary alone, emptied by a
// refusal, and is read only once the home's own batch has answered. The summary itself is the one
// the three tabs share: one still current is taken as it is.
import {
  queryOptions,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { isOk } from '../../../core/api/types';
import type { DailyState } from '../../../core/records/today';
import { NO_CALORIE_BURN, type CalorieBurn } from '../weekSummary';
import { loadDaySummary } from '../../today/queries/summary';
import { fitnessKeys } from './keys';

export type FitnessDay = { burn: CalorieBurn; dailyState: DailyState | null };

export const NO_FITNESS_DAY: FitnessDay = {
  burn: NO_CALORIE_BURN,
  dailyState: null,
};

// A request that never reached the server throws, so what was held stays.
async function readFitnessDay(
  client: QueryClient,
  memberId: number,
): Promise<FitnessDay> {
  const reply = await loadDaySummary(client, memberId);
  if (!isOk(reply)) {
    return NO_FITNESS_DAY;
  }
  const burn = reply.data.fitness?.calorie_burn;
  return {
    burn: burn
      ? { planned: burn.planned ?? null, actual: burn.actual ?? 0 }
      : NO_CALORIE_BURN,
    dailyState: reply.data.daily_state ?? null,
  };
}

export const fitnessDayQuery = (memberId: number) =>
  queryOptions({
    queryKey: fitnessKeys.day(memberId),
    queryFn: ({ client }) => readFitnessDay(client, memberId),
  });

/** Held for the screen; the home's batch asks for it each time it has answered. */
export function useFitnessDay(memberId: number | null) {
  return useQuery({ ...fitnessDayQuery(memberId ?? 0), enabled: false });
}
