// The downlink of a call: speech clips assembled from audio frames, queued with emergency clips first,
// played one at a time from files, cut short on an interruption; the listening chime; spoken texts.
import { cachesDir, unlink, writeFile } from '../../../platform/files';
import { bytesToBase64 } from '../../../platform/pcmAudio';
import {
  loadClip,
  routeClipsToCallStream,
  type ClipPlayer,
} from '../../../platform/clipPlayer';
import { joinBytes } from './bytes';
import {
  insertSegment,
  isEmergencyAudioActive,
  keepEmergencyOnly,
} from './emergencyAudio';
import {
  CLIP_MAX_BYTES,
  isEmergency,
  receiveAudioFrame,
  type CallSocketMessage,
  type FrameFault,
  type Generations,
  type OpenClip,
} from './protocol';
import type { SystemTts } from './systemTts';
import type { CallTimers, TimerHandle } from './timers';
import { EARCON_MS, earconWav } from './wav';

export const RETRY_MS = 500;
export const FLUSH_MS = 500;
/** The microphone stays deaf this long after the chime starts, so the chime is not heard as speech. */
export const EARCON_GUARD_MS = 250 + EARCON_MS;
export const EARCON_VOLUME = 0.6;
export const EMERGENCY_GRACE_MS = 10000;
export const EARCON_FILE = 'call-earcon.wav';

export type TtsSegment = {
  seq: string;
  bytes: Uint8Array;
  format: string;
  gen: number | null;
  emergency: boolean;
};

export type DeferredText = { text: string; lang: string };

export type CallAudioState = {
  queue: TtsSegment[];
  openClip: OpenClip | null;
  /** Pieces of a discarded clip may still arrive: frames without an open clip are dropped quietly. */
  discarding: boolean;
  /** A clip is being written, loaded or played. */
  playing: boolean;
  player: ClipPlayer | null;
  currentEmergency: boolean;
  /** Raised for every clip started and every stop that takes the current clip away. */
  token: number;
  retryTimer: TimerHandle | null;
  deferred: DeferredText[];
  flushTimer: TimerHandle | null;
  earconPath: string | null;
  earconArmed: boolean;
  micIgnoreUntil: number;
  graceUntil: number;
  /** Names the files of clips whose `seq` cannot be part of a file name. */
  clipCount: number;
};

/** What playback reads and drives of the call the engine holds. */
export type PlaybackCall = {
  ended: boolean;
  callState: string;
  /** The call language, for spoken texts that name none. */
  lang: string;
  generations: Generations;
  tts: SystemTts;
  audio: CallAudioState;
  timers: CallTimers;
};

export function createCallAudioState(): CallAudioState {
  routeClipsToCallStream();
  return {
    queue: [],
    openClip: null,
    discarding: false,
    playing: false,
    player: null,
    currentEmergency: false,
    token: 0,
    retryTimer: null,
    deferred: [],
    flushTimer: null,
    earconPath: null,
    earconArmed: false,
    micIgnoreUntil: 0,
    graceUntil: 0,
    clipCount: 0,
  };
}

export function emergencyAudioActive(call: PlaybackCall): boolean {
  const audio = call.audio;
  return isEmergencyAudioActive({
    queue: audio.queue,
    currentIsEmergency: audio.currentEmergency,
    openClip: audio.openClip,
    deviceEmergencyActive: call.tts.emergencyActive(),
    graceUntil: audio.graceUntil,
    now: call.timers.now(),
  });
}

/** A non-stale "tts_segment_begin": replaces any clip still open. */
export function openClip(
  audio: CallAudioState,
  message: Extract<CallSocketMessage, { type: 'tts_segment_begin' }>,
): void {
  audio.openClip = {
    seq: message.seq,
    format: message.format,
    gen: message.gen ?? null,
    emergency: isEmergency(message),
    pieces: [],
    held: 0,
    cut: false,
  };
  audio.discarding = false;
}

/** The clip's audio so far goes to the queue, and on to playback. */
function queueHeld(call: PlaybackCall, clip: OpenClip): void {
  insertSegment(call.audio.queue, {
    seq: clip.seq,
    bytes: joinBytes(clip.pieces),
    format: clip.format,
    gen: clip.gen,
    emergency: clip.emergency,
  });
  clip.pieces = [];
  playNext(call);
}

