/*
 * Checks the pure helpers of the self-update with tables of inputs and expected results, with no
 * fakes or shared state.
 */
import {
  compareVersions,
  packageFileName,
  readUpdateInfo,
  updateOfferMessage,
} from './versions';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 beats 1.9 (10 - 9 = 1). The first difference decides:
  // 1.1.0-rc1 against 1.2.0 gives 1 - 2 = -1 before "0-rc1" is reached.
  test.each([
    ['1.10', '1.9', 'newer'],
    ['1.9', '1.10', 'older'],
    ['1.2', '1.2.0', 'equal'],
    ['1.2.0', '1.2', 'equal'],
    ['2.0.0', '1.99.99', 'newer'],
    ['1.2.1', '1.2', 'newer'],
    ['01.2', '1.2', 'equal'],
    // A part that is not a number decides as "not equal", so the version is offered...
    ['1.2.0-rc1', '1.2.0', 'offered'],
    ['1.2.x', '1.2.0', 'offered'],
    // ...unless an earlier part already differs.
    ['1.1.0-rc1', '1.2.0', 'older'],
    ['1.3.0-rc1', '1.2.0', 'newer'],
  ])('%s against installed %s is %s', (offered, installed, outcome) => {
    const result = compareVersions(offered, installed);
    // NaN fails the first three tests, and `!(NaN <= 0)` is true, the same condition under which
    // the check makes its offer.
    const expected = {
      newer: result > 0,
      older: result < 0,
      equal: result === 0,
      offered: !(result <= 0),
    }[outcome];
    expect(expected).toBe(true);
  });
});

describe('packageFileName', () => {
  // In the last row the blank and both slashes become "_" while dots stay, so ".." remains but no
  // longer separates directories.
  test.each([
    ['1.4.2', 'velmora-1.4.2.apk'],
    ['2.0.0-rc_1', 'velmora-2.0.0-rc_1.apk'],
    ['1.4 beta/../x', 'velmora-1.4_beta_.._x.apk'],
  ])('%j gives %j', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });
});

describe('updateOfferMessage', () => {
  // The size is copied as written, "12mb" included, and needs the "~"; without it the size line is
  // dropped.
  test.each([
    [
      'notes with a size',
      'Faster sync. ~48 MB download.',
      'Version 2.0 is available.\nDownload size: 48 MB\n\nFaster sync. ~48 MB download.',
    ],
    [
      'a size in other letter case, no blank',
      'About ~12mb',
      'Version 2.0 is available.\nDownload size: 12mb\n\nAbout ~12mb',
    ],
    [
      'notes without "~"',
      'About 48 MB. Bug fixes.',
      'Version 2.0 is available.\n\nAbout 48 MB. Bug fixes.',
    ],
    ['no notes', undefined, 'Version 2.0 is available.'],
  ])('%s', (_case, notes, message) => {
    expect(updateOfferMessage({ version: '2.0', url: '/x.apk', notes })).toBe(
      message,
    );
  });
});

describe('readUpdateInfo', () => {
  test.each([
    [
      { version: '2.0', url: '/a.apk', sha256: 'AB' },
      { version: '2.0', url: '/a.apk', sha256: 'AB' },
    ],
    [
      { version: '2.0', url: '/a.apk', sha256: 5, notes: null },
      { version: '2.0', url: '/a.apk' },
    ],
    [{ version: '' }, null],
    [{ url: '/a.apk' }, null],
    [{ version: 2 }, null],
    ['2.0', null],
    [null, null],
  ])('%j reads as %j', (body, info) => {
    const read = readUpdateInfo(body);
    // The JSON round trip drops keys whose value is undefined, such as a digest that was not text.
    expect(read === null ? null : JSON.parse(JSON.stringify(read))).toEqual(
      info,
    );
  });
});
