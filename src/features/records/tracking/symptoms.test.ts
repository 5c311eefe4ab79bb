/*
 * Covers the pure helpers behind the symptom form and diary: the chip table, joining and toggling
 * chips, severity bands, and the wording of durations and titles. Expected texts are literals,
 * while colours are compared through the shared tokens.
 */
import { tokens } from '../../../ui/tokens';
import {
  capitalizeWords,
  formatDuration,
  severityBand,
  symptomChips,
  symptomText,
  toggleChip,
} from './symptoms';

const c = tokens.color;

// Checks order as well as content, since symptomText joins chips in this table's order.
test('the chips send their English values, each shown through its own key', () => {
  expect(symptomChips.map(chip => [chip.label, chip.value])).toEqual([
    ['feel.chip_headache', 'Headache'],
    ['feel.chip_fever', 'Fever'],
    ['feel.chip_cough', 'Cough'],
    ['feel.chip_tired', 'Tired'],
    ['feel.chip_stomach', 'Stomach upset'],
    ['feel.chip_body_pain', 'Body pain'],
    ['feel.chip_dizzy', 'Dizzy'],
    ['feel.chip_breathless', 'Breathless'],
  ]);
});

test.each<[string, string[], string, string]>([
  [
    'chips in table order, not tapping order',
    ['Dizzy', 'Headache'],
    '',
    'Headache, Dizzy',
  ],
  [
    'chips then the typed text, trimmed',
    ['Fever'],
    '  chills ',
    'Fever, chills',
  ],
  ['typed text alone', [], 'nausea', 'nausea'],
  ['blanks only count as nothing', [], '   ', ''],
  ['nothing', [], '', ''],
])('symptom text: %s', (_case, chips, other, text) => {
  expect(symptomText(chips, other)).toBe(text);
});

test('a second tap takes a chip out again', () => {
  // Cough is added after Fever, then Fever is removed, leaving Cough alone.
  expect(toggleChip(toggleChip(['Fever'], 'Cough'), 'Fever')).toEqual([
    'Cough',
  ]);
});

// The cases sit on both sides of each boundary: 3 and 4, then 6 and 7.
test.each<[number | null | undefined, string, string, string]>([
  [null, 'Mild', c.successSoft, c.success],
  [undefined, 'Mild', c.successSoft, c.success],
  [1, 'Mild', c.successSoft, c.success],
  [3, 'Mild', c.successSoft, c.success],
  [4, 'Moderate', c.warningSoft, c.warning],
  [6, 'Moderate', c.warningSoft, c.warning],
  [7, 'Urgent', c.dangerSoft, c.danger],
  [10, 'Urgent', c.dangerSoft, c.danger],
])('severity %p is %s', (severity, label, soft, strong) => {
  expect(severityBand(severity)).toEqual({ label, soft, strong });
});

// The unit is chosen from the raw hours before rounding, so 0.9917 reads "60 min" and 23.96 reads
// "24.0 hours". Days are floored: 47.9 hours is still 1 day.
test.each<[number | null | undefined, string | null]>([
  [undefined, null],
  [null, null],
  [0, '0 min'],
  [0.5, '30 min'],
  [0.9917, '60 min'],
  [1, '1 hour'],
  [1.04, '1.0 hours'],
  [1.5, '1.5 hours'],
  [12, '12 hours'],
  [23.96, '24.0 hours'],
  [24, '1 day'],
  [47.9, '1 day'],
  [48, '2 days'],
])('formatDuration(%p) is %p', (hours, text) => {
  expect(formatDuration(hours)).toBe(text);
});

// Repeated spaces survive, and later letters are untouched, so "eBay" becomes "EBay".
test.each([
  ['headache, dizzy', 'Headache, Dizzy'],
  ['cough at night', 'Cough At Night'],
  ['Body pain  and eBay', 'Body Pain  And EBay'],
])('%j is titled %j', (text, title) => {
  expect(capitalizeWords(text)).toBe(title);
});
