import { registerFake } from './registry';

export type HapticKind =
  'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'selection';

export const hapticsControl = {
  /** Every kind played, in order. */
  played: [] as HapticKind[],
  /** When set, playing throws, as a phone without a vibrator might. */
  failWith: null as Error | null,
  /** Called on each play, to see what ran before or after it. */
  onPlay: null as ((kind: HapticKind) => void) | null,
};

registerFake(() => {
  hapticsControl.played = [];
  hapticsControl.failWith = null;
  hapticsControl.onPlay = null;
});

export function playHaptic(kind: HapticKind): void {
  if (hapticsControl.failWith) {
    throw hapticsControl.failWith;
  }
  hapticsControl.played.push(kind);
  hapticsControl.onPlay?.(kind);
}
