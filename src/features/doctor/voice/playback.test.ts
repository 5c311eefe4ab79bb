/*
 * Drives the playback of a call through fakes for the clip player, the files and the phone's
 * speech. Server messages and audio frames go in through small helpers, and the tests then read
 * what was loaded, played, spoken, written or released. Nothing moves by itself: a load completes,
 * a clip ends and the clock advances only when a test says so, with settle in between to let
 * pending promises run. That makes it possible to stop or interrupt playback at an exact point,
 * such as halfway through a load.
 */
import {
  clipPlayerControl,
  type FakeClip,
} from '../../../../test/fakes/clipPlayer';
import { filesControl } from '../../../../test/fakes/files';
import { speechControl } from '../../../../test/fakes/speech';
import { base64ToBytes } from './bytes';
import {
  afterCallStateChange,
  closeClip,
  createCallAudioState,
  disarmEarcon,
  flushDeferredTts,
  holdForEmergency,
  micIgnored,
  openClip,
  playNext,
  receiveSpeechFrame,
  routeSpokenText,
  stopPlayback,
  type PlaybackCall,
} from './playback';
import {
  CLIP_MAX_BYTES,
  createGenerations,
  interruptMessage,
  readCallSocketMessage,
  type CallSocketMessage,
} from './protocol';
import { createSpeechEngineSource, createSystemTts } from './systemTts';
import { systemTimers } from './timers';
import { earconWav } from './wav';

const CACHE = '/data/cache';

type ClipOptions = {
  emergency?: boolean;
  gen?: number;
  format?: string;
  bytes?: number[];
};

/**
 * A fresh call in SPEAKING, with its own audio state, so nothing carries over between two calls in
 * one test. Its timers are the system ones, which the fake clock controls.
 */
function newCall(): PlaybackCall {
  return {
    ended: false,
    callState: 'SPEAKING',
    lang: 'en',
    generations: createGenerations(),
    tts: createSystemTts({ engineSource: createSpeechEngineSource() }),
    audio: createCallAudioState(),
    timers: systemTimers,
  };
}

function message<T extends CallSocketMessage['type']>(
  value: { type: T } & Record<string, unknown>,
): Extract<CallSocketMessage, { type: T }> {
  // The value goes through the real reader as JSON, so tests get the same field handling as socket
  // messages. Fields left undefined by a helper vanish in JSON.stringify and count as absent.
  const read = readCallSocketMessage(JSON.stringify(value));
  // A value the reader refuses or reads as another type fails here, not later as a puzzling
  // playback result.
  if (read?.type !== value.type) {
    throw new Error(`not a ${value.type}`);
  }
  return read as Extract<CallSocketMessage, { type: T }>;
}

function begin(call: PlaybackCall, seq: unknown, options: ClipOptions = {}) {
  openClip(
    call.audio,
    message({
      type: 'tts_segment_begin',
      seq,
      format: options.format,
      gen: options.gen,
      priority: options.emergency ? 'emergency' : undefined,
    }),
  );
}

function frame(call: PlaybackCall, bytes: number[]) {
  // The leading 0x02 stands in front of the audio and does not end up in the stored clip.
  return receiveSpeechFrame(call, Uint8Array.from([0x02, ...bytes]));
}

/** A frame of `size` bytes of audio, each byte `fill`. */
const bigFrame = (size: number, fill: number) => {
  // The fill also covers the first byte, so the marker has to be set after it.
  const bytes = new Uint8Array(size + 1).fill(fill);
  bytes[0] = 0x02;
  return bytes;
};

/** One whole clip from the server: its begin, one audio frame and its end. */
function deliver(call: PlaybackCall, seq: unknown, options: ClipOptions = {}) {
  begin(call, seq, options);
  frame(call, options.bytes ?? [1, 2, 3]);
  return closeClip(call);
}

