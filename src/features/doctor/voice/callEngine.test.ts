// The call engine against the fake doctor over a real loopback socket; the engine's own clock is the test's.
import {
  EMERGENCY_MESSAGE,
  EMERGENCY_NUMBERS,
  HEARD,
} from '../../../../fake-server/loopback/voiceCall';
import type {
  SocketHandler,
  SocketPeer,
} from '../../../../fake-server/loopback/websocket';
import type {
  CallReceived,
  LiveCall,
} from '../../../../fake-server/state/consultations';
import {
  settle,
  startCallServer,
  until,
  type CallServer,
} from '../../../../test/callServer';
import { manualTimers, type ManualTimers } from '../../../../test/callTimers';
import { heldReply, server } from '../../../../test/fakeServer';
import { clipPlayerControl } from '../../../../test/fakes/clipPlayer';
import { recorderControl } from '../../../../test/fakes/recorder';
import { speechControl } from '../../../../test/fakes/speech';
import { voiceRouteControl } from '../../../../test/fakes/voiceRoute';
import { webSocketControl } from '../../../../test/fakes/webSocket';
import { seedFamily } from '../../../../test/fixtures';
import { setAuthToken } from '../../../core/api/client';
import * as recorder from '../../../platform/recorder';
import {
  PING_INTERVAL_MS,
  startCall,
  type CallController,
  type CallOptions,
  type VoiceCallEvent,
} from './callEngine';

/**
 * The profile that calls are made for and the key that scenarios are stored under. Both have to be
 * the same number, or a test's scenario would not apply to its call.
 */
const MEMBER = 11;
/**
 * At the recorder's 16000 samples a second one chunk is 100 ms of sound, and 3200 bytes once
 * stored as 16-bit samples.
 */
const CHUNK_SAMPLES = 1600;
/** Levels of about 0.09, 0.04 and 0.0003. */
const LOUD = 3000;
/**
 * Between the two onset levels: three of these chunks are enough to begin an utterance while the
 * doctor is silent, but four of them do not interrupt the greeting.
 */
const MID = 1300;
/**
 * Stands for silence. The tests follow speech with five such chunks, half a second, after which
 * the utterance is uploaded.
 */
const QUIET = 10;

/**
 * What a test holds of one call: the events in the order they were raised, in an array that keeps
 * growing while the call lives, the controller, and the clock that the test moves by hand.
 */
type TestCall = {
  events: VoiceCallEvent[];
  controller: CallController;
  timers: ManualTimers;
};

/**
 * State shared by the helpers and the clean-up. A test sets the server before it starts a call,
 * and `liveCall` relies on that.
 */
let callServer: CallServer | null = null;
let calls: CallController[] = [];
/**
 * The last tag given to a chunk. It starts from zero in each test, so the first chunk spoken is
 * tag 1, and it runs on across several `speak` calls, so a tag names one chunk of the whole test.
 */
let spoken = 0;

beforeEach(() => {
  setAuthToken(seedFamily().token);
  spoken = 0;
});

afterEach(async () => {
  // Hanging up comes first, because the wait below ends only when no socket is live. A call that
  // the test has already hung up can be hung up again without effect.
  calls.forEach(call => call.hangup());
  calls = [];
  // A call's last close must not reach the next test's fakes.
  await until(() => webSocketControl.liveCount() === 0, 'the sockets to close');
  // Closed only after the sockets have gone, so the calls end by their own hang-up and not by the
  // server leaving. The server is absent if a test failed before starting it.
  await callServer?.close();
  callServer = null;
  jest.restoreAllMocks();
});

/**
 * Starts a call on a manual clock and resolves once the microphone runs, so `ws_open` is already
 * among the events. The test's options are spread last and therefore win over the defaults. The
 * controller is remembered so that the clean-up can hang it up.
 */
async function start(options: Partial<CallOptions> = {}): Promise<TestCall> {
  const timers = manualTimers();
  const events: VoiceCallEvent[] = [];
  const controller = await startCall({
    profileId: MEMBER,
    lang: 'en',
    onEvent: event => events.push(event),
    timers,
    ...options,
  });
  calls.push(controller);
  return { events, controller, timers };
}

/**
 * The server's record of the first call. A resumed call stays in the same record, with one more
 * entry in its connections, so tests read it anew after a drop and still find everything sent
 * before it.
 */
function liveCall(): LiveCall {
  const [call] = callServer!.calls();
  if (!call) {
    throw new Error('no call reached the server');
  }
  return call;
}

type SentMessage = Record<string, unknown> & { connection: number };

/**
 * The JSON messages the server got, in order of arrival and over all connections of the call. Each
 * carries its connection's number, 0 for the first line and 1 for the resumed one, so a test can
 * tell on which line it came.
 */
