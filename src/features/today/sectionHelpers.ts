// Small readers and choices of the dashboard's sections.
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

const HHMM = /^(\d{1,2}):(\d{2})/;

/** Minutes after midnight of a text that starts "H:MM" or "HH:MM"; the hours are not range-checked. */
export function hhmmToMinutes(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? HHMM.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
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
