export type HapticKind =
  'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'selection';

// A browser has no haptics worth asking for.
export function playHaptic(_kind: HapticKind): void {}
