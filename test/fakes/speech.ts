// A scripted speech engine: its voices, the ids it gives, its failures, and utterance ends sent by the test.
import { registerFake } from './registry';

export type SpeechVoice = { language: string };
export type UtteranceEnd = 'finish' | 'cancel' | 'error';
export type AndroidSpeechParams = {
  KEY_PARAM_STREAM: 'STREAM_VOICE_CALL' | 'STREAM_MUSIC';
  KEY_PARAM_VOLUME: number;
};

export type SpeechEngine = {
  voices(): Promise<SpeechVoice[]>;
  setDefaultLanguage(locale: string): Promise<void>;
  speak(
    text: string,
    androidParams?: AndroidSpeechParams,
  ): Promise<string | null>;
  stop(): Promise<void>;
  onUtteranceEnd?: (
    listener: (kind: UtteranceEnd, utteranceId: string | null) => void,
  ) => () => void;
};

export type SpokenText = {
  text: string;
  params?: AndroidSpeechParams;
  /** The engine's default language when it was asked. */
  language: string | null;
  id: string;
};

type Listener = (kind: UtteranceEnd, utteranceId: string | null) => void;
const listeners = new Set<Listener>();

function fresh() {
  return {
    /** No engine on the phone. */
    missing: false,
    /** The engine offers no utterance events. */
    noEvents: false,
    voices: [] as SpeechVoice[],
    voicesError: null as Error | null,
    languageError: null as Error | null,
    /** Fails a speak request: with parameters, without, or both. */
    speakError: null as
      ((text: string, params?: AndroidSpeechParams) => Error | null) | null,
    /** Speak requests wait for this before they return their id. */
    speakGate: null as Promise<void> | null,
    /** Every accepted utterance, in order (a failed request is not spoken). */
    spoken: [] as SpokenText[],
    languages: [] as string[],
    defaultLanguage: null as string | null,
    stops: 0,
    engineLookups: 0,
    voiceListings: 0,
  };
}

let nextId = 1;

export const speechControl = {
  ...fresh(),
  /** The engine reports that an utterance ended. */
  emit(kind: UtteranceEnd, utteranceId: string | null): void {
    for (const listener of [...listeners]) {
      listener(kind, utteranceId);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};

registerFake(() => {
  Object.assign(speechControl, fresh());
  listeners.clear();
  nextId = 1;
});

const engine: SpeechEngine = {
  async voices() {
    speechControl.voiceListings += 1;
    if (speechControl.voicesError) {
      throw speechControl.voicesError;
    }
    return speechControl.voices.map(voice => ({ ...voice }));
  },
  async setDefaultLanguage(locale) {
    speechControl.languages.push(locale);
    if (speechControl.languageError) {
      throw speechControl.languageError;
    }
    speechControl.defaultLanguage = locale;
  },
  async speak(text, params) {
    const error = speechControl.speakError?.(text, params) ?? null;
    if (error) {
      throw error;
    }
    const id = `utt-${nextId++}`;
    speechControl.spoken.push({
      text,
      params,
      language: speechControl.defaultLanguage,
      id,
    });
    if (speechControl.speakGate) {
      await speechControl.speakGate;
    }
    return id;
  },
  async stop() {
    speechControl.stops += 1;
  },
};

const withEvents: SpeechEngine = {
  ...engine,
  onUtteranceEnd(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export async function getSpeechEngine(): Promise<SpeechEngine | null> {
  speechControl.engineLookups += 1;
  if (speechControl.missing) {
    return null;
  }
  return speechControl.noEvents ? engine : withEvents;
}
