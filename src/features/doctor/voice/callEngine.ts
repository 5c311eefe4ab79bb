// One real-time voice consultation: the socket, the microphone and its speech detector, the call
// audio routing, interruption, the keep-alive, one resume of a dropped line, and the tear-down.
// It draws nothing: the call screen hears of everything through `onEvent`.
import {
  initRecorder,
  onRecorderData,
  startRecorder,
  stopRecorder,
  type RecorderOptions,
} from '../../../platform/recorder';
import * as voiceRoute from '../../../platform/voiceRoute';
import type { WebSocketConnection } from '../../../platform/webSocket';
import { connectCallSocket } from './connection';
import {
  afterCallStateChange,
  closeClip,
  createCallAudioState,
  disarmEarcon,
  emergencyAudioActive,
  holdForEmergency,
  micIgnored,
  openClip,
  receiveSpeechFrame,
  routeSpokenText,
  stopPlayback,
  type PlaybackCall,
} from './playback';
import {
  admitServerMessage,
  createGenerations,
  encodePhoneMessage,
  interruptMessage,
  readCallSocketMessage,
  utteranceFrame,
  type CallSocketMessage,
  type PhoneMessage,
} from './protocol';
import { createMicChunkHandler, type MicHost } from './speechDetector';
import { createSystemTts } from './systemTts';
import { systemTimers, type CallTimers, type TimerHandle } from './timers';
import { createTtsBreaker, type BreakerState } from './ttsBreaker';

export {
  MAX_UTTERANCE_CHUNKS,
  VAD_ONSET_CHUNKS,
  VAD_SILENCE_CHUNKS,
  VAD_SILENCE_RMS,
  VAD_START_RMS_BUSY,
  VAD_START_RMS_IDLE,
} from './speechDetector';
export { EMERGENCY_GRACE_MS } from './playback';

/**
 * With one channel and 16 bits, a second of raw audio is 16000 × 1 × 2 = 32,000 bytes.
 */
export const SAMPLE_RATE = 16000;
export const CHANNELS = 1;
export const BITS_PER_SAMPLE = 16;
export const PING_INTERVAL_MS = 25000;
/**
 * The breaker is ticked on this beat so that a change of state brought by time alone reaches the
 * screen without waiting for a server message.
 */
export const BREAKER_TICK_MS = 5000;
/** Android's voice-communication source, which brings the phone's echo control. */
export const CALL_AUDIO_SOURCE = 7;
export const CALL_WAV_FILE = 'voice-call.wav';

/**
 * This and the next text stand in when the recorder fails without a message of its own.
 */
export const MIC_INIT_FAILED = 'mic init failed';
export const MIC_START_FAILED = 'mic start failed';
export const RESUME_FAILED = 'resume failed';
export const SOCKET_ERROR = 'WebSocket error';

const RECORDER_OPTIONS: RecorderOptions = {
  sampleRate: SAMPLE_RATE,
  channels: CHANNELS,
  bitsPerSample: BITS_PER_SAMPLE,
  audioSource: CALL_AUDIO_SOURCE,
  wavFile: CALL_WAV_FILE,
};

/**
 * A line that drops and cannot be resumed gives "reconnecting", "reconnect_failed", then
 * "ws_close" with 1006. A hang-up emits nothing itself; its "ws_close" comes when the socket
 * reports the close.
 */
export type VoiceCallEvent =
  | { type: 'ws_open' }
  | { type: 'ready'; lang: string }
  | { type: 'state'; state: string }
  | { type: 'turn'; gen: number }
  | { type: 'token'; text: string }
  | {
      type: 'emergency';
      lang: string;
      message: string;
      numbers: { emergency: string; ambulance: string };
    }
  | { type: 'soft_warning'; message: string | null }
  | { type: 'metrics'; ttfaMs: number }
  | { type: 'transcript'; role: string; text: string; lang: string; ts: number }
  | { type: 'tts_mode'; provider?: string; reason?: string }
  | { type: 'tts_quality'; degraded: boolean }
  | { type: 'interrupted' }
  | { type: 'reconnecting' }
  | { type: 'reconnected' }
  | { type: 'reconnect_failed' }
  | { type: 'ws_close'; code: number; reason: string }
  | { type: 'error'; code: string; message: string };

export type CallOptions = {
  profileId: number;
  /** "en", "hi" or "te": sent in "hello", and the language of texts that name none. */
  lang: string;
  /**
   * Called for the first time with "ws_open" while `startCall` is still running, so a handler must
   * not count on having the controller yet.
   */
  onEvent: (event: VoiceCallEvent) => void;
  /** On unless exactly false. */
  bargeIn?: boolean;
  /** The call's clock and timers; a test drives its own. */
  timers?: CallTimers;
};

