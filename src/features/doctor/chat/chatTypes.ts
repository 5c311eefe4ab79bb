// The records of one chat: its rows, the queued photos, the stream's request and events.
import type { TriageResult } from '../../../core/medical';

export type {
  ConditionFlag,
  DrugInteraction,
  DrugSafetyResult,
  TriageResult,
} from '../../../core/medical';
export type { AppointmentSummary } from '../../../core/records/doctor';

/** "user", "assistant", "streaming" (a reply arriving) or "thinking"; loaded rows keep the server's role. */
export type ChatRole = 'user' | 'assistant' | 'streaming' | 'thinking';

export type ChatAttachmentPreview = { uri: string; mediaType: string };

/** One row of the chat list. */
export type ChatItem = {
  /** "u-<ms>" a sent row, "s-<ms>" a turn's reply, "t-s-<ms>" its thinking row, "a-<ms>" a second opinion, or the server's id. */
  id: string;
  role: ChatRole | string;
  content: string;
  attachments?: ChatAttachmentPreview[];
  triage?: TriageResult;
  specialty?: string;
};

export const ALLOWED_IMAGE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
] as const;

export type AllowedImageType = (typeof ALLOWED_IMAGE_TYPES)[number];

export const MAX_ATTACHMENTS = 5;

/** One queued photo, carried inline as Base64 with the next message. */
export type PendingAttachment = {
  /** "att-<ms>-<base 36>" */
  key: string;
  uri: string;
  base64: string;
  mediaType: AllowedImageType;
  filename?: string;
};

export type ChatStreamAttachment = {
  base64: string;
  mediaType: string;
  filename?: string;
};

/** The body of the stream request. */
export type ChatStreamRequest = {
  message: string;
  attachments?: ChatStreamAttachment[];
};

/** A clinical note shown above the composer. */
export type SoftWarning = { category: string; message: string };

/** One event of the reply stream, as far as the chat reads it; other types are ignored. */
export type ChatStreamEvent =
  | { type: 'token'; text: string }
  | { type: 'response_done'; text?: string }
  | { type: 'analysis_starting' }
  | { type: 'diagnosis'; text: string; data: unknown }
  | { type: 'soft_warning'; category: string; message: string }
  | { type: 'drug_safety'; interactions: unknown; condition_flags: unknown }
  | { type: 'done' }
  | { type: 'error'; message?: string }
  | { type: 'other'; name: string };
