// The chat's small texts: the member's name in the header, the reply language's name, the condition banner.
import type { TFunction, TranslationKey } from '../../../core/i18n';
import type { ConditionFlag } from '../../../core/medical';
import type { AssistantLanguage } from '../../../core/records/profile';
import { firstWordOf } from '../../../core/names';

const NAME_LIMIT = 14;

/** The first word of the name; a word over 14 characters shows its first 13 and "…". */
export function headerName(name: string | undefined): string {
  const first = firstWordOf(name);
  const letters = Array.from(first);
  return letters.length > NAME_LIMIT
    ? `${letters.slice(0, NAME_LIMIT - 1).join('')}…`
    : first;
}

export const LANGUAGE_NAME_KEYS: Record<AssistantLanguage, TranslationKey> = {
  en: 'pv3d.lang_en',
  hi: 'pv3d.lang_hi',
  te: 'pv3d.lang_te',
};

export type QuickChip = {
  label: TranslationKey;
  text: TranslationKey;
  icon: 'frown' | 'activity' | 'thermometer';
};

export const QUICK_CHIPS: readonly QuickChip[] = [
  { label: 'pv3d.chip_weak', text: 'pv3d.chip_weak_text', icon: 'frown' },
  { label: 'pv3d.chip_head', text: 'pv3d.chip_head_text', icon: 'activity' },
  {
    label: 'pv3d.chip_fever',
    text: 'pv3d.chip_fever_text',
    icon: 'thermometer',
  },
];

/** One flag is named; several are counted. */
export function conditionBannerMessage(
  flags: ConditionFlag[],
  t: TFunction,
): string {
  return flags.length === 1
    ? t('pv3d.safety_condition_one', { name: flags[0].name })
    : t('pv3d.safety_condition_many', { count: flags.length });
}
