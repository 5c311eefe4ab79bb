// The member's current consultation and the changes the chat makes to it: a second opinion, a visit summary, a
// new consultation, a dictated message's transcript. The streamed reply itself goes around the cache, over the
// event-stream adapter.
import { useMemo, useRef } from 'react';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import {
  createChatSession,
  generateVisitSummary,
  getCurrentChatSession,
  postSecondOpinion,
  transcribeAudio,
} from '../../../core/api/consultations';
import { dataOf } from '../../../core/query/apiError';
import type { CurrentChat } from '../../../core/records/doctor';
import type { ChatServer } from '../chat/chatController';

export const chatKeys = {
  all: ['chat'] as const,
  of: (profileId: number) => ['chat', profileId] as const,
  current: (profileId: number) => ['chat', profileId, 'current'] as const,
};

export const currentChatQuery = (profileId: number) =>
  queryOptions({
    queryKey: chatKeys.current(profileId),
    queryFn: () => dataOf(getCurrentChatSession(profileId)),
  });

/** What one chat screen's opening has of the member's current session. */
export type CurrentChatLoad = {
  /** The server's answer to this opening; undefined until it came. */
  data: CurrentChat | undefined;
  /** This opening's load is on its way. */
  isPending: boolean;
  /** This opening's load failed, with no answer to show. */
  isError: boolean;
  error: unknown;
  refetch: () => void;
};

/**
 * Each opening of a chat screen, and each change of its member, asks the server for the current session:
 * a chat of the member still open below may have started a new consultation since its copy was loaded, so
 * that copy is neither shown nor sent on meanwhile. Screens opening together still share one request, and
 * the screen loads nothing more while it is shown.
 */
export function useCurrentChat(profileId: number): CurrentChatLoad {
  const query = useQuery(currentChatQuery(profileId));
  // The member whose answer came after this screen opened (or last changed member); later loads of the
  // same member by other screens keep it.
  const answered = useRef<number | null>(null);
  if (query.isSuccess && query.isFetchedAfterMount) {
    answered.current = profileId;
  }
  const fresh = answered.current === profileId;
  const failed = !fresh && query.isError && query.isFetchedAfterMount;
  return {
    data: fresh ? query.data : undefined,
    isPending: !fresh && !failed,
    isError: failed,
    error: query.error,
    refetch: () => {
      query.refetch();
    },
  };
}

type SecondOpinionInput = {
  profileId: number;
  sessionId: number;
  message: string;
};
type SessionInput = { profileId: number; sessionId: number };
type TranscribeInput = { address: string; language: string };

/** The chat's server calls as mutations, behind one object that stays the same for the screen's life. */
export function useChatServer(): ChatServer {
  const secondOpinion = useMutation({
    mutationFn: ({ profileId, sessionId, message }: SecondOpinionInput) =>
      dataOf(postSecondOpinion(profileId, sessionId, message)),
  });
  const summary = useMutation({
    mutationFn: ({ profileId, sessionId }: SessionInput) =>
      dataOf(generateVisitSummary(profileId, sessionId)),
  });
  const newSession = useMutation({
    mutationFn: async (profileId: number) =>
      (await dataOf(createChatSession(profileId))).session,
  });
  const transcribe = useMutation({
    mutationFn: async ({ address, language }: TranscribeInput) =>
      (await dataOf(transcribeAudio(address, language))).text ?? '',
  });
  const latest = useRef({ secondOpinion, summary, newSession, transcribe });
  latest.current = { secondOpinion, summary, newSession, transcribe };
  return useMemo<ChatServer>(
    () => ({
      secondOpinion: (profileId, sessionId, message) =>
        latest.current.secondOpinion.mutateAsync({
          profileId,
          sessionId,
          message,
        }),
      generateSummary: (profileId, sessionId) =>
        latest.current.summary.mutateAsync({ profileId, sessionId }),
      createSession: profileId =>
        latest.current.newSession.mutateAsync(profileId),
      transcribe: (address, language) =>
        latest.current.transcribe.mutateAsync({ address, language }),
    }),
    [],
  );
}
