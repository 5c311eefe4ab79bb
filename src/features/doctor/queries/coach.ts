// The coach's conversation on the server: the stored history a coach screen opens with, and the
// message that asks the coach. The screen holds the conversation it shows itself; the history is
// read once per opening and per member, never again on focus.
import { useMutation, useQuery } from '@tanstack/react-query';
import {
  getCoachHistory,
  sendCoachMessage,
} from '../../../core/api/consultations';
import { dataOf } from '../../../core/query/apiError';
import type { CoachMessage, CoachReply } from '../../../core/records/doctor';

export const coachKeys = {
  all: ['coach'] as const,
  history: (memberId: number) => ['coach', memberId, 'history'] as const,
};

async function readCoachHistory(memberId: number): Promise<CoachMessage[]> {
  return (await dataOf(getCoachHistory(memberId))).messages;
}

export function useCoachHistory(memberId: number) {
  return useQuery({
    queryKey: coachKeys.history(memberId),
    queryFn: () => readCoachHistory(memberId),
  });
}

export type CoachAsk = { memberId: number; message: string };

function askCoach({ memberId, message }: CoachAsk): Promise<CoachReply> {
  return dataOf(sendCoachMessage(memberId, message));
}

/** One message to the coach; the screen adds the answer to what it shows. */
export function useSendCoachMessage() {
  return useMutation({ mutationFn: askCoach });
}
