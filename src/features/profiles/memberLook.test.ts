/*
 * Checks how a member's colours, initial, shown name and age are chosen, above all when a value is
 * empty, missing or out of range.
 */
import { tokens } from '../../ui/tokens';
import {
  ageOf,
  memberInitial,
  memberPalette,
  switcherName,
} from './memberLook';
import type { Profile } from '../../core/records/profile';

const asha: Profile = { id: 1, name: 'Asha Rao' };
const ravi: Profile = { id: 2, name: 'Ravi' };
const blank: Profile = { id: 3, name: '' };
const nameless: Profile = { id: 4 };

// Position 8 wraps round to the first colour, and a negative position takes the first as well.
// toBe compares identity, so the theme's own palette object must come back, not a copy.
test.each([
  [0, 'doctor'],
  [1, 'medicines'],
  [7, 'heart'],
  [8, 'doctor'],
  [9, 'medicines'],
  [-1, 'doctor'],
] as const)('position %i takes the %s colours', (position, name) => {
  expect(memberPalette(position)).toBe(tokens.color.cat[name]);
});

test.each([
  ['asha', 'A'],
  ['', 'U'],
  [undefined, 'U'],
  ['ऐश्वर्या', 'ऐ'],
])('the initial of %p is %p', (name, initial) => {
  expect(memberInitial(name)).toBe(initial);
});

// An empty name on the active member stays empty; the first member steps in only when there is no
// active one.
test.each<[string, Profile[], Profile | null, string]>([
  ['the active member', [asha, ravi], ravi, 'Ravi'],
  ['the first member when none is active', [asha, ravi], null, 'Asha Rao'],
  ['an active empty name, not the first member', [asha, blank], blank, ''],
  ['a member without a name', [nameless], nameless, ''],
  ['an empty family', [], null, ''],
])('switcher name: %s', (_case, profiles, active, expected) => {
  expect(switcherName(profiles, active)).toBe(expected);
});

// Age 0 must come back as 0, not null.
test.each<[Profile | null, number | null]>([
  [{ id: 1, age: 0 }, 0],
  [{ id: 1, age: 38 }, 38],
  [{ id: 1, age: null }, null],
  [{ id: 1 }, null],
  [null, null],
])('ageOf(%p) is %p', (profile, age) => {
  expect(ageOf(profile)).toBe(age);
});
