export { I18nContext, I18nProvider, useI18n, useT } from './I18nProvider';
export type { I18nContextValue } from './I18nProvider';
export {
  fillPlaceholders,
  isTranslationKey,
  resolve,
  translate,
} from './translate';
export type { TFunction, TranslateParams } from './translate';
export type { Lang, StringTable, TranslationKey } from '../../i18n';
