// A member's past consultations: the list the history screen shows, one consultation's transcript, and
// the second opinion asked of it. A refused load reads as nothing there (no consultations, not found);
// a load lost in transit fails, keeping what was held.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  getProfileHistory,
  getSessionDetail,
  requestSessionSecondOpinion,
} from '../../../core/api/consultations';
import { isOk } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type {
  HistorySession,
  SessionDetail,
} from '../../../core/records/doctor';

export const historyKeys = {
  all: ['history'] as const,
  of: (memberId: number) => ['history', memberId] as const,
  list: (memberId: number) => ['history', memberId, 'list'] as const,
  session: (memberId: number, sessionId: number) =>
    ['history', memberId, 'session', sessionId] as const,
};

async function readHistory(memberId: number): Promise<HistorySession[]> {
  const result = await getProfileHistory(memberId);
  return isOk(result) ? result.data.sessions : [];
}

export const historyQuery = (memberId: number) =>
  queryOptions({
    queryKey: historyKeys.list(memberId),
    queryFn: () => readHistory(memberId),
  });

export function useProfileHistory(memberId: number) {
  return useQuery(historyQuery(memberId));
}

const NOT_FOUND: SessionDetail = { entries: [] };

async function readSession(
  memberId: number,
  sessionId: number,
): Promise<SessionDetail> {
  const result = await getSessionDetail(memberId, sessionId);
  return isOk(result) ? result.data : NOT_FOUND;
}

export function useSessionDetail(memberId: number, sessionId: number) {
  return useQuery({
    queryKey: historyKeys.session(memberId, sessionId),
    queryFn: () => readSession(memberId, sessionId),
  });
}

export type SessionRef = { profileId: number; sessionId: number };

/**
 * The second look at a past consultation; a refusal is thrown like a lost connection. The answer is
 * added to the consultation on the server, so what is shown of the member's history loads again.
 */
export function useSessionSecondOpinion() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ profileId, sessionId }: SessionRef) =>
      dataOf(requestSessionSecondOpinion(profileId, sessionId)),
    onSuccess: (_, { profileId }) =>
      client.invalidateQueries({ queryKey: historyKeys.of(profileId) }),
  });
}
