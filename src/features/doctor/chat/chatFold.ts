// One streamed turn of the chat as plain functions over the chat state: starting it, folding each event of the
// reply stream into the rows and banners, and ending it. The screen's controller holds the state and the stream.
import { asRecord } from '../../../core/api/types';
import { readDrugSafetyResult, readTriageResult } from '../../../core/medical';
import type {
  ChatItem,
  ChatStreamEvent,
  ChatStreamRequest,
  DrugSafetyResult,
  PendingAttachment,
  SoftWarning,
} from './chatTypes';
import { inferSpecialtyFromDiagnosis } from './specialty';

/** What the chat screen shows and a turn reads and writes. */
export type ChatState = {
  rows: ChatItem[];
  /** A streamed or second-opinion turn is running. */
  busy: boolean;
  composer: string;
  queue: PendingAttachment[];
  /** Empty means none. */
  chatError: string;
  attachmentError: string | null;
  softWarning: SoftWarning | null;
  drugSafety: DrugSafetyResult | null;
  conditionDismissed: boolean;
};

/** What one turn keeps for itself. */
export type TurnState = {
  /** The reply text since the last "response_done". */
  accumulated: string;
  replySeen: boolean;
  diagnosisSeen: boolean;
  streamingId: string;
  thinkingId: string;
};

export type FoldResult<S extends ChatState = ChatState> = {
  state: S;
  turn: TurnState;
  /** The turn is over: the stream is to be closed and forgotten. */
  ended: boolean;
  /** The list is to scroll to its end. */
  scroll: boolean;
  /** Only the streaming row's text changed. */
  textOnly: boolean;
};

export const GENERIC_STREAM_ERROR = 'Something went wrong.';
export const CONNECTION_ERROR = 'Connection error. Please try again.';