const messagesOf = (call: LiveCall): SentMessage[] =>
  call.received.flatMap(r =>
    r.kind === 'message' ? [{ ...r.message, connection: r.connection }] : [],
  );
/**
 * The uploaded recordings alone; the type guard lets a test read their bytes, PCM and problem
 * without a cast.
 */
const utterancesOf = (call: LiveCall) =>
  call.received.filter(
    (r): r is Extract<CallReceived, { kind: 'utterance' }> =>
      r.kind === 'utterance',
  );

/** Chunks of the microphone, each tagged by a running number in its first sample. */
function speak(amplitudes: number[]): number[] {
  // Feeds one chunk per amplitude and returns their tags. The tag replaces a single sample of
  // 1600, so it hardly moves the chunk's level, while the rest of the chunk keeps the wanted
  // loudness.
  return amplitudes.map(amplitude => {
    spoken += 1;
    const samples = Array<number>(CHUNK_SAMPLES).fill(amplitude);
    samples[0] = spoken;
    recorderControl.emit(samples);
    return spoken;
  });
}

const times = (n: number, amplitude: number) =>
  Array<number>(n).fill(amplitude);

/** The tags of the chunks an uploaded utterance holds. */
function tagsOf(pcm: Uint8Array | null): number[] {
  // The view takes the array's own offset and length, since the PCM may be a slice of a larger
  // buffer, such as a whole WAV frame with its header.
  const view = new DataView(pcm!.buffer, pcm!.byteOffset, pcm!.byteLength);
  const tags: number[] = [];
  // Steps one chunk of 3200 bytes at a time and reads its first sample, little-endian as WAV
  // stores it. Tags come out right only if the upload begins on a chunk boundary, so a shifted
  // recording fails the comparison too.
  for (let at = 0; at < pcm!.length; at += CHUNK_SAMPLES * 2) {
    tags.push(view.getInt16(at, true));
  }
  return tags;
}

const ofType = <T extends VoiceCallEvent['type']>(
  events: VoiceCallEvent[],
  type: T,
) =>
  events.filter(
    (e): e is Extract<VoiceCallEvent, { type: T }> => e.type === type,
  );

/** Completes the next clip load and waits until the clip plays. */
async function playNextClip() {
  // Loading and playing are separate steps: the fake holds a load until it is completed here, and
  // the engine then needs a moment to begin playing. A clip has to be pending before this is
  // called.
  const clip = clipPlayerControl.completeLoad();
  await until(() => clip.playing, 'the clip to play');
  return clip;
}

/** The greeting has arrived whole and its clip is loading. */
async function greeted(call: TestCall): Promise<void> {
  // Three conditions together: the doctor has begun to speak, the latest event is a state again,
  // so the texts of the turn are past, and exactly one clip waits to load. Any one alone could
  // hold while the greeting is still arriving.
  await until(
    () =>
      ofType(call.events, 'state').some(e => e.state === 'SPEAKING') &&
      call.events.at(-1)?.type === 'state' &&
      clipPlayerControl.pending.length === 1,
    'the greeting',
  );
}

/** Plays the greeting to its end; the chime then loads and the microphone stays deaf for 490 ms. */
async function hearGreeting(call: TestCall): Promise<void> {
  // The order matters: the chime is loaded only after the greeting's clip has finished, and the
  // deaf time runs on the manual clock, so without the advance at the end the next speech would be
  // dropped.
  await greeted(call);
  (await playNextClip()).finish();
  await until(() => clipPlayerControl.pending.length === 1, 'the chime');
  (await playNextClip()).finish();
  call.timers.advance(490);
}

