// A member's past consultations: the list the history screen shows, one consultation's transcript, and
// the second opinion asked of it. A load that is refused, unreadable or lost fails, keeping what was
// held, so the screen can say so: only the server's 404 for one consultation reads as not found.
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
import { ApiError, dataOf } from '../../../core/query/apiError';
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
  return (await dataOf(getProfileHistory(memberId))).sessions;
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
const NOT_FOUND_STATUS = 404;

async function readSession(
  memberId: number,
  sessionId: number,
): Promise<SessionDetail> {
  const result = await getSessionDetail(memberId, sessionId);
  if (isOk(result)) {
    return result.data;
  }
  if (result.status === NOT_FOUND_STATUS) {
    return NOT_FOUND;
  }
  throw new ApiError(result);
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
