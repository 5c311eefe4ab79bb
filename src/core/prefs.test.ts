/*
 * Exercises the preference files against a fake file system, from the path a key maps to through
 * to reads and writes that fail.
 */
import { filesControl } from '../../test/fakes/files';
import { getDeviceItem, pathFor, setDeviceItem } from './prefs';

test('a missing file reads as null and an empty one as empty text', async () => {
  expect(await getDeviceItem('vm.activeProfileId')).toBeNull();
  await setDeviceItem('vm.activeProfileId', '');
  expect(await getDeviceItem('vm.activeProfileId')).toBe('');
});

test('the value is the whole file, nothing added', async () => {
  await setDeviceItem('vm.detailLevel', 'advanced');
  expect(filesControl.text('/data/docs/vm.detailLevel.txt')).toBe('advanced');
});

// Dots are allowed characters but slashes are not, so '../escape' becomes the single file name
// '.._escape.txt' and cannot climb a directory.
test.each([
  ['vm.activeProfileId', '/data/docs/vm.activeProfileId.txt'],
  ['a/b c', '/data/docs/a_b_c.txt'],
  ['../escape', '/data/docs/.._escape.txt'],
])('key %p is kept inside the documents directory as %p', (key, path) => {
  expect(pathFor(key)).toBe(path);
});

// Both keys map to a_b.txt, so a new key must differ in more than its replaced characters.
test('keys that differ only in replaced characters share one file', async () => {
  await setDeviceItem('a/b', 'one');
  expect(await getDeviceItem('a b')).toBe('one');
});

test('a failing file system reads null and swallows writes', async () => {
  filesControl.failAll = true;
  await expect(setDeviceItem('k', 'v')).resolves.toBeUndefined();
  expect(await getDeviceItem('k')).toBeNull();
});
