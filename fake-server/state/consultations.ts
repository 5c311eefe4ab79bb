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

/** How the call socket behaves for a member, set by a test or a flow in place of a plain call. */
export type CallScenario =
  /** The first utterance is answered with an emergency: its message, an emergency clip and a spoken text. */
  | 'emergency'
  /** Every turn comes as a text for the phone to speak instead of audio. */
  | 'spoken_text'
  /** The line drops right after "ready"; the resumed line holds. */
  | 'drop_once'
  /** The resumed line drops after its "ready" too. */
  | 'drop_twice'
  /** A server "error" follows "ready"; the line stays up. */
  | 'error';

/**
 * What the phone sent on a call, with the connection it came on (0 for the first): its JSON messages,
 * and each utterance frame with what was wrong with it and its samples.
 */
export type CallReceived = { connection: number } & (
  | { kind: 'message'; message: Record<string, unknown> }
  | {
      kind: 'utterance';
      bytes: number;
      problem: string | null;
      /** The WAV's sample bytes, when it was readable. */
      pcm: Uint8Array | null;
    }
);

/** One voice call as the server keeps it while it runs; its transcript id is its consultation's id. */
export type LiveCall = {
  transcriptId: number;
  profileId: number;
  lang: string;
  /** The address query of every connection: the first, then any resume. */
  connections: string[];
  received: CallReceived[];
  /** How each connection ended, in order. */
  closes: Array<{ connection: number; code: number; reason: string }>;
  /** The generations of the doctor's turns, the last one highest. */
  gen: number;
  greeted: boolean;
  utterances: number;
  startedAt: number;
  hungUp: boolean;
};

/** How the chat stream answers a member, set by a test or a flow: an error event, a dropped connection, a reply
 * without its closing "done", or a refusal. */
export type ChatStreamScenario = 'error' | 'break' | 'no-done' | 'status';

export type ConsultationsState = {
  /** Chats and voice calls alike, per member. */
  sessions: MemberLists<StoredConsultation>;
  coachMessages: MemberLists<StoredCoachMessage>;
  /** Member id → the coach's open offer. */
  coachPending: Map<number, CoachPending>;
  /** One-time voice call tickets → the member each was issued for; the call socket uses them up. */
  callTickets: Map<string, number>;
  /** Member id → how the call socket behaves for them. */
  callScenarios: Map<number, CallScenario>;
  /** Transcript id → the call, kept after it ends so that tests can read what it received. */
  calls: Map<number, LiveCall>;
  /** Member id → how the chat stream answers them instead of a plain reply. */
  streamScenarios: Map<number, ChatStreamScenario>;
};

export function createConsultationsState(): ConsultationsState {
  return {
    sessions: new MemberLists(),
    coachMessages: new MemberLists(),
    coachPending: new Map(),
    callTickets: new Map(),
    callScenarios: new Map(),
    calls: new Map(),
    streamScenarios: new Map(),
  };
}
