import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { SUPPORTED_LANGS, translations, type Lang } from '../../i18n';
import { onLanguageAsked, showLanguage } from '../../platform/pageLanguage';
import { isSupportedLang, translate, type TFunction } from './translate';

export type I18nContextValue = {
  lang: Lang;
  setLang: (code: string) => void;
  t: TFunction;
};

// Outside the provider nothing is translated: keys come back as they are, unfilled.
const fallbackT: TFunction = key => key;

const fallbackValue: I18nContextValue = {
  lang: 'en',
  setLang: () => {},
  t: fallbackT,
};

export const I18nContext = createContext<I18nContextValue>(fallbackValue);

export function I18nProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  // Held in memory only: every launch starts in English.
  const [lang, setLangState] = useState<Lang>('en');

  const setLang = useCallback((code: string) => {
    if (isSupportedLang(code, SUPPORTED_LANGS)) {
      // Same code keeps the same state, so React skips the redraw and `t` stays the same function.
      setLangState(code);
    }
  }, []);

  // A screen reader reads the page in the voice of its language.
  useEffect(() => showLanguage(lang), [lang]);
  useEffect(() => onLanguageAsked(setLang), [setLang]);

  const t = useMemo<TFunction>(() => {
    const table = translations[lang];
    return (key, params) => translate(table, key, params);
  }, [lang]);

  const value = useMemo<I18nContextValue>(
    () => ({ lang, setLang, t }),
    [lang, setLang, t],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}

export function useT(): TFunction {
  return useContext(I18nContext).t;
}
