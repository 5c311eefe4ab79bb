// Message dispatch on a call without a server: what each message changes and what the screen hears.
import { testEngineCall } from '../../../../test/engineCall';
import { dispatchMessage } from './dispatch';
import { readCallSocketMessage } from './protocol';

/**
 * Sends the value through the protocol reader first, so the tests cover a message as it would be
 * read from its JSON text. Pass the same call again to build on the state of an earlier message.
 */
function dispatch(
  value: Record<string, unknown>,
  call = testEngineCall(),
): ReturnType<typeof testEngineCall> {
  const message = readCallSocketMessage(JSON.stringify(value));
  // Throwing here keeps a value the reader rejects from passing as a message that dispatch dropped
  // quietly.
  if (!message) {
    throw new Error(`unread: ${JSON.stringify(value)}`);
  }
  dispatchMessage(call, message);
  return call;
}

describe('dispatchMessage', () => {
  // Each row gives a message and the full list of events expected from it; an empty list means the
  // screen hears nothing. The "en" and 1_000_000 come from the test call's own language and clock.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'ready names its language',
      { type: 'ready', lang: 'hi' },
      [{ type: 'ready', lang: 'hi' }],
    ],
    ['ready without a language is quiet', { type: 'ready' }, []],
    ['an empty token is dropped', { type: 'token', text: '' }, []],
    ['a turn without its number is dropped', { type: 'turn' }, []],
    [
      'a transcript takes the call language and clock when it names none',
      { type: 'transcript', role: 'user', text: 'hello' },
      [
        {
          type: 'transcript',
          role: 'user',
          text: 'hello',
          lang: 'en',
          ts: 1_000_000,
        },
      ],
    ],
    [
      'one emergency number serves both buttons',
      { type: 'emergency', message: 'Call now', numbers: { emergency: '112' } },
      [
        {
          type: 'emergency',
          lang: 'en',
          message: 'Call now',
          numbers: { emergency: '112', ambulance: '112' },
        },
      ],
    ],
  ])('%s', (_, value, events) => {
    expect(dispatch(value).events).toEqual(events);
  });

  test('ready keeps the transcript id for a later resume', () => {
    const call = dispatch({ type: 'ready', transcriptId: 77, lang: 'en' });
    expect(call.transcriptId).toBe(77);
  });

  test('a state change is the call state before it is heard', () => {
    const call = testEngineCall();
    // The check sits inside emit because looking at callState afterwards would pass even if it
    // were set after the event.
    call.emit = event => {
      call.events.push(event);
      expect(call.callState).toBe('THINKING');
    };
    dispatch({ type: 'state', state: 'THINKING' }, call);
    expect(call.events).toEqual([{ type: 'state', state: 'THINKING' }]);
  });

  test('text spoken on the phone twice marks the speech degraded, once', () => {
    // Failures are counted by the call's own breaker, so both messages must go to one call. Each
    // announces its mode, yet only one quality event results.
    const call = testEngineCall();
    dispatch({ type: 'tts_text', text: 'One' }, call);
    dispatch({ type: 'tts_text', text: 'Two' }, call);
    expect(call.events.filter(e => e.type === 'tts_quality')).toEqual([
      { type: 'tts_quality', degraded: true },
    ]);
    expect(call.events.filter(e => e.type === 'tts_mode')).toHaveLength(2);
  });
});
