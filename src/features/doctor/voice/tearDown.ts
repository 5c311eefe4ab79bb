// The call's tear-down: each part stops once and quietly, whichever way the call ends.
import { stopRecorder } from '../../../platform/recorder';
import * as voiceRoute from '../../../platform/voiceRoute';
import { stopPlayback } from './playback';
import type { EngineCall } from './engineCall';

export function stopTimers(call: EngineCall): void {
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
  call.micStopped = true;
  stopRecorder().catch(() => {});
}

export function stopRouting(): void {
  voiceRoute.stop().catch(() => {});
}

/** After a close, a failed resume or the hang-up. */
export function tearDown(call: EngineCall): void {
  call.ended = true;
  stopTimers(call);
  stopPlayback(call, 'full');
  stopMicrophone(call);
  stopRouting();
}
