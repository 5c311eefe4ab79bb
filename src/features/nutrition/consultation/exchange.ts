// The consultation's exchange with the server, kept pure: the three request forms, what a reply
// changes, and how a failed reply is told apart (wait, question-set change, or a plain error).
import type {
  ConsultationTurn,
  ConsultationTurnRequest,
} from '../../../core/records/nutrition';
import type { Profile } from '../../../core/records/profile';
import { firstWordOf } from '../../../core/names';

export type ReplyLanguage = 'en' | 'hi' | 'te';

export const REPLY_LANGUAGES: readonly ReplyLanguage[] = ['en', 'hi', 'te'];

export const SAFE_DEFAULTS_THRESHOLD = 3;

/** What every request carries as held when it is sent. */
export type TurnContext = { language: ReplyLanguage; version: number };

export function startTurn(
  restart: boolean,
  ctx: TurnContext,
): ConsultationTurnRequest {
  return {
    session_id: null,
    restart,
    language: ctx.language,
    version: ctx.version,
  };
}

export function resumeTurn(
  sessionId: number,
  ctx: TurnContext,
): ConsultationTurnRequest {
  return {
    session_id: sessionId,
    resume: true,
    language: ctx.language,
    version: ctx.version,
  };
}

export function answerTurn(
  sessionId: number,
  answer: string,
  choiceSet: string | undefined,
  ctx: TurnContext,
): ConsultationTurnRequest {
  return {
    session_id: sessionId,
    answer,
    language: ctx.language,
    version: ctx.version,
    choice_set: choiceSet ?? null,
  };
}

export function readInputKind(turn: ConsultationTurn): 'number' | undefined {
  return turn.input_kind === 'number' ? 'number' : undefined;
}

/** What a successful reply sets; the version only when the reply names one. */
export type AppliedTurn = {
  version?: number;
  choiceSet: string | undefined;
  inputKind: 'number' | undefined;
  done: boolean;
  question: string | undefined;
};

export function applyTurn(turn: ConsultationTurn): AppliedTurn {
  const applied: AppliedTurn = {
    choiceSet: turn.choice_set,
    inputKind: readInputKind(turn),
    done: turn.done === true,
    question:
      turn.next_question === undefined || turn.next_question === ''
        ? undefined
        : turn.next_question,
  };
  if (typeof turn.version === 'number' && Number.isFinite(turn.version)) {
    applied.version = turn.version;
  }
  return applied;
}

export type TurnFailure =
  | { kind: 'rateLimited' }
  | { kind: 'versionConflict' }
  | { kind: 'error'; text: string };

export type TurnStep = 'start' | 'resume' | 'answer';

// "rate" as a word of its own: "Rate limit exceeded" counts, "Could not generate" does not.
const RATE_WORD = /(^|[^a-z])rate([^a-z]|$)/;

/**
 * A failed start or answer is a wait when the server says 429 or names a rate; else a question-set
 * change when it names a version. A resume tells only the version apart.
 */
export function classifyTurnFailure(
  step: TurnStep,
  errorText: string | undefined,
  status: number | undefined,
  genericText: string,
): TurnFailure {
  const lower = (errorText ?? '').toLowerCase();
  if (step !== 'resume' && (status === 429 || RATE_WORD.test(lower))) {
    return { kind: 'rateLimited' };
  }
  if (lower.includes('version')) {
    return { kind: 'versionConflict' };
  }
  return { kind: 'error', text: errorText || genericText };
}

/** The profile's language when it is one the consultation speaks, else the one held. */
export function replyLanguageOf(
  profile: Profile | undefined,
  held: ReplyLanguage,
): ReplyLanguage {
  const lang = profile?.preferred_language;
  return REPLY_LANGUAGES.find(known => known === lang) ?? held;
}

/** The name before its first white space; "Family" without a profile or a name. */
export function firstName(profile: Profile | undefined): string {
  const name = profile?.name;
  if (typeof name !== 'string') {
    return 'Family';
  }
  return firstWordOf(name);
}

export type ConsultationMessage = {
  id: string;
  role: 'user' | 'assistant';
  content: string;
};

/** "u" or "a", the time in ms and four base-36 digits of a random fraction. */
export function messageId(
  prefix: 'u' | 'a',
  nowMs: number,
  random: number,
): string {
  return `${prefix}-${nowMs}-${random.toString(36).slice(2, 6)}`;
}
