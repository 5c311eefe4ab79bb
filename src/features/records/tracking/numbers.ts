// Numbers as people type them: a decimal comma is taken for a point, and whatever follows the
// number (a unit, a slip of the finger) is ignored.

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal number at the start of the text, its first comma read as a point; none when it starts with none. */
export function parseNum(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text.replace(',', '.'));
  if (!match) {
    return undefined;
  }
  const value = Number(match[0]);
  // "1e999" overflows: no number anyone typed, and JSON would send it as null.
  return Number.isFinite(value) ? value : undefined;
}

/** A duration field as sent: read like the vitals beside it, null when empty or no number. */
export function readDuration(text: string): number | null {
  return parseNum(text) ?? null;
}

/** A note as sent: trimmed, null when nothing remains. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
