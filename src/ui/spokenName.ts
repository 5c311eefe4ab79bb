import { unicodeRegExp } from '../core/unicodeRegExp';

/**
 * What a screen reader calls a control that shows `visible` and was given `extra` to say. Voice control
 * users say what they see, so the name starts with the visible text: an extra that already does is the
 * name; any other is said after the name, as a hint. Without an extra the visible text names it.
 */
export function spokenName(
  visible: string,
  extra?: string,
): { accessibilityLabel?: string; accessibilityHint?: string } {
  const shown = visible.trim();
  if (extra === undefined || extra.trim() === '') {
    return {};
  }
  if (startsWithShown(extra, shown)) {
    return { accessibilityLabel: extra };
  }
  return { accessibilityLabel: shown, accessibilityHint: extra };
}

// Anything but a letter, a mark or a number of any script.
const BETWEEN_WORDS = unicodeRegExp(String.raw`[^\p{L}\p{M}\p{N}]+`);

/** Whether a spoken name starts with the words a control shows (always, when it shows none). */
export function startsWithShown(name: string, visible: string): boolean {
  return words(visible).length === 0 || startsWithWords(name, visible);
}

function words(text: string): string[] {
  return text
    .toLocaleLowerCase()
    .split(BETWEEN_WORDS)
    .filter(word => word !== '');
}

function startsWithWords(text: string, start: string): boolean {
  const all = words(text);
  const first = words(start);
  return first.length > 0 && first.every((word, i) => all[i] === word);
}