/**
 * A binary frame of the call. A clip that reaches `CLIP_MAX_BYTES` is cut there: it plays as far as
 * it came, and the rest of it vanishes until its end.
 */
export function receiveSpeechFrame(
  call: PlaybackCall,
  frame: Uint8Array,
): FrameFault | null {
  const fault = receiveAudioFrame(call.audio, frame);
  const clip = call.audio.openClip;
  if (clip && !clip.cut && clip.held >= CLIP_MAX_BYTES) {
    clip.cut = true;
    queueHeld(call, clip);
  }
  return fault;
}

/**
 * A non-stale "tts_segment_end". True when a clip with audio was queued, now or when it was cut: a
 * success of the server's speech.
 */
export function closeClip(call: PlaybackCall): boolean {
  const clip = call.audio.openClip;
  call.audio.openClip = null;
  if (clip?.cut) {
    return true;
  }
  if (!clip || clip.pieces.length === 0) {
    return false;
  }
  queueHeld(call, clip);
  return true;
}

/**
 * The clip's file in the caches directory. The server's `seq` names it only when it is digits
 * alone: any other value could reach outside the directory.
 */
function clipPath(audio: CallAudioState, clip: TtsSegment): string {
  const name = /^\d+$/.test(clip.seq) ? clip.seq : `c${++audio.clipCount}`;
  const ending = clip.format === 'mp3' ? 'mp3' : 'wav';
  return `${cachesDir()}/tts-${name}.${ending}`;
}

function scheduleRetry(call: PlaybackCall): void {
  const audio = call.audio;
  if (audio.retryTimer !== null) {
    return;
  }
  audio.retryTimer = call.timers.setTimeout(() => {
    audio.retryTimer = null;
    playNext(call);
  }, RETRY_MS);
}

/** Starts the next queued clip unless one is playing; an ordinary clip waits out emergency speech. */
export function playNext(call: PlaybackCall): void {
  const audio = call.audio;
  for (;;) {
    if (audio.playing || call.ended) {
      return;
    }
    const clip = audio.queue.shift();
    if (!clip) {
      return;
    }
    if (
      !clip.emergency &&
      clip.gen !== null &&
      clip.gen < call.generations.interruptFloor
    ) {
      continue;
    }
    if (!clip.emergency && call.tts.emergencyActive()) {
      audio.queue.unshift(clip);
      scheduleRetry(call);
      return;
    }
    audio.playing = true;
    audio.currentEmergency = clip.emergency;
    audio.token += 1;
    playClip(call, clip, audio.token).catch(() => {});
    return;
  }
}

async function playClip(
  call: PlaybackCall,
  clip: TtsSegment,
  token: number,
): Promise<void> {
  const audio = call.audio;
  const path = clipPath(audio, clip);
  let written = false;
  try {
    await writeFile(path, bytesToBase64(clip.bytes), 'base64');
    written = true;
  } catch {
    // Skipped without a word; the next clip follows.
  }
  if (written) {
    let player: ClipPlayer | null = null;
    try {
      player = await loadClip(path);
    } catch {
      // Cannot be loaded: skipped as well.
    }
    if (player && token === audio.token) {
      const current = player;
      audio.player = current;
      await new Promise<void>(resolve => current.play(resolve));
      current.release();
      if (audio.player === current) {
        audio.player = null;
      }
    } else if (player) {
      // A stop came while it loaded.
      player.release();
    }
    await unlink(path).catch(() => {});
  }
  if (token !== audio.token) {
    return;
  }
  audio.playing = false;
  audio.currentEmergency = false;
  if (audio.queue.length > 0) {
    playNext(call);
  } else {
    maybePlayEarcon(call);
  }
}

function stopFlushing(call: PlaybackCall): void {
  const audio = call.audio;
  audio.deferred = [];
  if (audio.flushTimer !== null) {
    call.timers.clearInterval(audio.flushTimer);
    audio.flushTimer = null;
  }
}

/**
 * Partial (an interruption, an emergency): ordinary audio stops, emergency clips and speech go on.
 * Full (the call ends): everything stops and the device speech is released.
 */
