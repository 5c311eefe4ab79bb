// What the specialist search holds while it is shown, and how each step changes it.
import type {
  Specialist,
  SpecialistAiSearchReply,
} from '../../core/records/care';
import {
  recommendationText,
  type Coordinates,
  type LocationState,
} from './specialistSearch';

/**
 * A search passes from searching to results or fallback. The guided one stays in ai-chat, even
 * while waiting or after a failure, until a reply is done.
 */
export type SearchPhase =
  'idle' | 'ai-chat' | 'searching' | 'results' | 'fallback';
export type SearchTab = 'ai' | 'search';
export type ChatTurn = { role: 'user' | 'assistant'; content: string };
export type AiQuestion = { question: string; choice_set?: string };

/**
 * One object serves both ways of searching, so specialists, specialty and phase are shared, while
 * the transcript and question belong to the guided one.
 */
export type SearchState = {
  phase: SearchPhase;
  tab: SearchTab;
  /** Oldest first; every AI step sends it whole. */
  transcript: ChatTurn[];
  /**
   * Null while an answer is on its way, which also keeps the answer controls hidden.
   */
  question: AiQuestion | null;
  answerText: string;
  specialtyText: string;
  chip: string;
  specialists: Specialist[];
  /** The specialty of the shown results. */
  specialty: string;
  /** The AI flow's closing advice, shown with what it found. */
  recommendation: string | null;
  location: LocationState;
  /**
   * Set only by a successful location; typing a city changes the location state but leaves these
   * as they were.
   */
  coords: Coordinates | null;
  cityText: string;
  error: string | null;
  /** Which step the error line belongs to, so that one can be tried again. */
  failed: 'ai' | 'search' | null;
};

export const AI_STEP_FAILED = 'Something went wrong. Please try again.';

/**
 * Location starts as detecting because its outcome arrives later, through located or
 * locationFailed.
 */
export const initialSearchState: SearchState = {
  phase: 'idle',
  tab: 'ai',
  transcript: [],
  question: null,
  answerText: '',
  specialtyText: '',
  chip: '',
  specialists: [],
  specialty: '',
  recommendation: null,
  location: 'detecting',
  coords: null,
  cityText: '',
  error: null,
  failed: null,
};

export type SearchAction =
  | { type: 'located'; coords: Coordinates }
  | { type: 'locationFailed' }
  | { type: 'tab'; tab: SearchTab }
  | { type: 'typeCity'; text: string }
  | { type: 'typeSpecialty'; text: string }
  | { type: 'typeAnswer'; text: string }
  | { type: 'chip'; chip: string }
  | { type: 'startAi' }
  | { type: 'answer'; text: string }
  | { type: 'aiStep' }
  | { type: 'aiFailed' }
  | { type: 'aiReply'; reply: SpecialistAiSearchReply }
  | { type: 'search'; specialty: string }
  | { type: 'searchReply'; specialists: Specialist[] | null }
  | { type: 'searchDropped' }
  | { type: 'startOver' };

/**
 * Shared ending of both searches. Three specialists give results; an empty list gives fallback,
 * with the specialty still stored.
 */
function found(
  state: SearchState,
  specialty: string,
  specialists: Specialist[],
): SearchState {
  return {
    ...state,
    specialty,
    specialists,
    phase: specialists.length > 0 ? 'results' : 'fallback',
  };
}

/**
 * Pure: each case returns a new state and sends no request, so the caller has to dispatch the step
 * before a request and its outcome afterwards.
 */
export function searchReducer(
  state: SearchState,
  action: SearchAction,
): SearchState {
  switch (action.type) {
    case 'located':
      return { ...state, location: 'granted', coords: action.coords };
    case 'locationFailed':
      return { ...state, location: 'denied' };
    case 'tab':
      return { ...state, tab: action.tab };
    // The first letter typed after a refusal already moves the state to manual, and clearing the
    // text does not move it back.
    case 'typeCity':
      return { ...state, cityText: action.text, location: 'manual' };
    case 'typeSpecialty':
      return { ...state, specialtyText: action.text };
    case 'typeAnswer':
      return { ...state, answerText: action.text };
    case 'chip':
      // Tapping the selected chip again clears it; tapping another replaces it.
      return { ...state, chip: state.chip === action.chip ? '' : action.chip };
    case 'startAi':
      return { ...state, phase: 'ai-chat', tab: 'ai' };
    // The answer joins the transcript before any request, so a failed step can be retried with the
    // same transcript and without adding the answer twice.
    case 'answer':
      return {
        ...state,
        transcript: [
          ...state.transcript,
          { role: 'user', content: action.text },
        ],
        answerText: '',
        question: null,
      };
    case 'aiStep':
      return { ...state, error: null, failed: null };
    // Phase and transcript stay as they are, so the chat remains on screen under the error line.
    case 'aiFailed':
      return { ...state, error: AI_STEP_FAILED, failed: 'ai' };
    case 'aiReply': {
      const { reply } = action;
      // Anything but true, a missing flag included, counts as one more question. It is stored
      // twice: as a turn to show and send, and as the question that sets the answer controls.
      if (reply.done !== true) {
        return {
          ...state,
          transcript: [
            ...state.transcript,
            { role: 'assistant', content: reply.question ?? '' },
          ],
          question: {
            question: reply.question ?? '',
            choice_set: reply.choice_set,
          },
        };
      }
      // Closing reply: with a transcript of four turns, the advice becomes the fifth and is also
      // kept as the recommendation, which the results and the fallback both show.
      const specialty = reply.specialty ?? '';
      const advice = recommendationText(specialty, reply.explanation);
      return found(
        {
          ...state,
          question: null,
          transcript: [
            ...state.transcript,
            { role: 'assistant', content: advice },
          ],
          recommendation: advice,
        },
        specialty,
        reply.specialists ?? [],
      );
    }
    // The specialty is stored now because searchReply brings only the list. Clearing the
    // recommendation keeps advice from an earlier guided search off these results.
    case 'search':
      return {
        ...state,
        specialty: action.specialty,
        recommendation: null,
        phase: 'searching',
        error: null,
        failed: null,
      };
    // A null list leads to the fallback just as an empty one does, but leaves the stored
    // specialists untouched.
    case 'searchReply':
      return action.specialists === null
        ? { ...state, phase: 'fallback' }
        : found(state, state.specialty, action.specialists);
    case 'searchDropped':
      // No reply at all: back to the panel with what was chosen, and a line saying so.
      return {
        ...state,
        phase: 'idle',
        error: AI_STEP_FAILED,
        failed: 'search',
      };
    // Clears the conversation, choices and results but keeps the tab and all location values, so
    // the user need not be located or type the city again.
    case 'startOver':
      return {
        ...initialSearchState,
        tab: state.tab,
        location: state.location,
        coords: state.coords,
        cityText: state.cityText,
      };
  }
}