/** Lets file writes, loads and play ends run their course. */
async function settle(): Promise<void> {
  // A write, a load and a start are chained promises that need several turns to finish. The clock
  // does not move here, so waits set on a timer stay pending.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

async function loadNext(): Promise<FakeClip> {
  // The first settle lets the load be asked for, since completeLoad needs one pending; the second
  // lets the loaded clip start.
  await settle();
  const clip = clipPlayerControl.completeLoad();
  await settle();
  return clip;
}

async function playOut(clip: FakeClip): Promise<void> {
  clip.finish();
  await settle();
}

/** Plays every clip to its end, in the order the playback starts them. */
async function playAll(): Promise<void> {
  await settle();
  // The pending loads are looked at again after each clip, because the next load begins only when
  // the clip before it has ended.
  while (clipPlayerControl.pending.length > 0) {
    await playOut(await loadNext());
  }
}

const name = (clip: { path: string }) => clip.path.replace(`${CACHE}/`, '');
/**
 * Lists clips that started, including those cut short later; a clip released before it began is
 * absent.
 */
const played = () => clipPlayerControl.clips.filter(c => c.played).map(name);

// A fixed start time keeps the grace and microphone windows exact to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('clips from the server', () => {
  test('the pieces of a clip are joined and stored under its seq, and deleted once played', async () => {
    const call = newCall();
    begin(call, 7);
    frame(call, [1, 2]);
    frame(call, [3]);
    expect(closeClip(call)).toBe(true);

    const clip = await loadNext();
    expect(name(clip)).toBe('tts-7.mp3');
    expect([...(clip.bytes ?? [])]).toEqual([1, 2, 3]);
    expect(clip.playing).toBe(true);
    await playOut(clip);
    expect(clip.released).toBe(true);
    expect(filesControl.files.has(clip.path)).toBe(false);
    expect(call.audio.playing).toBe(false);
  });

  // The match is exact: "mp3" in lower case keeps its extension, while any other format in the
  // table, even "MP3", is stored as wav. The other tests show that no format at all means mp3.
  test.each([
    ['mp3', 'tts-4.mp3'],
    ['wav', 'tts-4.wav'],
    ['opus', 'tts-4.wav'],
    ['MP3', 'tts-4.wav'],
  ])(
    'a clip in %p is stored as %p and handed to the player as such',
    async (format, file) => {
      const call = newCall();
      deliver(call, 4, { format });
      expect(name(await loadNext())).toBe(file);
    },
  );

  // The seq becomes part of a path, so only plain digits are used as they come. Anything else,
  // even "-1", is replaced by a counter, or "../../files/session" would lead out of the caches
  // directory.
  test.each([
    ['../x', 'tts-c1.mp3'],
    ['../../files/session', 'tts-c1.mp3'],
    ['a/b', 'tts-c1.mp3'],
    ['', 'tts-c1.mp3'],
    ['-1', 'tts-c1.mp3'],
    ['12', 'tts-12.mp3'],
  ])(
    'a seq of %p names the file %p, inside the caches directory',
    async (seq, file) => {
      const call = newCall();
      deliver(call, seq);
      const clip = await loadNext();
      expect(clip.path).toBe(`${CACHE}/${file}`);
      expect([...filesControl.files.keys()]).toEqual([clip.path]);
    },
  );

  test('clips without a usable seq are numbered, so they never share a file', async () => {
    const call = newCall();
    deliver(call, '../x');
    deliver(call, 'y/z');
    await playAll();
    // The "c" keeps counted names apart from real ones: tts-c1 cannot collide with the clip whose
    // seq is 1.
    expect(played()).toEqual(['tts-c1.mp3', 'tts-c2.mp3']);
  });

  test('an end for a clip that received no audio queues nothing and is no success', () => {
    const call = newCall();
    begin(call, 1);
    expect(closeClip(call)).toBe(false);
    // The first end closed the empty clip, so this one meets no open clip at all and is no success
    // either.
    expect(closeClip(call)).toBe(false);
    expect(call.audio.queue).toEqual([]);
    expect(call.audio.playing).toBe(false);
  });

  test('a begin while a clip is open replaces it; the unfinished one is lost', async () => {
    const call = newCall();
    begin(call, 1);
    frame(call, [9, 9]);
    begin(call, 2);
    frame(call, [5]);
    closeClip(call);
    await playAll();
    expect(played()).toEqual(['tts-2.mp3']);
  });

  test('a clip that cannot be written or loaded is skipped, and the next one follows', async () => {
    const call = newCall();
    deliver(call, 1);
    deliver(call, 2);
    deliver(call, 3);
    await settle();
    clipPlayerControl.pending[0].fail();
    await settle();
    expect(clipPlayerControl.pending.map(name)).toEqual(['tts-2.mp3']);
    // Clip 2 has its file already and still plays. Clip 3 is written only when its turn comes, so
    // it is the one that fails.
    filesControl.failAll = true;
    await playOut(await loadNext());
    // Clip 3 could not be written: nothing is loaded and playback is idle again.
    expect(clipPlayerControl.pending).toEqual([]);
    expect(call.audio.playing).toBe(false);
  });

  test('a clip that never ends is cut at its limit and played as far as it came; the call goes on', async () => {
    const call = newCall();
    const size = 70_000;
    // The number of whole frames that fit. The frame with index "whole" crosses the limit, and the
    // two after it arrive when the clip is already full.
    const whole = Math.floor(CLIP_MAX_BYTES / size);
    begin(call, 5, { format: 'wav' });
    // A few frames more than the limit holds: the one that crosses it is cut, the rest vanish.
    for (let i = 0; i < whole + 3; i++) {
      // Every frame is filled with its own index modulo 200, so the bytes tell later where the cut
      // fell. Null means no fault, even for frames past the limit.
      expect(receiveSpeechFrame(call, bigFrame(size, i % 200))).toBeNull();
    }
    // No end has arrived yet: reaching the limit is enough to queue the clip.
    const cut = await loadNext();
    expect(name(cut)).toBe('tts-5.wav');
    const bytes = cut.bytes ?? new Uint8Array();
    expect(bytes.length).toBe(CLIP_MAX_BYTES);
    // The last byte of the last whole frame, then the last byte of the clip, which must come from
    // the crossing frame. Together they show that this frame was cut and not dropped.
    expect(bytes[whole * size - 1]).toBe((whole - 1) % 200);
    expect(bytes[CLIP_MAX_BYTES - 1]).toBe(whole % 200);
    // Nothing more of it is kept while it goes on arriving.
    expect(call.audio.openClip?.pieces).toEqual([]);

    // Its end is the server's speech working, and queues nothing more; the next clip follows.
    expect(closeClip(call)).toBe(true);
    deliver(call, 6);
    await playOut(cut);
    await playAll();
    expect(played()).toEqual(['tts-5.wav', 'tts-6.mp3']);
    // Past its end, audio without a clip is a fault again.
    expect(frame(call, [1])).toMatchObject({ code: 'PROTOCOL' });
  });
});