export const emptyChatState: ChatState = {
  rows: [],
  busy: false,
  composer: '',
  queue: [],
  chatError: '',
  attachmentError: null,
  softWarning: null,
  drugSafety: null,
  conditionDismissed: false,
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** One event's data; null for data that is empty or not a JSON object, which the chat skips. */
export function readChatStreamEvent(data: string): ChatStreamEvent | null {
  if (data.trim() === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const event = asRecord(parsed);
  if (!event) {
    return null;
  }
  switch (event.type) {
    case 'token':
      return { type: 'token', text: text(event.text) };
    case 'response_done':
      return typeof event.text === 'string'
        ? { type: 'response_done', text: event.text }
        : { type: 'response_done' };
    case 'analysis_starting':
    case 'done':
      return { type: event.type };
    case 'diagnosis':
      return { type: 'diagnosis', text: text(event.text), data: event.data };
    case 'soft_warning':
      return {
        type: 'soft_warning',
        category: text(event.category),
        message: text(event.message),
      };
    case 'drug_safety':
      return {
        type: 'drug_safety',
        interactions: event.interactions,
        condition_flags: event.condition_flags,
      };
    case 'error':
      return typeof event.message === 'string' && event.message !== ''
        ? { type: 'error', message: event.message }
        : { type: 'error' };
    default:
      return { type: 'other', name: text(event.type) };
  }
}

/** A repeated note is not shown twice; a new one is added below the held one, under the new category. */
export function mergeSoftWarning(
  held: SoftWarning | null,
  incoming: SoftWarning,
): SoftWarning {
  if (held === null || held.message === '') {
    return { category: incoming.category, message: incoming.message };
  }
  if (incoming.message !== '' && !held.message.includes(incoming.message)) {
    return {
      category: incoming.category,
      message: `${held.message}\n\n${incoming.message}`,
    };
  }
  return held;
}

export function buildStreamRequest(
  message: string,
  photos: PendingAttachment[],
): ChatStreamRequest {
  if (photos.length === 0) {
    return { message };
  }
  return {
    message,
    attachments: photos.map(photo => ({
      base64: photo.base64,
      mediaType: photo.mediaType,
      ...(photo.filename ? { filename: photo.filename } : {}),
    })),
  };
}

/** "<prefix><ms>", made unique when a row of the same clock is already listed. */
export function rowId(rows: ChatItem[], prefix: string, now: number): string {
  const base = `${prefix}${now}`;
  let id = base;
  for (let n = 2; rows.some(row => row.id === id); n++) {
    id = `${base}-${n}`;
  }
  return id;
}

export type TurnStart<S extends ChatState = ChatState> = {
  state: S;
  turn: TurnState;
  request: ChatStreamRequest;
};

/** The start of a turn; null when there is nothing to send or a turn is running, and then nothing changes. */
export function startTurn<S extends ChatState>(
  state: S,
  typed: string,
  photos: PendingAttachment[] | undefined,
  now: number,
): TurnStart<S> | null {
  const message = typed.trim();
  const sent = photos ?? [];
  if ((message === '' && sent.length === 0) || state.busy) {
    return null;
  }
  const userRow: ChatItem = {
    id: rowId(state.rows, 'u-', now),
    role: 'user',
    content: message,
    ...(sent.length > 0
      ? {
          attachments: sent.map(p => ({ uri: p.uri, mediaType: p.mediaType })),
        }
      : {}),
  };
  const streamingId = rowId(state.rows, 's-', now);
  const streamingRow: ChatItem = {
    id: streamingId,
    role: 'streaming',
    content: '',
  };
  return {
    state: {
      ...state,
      composer: '',
      chatError: '',
      attachmentError: null,
      queue: [],
      busy: true,
      rows: [...state.rows, userRow, streamingRow],
    },
    turn: {
      accumulated: '',
      replySeen: false,
      diagnosisSeen: false,
      streamingId,
      thinkingId: `t-${streamingId}`,
    },
    request: buildStreamRequest(message, sent),
  };
}

function updateRow(
  rows: ChatItem[],
  id: string,
  change: (row: ChatItem) => ChatItem,
): ChatItem[] {
  const index = rows.findIndex(row => row.id === id);
  if (index === -1) {
    return rows;
  }
  const next = rows.slice();
  next[index] = change(rows[index]);
  return next;
}

function withoutRow(rows: ChatItem[], id: string): ChatItem[] {
  return rows.some(row => row.id === id)
    ? rows.filter(row => row.id !== id)
    : rows;
}

/** The thinking row goes; the reply row too unless a reply or an assessment already arrived. */
export function dropTransientRows(
  rows: ChatItem[],
  turn: TurnState,
): ChatItem[] {
  const kept = withoutRow(rows, turn.thinkingId);
  return turn.replySeen || turn.diagnosisSeen
    ? kept
    : withoutRow(kept, turn.streamingId);
}

/** A turn that ends without finishing: busy cleared, transient rows dropped, the error shown (none for a close). */
export function endTurn<S extends ChatState>(
  state: S,
  turn: TurnState,
  chatError: string,
): S {
  return {
    ...state,
    busy: false,
    chatError,
    rows: dropTransientRows(state.rows, turn),
  };
}

/** Folds one event into the state, on the rows as they are now. */
export function foldStreamEvent<S extends ChatState>(
  state: S,
  turn: TurnState,
  event: ChatStreamEvent,
  preparingText: string,
): FoldResult<S> {
  const same = {
    state,
    turn,
    ended: false,
    scroll: false,
    textOnly: false,
  };
  switch (event.type) {
    case 'token': {
      const accumulated = turn.accumulated + event.text;
      return {
        ...same,
        turn: { ...turn, accumulated },
        state: {
          ...state,
          rows: updateRow(state.rows, turn.streamingId, row =>
            row.content === accumulated
              ? row
              : { ...row, content: accumulated },
          ),
        },
        scroll: true,
        textOnly: true,
      };
    }
    case 'response_done': {
      const done = event.text;
      return {
        ...same,
        turn: { ...turn, accumulated: '', replySeen: true },
        state: {
          ...state,
          rows: updateRow(state.rows, turn.streamingId, row => ({
            ...row,
            role: 'assistant',
            content: done ?? row.content,
          })),
        },
      };
    }
    case 'analysis_starting': {
      let rows: ChatItem[];
      if (turn.replySeen) {
        rows = state.rows.some(row => row.id === turn.thinkingId)
          ? state.rows
          : [
              ...state.rows,
              { id: turn.thinkingId, role: 'thinking', content: preparingText },
            ];
      } else {
        rows = updateRow(state.rows, turn.streamingId, row => ({
          ...row,
          role: 'thinking',
          content: preparingText,
        }));
      }
      return { ...same, state: { ...state, rows }, scroll: true };
    }
    case 'diagnosis': {
      const triage = readTriageResult(event.data);
      const specialty = inferSpecialtyFromDiagnosis(event.data);
      const assessed = (row: ChatItem): ChatItem => {
        const next: ChatItem = { ...row };
        delete next.triage;
        delete next.specialty;
        return {
          ...next,
          ...(triage ? { triage } : {}),
          ...(specialty ? { specialty } : {}),
        };
      };
      const rows = updateRow(
        withoutRow(state.rows, turn.thinkingId),
        turn.streamingId,
        row =>
          turn.replySeen
            ? assessed(row)
            : assessed({ ...row, role: 'assistant', content: event.text }),
      );
      return {
        ...same,
        turn: { ...turn, diagnosisSeen: true },
        state: { ...state, rows },
      };
    }
    case 'soft_warning':
      return {
        ...same,
        state: {
          ...state,
          softWarning: mergeSoftWarning(state.softWarning, event),
        },
      };
    case 'drug_safety':
      return {
        ...same,
        state: {
          ...state,
          conditionDismissed: false,
          drugSafety: readDrugSafetyResult(event),
        },
      };
    case 'done':
      return {
        ...same,
        state: {
          ...state,
          busy: false,
          rows: withoutRow(state.rows, turn.thinkingId),
        },
        ended: true,
        scroll: true,
      };
    case 'error':
      return {
        ...same,
        state: endTurn(state, turn, event.message ?? GENERIC_STREAM_ERROR),
        ended: true,
      };
    default:
      return same;
  }
}