export type CallController = {
  hangup(): void;
  setSpeaker(on: boolean): void;
  setMuted(on: boolean): void;
  /**
   * Null until a "ready" message has named the transcript.
   */
  getTranscriptId(): number | null;
};

/** A call that could not start because of the microphone; other start failures carry no code. */
export class CallStartError extends Error {
  readonly code: 'MIC';

  constructor(message: string) {
    super(message);
    this.name = 'CallStartError';
    this.code = 'MIC';
  }
}

/**
 * The one mutable record that the socket listeners, the microphone host, the timers and the
 * controller all close over. They read its fields afresh at each callback, so a change made by one
 * is seen by the others at once.
 */
type EngineCall = PlaybackCall & {
  profileId: number;
  bargeIn: boolean;
  /**
   * Replaced by a resume. Listeners compare their own socket with this field, which is how a
   * replaced line goes unheard.
   */
  socket: WebSocketConnection;
  /**
   * Also the ticket for a resume: while it is null, a dropped line ends the call.
   */
  transcriptId: number | null;
  /**
   * Set before the attempt and not cleared after a success, so a second drop ends the call.
   */
  resumeTried: boolean;
  /**
   * While true, finished utterances are dropped and speech onsets interrupt nothing, because there
   * is no working line to tell the server on.
   */
  resuming: boolean;
  muted: boolean;
  /** Stopped once per call: a later stop could end a recording that dictation has begun since. */
  micStopped: boolean;
  pingTimer: TimerHandle | null;
  tickTimer: TimerHandle | null;
  breaker: ReturnType<typeof createTtsBreaker>;
  /**
   * The last state reported, kept so that repeated ticks and segments do not repeat the same
   * event.
   */
  reportedBreaker: BreakerState;
  emit: (event: VoiceCallEvent) => void;
};

const DOCTOR_BUSY_STATES = new Set(['SPEAKING', 'THINKING']);

/**
 * Thrown values that are not an `Error`, and errors with an empty message, both give the fallback:
 * a rejected plain string "denied" at recorder set-up reads "mic init failed".
 */
function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : fallback;
}

/**
 * Lets a socket failure through. The resume depends on that: a "hello" that cannot be sent must
 * count as a failed resume.
 */
function send(call: EngineCall, message: PhoneMessage): void {
  call.socket.sendText(encodePhoneMessage(message));
}

function sendQuietly(call: EngineCall, message: PhoneMessage): void {
  try {
    send(call, message);
  } catch {
    // Keep-alive, interrupt, mute and hang-up go on without an answer.
  }
}

/**
 * Runs after each recorded success or failure and on each tick, but emits on a change alone. OPEN
 * is the one state reported as degraded.
 */
function reportBreaker(call: EngineCall): void {
  const state = call.breaker.state();
  if (state !== call.reportedBreaker) {
    call.reportedBreaker = state;
    call.emit({ type: 'tts_quality', degraded: state === 'OPEN' });
  }
}

/**
 * Counts emergency clips too, unlike `talkingOverDoctor`. The audio is checked beside the state
 * because clips can still be playing or queued when the server has already moved on to another
 * state.
 */
function doctorBusy(call: EngineCall): boolean {
  return (
    DOCTOR_BUSY_STATES.has(call.callState) ||
    call.audio.playing ||
    call.audio.queue.length > 0
  );
}

/** The user talks over ordinary speech; emergency speech is never talked over. */
function talkingOverDoctor(call: EngineCall): boolean {
  // In state LISTENING with just an emergency clip playing, no test below matches and the result
  // is false; an ordinary clip queued behind it makes it true. The open clip counts as well, so a
  // sentence still arriving can be interrupted before it is queued.
  const audio = call.audio;
  return (
    DOCTOR_BUSY_STATES.has(call.callState) ||
    (audio.playing && !audio.currentEmergency) ||
    audio.queue.some(clip => !clip.emergency) ||
    (audio.openClip !== null && !audio.openClip.emergency)
  );
}

/**
 * The server is told first, but quietly: a failed send must not keep the doctor's voice running on
 * the phone.
 */
function interrupt(call: EngineCall): void {
  sendQuietly(call, interruptMessage(call.generations));
  stopPlayback(call, 'partial');
  disarmEarcon(call.audio);
  // Set here without waiting for the server. Left at SPEAKING, the next onset would count as
  // talking over the doctor and interrupt a second time.
  call.callState = 'LISTENING';
  call.emit({ type: 'state', state: 'LISTENING' });
  call.emit({ type: 'interrupted' });
}

