// How members are named, lettered and coloured on the settings home and in the person switcher.
import {
  tokens,
  type CategoryName,
  type CategoryPalette,
} from '../../ui/tokens';
import type { Profile } from '../../core/records/profile';
import { initialOf } from '../../core/names';

/** The eight member colours, in list order; a member takes the one at its position modulo 8. */
export const MEMBER_PALETTE_ORDER: readonly CategoryName[] = [
  'doctor',
  'medicines',
  'body',
  'records',
  'sleep',
  'food',
  'move',
  'heart',
];

export function memberPalette(position: number): CategoryPalette {
  const size = MEMBER_PALETTE_ORDER.length;
  const index = position >= 0 ? position % size : 0;
  return tokens.color.cat[MEMBER_PALETTE_ORDER[index]];
}

/** The first character drawn, upper-cased; "U" stands in for a name that draws nothing. */
export function memberInitial(name: string | null | undefined): string {
  return initialOf(name) || 'U';
}

/** The active member's name, else the first listed member's; only a missing member falls through. */
export function switcherName(
  profiles: readonly Profile[],
  activeProfile: Profile | null,
): string {
  const member = activeProfile ?? profiles[0];
  return member?.name ?? '';
}

/** A member's age when it is a number, 0 included. */
export function ageOf(profile: Profile | null | undefined): number | null {
  const age = profile?.age;
  return typeof age === 'number' && Number.isFinite(age) ? age : null;
}
