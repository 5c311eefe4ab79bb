// What every part of a live call shares: the call's record, the events the screen hears, and the
// sends on its socket.
import type { WebSocketConnection } from '../../../platform/webSocket';
import type { PlaybackCall } from './playback';
import { encodePhoneMessage, type PhoneMessage } from './protocol';
import type { TimerHandle } from './timers';
import type { BreakerState, TtsBreaker } from './ttsBreaker';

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

export type EngineCall = PlaybackCall & {
  profileId: number;
  bargeIn: boolean;
  socket: WebSocketConnection;
  transcriptId: number | null;
  resumeTried: boolean;
  resuming: boolean;
  muted: boolean;
  /** Stopped once per call: a later stop could end a recording that dictation has begun since. */
  micStopped: boolean;
  pingTimer: TimerHandle | null;
  tickTimer: TimerHandle | null;
  breaker: TtsBreaker;
  reportedBreaker: BreakerState;
  emit: (event: VoiceCallEvent) => void;
};

export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : fallback;
}

export function send(call: EngineCall, message: PhoneMessage): void {
  call.socket.sendText(encodePhoneMessage(message));
}

export function sendQuietly(call: EngineCall, message: PhoneMessage): void {
  try {
    send(call, message);
  } catch {
    // Keep-alive, interrupt, mute and hang-up go on without an answer.
  }
}

export function reportBreaker(call: EngineCall): void {
  const state = call.breaker.state();
  if (state !== call.reportedBreaker) {
    call.reportedBreaker = state;
    call.emit({ type: 'tts_quality', degraded: state === 'OPEN' });
  }
}
