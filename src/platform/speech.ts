// The phone's text-to-speech (react-native-tts 4). The engine may be missing: no module, or no engine on the phone.
import { NativeModules } from 'react-native';
import Tts from 'react-native-tts';

export type SpeechVoice = { language: string };
export type UtteranceEnd = 'finish' | 'cancel' | 'error';
export type AndroidSpeechParams = {
  KEY_PARAM_STREAM: 'STREAM_VOICE_CALL' | 'STREAM_MUSIC';
  KEY_PARAM_VOLUME: number;
};

export type SpeechEngine = {
  voices(): Promise<SpeechVoice[]>;
  setDefaultLanguage(locale: string): Promise<void>;
  /** Yields the engine's id of the utterance, or null when it gave none. */
  speak(
    text: string,
    androidParams?: AndroidSpeechParams,
  ): Promise<string | null>;
  stop(): Promise<void>;
  /** The end of each utterance, by id; yields the removal. Absent when the engine reports none. */
  onUtteranceEnd?: (
    listener: (kind: UtteranceEnd, utteranceId: string | null) => void,
  ) => () => void;
};

const EVENTS: Array<[string, UtteranceEnd]> = [
  ['tts-finish', 'finish'],
  ['tts-cancel', 'cancel'],
  ['tts-error', 'error'],
];

function idOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : null;
}

const engine: SpeechEngine = {
  async voices() {
    return (await Tts.voices()).map(voice => ({ language: voice.language }));
  },
  async setDefaultLanguage(locale) {
    await Tts.setDefaultLanguage(locale);
  },
  async speak(text, androidParams) {
    // Android reads only `androidParams`; the other two fields serve iOS.
    const id = await Tts.speak(
      text,
      androidParams
        ? {
            iosVoiceId: '',
            rate: 0.5,
            androidParams: { ...androidParams, KEY_PARAM_PAN: 0 },
          }
        : undefined,
    );
    return idOf(id);
  },
  async stop() {
    await Tts.stop();
  },
  onUtteranceEnd(listener) {
    const subscriptions = EVENTS.map(([name, kind]) =>
      Tts.addListener(name, (event: { utteranceId?: unknown }) =>
        listener(kind, idOf(event?.utteranceId)),
      ),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  },
};

/** The engine once it is ready, or null when the phone has none. */
export async function getSpeechEngine(): Promise<SpeechEngine | null> {
  if (!NativeModules.TextToSpeech) {
    return null;
  }
  try {
    await Tts.getInitStatus();
  } catch {
    return null;
  }
  return engine;
}
