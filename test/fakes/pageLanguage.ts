import { registerFake } from './registry';

type Handler = (code: string) => void;
const handlers = new Set<Handler>();

export const pageLanguageControl = {
  /** Every language shown, oldest first. */
  shown: [] as string[],
  /** Asks for a language as the browser flows do. */
  ask(code: string): void {
    for (const handler of [...handlers]) {
      handler(code);
    }
  },
};

registerFake(() => {
  handlers.clear();
  pageLanguageControl.shown = [];
});

export function showLanguage(code: string): void {
  pageLanguageControl.shown.push(code);
}

export function onLanguageAsked(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