describe('starting a call', () => {
  test('the socket opens, then the microphone with call routing, then "hello"', async () => {
    callServer = await startCallServer();
    // One list for events and recorder steps alike, so their order relative to each other can be
    // compared.
    const order: string[] = [];
    let release: () => void = () => {};
    jest
      .spyOn(recorder, 'initRecorder')
      .mockImplementationOnce(async options => {
        // This replaces the fake's own set-up for one call, so it notes the step and stores the
        // options itself.
        order.push('init');
        expect(options).toEqual({
          sampleRate: 16000,
          channels: 1,
          bitsPerSample: 16,
          audioSource: 7,
          wavFile: 'voice-call.wav',
        });
        recorderControl.state.options = options;
      });
    jest.spyOn(recorder, 'startRecorder').mockImplementationOnce(async () => {
      // The routing calls are written into the entry at the moment the recorder starts. That shows
      // call routing was already on by then, which a look at the list afterwards could not show.
      order.push(`start after ${JSON.stringify(voiceRouteControl.calls)}`);
      // Keeps the recorder from finishing its start until the test calls `release`, which holds
      // `startCall` at that point for as long as needed.
      await new Promise<void>(resolve => {
        release = resolve;
      });
      recorderControl.state.recording = true;
    });
    const events: VoiceCallEvent[] = [];
    const starting = startCall({
      profileId: MEMBER,
      lang: 'hi',
      onEvent: event => {
        order.push(event.type);
        events.push(event);
      },
      timers: manualTimers(),
    });
    await until(() => order.length === 3, 'the recorder to start');
    // The server has heard nothing while the microphone starts.
    await settle();
    expect(messagesOf(liveCall())).toEqual([]);

    release();
    const controller = await starting;
    calls.push(controller);
    // Only the first three entries are compared, because events such as `ready` may be added to
    // the same list once the call runs.
    expect(order.slice(0, 3)).toEqual([
      'ws_open',
      'init',
      'start after [{"op":"start","voiceCall":true}]',
    ]);
    await until(() => messagesOf(liveCall()).length > 0, 'hello');
    expect(messagesOf(liveCall())[0]).toEqual({
      type: 'hello',
      lang: 'hi',
      bargeIn: true,
      connection: 0,
    });
    // The early "ready" is not lost: its transcript id is kept.
    await until(() => ofType(events, 'ready').length === 1, 'ready');
    expect(controller.getTranscriptId()).toBe(liveCall().transcriptId);
  });

  test('what the server says while the microphone starts is handled once it runs', async () => {
    // This server greets at once, without waiting for "hello".
    callServer = await startCallServer(peer => {
      // Both messages are sent on connecting, well before the microphone is released, so the
      // engine has to keep them until it is ready to handle them.
      peer.sendText(
        JSON.stringify({ type: 'ready', transcriptId: 77, lang: 'te' }),
      );
      peer.sendText(JSON.stringify({ type: 'state', state: 'LISTENING' }));
    });
    let release: () => void = () => {};
    jest.spyOn(recorder, 'startRecorder').mockImplementationOnce(async () => {
      await new Promise<void>(resolve => {
        release = resolve;
      });
      recorderControl.state.recording = true;
    });
    const events: VoiceCallEvent[] = [];
    const starting = startCall({
      profileId: MEMBER,
      lang: 'en',
      onEvent: event => events.push(event),
      timers: manualTimers(),
    });
    await until(() => recorderControl.state.options !== null, 'the set-up');
    await settle();
    // The two messages have had time to arrive by now, yet only the opening is reported: nothing
    // else is raised while the microphone is still starting.
    expect(events).toEqual([{ type: 'ws_open' }]);

    release();
    const controller = await starting;
    calls.push(controller);
    // No wait is needed here: the held messages have been raised, in the order they were sent, by
    // the time `startCall` resolves. The transcript id is not part of the `ready` event and is
    // read from the controller.
    expect(events).toEqual([
      { type: 'ws_open' },
      { type: 'ready', lang: 'te' },
      { type: 'state', state: 'LISTENING' },
    ]);
    expect(controller.getTranscriptId()).toBe(77);
  });

  // Each row gives the step that fails, the error thrown, the message expected and the routing
  // calls expected. An error with an empty message falls back to a fixed text for its step.
  // Routing is untouched when set-up fails, but has been switched on when the start fails and must
  // be switched off again.
  test.each([
    [
      'set-up fails with its reason',
      'init',
      new Error('busy with dictation'),
      'busy with dictation',
      [],
    ],
    ['set-up fails without one', 'init', new Error(''), 'mic init failed', []],
    [
      'start fails with its reason',
      'start',
      new Error('Microphone permission denied'),
      'Microphone permission denied',
      ['start', 'stop'],
    ],
    [
      'start fails without one',
      'start',
      new Error(''),
      'mic start failed',
      ['start', 'stop'],
    ],
  ] as const)(
    'a microphone whose %s closes the socket "mic failed" and fails with code MIC',
    async (_name, step, failure, message, routing) => {
      callServer = await startCallServer();
      if (step === 'init') {
        recorderControl.state.failInit = failure;
      } else {
        recorderControl.state.failStart = failure;
      }
      const events: VoiceCallEvent[] = [];
      await expect(
        startCall({
          profileId: MEMBER,
          lang: 'en',
          onEvent: event => events.push(event),
          timers: manualTimers(),
        }),
      ).rejects.toMatchObject({ code: 'MIC', message });
      await until(() => liveCall().closes.length === 1, 'the close');
      expect(liveCall().closes[0]).toMatchObject({
        code: 1000,
        reason: 'mic failed',
      });
      // No "hello" went out, since it is sent only after the microphone runs.
      expect(liveCall().received).toEqual([]);
      expect(voiceRouteControl.calls.map(c => c.op)).toEqual(routing);
      // The failure is told by the rejected promise alone; no `error` or `ws_close` event goes
      // with it, so a caller has to handle the rejection.
      expect(events).toEqual([{ type: 'ws_open' }]);
    },
  );
});

