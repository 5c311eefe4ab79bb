// A screen reader reads a text with the voice of its language. The Hindi and Telugu pages keep some
// texts in English (and names in Latin letters): marked so, they are read with an English voice, not
// the page's. The web's text stand-in marks them; Android gives a view no language of its own.
import { unicodeRegExp } from '../core/unicodeRegExp';

const LATIN = unicodeRegExp(String.raw`\p{Script=Latin}`);
const INDIC = unicodeRegExp(
  String.raw`[\p{Script=Devanagari}\p{Script=Telugu}]`,
);

/** 'en' for a text written in Latin letters only (figures and signs aside); else undefined. */
export function latinTextLanguage(text: string): 'en' | undefined {
  return LATIN.test(text) && !INDIC.test(text) ? 'en' : undefined;
}

/** All the text a node draws, the texts nested in it included. */
export function drawnText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') {
    return String(children);
  }
  if (Array.isArray(children)) {
    return children.map(drawnText).join('');
  }
  if (
    typeof children === 'object' &&
    children !== null &&
    'props' in children
  ) {
    return drawnText(
      (children as { props: { children?: unknown } }).props.children,
    );
  }
  return '';
}
