/*
 * Tables of inputs and expected results for the dashboard's small readers, with the odd texts that
 * decide their edge cases.
 */
import { tokens } from '../../ui/tokens';
import { bandColor, hhmmToMinutes, num } from './sectionHelpers';

// A lone comma is empty once commas are removed and must read as null, since `Number('')` would
// give 0.
test.each([
  [8204, 8204],
  ['8,204', 8204],
  ['1,234,567.5', 1234567.5],
  [' 72 ', 72],
  ['72.4', 72.4],
  [0, 0],
  ['0', 0],
  [null, null],
  [undefined, null],
  ['—', null],
  ['', null],
  [',', null],
  ['8,204 steps', null],
  [Infinity, null],
  [true, null],
  [{}, null],
])('num(%p) is %p', (value, expected) => {
  expect(num(value)).toBe(expected);
});

// "7:05 pm" is 19 × 60 + 5 = 1145. A letter touching the suffix, Latin or Telugu, voids it and
// leaves the morning time, 425. "27:90" gives 27 × 60 + 90 = 1710, as no range is checked.
test.each([
  ['08:30', 510],
  ['8:05', 485],
  ['21:45:00', 1305],
  ['27:90', 1710],
  ['7:05 pm', 1145],
  ['7:05pm', 1145],
  ['7:05 PM daily', 1145],
  ['19:05', 1145],
  ['19:05 pm', 1145],
  ['12:10 am', 10],
  ['12:10 pm', 730],
  ['7:05 am', 425],
  ['7:05 amber', 425],
  ['7:05 pm రోజూ', 1145],
  ['7:05 pmకి', 425],
  ['123:45', null],
  ['8:5', null],
  ['at 08:30', null],
  ['', null],
  [null, null],
])('hhmmToMinutes(%p) is %p', (text, expected) => {
  expect(hhmmToMinutes(text)).toBe(expected);
});

test.each([
  ['go_hard', tokens.color.success],
  ['ease_off', tokens.color.danger],
  ['steady', tokens.color.warning],
  [undefined, tokens.color.warning],
])('bandColor(%p)', (band, colour) => {
  expect(bandColor(band)).toBe(colour);
});