describe('the order of play', () => {
  test('emergency clips play right after the current one, before the ordinary ones queued', async () => {
    const call = newCall();
    deliver(call, 1);
    const first = await loadNext();
    deliver(call, 2);
    deliver(call, 3);
    // With clip 1 playing, the queue goes from [2, 3] to [10, 2, 3] and then to [10, 11, 2, 3], so
    // emergency clips keep their own order of arrival.
    deliver(call, 10, { emergency: true });
    deliver(call, 11, { emergency: true });
    // Nothing cuts the ordinary clip short but a stop.
    expect(first.playing).toBe(true);
    await playOut(first);
    await playAll();
    expect(played()).toEqual([
      'tts-1.mp3',
      'tts-10.mp3',
      'tts-11.mp3',
      'tts-2.mp3',
      'tts-3.mp3',
    ]);
  });

  test('ordinary clips of a talked-over generation are dropped at their turn; emergency ones still play', async () => {
    const call = newCall();
    call.generations.highestGen = 3;
    deliver(call, 1, { gen: 3 });
    const first = await loadNext();
    deliver(call, 2, { gen: 3 });
    deliver(call, 3, { gen: 3, emergency: true });
    deliver(call, 4);
    // Clip 1 is already playing and is left alone. Of the queued clips only clip 2 is dropped:
    // clip 3 is an emergency, and clip 4 carries no generation to compare.
    interruptMessage(call.generations);
    await playOut(first);
    await playAll();
    expect(played()).toEqual(['tts-1.mp3', 'tts-3.mp3', 'tts-4.mp3']);
  });
});

