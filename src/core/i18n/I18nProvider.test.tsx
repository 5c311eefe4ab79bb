/*
 * Checks the language store from its readers' side: which codes it accepts, when it hands out a
 * new t, and how it keeps in step with the page's own language in both directions. Most tests read
 * the store through a hook rendered inside the provider; the last group renders without one to pin
 * down the defaults.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { pageLanguageControl } from '../../../test/fakes/pageLanguage';
import { translations } from '../../i18n';
import { I18nProvider, useI18n, useT } from './I18nProvider';

function renderStore() {
  return renderHook(() => useI18n(), {
    wrapper: ({ children }) => <I18nProvider>{children}</I18nProvider>,
  });
}

describe('I18nProvider', () => {
  test('starts in English and looks keys up', () => {
    const { result } = renderStore();
    expect(result.current.lang).toBe('en');
    expect(result.current.t('nav.today')).toBe('Today');
    expect(result.current.t('common.time_minutes_ago', { n: 5 })).toBe(
      '5 min ago',
    );
  });

  // The identity of t matters to readers that list it as a dependency: it must change with the
  // language, or they keep old texts, and must not change otherwise, or they redo work for
  // nothing.
  test('switches language and renews t only on a change', () => {
    const { result, rerender } = renderStore();
    const englishT = result.current.t;

    rerender({});
    expect(result.current.t).toBe(englishT);

    act(() => result.current.setLang('en'));
    expect(result.current.t).toBe(englishT);

    act(() => result.current.setLang('hi'));
    expect(result.current.lang).toBe('hi');
    expect(result.current.t).not.toBe(englishT);
    expect(result.current.t('nav.today')).toBe(translations.hi.nav.today);

    const hindiT = result.current.t;
    act(() => result.current.setLang('hi'));
    expect(result.current.t).toBe(hindiT);

    act(() => result.current.setLang('te'));
    expect(result.current.lang).toBe('te');
    expect(result.current.t('nav.today')).toBe(translations.te.nav.today);
  });

  // Codes must match exactly, with no trimming, change of case or cutting of the region. Starting
  // from Hindi shows that a refused code keeps the current language and does not fall back to
  // English.
  test.each(['EN', 'en-IN', 'HI', 'fr', '', ' te', 'te '])(
    'ignores the code %j',
    code => {
      const { result } = renderStore();
      act(() => result.current.setLang('hi'));
      const hindiT = result.current.t;
      act(() => result.current.setLang(code));
      expect(result.current.lang).toBe('hi');
      expect(result.current.t).toBe(hindiT);
    },
  );

  test('redraws readers in the new language', () => {
    function Label() {
      const t = useT();
      return <Text>{t('nav.doctor')}</Text>;
    }
    let setLang: (code: string) => void = () => {};
    function Grab() {
      setLang = useI18n().setLang;
      return null;
    }
    render(
      <I18nProvider>
        <Grab />
        <Label />
      </I18nProvider>,
    );
    expect(screen.getByText(translations.en.nav.doctor)).toBeTruthy();
    act(() => setLang('te'));
    expect(screen.getByText(translations.te.nav.doctor)).toBeTruthy();
  });
});

// The refused fr and xx leave no entry in the page's log, while hi, asked for by the page itself,
// is reported back once like any other switch.
test('the page says each language the app switches to, and takes one asked for from outside', () => {
  const { result } = renderStore();
  expect(pageLanguageControl.shown).toEqual(['en']);
  act(() => result.current.setLang('te'));
  act(() => result.current.setLang('fr'));
  act(() => pageLanguageControl.ask('hi'));
  expect(result.current.lang).toBe('hi');
  act(() => pageLanguageControl.ask('xx'));
  expect(result.current.lang).toBe('hi');
  expect(pageLanguageControl.shown).toEqual(['en', 'te', 'hi']);
});

describe('outside the provider', () => {
  // Without a provider a component still renders: keys come back as they are, with no value filled
  // in, and the language stays en.
  test('t gives the key, unfilled, and setLang does nothing', () => {
    const { result } = renderHook(() => ({ store: useI18n(), t: useT() }));
    expect(result.current.t('nav.today')).toBe('nav.today');
    expect(result.current.t('common.time_minutes_ago', { n: 3 })).toBe(
      'common.time_minutes_ago',
    );
    expect(result.current.store.lang).toBe('en');
    act(() => result.current.store.setLang('hi'));
    expect(result.current.store.lang).toBe('en');
  });
});
