// What a symptom is made of on screen: the quick chips, the severity bands and the diary's texts.
import type { TranslationKey } from '../../../core/i18n';
import { tokens } from '../../../ui/tokens';

export type SymptomChip = {
  key: string;
  /** Shown in the interface language. */
  label: TranslationKey;
  /** Sent in English whatever the interface language. */
  value: string;
};

function makeChip(key: string, value: string): SymptomChip {
  return { key, label: `feel.chip_${key}` as TranslationKey, value };
}

/** In the order they are shown and joined into the symptom text. */
export const symptomChips: readonly SymptomChip[] = [
  makeChip('headache', 'Headache'),
  makeChip('fever', 'Fever'),
  makeChip('cough', 'Cough'),
  makeChip('tired', 'Tired'),
  makeChip('stomach', 'Stomach upset'),
  makeChip('body_pain', 'Body pain'),
  makeChip('dizzy', 'Dizzy'),
  makeChip('breathless', 'Breathless'),
];

export type SeverityBand = {
  label: 'Mild' | 'Moderate' | 'Urgent';
  soft: string;
  strong: string;
};

const c = tokens.color;
const MILD: SeverityBand = {
  label: 'Mild',
  soft: c.successSoft,
  strong: c.success,
};
const MODERATE: SeverityBand = {
  label: 'Moderate',
  soft: c.warningSoft,
  strong: c.warning,
};
const URGENT: SeverityBand = {
  label: 'Urgent',
  soft: c.dangerSoft,
  strong: c.danger,
};

/** An entry without a severity counts as mild. */
export function severityBand(
  severity: number | null | undefined,
): SeverityBand {
  if (severity == null || severity <= 3) {
    return MILD;
  }
  return severity <= 6 ? MODERATE : URGENT;
}

export const SEVERITIES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The chip values in table order, whatever the tapping order, then the typed text; empty parts left out. */
export function symptomText(
  selected: readonly string[],
  other: string,
): string {
  const chips = symptomChips
    .map(entry => entry.value)
    .filter(value => selected.includes(value));
  return [...chips, other.trim()].filter(part => part !== '').join(', ');
}

/** A chip tapped: in when it was out, out when it was in. */
export function toggleChip(
  selected: readonly string[],
  value: string,
): string[] {
  return selected.includes(value)
    ? selected.filter(v => v !== value)
    : [...selected, value];
}

/** A card's duration line, or none for an entry without a duration. */
export function formatDuration(
  hours: number | null | undefined,
): string | null {
  if (hours == null) {
    return null;
  }
  if (hours < 1) {
    return `${Math.round(hours * 60)} min`;
  }
  if (hours < 24) {
    const shown = Number.isInteger(hours)
      ? String(hours)
      : (Math.round(hours * 10) / 10).toFixed(1);
    return `${shown} ${hours === 1 ? 'hour' : 'hours'}`;
  }
  const days = Math.floor(hours / 24);
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** Each word with its first letter in upper case; the rest as typed. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** An entry's day as the diary shows it, e.g. "5 Mar 2025"; none for a date the phone cannot read. */
export function entryDate(recordedAt: string | undefined): string | null {
  if (!recordedAt) {
    return null;
  }
  const day = new Date(recordedAt);
  return Number.isNaN(day.getTime())
    ? null
    : day.toLocaleDateString('en-IN', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      });
}