describe('stopping playback', () => {
  test('a partial stop cuts an ordinary clip, drops the ordinary ones and the one arriving, and plays the emergency ones', async () => {
    const call = newCall();
    deliver(call, 1);
    const current = await loadNext();
    deliver(call, 2);
    deliver(call, 3, { emergency: true });
    // Left open on purpose, so that the stop finds a clip half received.
    begin(call, 4);
    frame(call, [1]);

    stopPlayback(call, 'partial');
    expect(current).toMatchObject({
      stopped: true,
      released: true,
      playing: false,
    });
    expect(call.audio.openClip).toBeNull();
    // The server may still be sending the dropped clip. This flag sets its leftovers apart from
    // audio that belongs to no clip, which is a PROTOCOL fault.
    expect(call.audio.discarding).toBe(true);
    // The rest of the dropped clip vanishes without a fault.
    expect(frame(call, [2])).toBeNull();
    expect(closeClip(call)).toBe(false);

    await playAll();
    // Clip 1 is listed because it had started before the stop cut it; clips 2 and 4 never reach
    // the player.
    expect(played()).toEqual(['tts-1.mp3', 'tts-3.mp3']);
  });

  test('a partial stop leaves an emergency clip playing, and an emergency clip arriving keeps receiving', async () => {
    const call = newCall();
    deliver(call, 1, { emergency: true });
    const current = await loadNext();
    deliver(call, 2);
    begin(call, 3, { emergency: true });
    frame(call, [7]);

    stopPlayback(call, 'partial');
    expect(current).toMatchObject({ playing: true, stopped: false });
    expect(call.audio.queue).toEqual([]);
    // The arriving clip stays open, so there is nothing to discard and its next frame must be
    // kept.
    expect(call.audio.discarding).toBe(false);
    expect(frame(call, [8])).toBeNull();
    expect(closeClip(call)).toBe(true);

    await playOut(current);
    const next = await loadNext();
    expect(name(next)).toBe('tts-3.mp3');
    // One byte came before the stop and one after it; both belong to the same clip.
    expect([...(next.bytes ?? [])]).toEqual([7, 8]);
  });

  test('a full stop ends everything and releases the device speech', async () => {
    const call = newCall();
    // Speaking once sets up the engine and its listener, so the full stop has something to
    // release.
    await call.tts.speak('warm up', 'en');
    expect(speechControl.listenerCount()).toBe(1);
    deliver(call, 1, { emergency: true });
    const current = await loadNext();
    deliver(call, 2, { emergency: true });
    begin(call, 3, { emergency: true });
    // Sets a grace, so that finding graceUntil back at 0 proves the stop cleared it.
    holdForEmergency(call);

    // Unlike a partial stop, a full one spares no emergency audio, whether playing, queued or
    // arriving.
    stopPlayback(call, 'full');
    call.ended = true;
    expect(current).toMatchObject({ stopped: true, released: true });
    expect(call.audio).toMatchObject({
      queue: [],
      openClip: null,
      discarding: false,
      playing: false,
      graceUntil: 0,
    });
    await settle();
    expect(speechControl.stops).toBeGreaterThan(0);
    expect(speechControl.listenerCount()).toBe(0);
    // A frame after the end is a fault the engine reports; nothing plays.
    expect(frame(call, [1])).toMatchObject({ code: 'PROTOCOL' });
    await playAll();
    expect(played()).toEqual(['tts-1.mp3']);
  });

  test('a clip that finishes loading after a stop is released unplayed, and leaves the next clip alone', async () => {
    const call = newCall();
    deliver(call, 1);
    await settle();
    // The stop comes while this load is still under way, when there is no clip yet that could be
    // stopped.
    const [late] = clipPlayerControl.pending;
    stopPlayback(call, 'partial');
    deliver(call, 2);
    await settle();
    expect(call.audio.playing).toBe(true);

    // The late load completes when clip 2 has already taken over. It must not mark playback idle
    // or start another load, or two clips could run at once. Its file goes as well.
    const lateClip = late.complete();
    await settle();
    expect(lateClip).toMatchObject({ played: false, released: true });
    expect(filesControl.files.has(lateClip.path)).toBe(false);
    // Clip 2 is still the one loading.
    expect(call.audio.playing).toBe(true);
    expect(clipPlayerControl.pending.map(name)).toEqual(['tts-2.mp3']);
  });
});

