// The uplink on a call without a server: when speech is sent, when it interrupts, and when it waits.
import { testEngineCall } from '../../../../test/engineCall';
import { micHost } from './uplink';

const CHUNK = new Uint8Array([1, 2, 3, 4]);

describe('onOnset', () => {
  // Each row changes the call the test starts from and says whether an onset should interrupt: a
  // speaking or thinking doctor is cut off, unless barge-in is off or the line is resuming.
  test.each<[string, Parameters<typeof testEngineCall>[0], boolean]>([
    ['the doctor speaking is interrupted', { callState: 'SPEAKING' }, true],
    ['the doctor thinking is interrupted', { callState: 'THINKING' }, true],
    ['a listening doctor is not', { callState: 'LISTENING' }, false],
    ['nor with barge-in off', { callState: 'SPEAKING', bargeIn: false }, false],
    [
      'nor while the line resumes',
      { callState: 'SPEAKING', resuming: true },
      false,
    ],
  ])('%s', (_, change, interrupts) => {
    const call = testEngineCall(change);
    micHost(call).onOnset();
    // An interruption shows in three places: a message on the socket, an event on the call and the
    // call state going back to LISTENING.
    expect(
      call.socket.texts.some(m => (m as { type: string }).type === 'interrupt'),
    ).toBe(interrupts);
    expect(call.events.some(e => e.type === 'interrupted')).toBe(interrupts);
    if (interrupts) {
      expect(call.callState).toBe('LISTENING');
    }
  });

  test('an emergency clip playing is never talked over', () => {
    const call = testEngineCall({ callState: 'LISTENING' });
    // The clip is still playing although the call state is LISTENING; no event at all may come of
    // the onset.
    call.audio.playing = true;
    call.audio.currentEmergency = true;
    micHost(call).onOnset();
    expect(call.events).toEqual([]);
  });
});

describe('onUtterance', () => {
  test('sends the chunks as one frame', () => {
    const call = testEngineCall();
    micHost(call).onUtterance([CHUNK, CHUNK]);
    expect(call.socket.binaries).toHaveLength(1);
    // At least the 8 bytes of the two chunks; the bound leaves the frame free to carry more, so
    // its exact layout is not checked here.
    expect(call.socket.binaries[0].length).toBeGreaterThan(
      CHUNK.length * 2 - 1,
    );
  });

  test.each<[string, Parameters<typeof testEngineCall>[0]]>([
    ['while the line resumes', { resuming: true }],
    [
      'over a busy doctor with barge-in off',
      { bargeIn: false, callState: 'SPEAKING' },
    ],
  ])('holds speech %s', (_, change) => {
    const call = testEngineCall(change);
    micHost(call).onUtterance([CHUNK]);
    expect(call.socket.binaries).toEqual([]);
  });

  test('a send that fails is heard as an error, and the call goes on', () => {
    const call = testEngineCall();
    // The failure has to come out as an event, not as an exception from onUtterance.
    call.socket.fail();
    micHost(call).onUtterance([CHUNK]);
    expect(call.events).toEqual([
      { type: 'error', code: 'WS_SEND', message: 'socket gone' },
    ]);
    expect(call.ended).toBe(false);
  });
});

test('the microphone listens only on a live, unmuted call', () => {
  // The chunk handler asks this first, so a muted or ended call drops chunks before decoding them.
  expect(micHost(testEngineCall()).listening()).toBe(true);
  expect(micHost(testEngineCall({ muted: true })).listening()).toBe(false);
  expect(micHost(testEngineCall({ ended: true })).listening()).toBe(false);
});
