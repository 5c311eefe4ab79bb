/*
 * Runs the settings home's display functions through tables of cases, each row giving a profile
 * (or list), sometimes an account, and the exact text, address or position expected. No screen is
 * mounted: the functions are called directly, with `t` bound to the English strings. The cases
 * dwell on missing members, empty names, odd spacing and the ways a profile can be marked as the
 * self member.
 */
import { translate } from '../../../core/i18n/translate';
import type { TFunction } from '../../../core/i18n';
import { enStrings } from '../../../i18n';
import { TEST_ORIGIN } from '../../../../test/fakes/config';
import type { Profile } from '../../../core/records/profile';
import {
  activePosition,
  stripLabel,
  stripHint,
  youInitial,
  youName,
  youPhotoUri,
  youSubLine,
} from './settingsHome';

const t: TFunction = (key, params) => translate(enStrings, key, params);

const self: Profile = {
  id: 1,
  name: 'Asha Rao',
  relationship: 'Self',
  avatar_url: '/uploads/asha.jpg',
};
/**
 * The double space matters: the You card keeps it, while the strip hint collapses it to one.
 */
const spouse: Profile = { id: 2, name: 'Vikram  Kumar Rao', age: 41 };
const photo = (path: string) => `${TEST_ORIGIN}${path}`;

// Age 0 still counts as an age, giving "0 yrs", whereas an absent age drops that part.
test.each<[string, Profile | null, string, string, string]>([
  ['no member', null, '—', '—', 'Health details, allergies'],
  ['an empty name', { id: 3, name: '' }, '', '', 'Health details, allergies'],
  [
    'an age of 0',
    { id: 4, name: 'baby', age: 0 },
    'baby',
    'B',
    '0 yrs · Health details, allergies',
  ],
  [
    'an age',
    spouse,
    'Vikram  Kumar Rao',
    'V',
    '41 yrs · Health details, allergies',
  ],
])('You card with %s', (_case, active, name, initial, sub) => {
  expect(youName(active)).toBe(name);
  expect(youInitial(youName(active))).toBe(initial);
  expect(youSubLine(t, active)).toBe(sub);
});

// Without an account photo, self falls back to the profile's own; another member never borrows the
// account's.
test.each<
  [string, Profile | null, { avatar_url?: string } | null, string | null]
>([
  [
    'self with an account photo',
    self,
    { avatar_url: '/uploads/user.jpg' },
    '/uploads/user.jpg',
  ],
  ['self without one', self, {}, '/uploads/asha.jpg'],
  [
    '"SELF" by relation',
    { id: 9, relation: 'SELF' },
    { avatar_url: '/u.jpg' },
    '/u.jpg',
  ],
  [
    'another member',
    { ...spouse, avatar_url: '/v.jpg' },
    { avatar_url: '/u.jpg' },
    '/v.jpg',
  ],
  ['a member without a photo', spouse, { avatar_url: '/u.jpg' }, null],
  ['no member', null, { avatar_url: '/u.jpg' }, null],
])('You photo: %s', (_case, active, user, path) => {
  expect(youPhotoUri(active, user)).toBe(path === null ? null : photo(path));
});

// Self is recognised in either `relationship` or `relation`, whatever the letter case.
test.each<[Profile, string]>([
  [self, 'You'],
  [{ id: 5, name: 'Asha Rao', relationship: 'sElF' }, 'You'],
  [{ id: 6, name: 'Asha Rao', relationship: null, relation: 'self' }, 'You'],
  [spouse, 'Vikram'],
  [{ id: 7, name: '  Meera Rao' }, 'Meera'],
])('strip label of %o is %p', (profile, label) => {
  expect(stripLabel(t, profile)).toBe(label);
});

// "Kavya" is already the whole label, so the hint doesn't repeat it.
test.each<[Profile, string]>([
  [self, 'Asha Rao. '],
  [spouse, 'Vikram Kumar Rao. '],
  [{ id: 7, name: '  Meera Rao ' }, 'Meera Rao. '],
  [{ id: 8, name: 'Kavya' }, ''],
  [{ id: 9, relationship: 'self' }, ''],
])('a strip item showing %o tells %p before how to use it', (profile, name) => {
  expect(stripHint(t, profile)).toBe(`${name}${enStrings.pv2.family_hint}`);
});

// An id that is null or not in the list falls back to the first place, 0.
test.each([
  [12, 1],
  [null, 0],
  [99, 0],
])('active id %p sits at %p', (activeId, position) => {
  expect(activePosition([{ id: 11 }, { id: 12 }], activeId)).toBe(position);
});
