import { registerFake } from './registry';

export type VoiceRouteOutcome = 'done' | 'failed' | 'missing';
export type VoiceRouteOperation = 'start' | 'stop' | 'setSpeaker';
export type VoiceRouteCall =
  | { op: 'start'; voiceCall: boolean }
  | { op: 'stop' }
  | { op: 'setSpeaker'; on: boolean };

export const voiceRouteControl = {
  /** False stands for a build without the native module: calls are skipped and not logged. */
  available: true,
  /** Every call that reached the module, in order, failed ones included. */
  calls: [] as VoiceRouteCall[],
  /** The operations that the module refuses. */
  failing: new Set<VoiceRouteOperation>(),
  reset(): void {
    voiceRouteControl.available = true;
    voiceRouteControl.calls = [];
    voiceRouteControl.failing = new Set();
  },
};

registerFake(() => voiceRouteControl.reset());

async function route(call: VoiceRouteCall): Promise<VoiceRouteOutcome> {
  if (!voiceRouteControl.available) {
    return 'missing';
  }
  voiceRouteControl.calls.push(call);
  return voiceRouteControl.failing.has(call.op) ? 'failed' : 'done';
}

export function start(voiceCall: boolean): Promise<VoiceRouteOutcome> {
  return route({ op: 'start', voiceCall });
}

export function stop(): Promise<VoiceRouteOutcome> {
  return route({ op: 'stop' });
}

export function setSpeaker(on: boolean): Promise<VoiceRouteOutcome> {
  return route({ op: 'setSpeaker', on });
}
