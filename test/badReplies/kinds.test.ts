// The wrong-type kinds must really change what a reader sees, or their cases test nothing.
import { mistypeFields, mistypeListItems } from './kinds';

/**
 * Strings stand in `tags`, a record and bare items in `rows`, and a null outside any list, so the
 * two functions give different answers on each.
 */
const reply = {
  profile: { id: 12, name: 'Ravi', age: 42, active: true, tags: ['a', 'b'] },
  rows: [{ id: 1, systolic_bp: 128 }, 'x', 3],
  note: null,
};

test.each([
  [
    'wrong types: every scalar outside the lists',
    mistypeFields,
    {
      profile: {
        id: '12',
        name: 404,
        age: '42',
        active: 'yes',
        tags: ['a', 'b'],
      },
      rows: [{ id: 1, systolic_bp: 128 }, 'x', 3],
      note: 'null',
    },
  ],
  [
    'wrong types inside lists: every item, all the way down',
    mistypeListItems,
    {
      profile: {
        id: 12,
        name: 'Ravi',
        age: 42,
        active: true,
        tags: [404, 404],
      },
      rows: [{ id: '1', systolic_bp: '128' }, 404, '3'],
      note: null,
    },
  ],
])('%s', (_name, reshape, expected) => {
  // Both rows get the same `reply`, so a function that changed it in place would spoil the input
  // of the row after it.
  expect(reshape(reply)).toEqual(expected);
});