describe('ordinary clips during emergency speech', () => {
  test('wait, tried again every 500 ms, and play once that speech has ended', async () => {
    const call = newCall();
    await call.tts.speak('Call 112 now', 'en', { emergency: true });
    deliver(call, 1);
    // The delivery has already tried to start the clip. This second try must not add a second
    // retry timer, hence the count of 1 below.
    playNext(call);
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(500);
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);

    // The end of the speech wakes nothing by itself; the clip starts at the next retry, so 499 ms
    // bring nothing and one more brings the load.
    speechControl.emit('finish', speechControl.spoken[0].id);
    jest.advanceTimersByTime(499);
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(name(await loadNext())).toBe('tts-1.mp3');
  });

  test('an emergency clip does not wait', async () => {
    const call = newCall();
    await call.tts.speak('Call 112 now', 'en', { emergency: true });
    deliver(call, 1, { emergency: true });
    expect(name(await loadNext())).toBe('tts-1.mp3');
  });
});

describe('spoken texts', () => {
  const text = (fields: Record<string, unknown>) =>
    message({ type: 'tts_text', ...fields });

  test('are spoken at once on the call stream, in the first two letters of their language or the call language', async () => {
    const call = newCall();
    call.lang = 'te';
    // "hi-IN" is cut to "hi", for which the engine gets "hi-IN". The next text names no language
    // and takes "te" from the call. The empty one never reaches the engine.
    routeSpokenText(call, text({ text: 'Namaste', lang: 'hi-IN' }));
    routeSpokenText(call, text({ text: 'Hello' }));
    routeSpokenText(call, text({ text: '' }));
    await settle();
    expect(speechControl.spoken).toMatchObject([
      {
        text: 'Namaste',
        language: 'hi-IN',
        params: { KEY_PARAM_STREAM: 'STREAM_VOICE_CALL' },
      },
      { text: 'Hello', language: 'te-IN' },
    ]);
  });

  test('an ordinary text after an emergency waits out the grace, then is spoken; an emergency text is spoken at once', async () => {
    const call = newCall();
    holdForEmergency(call);
    routeSpokenText(call, text({ text: 'Drink water' }));
    routeSpokenText(call, text({ text: 'Call 112', priority: 'emergency' }));
    await settle();
    expect(speechControl.spoken.map(s => s.text)).toEqual(['Call 112']);

    // The emergency speech ends quickly, but the grace holds the ordinary text back.
    speechControl.emit('finish', speechControl.spoken[0].id);
    // The clock has stood still since the hold, so the grace of 10000 ms has exactly 1 ms left
    // after this step.
    jest.advanceTimersByTime(9999);
    await settle();
    expect(speechControl.spoken.map(s => s.text)).toEqual(['Call 112']);
    jest.advanceTimersByTime(1);
    await settle();
    expect(speechControl.spoken.map(s => s.text)).toEqual([
      'Call 112',
      'Drink water',
    ]);
    // No retry or grace timer may stay behind once the text has been spoken.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, (call: PlaybackCall) => void]>([
    ['a barge-in', call => stopPlayback(call, 'partial')],
    ['another emergency', call => holdForEmergency(call)],
    [
      'the end of the call',
      call => {
        call.ended = true;
      },
    ],
  ])('a waiting text is dropped by %s', async (_name, stop) => {
    const call = newCall();
    holdForEmergency(call);
    routeSpokenText(call, text({ text: 'Drink water' }));
    stop(call);
    // Far beyond the 10000 ms of grace, and the flush by hand comes on top, so a text still kept
    // would be spoken by now.
    jest.advanceTimersByTime(30000);
    flushDeferredTts(call);
    await settle();
    expect(speechControl.spoken).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the listening chime', () => {
  async function chime(): Promise<FakeClip> {
    const clip = await loadNext();
    expect(name(clip)).toBe('call-earcon.wav');
    return clip;
  }

  test('sounds after the last clip of the turn once the doctor hands the turn back', async () => {
    const call = newCall();
    deliver(call, 1);
    const first = await loadNext();
    deliver(call, 2);
    call.callState = 'LISTENING';
    // The new state is set first and the previous one passed in. Clips are still waiting, so the
    // chime is only armed here and sounds when the queue has run out.
    afterCallStateChange(call, 'SPEAKING');
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);

    await playOut(first);
    const second = await loadNext();
    expect(name(second)).toBe('tts-2.mp3');
    await playOut(second);

    const earcon = await chime();
    expect(earcon).toMatchObject({ volume: 0.6, playing: true });
    expect(earcon.bytes).toEqual(earconWav());
    earcon.finish();
    expect(earcon.released).toBe(true);
  });

  // The chime marks the turn coming back from the doctor, so only THINKING and SPEAKING count as
  // states to come from.
  test.each([
    ['THINKING', true],
    ['SPEAKING', true],
    ['IDLE', false],
    ['TRANSCRIBING', false],
    ['LISTENING', false],
  ])(
    'with nothing queued, from %p to LISTENING it sounds: %p',
    async (previous, sounds) => {
      const call = newCall();
      call.callState = 'LISTENING';
      afterCallStateChange(call, previous);
      await settle();
      expect(clipPlayerControl.pending.map(name)).toEqual(
        sounds ? ['call-earcon.wav'] : [],
      );
    },
  );

  test('not after a barge-in, nor while emergency audio is active, nor once the state moved on', async () => {
    const call = newCall();
    deliver(call, 1);
    const first = await loadNext();
    call.callState = 'LISTENING';
    afterCallStateChange(call, 'SPEAKING');
    // The chime was armed and waiting for clip 1 to end; disarmed, it must not load when that
    // happens.
    disarmEarcon(call.audio);
    await playOut(first);
    expect(clipPlayerControl.pending).toEqual([]);

    const grace = newCall();
    grace.callState = 'LISTENING';
    // The grace alone counts as emergency audio, though nothing is playing or queued.
    holdForEmergency(grace);
    afterCallStateChange(grace, 'THINKING');
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);

    const moved = newCall();
    deliver(moved, 1);
    const clip = await loadNext();
    moved.callState = 'LISTENING';
    afterCallStateChange(moved, 'SPEAKING');
    // The state is looked at again when the clip ends. A chime armed earlier would otherwise
    // invite the user to talk while the doctor is thinking.
    moved.callState = 'THINKING';
    await playOut(clip);
    expect(clipPlayerControl.pending).toEqual([]);
  });

  test('keeps the microphone deaf for 490 ms from its start', async () => {
    const call = newCall();
    call.callState = 'LISTENING';
    afterCallStateChange(call, 'THINKING');
    await settle();
    // The clock has not moved since the chime was begun, so this is its start. Its load is still
    // pending, which means the microphone goes deaf before any sound is heard. The end is
    // exclusive: at 490 ms it listens again.
    const start = Date.now();
    expect(micIgnored(call.audio, start)).toBe(true);
    expect(micIgnored(call.audio, start + 489)).toBe(true);
    expect(micIgnored(call.audio, start + 490)).toBe(false);
  });

  test('its file is written on the first chime of the call and then left in place', async () => {
    const call = newCall();
    call.callState = 'LISTENING';
    afterCallStateChange(call, 'THINKING');
    await playOut(await chime());
    const path = `${CACHE}/call-earcon.wav`;
    // The detour through base64 turns the fake's stored bytes into the same kind of array as
    // earconWav returns, so that the two compare equal.
    expect(
      base64ToBytes(filesControl.files.get(path)!.toString('base64')),
    ).toEqual(earconWav());

    // With the file removed, a second write would bring it back. It stays missing although the
    // chime is loaded again, so the write happens once per call.
    filesControl.files.delete(path);
    call.callState = 'SPEAKING';
    call.callState = 'LISTENING';
    afterCallStateChange(call, 'SPEAKING');
    await settle();
    expect(filesControl.files.has(path)).toBe(false);
    expect(clipPlayerControl.pending.map(name)).toEqual(['call-earcon.wav']);
  });

  test('a chime whose file cannot be written is lost without a word', async () => {
    filesControl.failAll = true;
    const call = newCall();
    call.callState = 'LISTENING';
    afterCallStateChange(call, 'THINKING');
    await settle();
    expect(clipPlayerControl.pending).toEqual([]);
    // Without a chime there is nothing to shut out, so the microphone must hear the user at once.
    expect(micIgnored(call.audio, Date.now())).toBe(false);
    // A chime left armed after the failure could sound later, at the end of some other clip.
    expect(call.audio.earconArmed).toBe(false);
  });
});
