/*
 * Checks that a call's summary is downloaded to a file and handed to the phone's file opener, and
 * that openCallSummary answers true only when both steps succeed. The fakes for files and opener
 * record what they were asked to do and can be told to fail at a chosen step.
 */
import { apkInstallerControl } from '../../../../test/fakes/apkInstaller';
import { TEST_ORIGIN } from '../../../../test/fakes/config';
import { filesControl } from '../../../../test/fakes/files';
import { setAuthToken } from '../../../core/api/client';
import { openCallSummary } from './callSummary';

const ADDRESS = `${TEST_ORIGIN}/api/profiles/13/calls/40/summary.pdf`;
/**
 * The call's id is part of the name, so another call gets another file, while opening the same one
 * again reuses its path.
 */
const FILE = '/data/cache/call-summary-40.pdf';
const PDF = Buffer.from('%PDF-1.4\n');

// Each test starts signed in; the one about a missing token clears it itself.
beforeEach(() => setAuthToken('tok'));

test("a 200 is written to the call's own file and opened as a PDF, with the bearer token on the request", async () => {
  filesControl.scripted.set(ADDRESS, { status: 200, bytes: PDF });
  expect(await openCallSummary(13, 40)).toBe(true);
  expect(filesControl.downloads).toEqual([
    { url: ADDRESS, path: FILE, headers: { Authorization: 'Bearer tok' } },
  ]);
  expect(filesControl.files.get(FILE)).toEqual(PDF);
  expect(apkInstallerControl.calls).toEqual([
    { op: 'openFile', path: FILE, mimeType: 'application/pdf' },
  ]);

  // Again: the same file, written over.
  expect(await openCallSummary(13, 40)).toBe(true);
  // Two downloads to one path: the file from the first time is not taken as a cache.
  expect(filesControl.downloads.map(d => d.path)).toEqual([FILE, FILE]);
});

test('without a token the download carries no header', async () => {
  setAuthToken(null);
  filesControl.scripted.set(ADDRESS, { status: 200, bytes: PDF });
  await openCallSummary(13, 40);
  // The header is left out altogether, not sent with an empty or null token.
  expect(filesControl.downloads[0].headers).toEqual({});
});

// Each entry arranges one fault, and all must come back as false and not as a thrown error. The
// 201 is there because only a plain 200 counts, even when the reply carries a good PDF.
test.each([
  [
    'a 201',
    () => filesControl.scripted.set(ADDRESS, { status: 201, bytes: PDF }),
  ],
  ['a 404', () => filesControl.scripted.set(ADDRESS, { status: 404 })],
  [
    'a download that fails on the way',
    () => filesControl.scripted.set(ADDRESS, { error: new Error('reset') }),
  ],
  [
    'a file system that fails',
    () => {
      filesControl.failAll = true;
    },
  ],
  [
    'a hand-over that fails',
    () => {
      // The download has to succeed here, or the test would fail before it reached the opener.
      filesControl.scripted.set(ADDRESS, { status: 200, bytes: PDF });
      apkInstallerControl.failOpen = new Error('no viewer');
    },
  ],
])('%s is a failure', async (_, arrange) => {
  arrange();
  expect(await openCallSummary(13, 40)).toBe(false);
});

test('a good download on a phone without the file opener is a failure, and the file stays', async () => {
  filesControl.scripted.set(ADDRESS, { status: 200, bytes: PDF });
  // An empty set takes the file opener away, as opposed to one that is present and throws. The
  // download has run by then, which is why the file exists although the answer is false.
  apkInstallerControl.offered = new Set();
  expect(await openCallSummary(13, 40)).toBe(false);
  expect(filesControl.files.get(FILE)).toEqual(PDF);
  expect(apkInstallerControl.calls).toEqual([]);
});