describe('speech going up', () => {
  test('each utterance goes up as one WAV frame, and the doctor answers it', async () => {
    callServer = await startCallServer();
    const call = await start();
    await hearGreeting(call);

    // Tags 1 to 3 are middling, 4 is loud and 5 to 9 are quiet. Speech is recognised at the third
    // chunk above the onset level, and the recording begins with that chunk, so tags 3 to 9 are
    // uploaded and 1 and 2 are not.
    const tags = speak([...times(3, MID), LOUD, ...times(5, QUIET)]);
    await until(() => utterancesOf(liveCall()).length === 1, 'the utterance');
    const [sent] = utterancesOf(liveCall());
    // Read back by the server: a 16 kHz mono WAV holding the third loud chunk and all after it.
    expect(sent.problem).toBeNull();
    // Seven chunks of 3200 bytes and 45 bytes besides: 45 + 22400 = 22445.
    expect(sent.bytes).toBe(45 + 7 * CHUNK_SAMPLES * 2);
    expect(tagsOf(sent.pcm)).toEqual(tags.slice(2));

    await until(
      () => ofType(call.events, 'transcript').some(e => e.role === 'user'),
      'the transcript',
    );
    expect(
      ofType(call.events, 'transcript').find(e => e.role === 'user'),
    ).toMatchObject({
      text: HEARD[0],
      lang: 'en',
    });
  });

  test('the 490 ms after the chime starts are not heard', async () => {
    callServer = await startCallServer();
    const call = await start();
    await greeted(call);
    (await playNextClip()).finish();
    await until(() => clipPlayerControl.pending.length === 1, 'the chime');

    // Six loud chunks, tags 1 to 6, fall inside the deaf time, the last three at 489 ms. They must
    // not count towards the onset either: of the chunks 7 to 14 spoken at 490 ms, the recording
    // holds 9 to 14, so the count began afresh at 7.
    speak(times(3, LOUD));
    call.timers.advance(489);
    speak(times(3, LOUD));
    call.timers.advance(1);
    const heard = speak([...times(3, LOUD), ...times(5, QUIET)]);
    await until(() => utterancesOf(liveCall()).length === 1, 'the utterance');
    expect(tagsOf(utterancesOf(liveCall())[0].pcm)).toEqual(heard.slice(2));
  });

  test('a muted call sends "mute" and no speech; unmuted it listens again', async () => {
    callServer = await startCallServer();
    const call = await start();
    await hearGreeting(call);

    // Mute takes effect at once, so tags 1 to 8 are lost although they would make a whole
    // utterance. After unmuting, 9 to 16 are spoken and 11 to 16 uploaded, which shows that
    // nothing from the muted time is kept or counted.
    call.controller.setMuted(true);
    speak([...times(3, LOUD), ...times(5, QUIET)]);
    call.controller.setMuted(false);
    const heard = speak([...times(3, LOUD), ...times(5, QUIET)]);
    await until(() => utterancesOf(liveCall()).length === 1, 'the utterance');
    expect(tagsOf(utterancesOf(liveCall())[0].pcm)).toEqual(heard.slice(2));
    expect(messagesOf(liveCall()).filter(m => m.type === 'mute')).toEqual([
      { type: 'mute', on: true, connection: 0 },
      { type: 'mute', on: false, connection: 0 },
    ]);
  });
});

