/*
 * Runs each raw name through all three helpers at once, so the trimmed name, first word and
 * initial are checked against the same input.
 */
import { firstWordOf, initialOf, trimName } from './names';

test.each<[string, string | null | undefined, string, string, string]>([
  ['a right-to-left mark', '\u200FAsha Rao', 'Asha Rao', 'Asha', 'A'],
  ['an override', '\u202Easha Rao\u202C', 'asha Rao', 'asha', 'A'],
  ['a leading space', ' Asha Rao', 'Asha Rao', 'Asha', 'A'],
  ['a BOM and a zero-width space', '\uFEFF\u200B Asha', 'Asha', 'Asha', 'A'],
  [
    'a mark before the second word',
    'Asha\u200F Rao',
    'Asha\u200F Rao',
    'Asha',
    'A',
  ],
  // A joiner inside a name shapes its letters: it stays.
  ['a joiner inside', ' क्\u200Dष Rao', 'क्\u200Dष Rao', 'क्\u200Dष', 'क'],
  ['nothing drawn', '\u200E \u2066\u2069', '', '', ''],
  ['no name', undefined, '', '', ''],
])('%s', (_case, name, trimmed, first, initial) => {
  expect([trimName(name), firstWordOf(name), initialOf(name)]).toEqual([
    trimmed,
    first,
    initial,
  ]);
});