function sendUtterance(call: EngineCall, chunks: Uint8Array[]): void {
  // Speech that ends during a resume is dropped, not kept for the new line.
  if (chunks.length === 0 || call.resuming) {
    return;
  }
  // With barge-in off, words spoken while the doctor thinks or speaks are discarded, so state
  // THINKING with no emergency audio returns here. Active emergency audio lifts that rule, and the
  // user is heard even then.
  if (!call.bargeIn && doctorBusy(call) && !emergencyAudioActive(call)) {
    return;
  }
  try {
    call.socket.sendBinary(utteranceFrame(chunks));
  } catch (error) {
    // A failed send costs this one utterance: it is reported as an event and the microphone goes
    // on.
    call.emit({
      type: 'error',
      code: 'WS_SEND',
      message: failureText(error, 'send failed'),
    });
  }
}

/**
 * The detector gets functions instead of values, so mute, hang-up and a change of state take
 * effect on the next chunk without installing a new handler.
 */
function micHost(call: EngineCall): MicHost {
  return {
    listening: () => !call.ended && !call.muted,
    deaf: () => micIgnored(call.audio, call.timers.now()),
    busy: () => doctorBusy(call),
    onOnset: () => {
      // During a resume `call.socket` is still the dropped line, so an interrupt would silence the
      // phone while the server never heard of it.
      if (talkingOverDoctor(call) && call.bargeIn && !call.resuming) {
        interrupt(call);
      }
    },
    onUtterance: chunks => sendUtterance(call, chunks),
  };
}

/**
 * Each handle is cleared and set to null, so a second run does nothing. That happens when the
 * socket reports its close after a hang-up.
 */
function stopTimers(call: EngineCall): void {
  if (call.pingTimer !== null) {
    call.timers.clearInterval(call.pingTimer);
    call.pingTimer = null;
  }
  if (call.tickTimer !== null) {
    call.timers.clearInterval(call.tickTimer);
    call.tickTimer = null;
  }
}

function stopMicrophone(call: EngineCall): void {
  if (call.micStopped) {
    return;
  }
  // Marked before the stop settles, so a close arriving meanwhile does not issue another; a stop
  // that fails is not repeated.
  call.micStopped = true;
  stopRecorder().catch(() => {});
}

function stopRouting(): void {
  voiceRoute.stop().catch(() => {});
}

/** After a close or a failed resume. */
function tearDown(call: EngineCall): void {
  // Goes first because the microphone host and the text and binary listeners test it: nothing new
  // is taken in while the rest is stopped. The socket is not closed here, since the callers come
  // with one already closed or closed by them.
  call.ended = true;
  stopTimers(call);
  stopPlayback(call, 'full');
  stopMicrophone(call);
  stopRouting();
}

/**
 * Reached through `listenTo` alone, so the message comes from the current socket of a live call
 * and has passed `admitServerMessage`.
 */
function handleMessage(call: EngineCall, message: CallSocketMessage): void {
  switch (message.type) {
    case 'ready':
      // A later "ready" without an id, for example after a resume, leaves the known one in place.
      if (message.transcriptId !== undefined) {
        call.transcriptId = message.transcriptId;
      }
      if (message.lang !== '') {
        call.emit({ type: 'ready', lang: message.lang });
      }
      return;
    case 'state': {
      // Read before the overwrite: `afterCallStateChange` needs both the old state and, through
      // the call, the new one.
      const previous = call.callState;
      call.callState = message.state;
      call.emit({ type: 'state', state: message.state });
      afterCallStateChange(call, previous);
      return;
    }
    case 'turn':
      if (message.gen !== undefined) {
        call.emit({ type: 'turn', gen: message.gen });
      }
      return;
    case 'token':
      if (message.text !== '') {
        call.emit({ type: 'token', text: message.text });
      }
      return;
    case 'emergency':
      holdForEmergency(call);
      // Missing numbers become empty strings. With just `emergency: '112'`, both fields are "112";
      // with just `ambulance: '108'`, `emergency` stays empty, as the fallback works one way.
      call.emit({
        type: 'emergency',
        lang: message.lang ?? call.lang,
        message: message.message ?? '',
        numbers: {
          emergency: message.numbers.emergency ?? '',
          // A server that names one number means it for both buttons.
          ambulance:
            message.numbers.ambulance ?? message.numbers.emergency ?? '',
        },
      });
      return;
    case 'soft_warning':
      call.emit({ type: 'soft_warning', message: message.message });
      return;
    case 'metrics':
      if (message.ttfaMs !== undefined) {
        call.emit({ type: 'metrics', ttfaMs: message.ttfaMs });
      }
      return;
    case 'transcript':
      call.emit({
        type: 'transcript',
        role: message.role,
        text: message.text,
        lang: message.lang ?? call.lang,
        ts: message.ts ?? call.timers.now(),
      });
      return;
    case 'tts_mode':
      call.emit({
        type: 'tts_mode',
        provider: message.provider,
        reason: message.reason,
      });
      return;
    case 'error':
      call.emit({
        type: 'error',
        code: message.code,
        message: message.message,
      });
      return;
    case 'tts_segment_begin':
      openClip(call.audio, message);
      return;
    case 'tts_segment_end':
      // A segment counts as a success for the breaker when `closeClip` returns true; otherwise the
      // breaker is left as it was.
      if (closeClip(call)) {
        call.breaker.recordSuccess(call.timers.now());
        reportBreaker(call);
      }
      return;
    case 'tts_text':
      // Text to be spoken on the phone in place of server audio. Each such message counts as one
      // failure of server speech, however well the phone then speaks it.
      call.emit({ type: 'tts_mode', provider: 'browser' });
      routeSpokenText(call, message);
      call.breaker.recordFailure(call.timers.now());
      reportBreaker(call);
      return;
    default:
      return;
  }
}

