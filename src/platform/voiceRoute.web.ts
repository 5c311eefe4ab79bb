// A browser plays a call through whatever output the user picked; there is no earpiece or call mode to route.
export type VoiceRouteOutcome = 'done' | 'failed' | 'missing';

export async function start(_voiceCall: boolean): Promise<VoiceRouteOutcome> {
  return 'missing';
}

export async function stop(): Promise<VoiceRouteOutcome> {
  return 'missing';
}

export async function setSpeaker(_on: boolean): Promise<VoiceRouteOutcome> {
  return 'missing';
}
