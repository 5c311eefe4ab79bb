// The page's speech synthesis; a browser without it has no engine.
export type SpeechVoice = { language: string };
export type UtteranceEnd = 'finish' | 'cancel' | 'error';
export type AndroidSpeechParams = {
  KEY_PARAM_STREAM: 'STREAM_VOICE_CALL' | 'STREAM_MUSIC';
  KEY_PARAM_VOLUME: number;
};

/**
 * A page need not offer every member; the one engine built here always has onUtteranceEnd, since
 * each utterance reports its own end.
 */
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

type PageUtterance = {
  lang: string;
  volume: number;
  onend: (() => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
};

type PageSynthesis = {
  getVoices(): Array<{ lang: string }>;
  speak(utterance: PageUtterance): void;
  cancel(): void;
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
  removeEventListener?(type: 'voiceschanged', listener: () => void): void;
};

type Page = {
  speechSynthesis?: PageSynthesis;
  SpeechSynthesisUtterance?: new (text: string) => PageUtterance;
};

/** A page lists its voices only once they have loaded; this long is waited for them. */
const VOICES_WAIT_MS = 1000;

function createEngine(
  synthesis: PageSynthesis,
  Utterance: new (text: string) => PageUtterance,
): SpeechEngine {
  // Shared by all utterances of this engine: a listener hears the end of each one and tells them
  // apart by id.
  const listeners = new Set<
    (kind: UtteranceEnd, utteranceId: string | null) => void
  >();
  // Read when speak builds an utterance, so a new language applies to later utterances and not to
  // those already queued.
  let language = '';
  let count = 0;
  // Runs over a copy, so a listener may remove itself or add another while the round goes on.
  const emit = (kind: UtteranceEnd, id: string) =>
    [...listeners].forEach(listener => listener(kind, id));

  return {
    async voices() {
      let voices = synthesis.getVoices();
      if (voices.length === 0 && synthesis.addEventListener) {
        // Whichever comes first, the event or the timer, runs done, which clears the other, so
        // neither is left behind. After a timeout the second reading may still be empty, and the
        // caller then gets an empty list.
        await new Promise<void>(resolve => {
          const done = () => {
            clearTimeout(timer);
            synthesis.removeEventListener?.('voiceschanged', done);
            resolve();
          };
          const timer = setTimeout(done, VOICES_WAIT_MS);
          synthesis.addEventListener?.('voiceschanged', done);
        });
        voices = synthesis.getVoices();
      }
      return voices.map(voice => ({ language: voice.lang }));
    },
    async setDefaultLanguage(locale) {
      language = locale;
    },
    async speak(text, androidParams) {
      // Ids count up from web-1 within the engine, so no two utterances share one.
      const id = `web-${++count}`;
      const utterance = new Utterance(text);
      utterance.lang = language;
      // Only a missing volume becomes 1; a volume of 0 stays 0.
      utterance.volume = androidParams?.KEY_PARAM_VOLUME ?? 1;
      utterance.onend = () => emit('finish', id);
      // Cancelling speech reports an error of its own kind on each utterance it cut.
      utterance.onerror = event =>
        emit(
          event.error === 'canceled' || event.error === 'interrupted'
            ? 'cancel'
            : 'error',
          id,
        );
      synthesis.speak(utterance);
      return id;
    },
    async stop() {
      // Empties the whole queue, waiting utterances included; their ends come through onerror, not
      // from here.
      synthesis.cancel();
    },
    onUtteranceEnd(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Undefined until the first request, then an engine or null for good. Callers thus share one
 * language, one id count and one set of listeners.
 */
let engine: SpeechEngine | null | undefined;

export async function getSpeechEngine(): Promise<SpeechEngine | null> {
  if (engine === undefined) {
    const page = globalThis as Page;
    engine =
      page.speechSynthesis && page.SpeechSynthesisUtterance
        ? createEngine(page.speechSynthesis, page.SpeechSynthesisUtterance)
        : null;
  }
  return engine;
}
