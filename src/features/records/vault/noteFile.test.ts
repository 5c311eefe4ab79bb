/*
 * Runs the note storage against a fake file system, where `filesControl` shows which files exist
 * and which were read. Notes get there either through `saveNote` or through `put`, which plants
 * raw content. Two owners hold notes on records of the same id, to show that their folders keep
 * them apart. The tests count files and reads, so they rely on the fake being empty when each one
 * starts.
 */
import { filesControl } from '../../../../test/fakes/files';
import {
  noteFilePath,
  noteOwner,
  readNotes,
  readStoredNote,
  removeNote,
  saveNote,
} from './noteFile';

const ASHA = noteOwner({ email: 'asha@example.com' });
const OTHER = noteOwner({ email: 'other@example.com' });

/**
 * Goes round `saveNote`, so that content it would never write can be tested. The path must be a
 * real one: `String` would turn a null path into a file called "null".
 */
const put = (owner: string | null, id: number, text: string) =>
  filesControl.files.set(String(noteFilePath(owner, id)), Buffer.from(text));

describe('whose notes', () => {
  test('an account is named by its e-mail in any case and spacing, as hex digits', () => {
    // A plain letter becomes its character code, "a" giving 61, while "@" is first percent-encoded
    // as %40 and so gives 40.
    expect(ASHA).toMatch(/^[0-9a-f]+$/);
    expect(noteOwner({ email: ' Asha@Example.COM ' })).toBe(ASHA);
    expect(OTHER).not.toBe(ASHA);
    // Distinct addresses never share a folder, whatever their characters.
    expect(noteOwner({ email: 'a_40b@x.in' })).not.toBe(
      noteOwner({ email: 'a@b@x.in' }),
    );
  });

  test.each([null, undefined, {}, { email: '  ' }, { email: 42 }])(
    'no account to keep notes for: %p',
    user => {
      expect(noteOwner(user)).toBeNull();
    },
  );

  // The type is tested as well as the value, so the text "31" is refused although the number 31 is
  // accepted.
  test.each([
    [31, `/data/docs/vault-notes/${ASHA}/vault-notes-31.json`],
    [0, null],
    [-4, null],
    [2.5, null],
    [Number.NaN, null],
    ['31', null],
    ['../prefs', null],
  ])('record id %p names the file %p', (id, path) => {
    expect(noteFilePath(ASHA, id)).toBe(path);
  });

  test("another account's note on a record of the same id is never read, nor one written before notes had owners", async () => {
    await saveNote(ASHA, 7, 'Asha only');
    filesControl.files.set(
      '/data/docs/vault-notes-8.json',
      Buffer.from('{"notes":"whose?"}'),
    );
    expect(await readStoredNote(OTHER, 7)).toBeNull();
    expect(await readNotes(OTHER, [7, 8])).toEqual(new Map());
    expect(await readStoredNote(ASHA, 8)).toBeNull();
    expect(await readNotes(ASHA, [7, 8])).toEqual(new Map([[7, 'Asha only']]));
    // Nor is any read or written without an account.
    expect(await readStoredNote(null, 7)).toBeNull();
    await expect(saveNote(null, 7, 'x')).rejects.toThrow();
  });
});

// "Stored" is the answer of `readStoredNote`, blanks kept. "Listed" is that of `readNotes`, which
// trims and leaves blank notes out of the map, hence undefined. The text "null" parses without an
// error, so `readNoteAt` must check for null before it takes a member.
test.each([
  [
    'a note with blanks',
    '{"notes":"  fasting  ","savedAt":1}',
    '  fasting  ',
    'fasting',
  ],
  ['blanks only', '{"notes":"   ","savedAt":1}', '   ', undefined],
  ['no notes member', '{"savedAt":1}', null, undefined],
  ['notes that are no text', '{"notes":42}', null, undefined],
  ['a file that is no JSON', 'not json', null, undefined],
  ['JSON that is no record', 'null', null, undefined],
])('%s: stored %p, listed %p', async (_name, text, stored, listed) => {
  put(ASHA, 7, text);
  expect(await readStoredNote(ASHA, 7)).toBe(stored);
  expect((await readNotes(ASHA, [7])).get(7)).toBe(listed);
});

test('the list reads only the notes its records have, after one look at the folder', async () => {
  put(ASHA, 3, '{"notes":"three"}');
  put(ASHA, 5, '{"notes":"five"}');
  // A note about a record the list no longer has.
  put(ASHA, 9, '{"notes":"nine"}');
  // 499 ids, of which only 3 and 5 have a file. Id 9 has a file but is not asked for, so it must
  // not be read either.
  const ids = Array.from({ length: 500 }, (_, i) => i + 1).filter(
    id => id !== 9,
  );
  expect(await readNotes(ASHA, ids)).toEqual(
    new Map([
      [3, 'three'],
      [5, 'five'],
    ]),
  );
  // The reads are started together, so they are sorted before comparing rather than relying on
  // their order.
  expect(filesControl.reads.sort()).toEqual([
    noteFilePath(ASHA, 3),
    noteFilePath(ASHA, 5),
  ]);
});

test('no folder yet, or a file system that cannot be read, lists no notes', async () => {
  expect(await readNotes(ASHA, [1, 2])).toEqual(new Map());
  put(ASHA, 9, '{"notes":"kept"}');
  // Set after the note is planted, so the empty answers below come from the failure and not from a
  // missing file.
  filesControl.failAll = true;
  expect(await readNotes(ASHA, [9])).toEqual(new Map());
  expect(await readStoredNote(ASHA, 9)).toBeNull();
});

test("a saved note is the compact JSON of the text as typed and the moment, in the account's folder", async () => {
  // The moment is passed in because the default is the current time, which would make the exact
  // text below impossible to compare.
  await saveNote(ASHA, 12, ' Take with food\n', 1767000000000);
  expect(filesControl.text(String(noteFilePath(ASHA, 12)))).toBe(
    '{"notes":" Take with food\\n","savedAt":1767000000000}',
  );
  // Saving an empty note overwrites the file and does not delete it; `readNotes` is what keeps
  // such a note out of the list.
  await saveNote(ASHA, 12, '', 1767000000001);
  expect(filesControl.text(String(noteFilePath(ASHA, 12)))).toBe(
    '{"notes":"","savedAt":1767000000001}',
  );
});

test('saving for an id that names no record writes nothing and fails', async () => {
  await expect(saveNote(ASHA, 0, 'x')).rejects.toThrow();
  // The path is checked before the folder is made or the file written, so a refused id leaves
  // nothing behind.
  expect(filesControl.files.size).toBe(0);
});

test("removing a note leaves another account's note of the same id", async () => {
  await saveNote(ASHA, 4, 'mine');
  await saveNote(OTHER, 4, 'theirs');
  await removeNote(OTHER, 4);
  expect(await readStoredNote(ASHA, 4)).toBe('mine');
  expect(await readStoredNote(OTHER, 4)).toBeNull();
});
