// The coach's conversation as plain data: the greeting, the rows a send adds, the answer buttons
// and the charts, apart from the screen that draws them.
import type {
  CoachButton,
  CoachMedia,
  CoachMessage,
  CoachReply,
} from '../../../core/records/doctor';
import { firstWordOf } from '../../../core/names';

export const coachPrompts = [
  "What's my workout today?",
  'How recovered am I?',
  'Log my 30 min run',
  'What should I eat for lunch?',
] as const;

export const COACH_APOLOGY =
  "Sorry — I couldn't reach the coach just now. Please try again.";

/** "Hi Ravi! …" with the first word of the name; "Hi! …" without one. */
export function coachGreeting(profileName: string | undefined): string {
  const first = firstWordOf(profileName);
  return `Hi${first === '' ? '' : ` ${first}`}! I'm your coach. Ask me what to eat, check your recovery, log a meal or workout, swap a meal, or book an appointment.`;
}

/** A row as the screen holds it: the server's fields, with text and role always present. */
export type CoachRow = { role: string; content: string; media?: CoachMedia[] };

export type CoachPendingAction = NonNullable<CoachReply['pending']>;

export type CoachState = {
  rows: CoachRow[];
  sending: boolean;
  pending: CoachPendingAction | null;
  buttons: CoachButton[];
  /** Once the user has sent, the stored history no longer replaces what is shown. */
  sent: boolean;
};

export type CoachAction =
  | { type: 'history'; messages: readonly CoachMessage[] }
  | { type: 'send'; text: string }
  | { type: 'reply'; reply: CoachReply }
  | { type: 'failed' };

export function initialCoachState(profileName: string | undefined): CoachState {
  return {
    rows: [{ role: 'assistant', content: coachGreeting(profileName) }],
    sending: false,
    pending: null,
    buttons: [],
    sent: false,
  };
}

function rowOf(message: CoachMessage): CoachRow {
  const row: CoachRow = {
    role: message.role ?? 'assistant',
    content: message.content ?? '',
  };
  return message.media ? { ...row, media: message.media } : row;
}

/** Neither text nor a chart: drawn, it would be an empty bubble. */
function showsNothing(
  content: string,
  media: CoachMedia[] | undefined,
): boolean {
  return content === '' && chartsOf(media).length === 0;
}

/**
 * A success that brings no text, no chart and no action to confirm has nothing to show: it counts as a
 * failure. Answers without an action draw nothing, so they alone do not count.
 */
export function isEmptyReply(reply: CoachReply): boolean {
  return showsNothing(reply.reply ?? '', reply.media) && !reply.pending;
}

export function coachReducer(
  state: CoachState,
  action: CoachAction,
): CoachState {
  switch (action.type) {
    case 'history':
      if (state.sent || action.messages.length === 0) {
        return state;
      }
      return { ...state, rows: action.messages.map(rowOf) };
    case 'send':
      return {
        ...state,
        rows: [...state.rows, { role: 'user', content: action.text }],
        sending: true,
        buttons: [],
        sent: true,
      };
    case 'reply': {
      const { reply } = action;
      const text: CoachRow = { role: 'assistant', content: reply.reply ?? '' };
      const row = reply.media ? { ...text, media: reply.media } : text;
      return {
        ...state,
        // An action alone comes as its card, without an empty bubble above it.
        rows: showsNothing(row.content, row.media)
          ? state.rows
          : [...state.rows, row],
        sending: false,
        pending: reply.pending ?? null,
        buttons: reply.buttons ?? [],
      };
    }
    case 'failed':
      return {
        ...state,
        rows: [...state.rows, { role: 'assistant', content: COACH_APOLOGY }],
        sending: false,
      };
  }
}

export type AnswerButton = {
  key: string;
  title: string;
  variant: 'accent' | 'secondary';
};

const DEFAULT_ANSWERS: CoachButton[] = [
  { id: 'yes', title: 'Yes' },
  { id: 'no', title: 'No' },
];

/** The confirmation card's buttons, or null while no card shows. */
export function answerButtons(state: CoachState): AnswerButton[] | null {
  if (state.pending === null || state.sending) {
    return null;
  }
  const offered = state.buttons.length > 0 ? state.buttons : DEFAULT_ANSWERS;
  return offered.map((button, i) => ({
    key: `${i}-${button.id ?? ''}`,
    title: button.title ?? '',
    variant: button.id === 'yes' ? 'accent' : 'secondary',
  }));
}

/** The pending action's summary, when it has one to show. */
export function pendingSummary(state: CoachState): string | null {
  const summary = state.pending?.summary;
  return typeof summary === 'string' && summary !== '' ? summary : null;
}

/** The addresses of the images among a row's media; other kinds are not drawn. */
export function chartsOf(media: readonly CoachMedia[] | undefined): string[] {
  return (media ?? [])
    .filter(item => item.kind === 'image' && (item.url ?? '') !== '')
    .map(item => item.url as string);
}

const CHART_SHARE = 0.78;
const CHART_MAX_WIDTH = 360;
const CHART_RATIO = 0.56;

export function chartSize(windowWidth: number): {
  width: number;
  height: number;
} {
  const width = Math.min(windowWidth * CHART_SHARE, CHART_MAX_WIDTH);
  return { width, height: width * CHART_RATIO };
}

/** The quick prompts show while the conversation is at most its opening row and nothing is sending. */
export function showsPrompts(state: CoachState): boolean {
  return state.rows.length <= 1 && !state.sending;
}
