/*
 * Maps each supported language code to its string table; Lang is derived from the code list, so a
 * code without a table fails type checking.
 */
import { enStrings } from './en';
import { hiStrings } from './hi';
import { teStrings } from './te';
import type { StringTable } from './StringTable';

export type { StringTable, TranslationKey } from './StringTable';
export { enStrings, hiStrings, teStrings };

export const SUPPORTED_LANGS = ['en', 'hi', 'te'] as const;

export type Lang = (typeof SUPPORTED_LANGS)[number];

export const translations: Readonly<Record<Lang, StringTable>> = {
  en: enStrings,
  hi: hiStrings,
  te: teStrings,
};
