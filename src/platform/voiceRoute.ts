import NativeVoiceRoute, { type Spec } from './specs/NativeVoiceRoute';

/** What became of a routing call; a call never fails, since a call goes on whatever the routing does. */
export type VoiceRouteOutcome = 'done' | 'failed' | 'missing';

async function route(
  call: (module: Spec) => Promise<void>,
): Promise<VoiceRouteOutcome> {
  // A build without the module (an older shell, Jest) gets null: the call is skipped.
  if (!NativeVoiceRoute) {
    return 'missing';
  }
  try {
    await call(NativeVoiceRoute);
    return 'done';
  } catch {
    return 'failed';
  }
}

/** Takes audio focus and, for a voice call, communication mode on the loudspeaker. */
export function start(voiceCall: boolean): Promise<VoiceRouteOutcome> {
  return route(module => module.start(voiceCall));
}

/** Gives focus, mode and routing back. */
export function stop(): Promise<VoiceRouteOutcome> {
  return route(module => module.stop());
}

/** Loudspeaker on, or back to the earpiece (or a connected headset). */
export function setSpeaker(on: boolean): Promise<VoiceRouteOutcome> {
  return route(module => module.setSpeaker(on));
}
