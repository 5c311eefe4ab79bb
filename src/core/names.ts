// A name may begin or end with blanks or with characters that draw nothing (bidi marks and overrides,
// zero-width characters, the byte-order mark): an initial or a first word taken from such an end
// would show nothing at all.
const BLANK_ENDS = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;

/** The name without blanks or format characters at either end. */
export function trimName(name: string | null | undefined): string {
  return (name ?? '').replace(BLANK_ENDS, '');
}

/** The name's first word, trimmed the same way; empty when nothing is left. */
export function firstWordOf(name: string | null | undefined): string {
  return trimName(trimName(name).split(/\s+/)[0]);
}

/** The first character the name draws, upper-cased; empty when nothing is left. */
export function initialOf(name: string | null | undefined): string {
  return (Array.from(trimName(name))[0] ?? '').toUpperCase();
}
