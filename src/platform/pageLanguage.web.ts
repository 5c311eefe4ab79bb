// The page's `lang` tells a screen reader which voice to read the page with. The browser flows check
// each screen in every language: they ask for one with the `velmora:language` page event.
type LanguageEvent = { detail?: unknown };
type Page = {
  document?: { documentElement: { lang: string } };
  addEventListener?(
    type: string,
    listener: (event: LanguageEvent) => void,
  ): void;
  removeEventListener?(
    type: string,
    listener: (event: LanguageEvent) => void,
  ): void;
};

const EVENT = 'velmora:language';

export function showLanguage(code: string): void {
  const doc = (globalThis as Page).document;
  if (doc) {
    doc.documentElement.lang = code;
  }
}

export function onLanguageAsked(handler: (code: string) => void): () => void {
  const page = globalThis as Page;
  if (!page.addEventListener || !page.removeEventListener) {
    return () => {};
  }
  const listener = (event: LanguageEvent) => {
    if (typeof event.detail === 'string') {
      handler(event.detail);
    }
  };
  page.addEventListener(EVENT, listener);
  return () => page.removeEventListener?.(EVENT, listener);
}