/**
 * The handlers differ on purpose in what they test. Text and audio need a call that has not ended,
 * while errors and closes need the current socket alone, so the close that follows a hang-up still
 * reaches the screen as "ws_close".
 */
function listenTo(call: EngineCall, socket: WebSocketConnection): void {
  socket.listen({
    text: text => {
      if (call.ended || socket !== call.socket) {
        return;
      }
      // Text that cannot be read as a message, or that is not admitted, is dropped without an
      // event.
      const message = readCallSocketMessage(text);
      if (
        message &&
        admitServerMessage(message, call.generations, call.audio)
      ) {
        handleMessage(call, message);
      }
    },
    binary: bytes => {
      if (call.ended || socket !== call.socket) {
        return;
      }
      const fault = receiveSpeechFrame(call, bytes);
      if (fault) {
        call.emit({ type: 'error', ...fault });
      }
    },
    error: () => {
      if (socket === call.socket) {
        call.emit({ type: 'error', code: 'WS', message: SOCKET_ERROR });
      }
    },
    close: (code, reason) => {
      if (socket === call.socket) {
        onClose(call, code, reason);
      }
    },
  });
}

function onClose(call: EngineCall, code: number, reason: string): void {
  // 1006 is the WebSocket code for a line lost without a close frame. With transcript 5 known, the
  // first 1006 goes to `resume` and a second one falls through to the tear-down, as does a 1000 at
  // any time.
  if (
    code === 1006 &&
    !call.resumeTried &&
    !call.ended &&
    call.transcriptId !== null
  ) {
    resume(call, call.transcriptId).catch(() => {});
    return;
  }
  tearDown(call);
  call.emit({ type: 'ws_close', code, reason });
}

/**
 * The recorder and the timers run on throughout; pings meanwhile go quietly to the old socket.
 */
async function resume(call: EngineCall, transcriptId: number): Promise<void> {
  // Both flags are set before the first await, so a close that arrives during the attempt cannot
  // start another.
  call.resumeTried = true;
  call.resuming = true;
  call.emit({ type: 'reconnecting' });
  let next: WebSocketConnection | null = null;
  try {
    next = await connectCallSocket({
      profileId: call.profileId,
      resumeTranscriptId: transcriptId,
      timers: call.timers,
    });
    // The user may hang up during the await. `hangup` then closed the old socket, the one it knew,
    // so the new one has to be closed here.
    if (call.ended) {
      // Hung up while the line came back: the server hears it on the new line.
      next.listen({});
      try {
        next.sendText(encodePhoneMessage({ type: 'hangup' }));
        next.close(1000, 'hangup');
      } catch {
        // Gone already.
      }
      return;
    }
    // Swapped before the "hello", because `send` writes to `call.socket`. From here the old
    // socket's listeners find themselves replaced.
    call.socket = next;
    send(call, { type: 'hello', lang: call.lang, bargeIn: call.bargeIn });
  } catch {
    call.resuming = false;
    if (call.ended) {
      return;
    }
    // Null means the connection itself failed. Otherwise the line opened but the "hello" did not
    // go out, and it is closed with its listeners emptied so that its close is not reported on top
    // of the one below.
    if (next) {
      next.listen({});
      try {
        next.close(1000, RESUME_FAILED);
      } catch {
        // Gone already.
      }
    }
    call.emit({ type: 'reconnect_failed' });
    tearDown(call);
    call.emit({ type: 'ws_close', code: 1006, reason: RESUME_FAILED });
    return;
  }
  call.resuming = false;
  // Emitted before the listeners are installed, so the screen leaves its reconnecting state before
  // it sees any message from the new line.
  call.emit({ type: 'reconnected' });
  // What the server sent since the open (its "ready" among it) is handled now.
  listenTo(call, next);
}

