// Regexes with Unicode property escapes are built from their source when their module loads. Written
// as literals, the build's regex transform would spell out every `\p{…}` class as thousands of ranges
// (tens of kilobytes of bytecode per regex), while Hermes, V8 and the browsers run them as they are.

/** A letter of any script with its vowel signs and other marks, a digit or an underscore. */
export const WORD_CHAR = String.raw`[\p{L}\p{M}\p{Nd}_]`;

/** A regex with the `u` flag from its source, e.g. String.raw`(?<!${WORD_CHAR})\d+`. */
export function unicodeRegExp(source: string, flags = ''): RegExp {
  return new RegExp(source, `${flags}u`);
}