describe('talking over the doctor', () => {
  test('loud speech over the greeting interrupts it with the highest generation', async () => {
    callServer = await startCallServer();
    const call = await start();
    await greeted(call);
    const clip = await playNextClip();

    // Between the two onset levels: not enough while the doctor speaks.
    speak(times(4, MID));
    // Gives a wrongly sent interruption time to show itself before its absence is checked.
    await settle();
    expect(ofType(call.events, 'interrupted')).toEqual([]);

    speak(times(3, LOUD));
    // Checked straight after the third loud chunk, with no wait: the engine stops the clip and
    // raises both events while handling that chunk, the state first. Only the message to the
    // server takes time.
    expect(call.events.slice(-2)).toEqual([
      { type: 'state', state: 'LISTENING' },
      { type: 'interrupted' },
    ]);
    expect(clip.stopped).toBe(true);
    await until(
      () => messagesOf(liveCall()).some(m => m.type === 'interrupt'),
      'the interrupt',
    );
    // The greeting is turn 1, the highest generation heard so far, so that is the number sent.
    expect(messagesOf(liveCall()).find(m => m.type === 'interrupt')).toEqual({
      type: 'interrupt',
      gen: 1,
      connection: 0,
    });
  });

  test('after talking over the greeting, the answer to what was said is heard', async () => {
    callServer = await startCallServer();
    const call = await start();
    await greeted(call);
    const greeting = await playNextClip();

    // The same chunks serve twice: the third loud one stops the greeting, and the recording that
    // begins there is uploaded after the quiet ones.
    speak([...times(3, LOUD), ...times(5, QUIET)]);
    expect(greeting.stopped).toBe(true);
    await until(() => utterancesOf(liveCall()).length === 1, 'the utterance');
    // The answer is the turn after the one talked over: its generation is the floor the interrupt set.
    await until(
      () => clipPlayerControl.pending.length === 1,
      "the answer's clip",
    );
    const answer = await playNextClip();
    expect(answer.path).toMatch(/\/tts-20\.wav$/);
    // The greeting is turn 1 and the answer turn 2. The interrupt named 1, so sound of generation
    // 2 must still be played; a floor that also shut out the next turn would leave the user
    // without an answer.
    expect(ofType(call.events, 'turn').map(e => e.gen)).toEqual([1, 2]);
    expect(messagesOf(liveCall()).find(m => m.type === 'interrupt')).toEqual({
      type: 'interrupt',
      gen: 1,
      connection: 0,
    });
  });

  test('without barge-in, speech over the doctor is dropped', async () => {
    callServer = await startCallServer();
    const call = await start({ bargeIn: false });
    await greeted(call);
    await playNextClip();

    speak([...times(3, LOUD), ...times(5, QUIET)]);
    await settle();
    expect(ofType(call.events, 'interrupted')).toEqual([]);
    expect(utterancesOf(liveCall())).toEqual([]);
    // Even the interrupt is absent: with barge-in off, the speech causes no message, no upload and
    // no event while the clip plays.
    expect(messagesOf(liveCall()).map(m => m.type)).toEqual(['hello']);
  });

  test.each([false, true])(
    'emergency speech is not talked over, and what the user says meanwhile goes up (barge-in %p)',
    async bargeIn => {
      // The scenario is set before the call starts, so the fake doctor answers the first utterance
      // with an emergency.
      server.state.consultations.callScenarios.set(MEMBER, 'emergency');
      callServer = await startCallServer();
      const call = await start({ bargeIn });
      await hearGreeting(call);

      speak([...times(3, LOUD), ...times(5, QUIET)]);
      await until(
        () => ofType(call.events, 'emergency').length === 1,
        'the emergency',
      );
      expect(ofType(call.events, 'emergency')[0]).toEqual({
        type: 'emergency',
        lang: 'en',
        message: EMERGENCY_MESSAGE,
        numbers: EMERGENCY_NUMBERS,
      });
      // The emergency event comes before its sound is ready. Waiting for a pending clip and a
      // closing state event makes sure the speech has arrived whole before it is played.
      await until(
        () =>
          clipPlayerControl.pending.length === 1 &&
          call.events.at(-1)?.type === 'state',
        'the emergency clip',
      );
      const emergencyClip = await playNextClip();
      // The warning is also given once to the phone's own speech, besides the clip that is
      // playing.
      expect(speechControl.spoken.map(s => s.text)).toEqual([
        EMERGENCY_MESSAGE,
      ]);

      // Loud enough to interrupt an ordinary turn when barge-in is on, and dropped over one when
      // it is off. During an emergency both settings behave alike: the clip plays on and the
      // utterance is still uploaded as the second one.
      speak([...times(3, LOUD), ...times(5, QUIET)]);
      await until(
        () => utterancesOf(liveCall()).length === 2,
        'the second utterance',
      );
      expect(emergencyClip.stopped).toBe(false);
      expect(ofType(call.events, 'interrupted')).toEqual([]);
      expect(
        messagesOf(liveCall()).filter(m => m.type === 'interrupt'),
      ).toEqual([]);
    },
  );
});

describe("the server's speech", () => {
  test("spoken texts go to the phone's speech; the degraded mark is reported only when it changes", async () => {
    server.state.consultations.callScenarios.set(MEMBER, 'spoken_text');
    callServer = await startCallServer();
    const call = await start();
    // Speaks one utterance and waits for its reply. The greeting has already raised one
    // `tts_mode`, so after reply 1 there are two and after reply 2 there are three.
    const answered = async (replies: number) => {
      // Past the chime that each turn ends with.
      call.timers.advance(490);
      speak([...times(3, LOUD), ...times(5, QUIET)]);
      await until(
        () => ofType(call.events, 'tts_mode').length === replies + 1,
        'the spoken reply',
      );
    };
    await until(
      () => ofType(call.events, 'tts_mode').length === 1,
      'the greeting',
    );
    await until(() => call.events.at(-1)?.type === 'state', 'its end');
    // One spoken text alone does not mark the speech as degraded; the mark is there after the two
    // replies that follow.
    expect(ofType(call.events, 'tts_quality')).toEqual([]);

    await answered(1);
    await answered(2);
    expect(ofType(call.events, 'tts_mode')).toEqual(
      Array(3).fill({ type: 'tts_mode', provider: 'browser' }),
    );
    // A single event for three spoken turns: the mark is not repeated while it stays the same.
    expect(ofType(call.events, 'tts_quality')).toEqual([
      { type: 'tts_quality', degraded: true },
    ]);
    await until(() => speechControl.spoken.length === 3, 'the speech');
    expect(speechControl.spoken[0].params).toEqual({
      KEY_PARAM_STREAM: 'STREAM_VOICE_CALL',
      KEY_PARAM_VOLUME: 1,
    });

    // Half a minute without a failure: the breaker's tick closes it.
    call.timers.advance(30000);
    // Thirty seconds on, the mark is still unchanged; the return to normal is reported within the
    // next five, so the engine does not tell it at the exact half minute but on a later tick.
    expect(ofType(call.events, 'tts_quality')).toHaveLength(1);
    call.timers.advance(5000);
    expect(ofType(call.events, 'tts_quality')).toEqual([
      { type: 'tts_quality', degraded: true },
      { type: 'tts_quality', degraded: false },
    ]);
  });
});

