// Records of the consultations as the server sends them.
import {
  asNumber,
  asObject,
  asString,
  listAt,
  listOf,
  readFields,
  recordOf,
  withNumericId,
} from '../api/readers';

export type ChatSession = {
  id: number;
  /** "whatsapp" for a consultation held over WhatsApp. */
  channel?: string;
  started_at?: string;
  updated_at?: string;
};

export type ChatMessage = { id: number; role?: string; content?: string };

export type CoachMedia = { kind?: string; url?: string };

export type CoachMessage = {
  role?: string;
  content?: string;
  media?: CoachMedia[];
};

export type CoachButton = { id?: string; title?: string };

export type CoachReply = {
  reply?: string;
  media?: CoachMedia[];
  /** The prepared action awaiting an answer; kept whole. */
  pending?: Record<string, unknown> & { summary?: string };
  buttons?: CoachButton[];
};

export type HistorySession = {
  id: number;
  /** "voice_call" marks a voice consultation. */
  session_type?: string;
  summary_text?: string;
  started_at?: string;
};

export type TranscriptEntry = { role?: string; text?: string; ts?: string };

export type SessionDetail = {
  session?: { summary_text?: string; started_at?: string };
  entries: TranscriptEntry[];
};

export type WsTicket = { token: string };

export const readChatSession = withNumericId<ChatSession>({
  id: asNumber,
  channel: asString,
  started_at: asString,
  updated_at: asString,
});

export const readChatMessage = withNumericId<ChatMessage>({
  id: asNumber,
  role: asString,
  content: asString,
});

const readMedia = listOf(
  recordOf<CoachMedia>({ kind: asString, url: asString }),
);

export function readCoachMessage(value: unknown): CoachMessage | null {
  return readFields<CoachMessage>(value, {
    role: asString,
    content: asString,
    media: readMedia,
  });
}

export function readCoachReply(value: unknown): CoachReply {
  return (
    readFields<CoachReply>(value, {
      reply: asString,
      media: readMedia,
      pending: asObject,
      buttons: listOf(recordOf<CoachButton>({ id: asString, title: asString })),
    }) ?? {}
  );
}

export const readHistorySession = withNumericId<HistorySession>({
  id: asNumber,
  session_type: asString,
  summary_text: asString,
  started_at: asString,
});

export function readSessionDetail(value: unknown): SessionDetail {
  const session = readFields<NonNullable<SessionDetail['session']>>(
    asObject(value)?.session,
    { summary_text: asString, started_at: asString },
  );
  const entries = listAt(value, 'entries', item =>
    readFields<TranscriptEntry>(item, {
      role: asString,
      text: asString,
      ts: asString,
    }),
  );
  return session === null ? { entries } : { session, entries };
}

export function readWsTicket(value: unknown): WsTicket | null {
  const token = asString(asObject(value)?.token);
  return token ? { token } : null;
}

/** The current chat session and its stored messages. */
export function readCurrentChat(value: unknown): {
  session?: ChatSession;
  messages: ChatMessage[];
} {
  const session = readChatSession(asObject(value)?.session);
  const messages = listAt(value, 'messages', readChatMessage);
  return session === null ? { messages } : { session, messages };
}
