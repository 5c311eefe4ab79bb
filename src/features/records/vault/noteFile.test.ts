import { filesControl } from '../../../../test/fakes/files';
import { noteFilePath, readNote, readStoredNote, saveNote } from './noteFile';

const put = (id: number, text: string) =>
  filesControl.files.set(
    `/data/docs/vault-notes-${id}.json`,
    Buffer.from(text),
  );

test.each([
  [31, '/data/docs/vault-notes-31.json'],
  [0, null],
  [-4, null],
  [2.5, null],
  [Number.NaN, null],
  ['31', null],
  ['../prefs', null],
])('record id %p names the file %p', (id, path) => {
  expect(noteFilePath(id)).toBe(path);
});

test.each([
  [
    'a note with blanks',
    '{"notes":"  fasting  ","savedAt":1}',
    '  fasting  ',
    'fasting',
  ],
  ['blanks only', '{"notes":"   ","savedAt":1}', '   ', ''],
  ['no notes member', '{"savedAt":1}', null, ''],
  ['notes that are no text', '{"notes":42}', null, ''],
  ['a file that is no JSON', 'not json', null, ''],
  ['JSON that is no record', 'null', null, ''],
])('%s: stored %p, listed %p', async (_name, text, stored, listed) => {
  put(7, text);
  expect(await readStoredNote(7)).toBe(stored);
  expect(await readNote(7)).toBe(listed);
});

test('no file, an unreadable file system, or a bad id all read as no note', async () => {
  expect(await readNote(8)).toBe('');
  put(9, '{"notes":"kept"}');
  filesControl.failAll = true;
  expect(await readNote(9)).toBe('');
  expect(await readStoredNote(-1)).toBeNull();
});

test('a saved note is the compact JSON of the text as typed and the moment', async () => {
  await saveNote(12, ' Take with food\n', 1767000000000);
  expect(filesControl.text('/data/docs/vault-notes-12.json')).toBe(
    '{"notes":" Take with food\\n","savedAt":1767000000000}',
  );
  await saveNote(12, '', 1767000000001);
  expect(filesControl.text('/data/docs/vault-notes-12.json')).toBe(
    '{"notes":"","savedAt":1767000000001}',
  );
});

test('saving for an id that names no record writes nothing and fails', async () => {
  await expect(saveNote(0, 'x')).rejects.toThrow();
  expect(filesControl.files.size).toBe(0);
});