function controllerOf(call: EngineCall): CallController {
  return {
    hangup() {
      // Sent before the close, as nothing can be sent after it. Neither step may throw, or the
      // microphone and the audio route would stay on.
      sendQuietly(call, { type: 'hangup' });
      try {
        call.socket.close(1000, 'hangup');
      } catch {
        // Closed already.
      }
      call.ended = true;
      stopTimers(call);
      stopPlayback(call, 'full');
      stopMicrophone(call);
      stopRouting();
    },
    setSpeaker(on) {
      voiceRoute.setSpeaker(on).catch(() => {});
    },
    setMuted(on) {
      // The flag silences the detector on the phone even when the message to the server cannot be
      // sent.
      call.muted = on;
      sendQuietly(call, { type: 'mute', on });
    },
    getTranscriptId: () => call.transcriptId,
  };
}

/**
 * Connects, starts the microphone and says hello; yields the controller of the live call. Fails with
 * the connection's text, or with a `CallStartError` (code "MIC") when the microphone cannot start.
 */
export async function startCall(options: CallOptions): Promise<CallController> {
  const timers = options.timers ?? systemTimers;
  // Until the handlers are installed below, the connection holds what arrives.
  const socket = await connectCallSocket({
    profileId: options.profileId,
    timers,
  });
  const breaker = createTtsBreaker();
  // The speech callbacks below refer to `call` while it is still being built, so `onError` may run
  // only after this assignment is done.
  const call: EngineCall = {
    ended: false,
    callState: 'IDLE',
    lang: options.lang,
    generations: createGenerations(),
    tts: createSystemTts({
      onError: error =>
        call.emit({
          type: 'error',
          code: 'TTS_FALLBACK',
          message: error.message,
        }),
      now: () => timers.now(),
    }),
    audio: createCallAudioState(),
    timers,
    profileId: options.profileId,
    bargeIn: options.bargeIn !== false,
    socket,
    transcriptId: null,
    resumeTried: false,
    resuming: false,
    muted: false,
    micStopped: false,
    pingTimer: null,
    tickTimer: null,
    breaker,
    reportedBreaker: breaker.state(),
    emit: event => options.onEvent(event),
  };
  call.emit({ type: 'ws_open' });
  // Started before the microphone, which is why `abort` has to stop the timers too.
  call.tickTimer = timers.setInterval(() => {
    call.breaker.tick(timers.now());
    reportBreaker(call);
  }, BREAKER_TICK_MS);

  // Undoes a start that failed at the microphone. The audio route is left to the caller, since it
  // is started after the first of the two failure points.
  const abort = () => {
    call.ended = true;
    stopTimers(call);
    stopPlayback(call, 'full');
    // Empties the listeners before closing, so the failure reaches the screen as the thrown error
    // and not also as a "ws_close".
    socket.listen({});
    try {
      socket.close(1000, 'mic failed');
    } catch {
      // Closed already.
    }
  };
  try {
    await initRecorder(RECORDER_OPTIONS);
  } catch (error) {
    abort();
    throw new CallStartError(failureText(error, MIC_INIT_FAILED));
  }
  // Installed before the recorder starts, so that its first chunks find a handler.
  onRecorderData(createMicChunkHandler(micHost(call)));
  // Not awaited, and a failure is ignored: a call with the wrong audio route is still a call.
  voiceRoute.start(true).catch(() => {});
  try {
    await startRecorder();
  } catch (error) {
    stopRouting();
    abort();
    throw new CallStartError(failureText(error, MIC_START_FAILED));
  }

  // A first socket that closed meanwhile ends the call once its held close is handled below.
  sendQuietly(call, { type: 'hello', lang: call.lang, bargeIn: call.bargeIn });
  // Stored before `listenTo`, because a held close may tear the call down there; a timer created
  // afterwards would then keep running.
  call.pingTimer = timers.setInterval(
    () => sendQuietly(call, { type: 'ping', ts: timers.now() }),
    PING_INTERVAL_MS,
  );
  listenTo(call, socket);
  return controllerOf(call);
}