/** A server that says only what the test tells it to, on each connection. */
function scriptedServer(
  onHello?: (peer: SocketPeer, connection: number) => void,
) {
  const peers: SocketPeer[] = [];
  const handler: SocketHandler = peer => {
    // Counted before the peer is added, so the first connection is 0, the same numbering as in the
    // server's own record.
    const connection = peers.length;
    peers.push(peer);
    peer.onText(text => {
      // The script runs on each "hello", not on connecting, so its messages arrive when the
      // engine's microphone is already running.
      if ((JSON.parse(text) as { type?: string }).type === 'hello') {
        onHello?.(peer, connection);
      }
    });
  };
  return { handler, peers };
}

describe('server messages to events', () => {
  // Sent last in these tests. A socket keeps its order, so once this state is reported, everything
  // before it has been handled, which also proves that a message raised nothing. No row may send a
  // `state` of its own, or the wait would end early.
  const SENTINEL = { type: 'state', state: 'SENTINEL' };

  test.each<
    [
      string,
      Array<Record<string, unknown> | string | number[]>,
      VoiceCallEvent[],
    ]
  >([
    [
      'a "ready" names the language',
      [{ type: 'ready', transcriptId: 812, lang: 'hi' }],
      [{ type: 'ready', lang: 'hi' }],
    ],
    [
      'a "ready" without a language raises nothing',
      [{ type: 'ready', transcriptId: 5 }],
      [],
    ],
    [
      'a "turn" needs a numeric generation',
      [
        { type: 'turn', gen: 3 },
        { type: 'turn', gen: '4' },
      ],
      [{ type: 'turn', gen: 3 }],
    ],
    [
      'an empty "token" raises nothing',
      [
        { type: 'token', text: 'Hel' },
        { type: 'token', text: '' },
      ],
      [{ type: 'token', text: 'Hel' }],
    ],
    [
      'an "emergency" without numbers',
      [{ type: 'emergency' }],
      [
        {
          type: 'emergency',
          lang: 'en',
          message: '',
          numbers: { emergency: '', ambulance: '' },
        },
      ],
    ],
    [
      'an "emergency" with one number offers it for both',
      [
        {
          type: 'emergency',
          lang: 'te',
          message: 'Go now',
          numbers: { emergency: 112 },
        },
      ],
      [
        {
          type: 'emergency',
          lang: 'te',
          message: 'Go now',
          numbers: { emergency: '112', ambulance: '112' },
        },
      ],
    ],
    [
      'a caution takes the first field present',
      [
        { type: 'soft_warning', text: 'Drink water' },
        { type: 'soft_warning', message: '', text: 'x' },
      ],
      [
        { type: 'soft_warning', message: 'Drink water' },
        { type: 'soft_warning', message: null },
      ],
    ],
    [
      '"metrics" needs a number',
      [
        { type: 'metrics', ttfaMs: 420 },
        { type: 'metrics', ttfaMs: 'fast' },
      ],
      [{ type: 'metrics', ttfaMs: 420 }],
    ],
    [
      'a transcript line takes the call language and the present time',
      [{ type: 'transcript', role: 'user', text: 'hi' }],
      [
        {
          type: 'transcript',
          role: 'user',
          text: 'hi',
          lang: 'en',
          ts: 1_000_000,
        },
      ],
    ],
    [
      'the speech provider is passed on',
      [{ type: 'tts_mode', provider: 'edge', reason: 'quota' }],
      [{ type: 'tts_mode', provider: 'edge', reason: 'quota' }],
    ],
    [
      'an "error" without fields',
      [{ type: 'error' }],
      [{ type: 'error', code: 'UNKNOWN', message: '' }],
    ],
    [
      'unknown, bookkeeping and broken messages raise nothing',
      [{ type: 'diagnosis', gen: 2 }, { type: 'bogus' }, 'not json'],
      [],
    ],
    [
      'audio before any clip is a protocol fault; a short or foreign frame is not',
      [[0x02, 9, 9], [0x02], [0x01, 9]],
      [
        {
          type: 'error',
          code: 'PROTOCOL',
          message: 'TTS chunk before tts_segment_begin',
        },
      ],
    ],
  ])('%s', async (_name, sent, expected) => {
    // An object in a row is sent as JSON, a string as it stands and an array of numbers as a
    // binary frame. That is how a row can send text that does not parse, or audio frames that are
    // too short or of another kind.
    const script = scriptedServer(peer => {
      for (const item of [...sent, SENTINEL]) {
        if (Array.isArray(item)) {
          peer.sendBinary(Uint8Array.from(item));
        } else {
          peer.sendText(typeof item === 'string' ? item : JSON.stringify(item));
        }
      }
    });
    callServer = await startCallServer(script.handler);
    const call = await start();
    await until(
      () => ofType(call.events, 'state').length === 1,
      'the sentinel',
    );
    // Cuts off `ws_open` at the start and the sentinel at the end, leaving just what the row's
    // messages raised.
    expect(call.events.slice(1, -1)).toEqual(expected);
  });

  test('a "ready" without a language still gives the transcript id', async () => {
    const script = scriptedServer(peer => {
      peer.sendText(JSON.stringify({ type: 'ready', transcriptId: 5 }));
      peer.sendText(JSON.stringify(SENTINEL));
    });
    callServer = await startCallServer(script.handler);
    const call = await start();
    // The id is not known when the call starts, because this server sends "ready" only in answer
    // to "hello". It has to be filled in even though the message raises no event.
    expect(call.controller.getTranscriptId()).toBeNull();
    await until(
      () => ofType(call.events, 'state').length === 1,
      'the sentinel',
    );
    expect(call.controller.getTranscriptId()).toBe(5);
  });
});

