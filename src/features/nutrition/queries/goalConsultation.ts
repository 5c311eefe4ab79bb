// The goal consultation's server data for one member: the goals the consultation set, the state of
// the member's consultation, and the exchanges (a turn, the safe defaults). The start-up decision
// asks the two reads once through `fetchQuery`; a change of goals reaches every screen of the member.
import {
  queryOptions,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import {
  getActiveGoals,
  getNutritionConsultation,
  postNutritionConsultationNext,
  postNutritionSafeFallback,
} from '../../../core/api/nutrition';
import { dataOf } from '../../../core/query/apiError';
import type { ConsultationTurnRequest } from '../../../core/records/nutrition';
import { todayKeys } from '../../today/queries/keys';
import { nutritionHomeKeys } from './nutritionHome';

export const goalConsultationKeys = {
  activeGoals: (memberId: number) => ['activeGoals', memberId] as const,
  status: (memberId: number) => ['nutritionConsultation', memberId] as const,
};

export const activeGoalsQuery = (memberId: number) =>
  queryOptions({
    queryKey: goalConsultationKeys.activeGoals(memberId),
    queryFn: () => dataOf(getActiveGoals(memberId)),
  });

export const consultationStatusQuery = (memberId: number) =>
  queryOptions({
    queryKey: goalConsultationKeys.status(memberId),
    queryFn: () => dataOf(getNutritionConsultation(memberId)),
  });

export type TurnVariables = { memberId: number; turn: ConsultationTurnRequest };

/** One start, resume or answer; a failure is thrown as `ApiError` with the server's text and status. */
export function useConsultationTurn() {
  return useMutation({
    mutationFn: ({ memberId, turn }: TurnVariables) =>
      dataOf(postNutritionConsultationNext(memberId, turn)),
  });
}

/** What goals a finished consultation changes: the member's goals, home and day. */
export function useGoalsChanged(): (memberId: number) => void {
  const client = useQueryClient();
  return memberId => {
    client.invalidateQueries({
      queryKey: goalConsultationKeys.activeGoals(memberId),
    });
    client.invalidateQueries({
      queryKey: goalConsultationKeys.status(memberId),
    });
    client.invalidateQueries({ queryKey: nutritionHomeKeys.of(memberId) });
    client.invalidateQueries({ queryKey: todayKeys.of(memberId) });
  };
}

export type SafeDefaultsVariables = {
  memberId: number;
  sessionId: number;
  language: string;
};

export function useSafeDefaults() {
  const changed = useGoalsChanged();
  return useMutation({
    mutationFn: ({ memberId, sessionId, language }: SafeDefaultsVariables) =>
      dataOf(postNutritionSafeFallback(memberId, sessionId, language)),
    onSuccess: (_, { memberId }) => changed(memberId),
  });
}
