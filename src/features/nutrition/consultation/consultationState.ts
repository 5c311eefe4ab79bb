// The consultation's state and its steps, kept pure: what starting, resuming, a reply, a failed reply,
// the start-up decision, retry and back each change. The hook holds the state and runs the requests.
import { ApiError } from '../../../core/query/apiError';
import type {
  ActiveGoals,
  ConsultationStatus,
  ConsultationTurn,
} from '../../../core/records/nutrition';
import { EMPTY_DRAFT, hasUnsentAnswer, type AnswerDraft } from './answers';
import {
  applyTurn,
  classifyTurnFailure,
  type ConsultationMessage,
  type TurnStep,
} from './exchange';

export type Phase = 'loading' | 'intake' | 'summary';
export type Dialog = 'none' | 'replace' | 'resume' | 'backConfirm';

export type ConsultationState = {
  phase: Phase;
  dialog: Dialog;
  goals?: ActiveGoals;
  messages: ConsultationMessage[];
  sessionId?: number;
  questionSetVersion: number;
  choiceSet?: string;
  inputKind?: 'number';
  draft: AnswerDraft;
  sending: boolean;
  consultationDone: boolean;
  generating: boolean;
  failedGenerations: number;
  rateLimited: boolean;
  versionConflict: boolean;
  errorText?: string;
};

export type Change = Partial<ConsultationState>;

export const messageOf = (err: unknown): string =>
  err instanceof Error ? err.message : '';

export const INITIAL: ConsultationState = {
  phase: 'loading',
  dialog: 'none',
  messages: [],
  questionSetVersion: 1,
  draft: EMPTY_DRAFT,
  sending: false,
  consultationDone: false,
  generating: false,
  failedGenerations: 0,
  rateLimited: false,
  versionConflict: false,
};

/** A new consultation, fresh or restarted: everything of the last one goes. */
export const STARTING: Change = {
  dialog: 'none',
  phase: 'intake',
  messages: [],
  consultationDone: false,
  rateLimited: false,
  versionConflict: false,
  errorText: undefined,
  failedGenerations: 0,
  draft: EMPTY_DRAFT,
  sending: true,
};

/** A held session taken up again: its question-set change and failed plans stand. */
export const RESUMING: Change = {
  dialog: 'none',
  phase: 'intake',
  draft: EMPTY_DRAFT,
  messages: [],
  consultationDone: false,
  rateLimited: false,
  errorText: undefined,
  sending: true,
};

/** What a successful reply changes; the version only when the reply names one. */
export function applied(reply: ConsultationTurn): Change {
  const turn = applyTurn(reply);
  const change: Change = {
    choiceSet: turn.choiceSet,
    inputKind: turn.inputKind,
    consultationDone: turn.done,
  };
  if (turn.version !== undefined) {
    change.questionSetVersion = turn.version;
  }
  return change;
}

/** An answer goes out only into an open exchange, one at a time. */
export function canAnswer(s: ConsultationState, content: string): boolean {
  return (
    content !== '' &&
    !s.sending &&
    !s.generating &&
    !s.consultationDone &&
    !s.versionConflict &&
    s.sessionId !== undefined
  );
}

/** A failed turn: a wait, a question-set change, or a text to show. */
export function turnFailed(
  step: TurnStep,
  err: unknown,
  generic: string,
): Change {
  if (!(err instanceof ApiError)) {
    return { errorText: messageOf(err) || generic };
  }
  const failure = classifyTurnFailure(step, err.message, err.status, generic);
  if (failure.kind === 'rateLimited') {
    return { rateLimited: true };
  }
  if (failure.kind === 'versionConflict') {
    return { versionConflict: true };
  }
  return { errorText: failure.text };
}

/** A member with a nutrition goal sees it; asked to regenerate, the replace dialog over it. */
export function goalsFound(
  goals: ActiveGoals | undefined,
  mode: string | undefined,
): Change | null {
  if (!goals?.nutrition_goal) {
    return null;
  }
  return {
    goals,
    phase: 'summary',
    dialog: mode === 'regenerate' ? 'replace' : 'none',
  };
}

export type StatusStep =
  { next: 'start'; change: Change } | { next: 'offerResume'; change: Change };

/** No goal: a held, fresh session is offered for resuming, otherwise a new one starts. */
export function afterStatus(status: ConsultationStatus): StatusStep {
  const change: Change = {};
  const version = status.active_question_set_version;
  if (typeof version === 'number' && Number.isFinite(version)) {
    change.questionSetVersion = version;
  }
  if (!status.active_session || status.stale_session === true) {
    return { next: 'start', change };
  }
  return {
    next: 'offerResume',
    change: {
      ...change,
      sessionId: status.active_session.id,
      phase: 'intake',
      dialog: 'resume',
    },
  };
}

/** Retry after an error: the plan again once the exchange is done, the start when it never began. */
export function retryStep(s: ConsultationState): 'plan' | 'start' | 'none' {
  if (s.consultationDone) {
    return 'plan';
  }
  return s.sessionId === undefined ? 'start' : 'none';
}

/** The system back button: null leaves it to the navigator. */
export function backStep(s: ConsultationState): Change | null {
  if (s.generating || s.phase !== 'intake') {
    return null;
  }
  if (s.dialog !== 'none') {
    return { dialog: 'none' };
  }
  return hasUnsentAnswer(s.draft) ? { dialog: 'backConfirm' } : null;
}

export type StartReads = {
  goals: () => Promise<ActiveGoals>;
  status: () => Promise<ConsultationStatus>;
};

export type StartDecision = { change: Change; start: boolean };

/**
 * The start-up decision: a goal is shown, a held session offered, or a new one started. A failed goals
 * request counts as no goal and a failed status request shows its text; a lost connection rejects.
 */
export async function decideStart(
  read: StartReads,
  mode: string | undefined,
  generic: () => string,
): Promise<StartDecision> {
  let goals: ActiveGoals | undefined;
  try {
    goals = await read.goals();
  } catch (err) {
    if (!(err instanceof ApiError)) {
      throw err;
    }
  }
  const found = goalsFound(goals, mode);
  if (found) {
    return { change: found, start: false };
  }
  let status: ConsultationStatus;
  try {
    status = await read.status();
  } catch (err) {
    if (!(err instanceof ApiError)) {
      throw err;
    }
    return {
      change: {
        errorText: err.message || generic(),
        phase: 'intake',
        dialog: 'none',
      },
      start: false,
    };
  }
  const step = afterStatus(status);
  return { change: step.change, start: step.next === 'start' };
}