describe('a dropped line', () => {
  test('after "ready" it is resumed once, with a new ticket and the transcript id', async () => {
    server.state.consultations.callScenarios.set(MEMBER, 'drop_once');
    callServer = await startCallServer();
    const call = await start();
    // Held up, so that speech can be heard while the line is down.
    const ticket = heldReply();
    // The first ticket was used when the call started, so this one override catches the ticket for
    // the resume and holds the line down until it is released.
    server.override('POST', '/api/ws-ticket', {
      until: ticket.until,
      times: 1,
    });
    await until(
      () => ofType(call.events, 'reconnecting').length === 1,
      'the drop',
    );
    speak([...times(3, LOUD), ...times(5, QUIET)]);
    ticket.release();

    await until(
      () => ofType(call.events, 'reconnected').length === 1,
      'the resume',
    );
    const { transcriptId, connections } = liveCall();
    expect(connections).toHaveLength(2);
    expect(webSocketControl.opened[1]).toMatch(
      new RegExp(`&resume=${transcriptId}$`),
    );
    // One ticket for each connection: the resume may not use the first one again.
    expect(server.requests('/api/ws-ticket', 'POST')).toHaveLength(2);
    expect(call.events.map(e => e.type).slice(0, 4)).toEqual([
      'ws_open',
      'ready',
      'reconnecting',
      'reconnected',
    ]);
    await until(() => messagesOf(liveCall()).length === 2, 'the second hello');
    expect(messagesOf(liveCall())[1]).toMatchObject({
      type: 'hello',
      connection: 1,
    });

    // Nothing said while the line was down went anywhere; the keep-alive follows the new socket.
    await greeted(call);
    // The utterance spoken during the outage would have been uploaded by now if it had been kept;
    // speech is dropped while the line is down, not queued.
    expect(utterancesOf(liveCall())).toEqual([]);
    expect(ofType(call.events, 'error')).toEqual([]);
    // The ping has to arrive on connection 1, with the engine's clock as its time. A timer still
    // bound to the first socket would leave the new line without a keep-alive.
    call.timers.advance(PING_INTERVAL_MS);
    await until(
      () => messagesOf(liveCall()).some(m => m.type === 'ping'),
      'a ping',
    );
    expect(messagesOf(liveCall()).find(m => m.type === 'ping')).toEqual({
      type: 'ping',
      ts: call.timers.now(),
      connection: 1,
    });
  });

  test('a hang-up while the line comes back reaches the server on the new line', async () => {
    server.state.consultations.callScenarios.set(MEMBER, 'drop_once');
    callServer = await startCallServer();
    const call = await start();
    const ticket = heldReply();
    server.override('POST', '/api/ws-ticket', {
      until: ticket.until,
      times: 1,
    });
    await until(
      () => ofType(call.events, 'reconnecting').length === 1,
      'the drop',
    );
    // The call has no open socket at this moment. The resume is carried through all the same,
    // because only a new line can tell the server that the user has hung up.
    call.controller.hangup();
    ticket.release();
    await until(
      () => liveCall().closes.length === 2,
      'the second line to close',
    );
    // The first close is the drop itself, so the hang-up is the second.
    expect(liveCall().closes[1]).toMatchObject({
      code: 1000,
      reason: 'hangup',
    });
    // No second "hello" is sent: the new line opens just to carry the hang-up.
    expect(messagesOf(liveCall()).filter(m => m.connection === 1)).toEqual([
      { type: 'hangup', connection: 1 },
    ]);
    expect(ofType(call.events, 'reconnected')).toEqual([]);
    expect(recorderControl.state.recording).toBe(false);
  });

  test('a second drop ends the call', async () => {
    server.state.consultations.callScenarios.set(MEMBER, 'drop_twice');
    callServer = await startCallServer();
    const call = await start();
    await until(() => ofType(call.events, 'ws_close').length === 1, 'the end');
    // There is one resume per call. The second `ready` shows the resumed line worked, and still
    // the next drop leads straight to `ws_close`, without another `reconnecting`.
    expect(call.events.map(e => e.type)).toEqual([
      'ws_open',
      'ready',
      'reconnecting',
      'reconnected',
      'ready',
      'ws_close',
    ]);
    expect(ofType(call.events, 'ws_close')[0].code).toBe(1006);
    expect(liveCall().connections).toHaveLength(2);
    expect(recorderControl.state.recording).toBe(false);
  });

  test('a resume that fails ends the call as "resume failed"', async () => {
    server.state.consultations.callScenarios.set(MEMBER, 'drop_once');
    callServer = await startCallServer();
    const call = await start();
    // Set after the call has its first ticket, so it is the resume that gets the 503.
    server.override('POST', '/api/ws-ticket', {
      status: 503,
      body: { error: 'Busy' },
    });
    await until(() => ofType(call.events, 'ws_close').length === 1, 'the end');
    expect(call.events.map(e => e.type)).toEqual([
      'ws_open',
      'ready',
      'reconnecting',
      'reconnect_failed',
      'ws_close',
    ]);
    // The code is still that of a line lost without a close, while the reason names the failed
    // resume. This comes after `reconnect_failed` and is the last event of the call.
    expect(call.events.at(-1)).toEqual({
      type: 'ws_close',
      code: 1006,
      reason: 'resume failed',
    });
    expect(recorderControl.state.recording).toBe(false);
    expect(voiceRouteControl.calls.map(c => c.op)).toEqual(['start', 'stop']);
    // A timer left running would go on ticking for a call that has ended.
    expect(call.timers.pendingCount()).toBe(0);
  });

  test('before "ready" there is nothing to resume', async () => {
    // The line is cut as soon as "hello" arrives, so no transcript id was ever given, and without
    // one there is nothing to name in a resume.
    const script = scriptedServer(peer => peer.drop());
    callServer = await startCallServer(script.handler);
    const call = await start();
    await until(() => ofType(call.events, 'ws_close').length === 1, 'the end');
    expect(call.events).toEqual([
      { type: 'ws_open' },
      { type: 'ws_close', code: 1006, reason: '' },
    ]);
    // Still one connection: no second attempt was made.
    expect(script.peers).toHaveLength(1);
  });
});

