// One real-time voice consultation, and the order it starts in: the socket, the microphone and its
// speech detector, the call audio routing, then hello and the keep-alive. The line, the uplink, message
// dispatch and the tear-down are parts of their own. It draws nothing: the screen hears `onEvent`.
import {
  initRecorder,
  onRecorderData,
  startRecorder,
  type RecorderOptions,
} from '../../../platform/recorder';
import * as voiceRoute from '../../../platform/voiceRoute';
import { listenTo } from './callLine';
import { connectCallSocket } from './connection';
import {
  failureText,
  reportBreaker,
  sendQuietly,
  type EngineCall,
  type VoiceCallEvent,
} from './engineCall';
import { createCallAudioState, stopPlayback } from './playback';
import { createGenerations } from './protocol';
import { createMicChunkHandler } from './speechDetector';
import { createSystemTts } from './systemTts';
import { systemTimers, type CallTimers } from './timers';
import { createTtsBreaker } from './ttsBreaker';
import { stopRouting, stopTimers, tearDown } from './tearDown';
import { micHost } from './uplink';

export type { VoiceCallEvent } from './engineCall';
export { RESUME_FAILED, SOCKET_ERROR } from './callLine';
export {
  MAX_UTTERANCE_CHUNKS,
  VAD_ONSET_CHUNKS,
  VAD_SILENCE_CHUNKS,
  VAD_SILENCE_RMS,
  VAD_START_RMS_BUSY,
  VAD_START_RMS_IDLE,
} from './speechDetector';
export { EMERGENCY_GRACE_MS } from './playback';

export const SAMPLE_RATE = 16000;
export const CHANNELS = 1;
export const BITS_PER_SAMPLE = 16;
export const PING_INTERVAL_MS = 25000;
export const BREAKER_TICK_MS = 5000;
/** Android's voice-communication source, which brings the phone's echo control. */
export const CALL_AUDIO_SOURCE = 7;
export const CALL_WAV_FILE = 'voice-call.wav';

export const MIC_INIT_FAILED = 'mic init failed';
export const MIC_START_FAILED = 'mic start failed';

const RECORDER_OPTIONS: RecorderOptions = {
  sampleRate: SAMPLE_RATE,
  channels: CHANNELS,
  bitsPerSample: BITS_PER_SAMPLE,
  audioSource: CALL_AUDIO_SOURCE,
  wavFile: CALL_WAV_FILE,
};

export type CallOptions = {
  profileId: number;
  /** "en", "hi" or "te": sent in "hello", and the language of texts that name none. */
  lang: string;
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

function controllerOf(call: EngineCall): CallController {
  return {
    hangup() {
      sendQuietly(call, { type: 'hangup' });
      try {
        call.socket.close(1000, 'hangup');
      } catch {
        // Closed already.
      }
      tearDown(call);
    },
    setSpeaker(on) {
      voiceRoute.setSpeaker(on).catch(() => {});
    },
    setMuted(on) {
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
  call.tickTimer = timers.setInterval(() => {
    call.breaker.tick(timers.now());
    reportBreaker(call);
  }, BREAKER_TICK_MS);

  const abort = () => {
    call.ended = true;
    stopTimers(call);
    stopPlayback(call, 'full');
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
  onRecorderData(createMicChunkHandler(micHost(call)));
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
  call.pingTimer = timers.setInterval(
    () => sendQuietly(call, { type: 'ping', ts: timers.now() }),
    PING_INTERVAL_MS,
  );
  listenTo(call, socket);
  return controllerOf(call);
}
