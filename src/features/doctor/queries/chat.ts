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
import type { ChatServer } from '../chat/chatController';

export const chatKeys = {
  all: ['chat'] as const,
  of: (profileId: number) => ['chat', profileId] as const,
  current: (profileId: number) => ['chat', profileId, 'current'] as const,
};

/** Loaded once per showing: the conversation then lives on the screen until the member changes. */
export const currentChatQuery = (profileId: number) =>
  queryOptions({
    queryKey: chatKeys.current(profileId),
    queryFn: () => dataOf(getCurrentChatSession(profileId)),
    staleTime: Infinity,
  });

export function useCurrentChat(profileId: number) {
  return useQuery(currentChatQuery(profileId));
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