export function stopPlayback(
  call: PlaybackCall,
  mode: 'partial' | 'full',
): void {
  const audio = call.audio;
  stopFlushing(call);
  if (mode === 'full') {
    audio.queue = [];
    audio.openClip = null;
    audio.discarding = false;
    audio.graceUntil = 0;
    if (audio.retryTimer !== null) {
      call.timers.clearTimeout(audio.retryTimer);
      audio.retryTimer = null;
    }
  } else {
    audio.queue = keepEmergencyOnly(audio.queue);
    if (audio.openClip && !audio.openClip.emergency) {
      audio.openClip = null;
      audio.discarding = true;
    }
  }
  if (mode === 'full' || !audio.currentEmergency) {
    const player = audio.player;
    audio.player = null;
    // The token goes up before the player stops, so its end finds the clip already void.
    audio.token += 1;
    audio.playing = false;
    audio.currentEmergency = false;
    if (player) {
      for (const step of [() => player.stop(), () => player.release()]) {
        try {
          step();
        } catch {
          // Gone already.
        }
      }
    }
    if (mode === 'partial' && audio.queue.length > 0) {
      playNext(call);
    }
  }
  if (mode === 'full') {
    call.tts.stop().catch(() => {});
    call.tts.dispose();
  } else if (!call.tts.emergencyActive()) {
    call.tts.stop().catch(() => {});
  }
}

/** An "emergency" message: ordinary speech stops now, and ordinary spoken texts wait out the grace. */
export function holdForEmergency(call: PlaybackCall): void {
  call.audio.graceUntil = call.timers.now() + EMERGENCY_GRACE_MS;
  stopPlayback(call, 'partial');
}

export function armEarcon(audio: CallAudioState): void {
  audio.earconArmed = true;
}

export function disarmEarcon(audio: CallAudioState): void {
  audio.earconArmed = false;
}

/** After a "state" message: the doctor handing the turn back arms the chime, which sounds once all is quiet. */
export function afterCallStateChange(
  call: PlaybackCall,
  previous: string,
): void {
  if (
    call.callState === 'LISTENING' &&
    (previous === 'SPEAKING' || previous === 'THINKING')
  ) {
    armEarcon(call.audio);
    maybePlayEarcon(call);
  }
}

export function micIgnored(audio: CallAudioState, now: number): boolean {
  return now < audio.micIgnoreUntil;
}

export function maybePlayEarcon(call: PlaybackCall): void {
  const audio = call.audio;
  if (
    !audio.earconArmed ||
    call.ended ||
    audio.playing ||
    audio.queue.length > 0 ||
    emergencyAudioActive(call) ||
    call.callState !== 'LISTENING'
  ) {
    return;
  }
  audio.earconArmed = false;
  playEarcon(call).catch(() => {});
}

async function playEarcon(call: PlaybackCall): Promise<void> {
  const audio = call.audio;
  if (!audio.earconPath) {
    const path = `${cachesDir()}/${EARCON_FILE}`;
    await writeFile(path, bytesToBase64(earconWav()), 'base64');
    audio.earconPath = path;
  }
  audio.micIgnoreUntil = call.timers.now() + EARCON_GUARD_MS;
  const player = await loadClip(audio.earconPath);
  if (call.ended) {
    player.release();
    return;
  }
  player.setVolume(EARCON_VOLUME);
  player.play(() => player.release());
}

function speakNow(call: PlaybackCall, text: string, lang: string): void {
  call.tts
    .speak(text, lang, { emergency: false, inCall: true })
    .catch(() => {});
}

/** A non-stale "tts_text": emergency texts at once, ordinary ones held back while emergency audio is active. */
export function routeSpokenText(
  call: PlaybackCall,
  message: Extract<CallSocketMessage, { type: 'tts_text' }>,
): void {
  const text = message.text;
  const lang = (message.lang || call.lang).slice(0, 2);
  if (!text) {
    return;
  }
  if (isEmergency(message)) {
    call.tts
      .speak(text, lang, { emergency: true, inCall: true })
      .catch(() => {});
  } else if (emergencyAudioActive(call)) {
    call.audio.deferred.push({ text, lang });
    if (call.audio.flushTimer === null) {
      call.audio.flushTimer = call.timers.setInterval(
        () => flushDeferredTts(call),
        FLUSH_MS,
      );
    }
  } else {
    speakNow(call, text, lang);
  }
}

export function flushDeferredTts(call: PlaybackCall): void {
  if (call.ended) {
    stopFlushing(call);
    return;
  }
  if (emergencyAudioActive(call)) {
    return;
  }
  const texts = call.audio.deferred;
  stopFlushing(call);
  for (const { text, lang } of texts) {
    speakNow(call, text, lang);
  }
}
