// The phone's own speech, standing in when the server sends a text instead of audio.
import {
  getSpeechEngine,
  type AndroidSpeechParams,
  type SpeechEngine,
} from '../../../platform/speech';
import { createEmergencyTtsTracker } from './emergencyAudio';

export const TTS_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-US',
  hi: 'hi-IN',
  te: 'te-IN',
};
const FALLBACK_LOCALE = 'en-US';

export const ENGINE_MISSING = 'Text-to-speech engine is not installed';

const CALL_STREAM: AndroidSpeechParams = {
  KEY_PARAM_STREAM: 'STREAM_VOICE_CALL',
  KEY_PARAM_VOLUME: 1,
};

export function localeFor(lang: string): string {
  return TTS_LOCALES[lang] ?? FALLBACK_LOCALE;
}

/** The engine and the locales its voices offer, each looked up once and then shared. */
export type SpeechEngineSource = {
  engine(): Promise<SpeechEngine | null>;
  locales(engine: SpeechEngine): Promise<ReadonlySet<string>>;
};

export function createSpeechEngineSource(
  load: () => Promise<SpeechEngine | null> = getSpeechEngine,
): SpeechEngineSource {
  let engine: Promise<SpeechEngine | null> | null = null;
  let locales: Promise<ReadonlySet<string>> | null = null;
  return {
    engine() {
      engine = engine ?? load().catch(() => null);
      return engine;
    },
    locales(found) {
      // A listing that fails counts as no voices listed.
      locales =
        locales ??
        found.voices().then(
          voices => new Set(voices.map(voice => voice.language)),
          () => new Set<string>(),
        );
      return locales;
    },
  };
}

/** One per app run: a missing engine is not looked for again. */
const sharedEngine = createSpeechEngineSource();

export type SpeakFlags = { emergency?: boolean; inCall?: boolean };

export type SystemTts = {
  /** Callers need not wait: failures go to `onError`. */
  speak(text: string, lang: string, flags?: SpeakFlags): Promise<void>;
  stop(): Promise<void>;
  emergencyActive(): boolean;
  dispose(): void;
};

export type SystemTtsOptions = {
  onError?: (error: Error) => void;
  onUnsupportedLocale?: (lang: string, locale: string) => void;
  engineSource?: SpeechEngineSource;
  now?: () => number;
};

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createSystemTts(options: SystemTtsOptions = {}): SystemTts {
  const source = options.engineSource ?? sharedEngine;
  const now = options.now ?? (() => Date.now());
  const tracker = createEmergencyTtsTracker();
  let removeListener: (() => void) | null = null;
  let disposed = false;
  // The engine's language is shared: each text sets it and is queued before the next one may.
  let turn: Promise<unknown> = Promise.resolve();

  const report = (error: unknown) => options.onError?.(asError(error));

  function listen(engine: SpeechEngine): void {
    if (removeListener || disposed || !engine.onUtteranceEnd) {
      return;
    }
    try {
      removeListener = engine.onUtteranceEnd((_kind, utteranceId) => {
        if (utteranceId !== null) {
          tracker.settle(utteranceId);
        }
      });
    } catch {
      // Without events emergency speech still ends at its deadline.
    }
  }

  async function chooseLanguage(
    engine: SpeechEngine,
    lang: string,
  ): Promise<void> {
    try {
      let locale = localeFor(lang);
      const offered = await source.locales(engine);
      if (offered.size > 0 && !offered.has(locale)) {
        options.onUnsupportedLocale?.(lang, locale);
        locale = FALLBACK_LOCALE;
      }
      await engine.setDefaultLanguage(locale);
    } catch (error) {
      report(error);
    }
  }

  async function say(
    engine: SpeechEngine,
    text: string,
    inCall: boolean,
  ): Promise<string | null> {
    if (inCall) {
      try {
        return await engine.speak(text, CALL_STREAM);
      } catch (error) {
        // Some engines refuse the call stream: the text is still worth hearing on the default one.
        report(error);
      }
    }
    return engine.speak(text);
  }

  return {
    async speak(text, lang, flags = {}) {
      if (!text) {
        return;
      }
      // Taken before any wait, so that emergency speech holds other audio back from this moment.
      const ticket = flags.emergency ? tracker.begin(text, now()) : null;
      const engine = await source.engine();
      if (!engine) {
        if (ticket !== null) {
          tracker.fail(ticket);
        }
        report(new Error(ENGINE_MISSING));
        return;
      }
      listen(engine);
      const spoken = turn.then(async () => {
        await chooseLanguage(engine, lang);
        return say(engine, text, flags.inCall === true);
      });
      turn = spoken.catch(() => {});
      let utteranceId: string | null;
      try {
        utteranceId = await spoken;
      } catch (error) {
        if (ticket !== null) {
          tracker.fail(ticket);
        }
        report(error);
        return;
      }
      if (ticket !== null) {
        tracker.bind(ticket, utteranceId);
      }
    },
    async stop() {
      tracker.clear();
      try {
        const engine = await source.engine();
        await engine?.stop();
      } catch {
        // Nothing left to stop.
      }
    },
    emergencyActive: () => tracker.active(now()),
    dispose() {
      tracker.clear();
      disposed = true;
      try {
        removeListener?.();
      } catch {
        // Ignored: the object is done with.
      }
      removeListener = null;
    },
  };
}
