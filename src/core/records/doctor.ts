// Records of the consultations as the server sends them.
import {
  asNumber,
  asNumberOrText,
  asObject,
  asString,
  listAt,
  listOf,
  listReply,
  readFields,
  recordOf,
  replyOf,
  withNumericId,
} from '../api/readers';
import type { BodyReader } from '../api/types';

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

/** One voice consultation of the calls list; its `id` is also its transcript's. */
export type CallRecord = {
  id: number;
  /** A non-empty summary marks the call transcribed, with a summary PDF to download. */
  summary_text?: string;
  started_at?: string;
  duration_seconds?: number;
  primary_language?: string;
};

/** One event of a member's health timeline, built by the server. */
export type TimelineItem = {
  /** Tells the rows apart; the server writes it as a number or a text. */
  id?: number | string;
  type?: string;
  title?: string;
  subtitle?: string;
  date?: string;
  /** For a consultation, the one whose transcript the row opens. */
  meta?: { sessionId?: number | string };
};

export type WsTicket = { token: string };

/** The current chat session, absent before the first message, and its stored messages. */
export type CurrentChat = { session?: ChatSession; messages: ChatMessage[] };

/** The reply that starts a consultation: the new current session. */
export type NewChatSession = { session: ChatSession };

/** A dictated recording as text, in the language it was heard in. */
export type Transcript = { text?: string; language?: string };

export type CoachHistory = { messages: CoachMessage[] };

export type ProfileHistory = { sessions: HistorySession[] };

export type ProfileCalls = { calls: CallRecord[] };

export type Timeline = { items: TimelineItem[] };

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

// Without a numeric id a call is left out: the id goes into the summary's address and file name.
export const readCallRecord = withNumericId<CallRecord>({
  id: asNumber,
  summary_text: asString,
  started_at: asString,
  duration_seconds: asNumber,
  primary_language: asString,
});

export function readTimelineItem(value: unknown): TimelineItem | null {
  const item = readFields<Omit<TimelineItem, 'meta'>>(value, {
    id: asNumberOrText,
    type: asString,
    title: asString,
    subtitle: asString,
    date: asString,
  });
  const meta = readFields<NonNullable<TimelineItem['meta']>>(
    asObject(value)?.meta,
    { sessionId: asNumberOrText },
  );
  return item === null ? null : meta === null ? item : { ...item, meta };
}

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

export function readCurrentChat(value: unknown): CurrentChat {
  const session = readChatSession(asObject(value)?.session);
  const messages = listAt(value, 'messages', readChatMessage);
  return session === null ? { messages } : { session, messages };
}

/** Without a readable session the consultation did not start. */
export function readNewChatSession(value: unknown): NewChatSession | null {
  const session = readChatSession(asObject(value)?.session);
  return session === null ? null : { session };
}

export function readTranscript(value: unknown): Transcript | null {
  return readFields<Transcript>(value, { text: asString, language: asString });
}

// What the consultation functions yield.
export const currentChatReply = replyOf(readCurrentChat);
export const coachReply = replyOf(readCoachReply);
export const sessionDetailReply = replyOf(readSessionDetail);
export const coachHistoryReply: BodyReader<CoachHistory> = listReply(
  'messages',
  readCoachMessage,
);
export const profileHistoryReply: BodyReader<ProfileHistory> = listReply(
  'sessions',
  readHistorySession,
);
export const profileCallsReply: BodyReader<ProfileCalls> = listReply(
  'calls',
  readCallRecord,
);
export const timelineReply: BodyReader<Timeline> = listReply(
  'items',
  readTimelineItem,
);

/** What to take to a doctor's visit; every text present, empty when the server left it out. */
export type AppointmentSummary = {
  chief_complaint: string;
  history_of_present_illness: string;
  relevant_history: string;
  current_medications: string;
  questions_for_doctor: string[];
};

const textOrEmpty = (value: unknown): string => asString(value) ?? '';

/** A summary, or null when the value is not a record. */
export function readAppointmentSummary(
  value: unknown,
): AppointmentSummary | null {
  const record = asObject(value);
  if (!record) {
    return null;
  }
  return {
    chief_complaint: textOrEmpty(record.chief_complaint),
    history_of_present_illness: textOrEmpty(record.history_of_present_illness),
    relevant_history: textOrEmpty(record.relevant_history),
    current_medications: textOrEmpty(record.current_medications),
    questions_for_doctor: listOf(asString)(record.questions_for_doctor) ?? [],
  };
}

/** The answer to a second-opinion message. */
export type SecondOpinionReply = {
  replyText: string;
  summaryGenerated: boolean;
  summary?: AppointmentSummary;
};

export function readSecondOpinionReply(value: unknown): SecondOpinionReply {
  const record = asObject(value) ?? {};
  const summary = readAppointmentSummary(record.summary);
  return {
    replyText: textOrEmpty(record.replyText),
    summaryGenerated: record.summaryGenerated === true,
    ...(summary ? { summary } : {}),
  };
}

export const secondOpinionReply = replyOf(readSecondOpinionReply);

/** The summary the reply holds; without a readable one the request failed. */
export const visitSummaryReply: BodyReader<AppointmentSummary> = body =>
  readAppointmentSummary(asObject(body)?.summary);
