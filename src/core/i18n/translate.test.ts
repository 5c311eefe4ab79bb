/*
 * Pins down key lookup, placeholder filling and the key check. Lookup and filling run on the small
 * table below, cast because it lacks most real groups, while the key check reads the real English
 * table, so renaming the entries it names breaks these cases. A key that leads to no text is
 * expected back as itself, never as an error.
 */
import { enStrings, type StringTable } from '../../i18n';
import { isTranslationKey, resolve, translate } from './translate';

// A tiny table keeps the cases readable and independent of the real texts.
const table = {
  nav: { today: 'Today' },
  common: { time_minutes_ago: '{n} min ago' },
  pv2: {
    book_done_body:
      'Your appointment with {name} on {date} at {time} has been saved.',
  },
  calories: { water_caption: '{ml} / {targetMl} ml' },
  odd: { braces: 'a {} b { n } c {x-y} d {n}' },
} as unknown as StringTable;

// 'nav..today' splits into "nav", an empty segment and "today"; the group has no member with an
// empty name, so the whole key returns. 'toString' and 'nav.constructor' are inherited from the
// prototype, and only the own-property test keeps them from being followed.
describe('resolve', () => {
  test.each([
    ['nav.today', 'Today'],
    ['nav', 'nav'],
    ['nav.today.more', 'nav.today.more'],
    ['nav.tomorrow', 'nav.tomorrow'],
    ['nowhere.today', 'nowhere.today'],
    ['', ''],
    ['nav..today', 'nav..today'],
    ['.nav.today', '.nav.today'],
    ['nav.today.', 'nav.today.'],
    ['toString', 'toString'],
    ['nav.constructor', 'nav.constructor'],
  ])('%j gives %j', (key, expected) => {
    expect(resolve(table, key)).toBe(expected);
  });
});

// In 'odd.braces' the pattern accepts word characters alone, so {x-y} stays although the record
// holds 'x-y'. The missing key 'nav.{n}' first falls back to itself and is then filled like a
// text, giving 'nav.x'.
describe('translate', () => {
  test.each<
    [string, string, Record<string, string | number> | undefined, string]
  >([
    [
      'no record leaves placeholders',
      'common.time_minutes_ago',
      undefined,
      '{n} min ago',
    ],
    ['empty record removes them', 'common.time_minutes_ago', {}, ' min ago'],
    ['number fills', 'common.time_minutes_ago', { n: 12 }, '12 min ago'],
    [
      'fraction keeps its digits',
      'common.time_minutes_ago',
      { n: 2.5 },
      '2.5 min ago',
    ],
    [
      'whole number has no point',
      'common.time_minutes_ago',
      { n: 3.0 },
      '3 min ago',
    ],
    [
      'zero and negatives',
      'common.time_minutes_ago',
      { n: -0.25 },
      '-0.25 min ago',
    ],
    ['text fills', 'common.time_minutes_ago', { n: 'a few' }, 'a few min ago'],
    [
      'a missing parameter gives nothing',
      'pv2.book_done_body',
      { name: 'Dr. Rao', date: '12 Mar' },
      'Your appointment with Dr. Rao on 12 Mar at  has been saved.',
    ],
    [
      'names are case-sensitive',
      'calories.water_caption',
      { ml: 500, targetml: 2000 },
      '500 /  ml',
    ],
    [
      'values are not scanned again',
      'common.time_minutes_ago',
      { n: '{n}' },
      '{n} min ago',
    ],
    [
      'only word-character braces are placeholders',
      'odd.braces',
      { n: 1, 'x-y': 2 },
      'a {} b { n } c {x-y} d 1',
    ],
    ['a missing key comes back, filled', 'nav.{n}', { n: 'x' }, 'nav.x'],
    ['a missing key without a record', 'nav.{n}', undefined, 'nav.{n}'],
  ])('%s', (_name, key, params, expected) => {
    expect(translate(table, key, params)).toBe(expected);
  });
});

describe('isTranslationKey', () => {
  test.each([
    ['nav.today', true],
    ['meal_multi.units.roti', true],
    ['nav', false],
    ['meal_multi.units', false],
    ['nav.today.x', false],
    ['', false],
  ])('%j is %s', (key, expected) => {
    expect(isTranslationKey(key)).toBe(expected);
  });

  // Comparing the text with the key's last segment would take this entry for a missing one; the
  // check looks at the node's type instead.
  test('a leaf whose text equals its own last name still counts', () => {
    expect(enStrings.meal_multi.units.roti).toBe('roti');
    expect(isTranslationKey('meal_multi.units.roti')).toBe(true);
  });
});
