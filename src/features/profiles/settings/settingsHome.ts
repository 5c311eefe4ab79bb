// What the settings home shows for the active member and the family strip.
import type { TFunction } from '../../../core/i18n';
import type { Lang } from '../../../i18n';
import type { User } from '../../../core/session/user';
import { asString } from '../../../core/api/types';
import { ageOf } from '../memberLook';
import {
  avatarUri,
  firstName,
  isSelfProfile,
  type Profile,
} from '../../../core/records/profile';
import { initialOf } from '../../../core/names';

/** Each language named in its own script, the same in every language. */
export const LANGUAGE_NAMES: Readonly<Record<Lang, string>> = {
  en: 'English',
  hi: 'हिंदी',
  te: 'తెలుగు',
};

/** The language dialog's buttons, in order. */
export const LANGUAGE_CHOICES: ReadonlyArray<{ lang: Lang; label: string }> = [
  { lang: 'en', label: 'English' },
  { lang: 'hi', label: 'हिंदी (Hindi)' },
  { lang: 'te', label: 'తెలుగు (Telugu)' },
];

export const NO_MEMBER_NAME = '—';

export function youName(active: Profile | null): string {
  return active ? (asString(active.name) ?? '') : NO_MEMBER_NAME;
}

/** The You card's letter: the name's first character drawn, upper-cased; nothing for an empty name. */
export function youInitial(name: string): string {
  return initialOf(name);
}

export function youSubLine(t: TFunction, active: Profile | null): string {
  const age = ageOf(active);
  const detail = t('pv2.you_sub');
  return age === null
    ? detail
    : `${t('pv2.age_years', { n: age })} · ${detail}`;
}

/** The account photo stands in for the self member's; any other member shows its own. */
export function youPhotoUri(
  active: Profile | null,
  user: User | null,
): string | null {
  if (!active) {
    return null;
  }
  const userAvatar = asString(user?.avatar_url);
  if (isSelfProfile(active) && userAvatar) {
    return avatarUri(userAvatar);
  }
  return avatarUri(asString(active.avatar_url));
}

/** "You" for the self member, else the first word of the name. */
export function stripLabel(t: TFunction, profile: Profile): string {
  return isSelfProfile(profile) ? t('pv2.you') : firstName(profile);
}

/**
 * What a strip item tells after its label ("You", a first name): the full name where the label is not
 * it, then how to use the item.
 */
export function stripHint(t: TFunction, profile: Profile): string {
  const full = (asString(profile.name) ?? '').trim().replace(/\s+/g, ' ');
  const hint = t('pv2.family_hint');
  return full === '' || full === stripLabel(t, profile)
    ? hint
    : `${full}. ${hint}`;
}

/** The active member's place in the list, or 0 when none is active. */
export function activePosition(
  profiles: readonly Profile[],
  activeId: number | null,
): number {
  const index = profiles.findIndex(p => p.id === activeId);
  return index >= 0 ? index : 0;
}
