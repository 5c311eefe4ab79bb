// Small readers and choices of the dashboard's sections.
import { unicodeRegExp, WORD_CHAR } from '../../core/unicodeRegExp';
import { tokens } from '../../ui/tokens';

/** A body reading as a number: commas are thousands separators; none, "—", blank or words read as none. */
export function num(value: unknown): number | null {
  if (value === null || value === undefined || value === '—' || value === '') {
    return null;
  }
  const text = String(value).replace(/,/g, '').trim();
  if (text === '') {
    return null;
  }
  const read = Number(text);
  return Number.isFinite(read) ? read : null;
}

// A letter right after the suffix makes it part of a word ("7:05 amber"), as in the dose times.
const HHMM = unicodeRegExp(
  String.raw`^(\d{1,2}):(\d{2})(?:\s*(am|pm)(?!${WORD_CHAR}))?`,
  'i',
);

/**
 * Minutes after midnight of a text that starts "H:MM" or "HH:MM", with an am or pm after them read
 * as the dose times read it ("7:05 pm" is 19:05, "12:10 am" is 0:10); the hours are not range-checked.
 */
export function hhmmToMinutes(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? HHMM.exec(text) : null;
  if (!match) {
    return null;
  }
  let hours = Number(match[1]);
  const suffix = match[3]?.toLowerCase();
  if (suffix === 'pm' && hours < 12) {
    hours += 12;
  } else if (suffix === 'am' && hours === 12) {
    hours = 0;
  }
  return hours * 60 + Number(match[2]);
}

/** The colour of a readiness band. */
export function bandColor(band: string | null | undefined): string {
  switch (band) {
    case 'go_hard':
      return tokens.color.success;
    case 'ease_off':
      return tokens.color.danger;
    default:
      return tokens.color.warning;
  }
}
