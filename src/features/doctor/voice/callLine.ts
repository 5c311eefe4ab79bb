// The call's line: the socket's listeners, and the one resume of a line that dropped.
import type { WebSocketConnection } from '../../../platform/webSocket';
import { connectCallSocket } from './connection';
import { dispatchMessage } from './dispatch';
import { receiveSpeechFrame } from './playback';
import {
  admitServerMessage,
  encodePhoneMessage,
  readCallSocketMessage,
} from './protocol';
import { send, type EngineCall } from './engineCall';
import { tearDown } from './tearDown';

export const RESUME_FAILED = 'resume failed';
/**
 * Sent for every socket error in place of the native text, so the event reads the same whatever
 * the platform says.
 */
export const SOCKET_ERROR = 'WebSocket error';

/**
 * Installing the listeners also delivers what the connection held back, so the caller must have
 * finished its "hello" and its state changes first.
 */
export function listenTo(call: EngineCall, socket: WebSocketConnection): void {
  socket.listen({
    text: text => {
      if (call.ended || socket !== call.socket) {
        return;
      }
      const message = readCallSocketMessage(text);
      if (
        message &&
        admitServerMessage(message, call.generations, call.audio)
      ) {
        dispatchMessage(call, message);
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
    // Reports and nothing more: the call goes on until a close arrives.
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

/**
 * The tear-down precedes the event, so whoever hears "ws_close" finds the call already ended and
 * its timers stopped.
 */
function onClose(call: EngineCall, code: number, reason: string): void {
  if (
    code === 1006 &&
    !call.resumeTried &&
    !call.ended &&
    call.transcriptId !== null
  ) {
    // The catch covers what `resume` does outside its own try, such as a screen handler that
    // throws.
    resume(call, call.transcriptId).catch(() => {});
    return;
  }
  tearDown(call);
  call.emit({ type: 'ws_close', code, reason });
}

async function resume(call: EngineCall, transcriptId: number): Promise<void> {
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
    // Tested right after the await, before `call.socket` is touched: an ended call must not take
    // on a new line.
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
    call.socket = next;
    send(call, { type: 'hello', lang: call.lang, bargeIn: call.bargeIn });
  } catch {
    call.resuming = false;
    // A hang-up during a failing attempt has already stopped everything, so no failure is
    // announced.
    if (call.ended) {
      return;
    }
    if (next) {
      next.listen({});
      try {
        next.close(1000, RESUME_FAILED);
      } catch {
        // Gone already.
      }
    }
    // The screen hears of the failed resume before the close, and can keep that message over the
    // close code that follows.
    call.emit({ type: 'reconnect_failed' });
    tearDown(call);
    call.emit({ type: 'ws_close', code: 1006, reason: RESUME_FAILED });
    return;
  }
  // Cleared before the held messages are handled, so utterances can be sent again as soon as the
  // server is heard.
  call.resuming = false;
  call.emit({ type: 'reconnected' });
  // What the server sent since the open (its "ready" among it) is handled now.
  listenTo(call, next);
}
