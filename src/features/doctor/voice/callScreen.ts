// What the call screen shows, as a fold of the engine's events and the screen's own steps.
import type {
  TFunction,
  TranslateParams,
  TranslationKey,
} from '../../../core/i18n';
import { assistantLanguage } from '../../../core/records/profile';
import type { VoiceCallEvent } from './callEngine';

export type CallLang = 'en' | 'hi' | 'te';

export const DEFAULT_EMERGENCY_NUMBER = '112';
export const DEFAULT_AMBULANCE_NUMBER = '108';

/** A language tag as the call's code: "te…" Telugu, "hi…" Hindi, anything else English. */
export function normLang(tag: string | null | undefined): CallLang {
  return assistantLanguage({ preferred_language: tag ?? '' });
}

/** A text of the screen: a string-table key with its parameters, or the server's own words. */
export type ScreenText =
  { key: TranslationKey; params?: TranslateParams } | { text: string };

export function textOf(value: ScreenText, t: TFunction): string {
  return 'text' in value ? value.text : t(value.key, value.params);
}

function micMessageKey(message: string): TranslationKey {
  return /denied|notallowed|permission/i.test(message)
    ? 'voice.mic_denied'
    : 'voice.mic_error';
}

/** A microphone failure for the user: a refusal, or any other fault. */
export function micMessage(message: string, t: TFunction): string {
  return t(micMessageKey(message));
}

/** A dialling number as the dialler takes it: digits and "+" only. */
export function cleanNumber(number: string): string {
  return number.replace(/[^\d+]/g, '');
}

/** Minutes and seconds, each with at least two digits: 65 s is "01:05", 75 min "75:00". */
export function formatClock(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export type EmergencyBanner = {
  message: ScreenText;
  emergency: string;
  ambulance: string;
};

export type CallScreenState = {
  serverLang: CallLang | null;
  connecting: boolean;
  ended: boolean;
  reconnecting: boolean;
  resumeFailed: boolean;
  callState: string;
  userLine: string;
  doctorLine: string;
  error: ScreenText | null;
  caution: ScreenText | null;
  banner: EmergencyBanner | null;
};

export const initialCallScreen: CallScreenState = {
  serverLang: null,
  connecting: true,
  ended: false,
  reconnecting: false,
  resumeFailed: false,
  callState: 'IDLE',
  userLine: '',
  doctorLine: '',
  error: null,
  caution: null,
  banner: null,
};

/** Engine faults the user can do nothing about: the call goes on without a word. */
const QUIET_ERRORS = new Set([
  'WS',
  'PROTOCOL',
  'TTS_FALLBACK',
  'AUDIO',
  'WS_SEND',
]);

/** What the screen does of its own: the permission refused, the start failed, the user ended or dialled. */
export type ScreenAction =
  | { type: 'mic_refused' }
  | { type: 'start_failed'; code?: string; message: string }
  | { type: 'ended' };

export function reduceCallScreen(
  state: CallScreenState,
  event: VoiceCallEvent | ScreenAction,
): CallScreenState {
  switch (event.type) {
    case 'ws_open':
      return { ...state, connecting: false };
    case 'ready':
      return { ...state, serverLang: normLang(event.lang) };
    case 'state':
      return { ...state, callState: event.state };
    case 'transcript': {
      const next = event.lang
        ? { ...state, serverLang: normLang(event.lang) }
        : state;
      return event.role === 'user'
        ? { ...next, userLine: event.text, doctorLine: '' }
        : { ...next, doctorLine: event.text };
    }
    case 'turn':
    case 'interrupted':
      return { ...state, doctorLine: '' };
    case 'token':
      return { ...state, doctorLine: state.doctorLine + event.text };
    case 'emergency':
      return {
        ...state,
        banner: {
          message: event.message
            ? { text: event.message }
            : { key: 'voice.emergency_default' },
          emergency:
            cleanNumber(event.numbers.emergency) || DEFAULT_EMERGENCY_NUMBER,
          ambulance:
            cleanNumber(event.numbers.ambulance) || DEFAULT_AMBULANCE_NUMBER,
        },
      };
    case 'soft_warning':
      return {
        ...state,
        caution: event.message
          ? { text: event.message }
          : { key: 'voice.caution' },
      };
    case 'ws_close':
      return {
        ...state,
        ended: true,
        error:
          event.code === 1000 || state.resumeFailed
            ? state.error
            : {
                key: 'voice.connection_closed',
                params: { code: event.code },
              },
      };
    case 'reconnecting':
      return { ...state, reconnecting: true, error: null };
    case 'reconnected':
      return { ...state, reconnecting: false };
    case 'reconnect_failed':
      return {
        ...state,
        resumeFailed: true,
        reconnecting: false,
        error: { key: 'voice.connection_lost' },
      };
    case 'error':
      if (event.code === 'MIC') {
        return { ...state, error: { key: micMessageKey(event.message) } };
      }
      if (QUIET_ERRORS.has(event.code)) {
        return state;
      }
      return {
        ...state,
        error: event.message
          ? { text: event.message }
          : { key: 'voice.call_error' },
      };
    // A call that never started is over: no clock runs and the switches are off.
    case 'mic_refused':
      return {
        ...state,
        connecting: false,
        ended: true,
        error: { key: 'voice.mic_denied' },
      };
    case 'start_failed':
      return {
        ...state,
        connecting: false,
        ended: true,
        error:
          event.code === 'MIC'
            ? { key: micMessageKey(event.message) }
            : { key: 'voice.call_error' },
      };
    case 'ended':
      return { ...state, ended: true };
    case 'metrics':
    case 'tts_mode':
    case 'tts_quality':
      return state;
  }
}

/** The status line: reconnecting, connecting, or the language with the call's clock. */
export function statusText(
  state: CallScreenState,
  lang: CallLang,
  seconds: number,
  t: TFunction,
): string {
  if (state.reconnecting) {
    return t('voice.reconnecting');
  }
  if (state.connecting) {
    return t('voice.connecting');
  }
  const speaking = t('voice.speaking_lang', { lang: t(`voice.lang_${lang}`) });
  return `${speaking} · ${formatClock(seconds)}`;
}

/** The doctor area's text: the doctor's words, else a prompt unless the user's words are shown. */
export function doctorAreaText(state: CallScreenState, t: TFunction): string {
  if (state.doctorLine !== '') {
    return state.doctorLine;
  }
  if (state.connecting) {
    return t('voice.connecting_doctor');
  }
  return state.userLine !== '' ? '' : t('voice.start_speaking');
}
