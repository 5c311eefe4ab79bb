// Chats and voice calls, the coach's conversation and the voice call tickets.
import { MemberLists } from './memberLists';

export type StoredMessage = {
  id: number;
  role: string;
  content: string;
  ts: string;
};

export type StoredConsultation = {
  id: number;
  session_type: 'chat' | 'voice_call';
  channel: string;
  summary_text: string;
  started_at: string;
  updated_at: string | null;
  messages: StoredMessage[];
  /** Voice calls only. */
  duration_seconds?: number;
  primary_language?: string;
};

export type StoredCoachMessage = {
  role: string;
  content: string;
  media?: Array<{ kind: string; url: string }>;
};

/** An action the coach offered and is waiting for a yes or no on. */
export type CoachPending = { action: string; summary: string };

export type ConsultationsState = {
  /** Chats and voice calls alike, per member. */
  sessions: MemberLists<StoredConsultation>;
  coachMessages: MemberLists<StoredCoachMessage>;
  /** Member id → the coach's open offer. */
  coachPending: Map<number, CoachPending>;
  /** One-time voice call tickets → the member each was issued for; the call socket uses them up. */
  callTickets: Map<string, number>;
};

export function createConsultationsState(): ConsultationsState {
  return {
    sessions: new MemberLists(),
    coachMessages: new MemberLists(),
    coachPending: new Map(),
    callTickets: new Map(),
  };
}
