import { playHaptic, type HapticKind } from '../platform/haptics';

export type { HapticKind };

/** One haptic feedback; a phone that cannot give it simply gives none. */
export function haptic(kind: HapticKind = 'light'): void {
  try {
    playHaptic(kind);
  } catch {
    // Feedback is a nicety: never let it stop the press it accompanies.
  }
}
