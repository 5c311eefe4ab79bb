// Message dispatch: each admitted server message becomes the call's own change and the screen's event.
import {
  afterCallStateChange,
  closeClip,
  holdForEmergency,
  openClip,
  routeSpokenText,
} from './playback';
import type { CallSocketMessage } from './protocol';
import { reportBreaker, type EngineCall } from './engineCall';

/**
 * Where a message changes the call as well, the order of change and event matters. A message that
 * lacks its essential value emits nothing.
 */
export function dispatchMessage(
  call: EngineCall,
  message: CallSocketMessage,
): void {
  switch (message.type) {
    case 'ready':
      // Kept even when no language is given; a ready without an id leaves the earlier one in
      // place.
      if (message.transcriptId !== undefined) {
        call.transcriptId = message.transcriptId;
      }
      if (message.lang !== '') {
        call.emit({ type: 'ready', lang: message.lang });
      }
      return;
    case 'state': {
      // Read before it is overwritten, because afterCallStateChange needs the state the call came
      // from.
      const previous = call.callState;
      call.callState = message.state;
      call.emit({ type: 'state', state: message.state });
      afterCallStateChange(call, previous);
      return;
    }
    case 'turn':
      // Compared with undefined, so a turn numbered 0 still counts.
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
      // The hold comes before the event, so it is already in place when the screen hears of the
      // emergency.
      holdForEmergency(call);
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
      // Only a missing value falls back to the call's language or clock; a ts of 0 is kept.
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
      // Only a segment end for which closeClip returns true counts as a success; otherwise the
      // breaker is left alone.
      if (closeClip(call)) {
        call.breaker.recordSuccess(call.timers.now());
        reportBreaker(call);
      }
      return;
    case 'tts_text':
      call.emit({ type: 'tts_mode', provider: 'browser' });
      routeSpokenText(call, message);
      // Text sent to be spoken on the phone counts as a failure of the server's speech, which is
      // how repeated fallbacks come to mark the speech degraded.
      call.breaker.recordFailure(call.timers.now());
      reportBreaker(call);
      return;
    default:
      return;
  }
}
