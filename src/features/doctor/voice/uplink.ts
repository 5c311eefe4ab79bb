// The uplink: what the microphone's speech detector hears becomes an utterance on the socket, or
// interrupts the doctor when the user talks over them.
import {
  disarmEarcon,
  emergencyAudioActive,
  micIgnored,
  stopPlayback,
} from './playback';
import { interruptMessage, utteranceFrame } from './protocol';
import type { MicHost } from './speechDetector';
import { failureText, sendQuietly, type EngineCall } from './engineCall';

const DOCTOR_BUSY_STATES = new Set(['SPEAKING', 'THINKING']);

export function doctorBusy(call: EngineCall): boolean {
  return (
    DOCTOR_BUSY_STATES.has(call.callState) ||
    call.audio.playing ||
    call.audio.queue.length > 0
  );
}

/** The user talks over ordinary speech; emergency speech is never talked over. */
export function talkingOverDoctor(call: EngineCall): boolean {
  const audio = call.audio;
  return (
    DOCTOR_BUSY_STATES.has(call.callState) ||
    (audio.playing && !audio.currentEmergency) ||
    audio.queue.some(clip => !clip.emergency) ||
    (audio.openClip !== null && !audio.openClip.emergency)
  );
}

/**
 * The client goes back to LISTENING by itself, without waiting for a reply, and its listeners hear
 * the new state before the `interrupted` event.
 */
function interrupt(call: EngineCall): void {
  sendQuietly(call, interruptMessage(call.generations));
  stopPlayback(call, 'partial');
  disarmEarcon(call.audio);
  call.callState = 'LISTENING';
  call.emit({ type: 'state', state: 'LISTENING' });
  call.emit({ type: 'interrupted' });
}

function sendUtterance(call: EngineCall, chunks: Uint8Array[]): void {
  // Speech that ends while the call is resuming is dropped here, not kept for later.
  if (chunks.length === 0 || call.resuming) {
    return;
  }
  // With barge-in off, an utterance that ends while the doctor is busy is dropped too, except
  // while emergency audio is active, when it still goes out.
  if (!call.bargeIn && doctorBusy(call) && !emergencyAudioActive(call)) {
    return;
  }
  // A throw while framing or sending becomes a `WS_SEND` error event, so it does not reach the
  // caller of `onUtterance`.
  try {
    call.socket.sendBinary(utteranceFrame(chunks));
  } catch (error) {
    call.emit({
      type: 'error',
      code: 'WS_SEND',
      message: failureText(error, 'send failed'),
    });
  }
}

export function micHost(call: EngineCall): MicHost {
  // These functions read the call each time they are asked, so a mute or the end of the call
  // counts without a new host.
  return {
    listening: () => !call.ended && !call.muted,
    deaf: () => micIgnored(call.audio, call.timers.now()),
    busy: () => doctorBusy(call),
    onOnset: () => {
      if (talkingOverDoctor(call) && call.bargeIn && !call.resuming) {
        interrupt(call);
      }
    },
    onUtterance: chunks => sendUtterance(call, chunks),
  };
}