describe('hanging up', () => {
  test('"hangup" goes first, then the close; the later close is still reported', async () => {
    callServer = await startCallServer();
    const call = await start();
    await greeted(call);
    const clip = await playNextClip();
    // Brings one ping before the hang-up, so the list of messages below shows both the keep-alive
    // and that nothing follows "hangup".
    call.timers.advance(PING_INTERVAL_MS);

    call.controller.hangup();
    // Clip and microphone stop within the hang-up itself; only the close report waits for the
    // socket.
    expect(clip.stopped).toBe(true);
    expect(recorderControl.state.recording).toBe(false);
    await until(
      () => ofType(call.events, 'ws_close').length === 1,
      'the close',
    );
    expect(call.events.at(-1)).toEqual({
      type: 'ws_close',
      code: 1000,
      reason: 'hangup',
    });
    expect(messagesOf(liveCall()).map(m => m.type)).toEqual([
      'hello',
      'ping',
      'hangup',
    ]);
    expect(liveCall().closes).toEqual([
      { connection: 0, code: 1000, reason: 'hangup' },
    ]);
    // The microphone is stopped once; the routing on hang-up and again on the close.
    expect(
      recorderControl.state.calls.filter(c => c.op === 'stop'),
    ).toHaveLength(1);
    expect(voiceRouteControl.calls.map(c => c.op)).toEqual([
      'start',
      'stop',
      'stop',
    ]);
    expect(call.timers.pendingCount()).toBe(0);

    // Still callable afterwards, to no effect.
    call.controller.hangup();
    call.controller.setSpeaker(false);
    expect(voiceRouteControl.calls.at(-1)).toEqual({
      op: 'setSpeaker',
      on: false,
    });
  });
});
