/*
 * Drives createSystemTts against the fake engine behind speechControl: the choice of language, the
 * queue between texts, the retry without the call stream and the life of emergency speech. setUp
 * gives each speech object its own engine source unless a test passes one, so cached lookups do
 * not leak between tests, and it collects the reports in arrays. A test sets the fake's behaviour,
 * speaks, then reads back what the fake recorded; time moves only through setClock.
 */
import { speechControl } from '../../../../test/fakes/speech';
import {
  createSpeechEngineSource,
  createSystemTts,
  type SystemTtsOptions,
} from './systemTts';

/**
 * setImmediate fires after the pending promise callbacks, so one flush carries an unawaited speak
 * forward until something still holds it.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

function setUp(options: Partial<SystemTtsOptions> = {}) {
  const errors: string[] = [];
  const unsupported: string[][] = [];
  let clock = 0;
  const tts = createSystemTts({
    onError: error => errors.push(error.message),
    onUnsupportedLocale: (lang, locale) => unsupported.push([lang, locale]),
    engineSource: createSpeechEngineSource(),
    now: () => clock,
    ...options,
  });
  return {
    tts,
    errors,
    unsupported,
    setClock: (ms: number) => {
      clock = ms;
    },
  };
}

const callStream = {
  KEY_PARAM_STREAM: 'STREAM_VOICE_CALL',
  KEY_PARAM_VOLUME: 1,
};

describe('the language of device speech', () => {
  // Each row gives the voices listed (or the listing's error), the language code, the locale
  // expected and the expected unsupported-locale reports. With en-US and ta-IN listed, 'hi' lacks
  // hi-IN, so that is reported and en-US used; an empty or failed listing skips the check. 'fr'
  // has no locale of its own and becomes en-US before the check, so nothing is reported.
  test.each<[string, string[] | Error, string, string, string[][]]>([
    ['a phone with the voice', ['en-US', 'hi-IN'], 'hi', 'hi-IN', []],
    [
      'a phone without the voice falls back to English',
      ['en-US', 'ta-IN'],
      'hi',
      'en-US',
      [['hi', 'hi-IN']],
    ],
    ['an engine that lists no voices is trusted', [], 'hi', 'hi-IN', []],
    [
      'a listing that fails counts as none',
      new Error('busy'),
      'te',
      'te-IN',
      [],
    ],
    ['any other code speaks English', ['en-US'], 'fr', 'en-US', []],
  ])('%s', async (_name, voices, code, language, unsupported) => {
    if (voices instanceof Error) {
      speechControl.voicesError = voices;
    } else {
      speechControl.voices = voices.map(l => ({ language: l }));
    }
    const call = setUp();
    await call.tts.speak('Namaste', code);
    expect(speechControl.spoken).toMatchObject([{ text: 'Namaste', language }]);
    expect(call.unsupported).toEqual(unsupported);
    expect(call.errors).toEqual([]);
  });

  test('the engine and its voices are looked up once for every speech object', async () => {
    speechControl.voices = [{ language: 'en-US' }];
    const source = createSpeechEngineSource();
    const first = setUp({ engineSource: source });
    const second = setUp({ engineSource: source });
    // The first two start before either lookup has resolved, so the counts stay at one only
    // because the source keeps the promise itself, not its result.
    await Promise.all([
      first.tts.speak('one', 'en'),
      second.tts.speak('two', 'en'),
    ]);
    await first.tts.speak('three', 'en');
    expect(speechControl.engineLookups).toBe(1);
    expect(speechControl.voiceListings).toBe(1);
    expect(speechControl.spoken).toHaveLength(3);
  });

  test('texts asked for together are each spoken in their own language', async () => {
    const call = setUp();
    // The calls overlap, yet the engine has one language setting: setting it and queuing the text
    // must stay one step of the turn chain, or a later language could replace an earlier one too
    // soon.
    await Promise.all([
      call.tts.speak('Namaste', 'hi'),
      call.tts.speak('Hello', 'en'),
      call.tts.speak('Namaskaram', 'te'),
    ]);
    expect(speechControl.spoken.map(s => [s.text, s.language])).toEqual([
      ['Namaste', 'hi-IN'],
      ['Hello', 'en-US'],
      ['Namaskaram', 'te-IN'],
    ]);
  });

  test('a language the engine refuses is reported, and the text is still spoken', async () => {
    speechControl.languageError = new Error('lang_not_supported');
    const call = setUp();
    // chooseLanguage catches the refusal itself, so speak goes on to say the text in whatever
    // language the engine has.
    await call.tts.speak('Hello', 'en');
    expect(call.errors).toEqual(['lang_not_supported']);
    expect(speechControl.spoken).toHaveLength(1);
  });
});

describe('a phone without a speech engine', () => {
  test('every text is reported as not spoken, emergency speech is not tracked, and the engine is not looked for again', async () => {
    speechControl.missing = true;
    const call = setUp();
    const speaking = call.tts.speak('Call 112', 'en', { emergency: true });
    // Already true without waiting, because speak takes the ticket synchronously, before it asks
    // for the engine.
    expect(call.tts.emergencyActive()).toBe(true);
    await speaking;
    expect(call.tts.emergencyActive()).toBe(false);
    await call.tts.speak('Again', 'en');
    expect(call.errors).toEqual([
      'Text-to-speech engine is not installed',
      'Text-to-speech engine is not installed',
    ]);
    // The null result is cached like an engine, so the second speak reports without another
    // lookup.
    expect(speechControl.engineLookups).toBe(1);
  });

  test('an empty text is not spoken and not reported', async () => {
    speechControl.missing = true;
    const call = setUp();
    await call.tts.speak('', 'en', { emergency: true });
    expect(call.errors).toEqual([]);
    expect(call.tts.emergencyActive()).toBe(false);
  });
});

describe('speaking on the call stream', () => {
  test('in a call the text goes to the voice-call stream at full volume; otherwise without parameters', async () => {
    const call = setUp();
    await call.tts.speak('In call', 'en', { inCall: true });
    await call.tts.speak('Plain', 'en');
    expect(speechControl.spoken.map(s => s.params)).toEqual([
      callStream,
      undefined,
    ]);
  });

  test('an engine that refuses the parameters is reported and asked once more without them', async () => {
    speechControl.speakError = (_text, params) =>
      params ? new Error('bad stream') : null;
    const call = setUp();
    await call.tts.speak('Rest now', 'en', { inCall: true });
    expect(call.errors).toEqual(['bad stream']);
    expect(speechControl.spoken).toMatchObject([
      { text: 'Rest now', params: undefined },
    ]);
  });

  test('when the second attempt fails too, both are reported and emergency speech is let go', async () => {
    speechControl.speakError = () => new Error('synthesis_error');
    const call = setUp();
    await call.tts.speak('Call now', 'en', { inCall: true, emergency: true });
    // The first error is reported inside say, the second by speak, which also fails the ticket.
    expect(call.errors).toEqual(['synthesis_error', 'synthesis_error']);
    expect(call.tts.emergencyActive()).toBe(false);
  });
});

describe('emergency speech', () => {
  test.each(['finish', 'cancel', 'error'] as const)(
    'counts from the request until the engine reports its %s',
    async kind => {
      const call = setUp();
      const speaking = call.tts.speak('Go to hospital', 'en', {
        emergency: true,
        inCall: true,
      });
      expect(call.tts.emergencyActive()).toBe(true);
      await speaking;
      // An end event for another id must not settle this one; the listener passes on the id and
      // ignores the kind.
      speechControl.emit(kind, 'other');
      expect(call.tts.emergencyActive()).toBe(true);
      speechControl.emit(kind, speechControl.spoken[0].id);
      expect(call.tts.emergencyActive()).toBe(false);
    },
  );

  test('a finish that comes before the engine has given the id still ends it', async () => {
    let release = () => {};
    // Holds the fake's speak open after it has recorded the text, so the id exists before speak
    // returns it.
    speechControl.speakGate = new Promise(resolve => {
      release = resolve;
    });
    const call = setUp();
    const speaking = call.tts.speak('Go now', 'en', { emergency: true });
    await flush();
    speechControl.emit('finish', speechControl.spoken[0].id);
    // The ticket has no id yet, so the finish cannot be matched until bind runs after the release.
    expect(call.tts.emergencyActive()).toBe(true);
    release();
    await speaking;
    expect(call.tts.emergencyActive()).toBe(false);
  });

  test('an engine without events lets it end at its deadline', async () => {
    speechControl.noEvents = true;
    const call = setUp();
    // Requested at clock 0 with ten characters, it stays active through 11999 ms and ends at
    // 12000.
    await call.tts.speak('x'.repeat(10), 'en', { emergency: true });
    call.setClock(11999);
    expect(call.tts.emergencyActive()).toBe(true);
    call.setClock(12000);
    expect(call.tts.emergencyActive()).toBe(false);
  });

  test('ordinary speech is not tracked', async () => {
    const call = setUp();
    await call.tts.speak('Drink water', 'en', { inCall: true });
    expect(call.tts.emergencyActive()).toBe(false);
  });
});

describe('stopping and disposing', () => {
  test('stop forgets emergency speech and stops the engine', async () => {
    const call = setUp();
    await call.tts.speak('Call 112', 'en', { emergency: true });
    await call.tts.stop();
    expect(call.tts.emergencyActive()).toBe(false);
    expect(speechControl.stops).toBe(1);
  });

  test('dispose removes the event registration once; later speech is not tracked by events', async () => {
    const call = setUp();
    await call.tts.speak('one', 'en');
    await call.tts.speak('two', 'en');
    expect(speechControl.listenerCount()).toBe(1);
    call.tts.dispose();
    expect(speechControl.listenerCount()).toBe(0);

    // A disposed object still speaks but listen no longer registers, so the finish below does not
    // reach the tracker and the speech stays active.
    await call.tts.speak('Call 112', 'en', { emergency: true });
    expect(speechControl.listenerCount()).toBe(0);
    speechControl.emit('finish', speechControl.spoken[2].id);
    expect(call.tts.emergencyActive()).toBe(true);
  });
});
