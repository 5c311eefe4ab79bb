export type DetailLevel = 'simple' | 'advanced';

/** The device key under which the phone keeps its level. */
export const DETAIL_LEVEL_KEY = 'vm.detailLevel';

/** "advanced" stays; every other value is "simple". */
export function normaliseDetailLevel(value: unknown): DetailLevel {
  return value === 'advanced' ? 'advanced' : 'simple';
}

/** A stored text counts only when it is exactly one of the two levels. */
export function readStoredLevel(text: string | null): DetailLevel | null {
  return text === 'advanced' || text === 'simple' ? text : null;
}
