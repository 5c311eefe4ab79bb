/*
 * Runs the settings actions against fakes of the server, photo picker, alerts, files and share
 * dialogs, then checks what was sent, written and shown. The photo tests build a
 * `PhotoChangeContext` with counters, so they can tell a member's upload from an account's. The
 * export tests follow the file from the server's suggested name to its removal after sharing.
 * Failures are checked by the alert the user reads, except in sign-out, which stays quiet.
 */
import { setAuthToken } from '../../../core/api/client';
import { uploadProfileAvatar } from '../../../core/api/family';
import { dataOf } from '../../../core/query/apiError';
import { translate } from '../../../core/i18n/translate';
import { enStrings } from '../../../i18n';
import type { TFunction } from '../../../core/i18n';
import type { User } from '../../../core/session/user';
import { waitFor } from '@testing-library/react-native';
import { heldReply, server } from '../../../../test/fakeServer';
import { alertsControl } from '../../../../test/fakes/alerts';
import { apkInstallerControl } from '../../../../test/fakes/apkInstaller';
import { filesControl } from '../../../../test/fakes/files';
import { photoPickerControl } from '../../../../test/fakes/photoPicker';
import { shareControl } from '../../../../test/fakes/share';
import { seedFamily } from '../../../../test/fixtures';
import type { Profile } from '../../../core/records/profile';
import {
  changePhoto,
  exportFamily,
  exportSaveName,
  photoDestination,
  photoFailureKey,
  signOut,
  type PhotoChangeContext,
} from './settingsActions';

/**
 * Uses the real English strings, so the expected alerts below are the words on screen.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);

const GENERIC = {
  title: 'Something went wrong',
  message: "Couldn't upload the photo. Please try again.",
};
const DOWNLOAD_FAILED = {
  title: 'Download failed',
  message: 'Please check your connection and try again.',
};

/**
 * The relationship decides where a photo goes: Self means the account, the spouse means a member's
 * record.
 */
const self: Profile = { id: 11, name: 'Asha Rao', relationship: 'Self' };
const spouse: Profile = { id: 12, name: 'Vikram Rao', relationship: 'Spouse' };

/**
 * Builds the context and the record of its calls. Pass null for no signed-in user; undefined would
 * bring back the default one.
 */
function photoContext(
  activeProfile: Profile | null,
  user: User | null = { name: 'Asha Rao' },
) {
  const calls = { reload: 0, started: 0, updated: [] as User[] };
  const ctx: PhotoChangeContext = {
    activeProfile,
    currentUser: () => user,
    // The real upload call, so the request reaches the fake server and its path can be checked.
    uploadMemberAvatar: (memberId, uri) =>
      dataOf(uploadProfileAvatar(memberId, uri)),
    reload: async () => {
      calls.reload += 1;
    },
    updateUser: async next => {
      calls.updated.push(next);
    },
    t,
    onUploadStart: () => {
      calls.started += 1;
    },
  };
  return { ctx, calls };
}

/**
 * A function, so the alerts are read when it is called; it keeps only the title and message for
 * comparison.
 */
const shown = () =>
  alertsControl.shown.map(({ title, message }) => ({ title, message }));

beforeEach(() => {
  // Seeds the family before each test and gives its token to the API client.
  setAuthToken(seedFamily().token);
});

describe('photo destination', () => {
  // The match on "self" ignores case and accepts either `relationship` or `relation`. With no
  // active member the photo belongs to the account.
  test.each<[string, Profile | null, ReturnType<typeof photoDestination>]>([
    ['another member', spouse, { kind: 'member', profileId: 12 }],
    ['the self member', self, { kind: 'account' }],
    [
      '"SELF" in capitals',
      { id: 5, relationship: 'SELF' },
      { kind: 'account' },
    ],
    ['a relation of "self"', { id: 6, relation: 'self' }, { kind: 'account' }],
    ['no active member', null, { kind: 'account' }],
  ])('%s', (_case, active, expected) => {
    expect(photoDestination(active)).toEqual(expected);
  });

  // Only the exact text "HTTP 413" reads as too large. A message such as "Image too big" gets the
  // general text, even though it speaks of size.
  test.each([
    ['HTTP 413', 'pv2.photo_too_large'],
    ['HTTP 500', 'pv2.photo_failed'],
    ['Image too big', 'pv2.photo_failed'],
    [undefined, 'pv2.photo_failed'],
  ])('failure %p reads as %s', (error, key) => {
    expect(photoFailureKey(error)).toBe(key);
  });
});

describe('changePhoto', () => {
  test('a closed picker uploads nothing and says nothing', async () => {
    photoPickerControl.cancel();
    const { ctx, calls } = photoContext(spouse);
    await changePhoto(ctx);
    // `onUploadStart` must not run before there is a file, or the screen would show an upload that
    // never happens.
    expect(calls.started).toBe(0);
    expect(server.requests(/avatar$/)).toHaveLength(0);
    expect(alertsControl.shown).toHaveLength(0);
  });

  // A pick with neither a file nor an error counts as a closed picker and stays silent; either
  // kind of error brings the alert.
  test.each([
    ['an error code', { errorCode: 'permission' }, [GENERIC]],
    ['an error message', { errorMessage: 'no access' }, [GENERIC]],
    ['nothing', {}, []],
  ])('a pick without a file and %s', async (_case, extra, expected) => {
    photoPickerControl.next = { cancelled: false, uris: [], ...extra };
    const { ctx, calls } = photoContext(spouse);
    await changePhoto(ctx);
    expect(calls.started).toBe(0);
    expect(shown()).toEqual(expected);
  });

  test('opens the library for photos at quality 0.9', async () => {
    photoPickerControl.cancel();
    await changePhoto(photoContext(spouse).ctx);
    expect(photoPickerControl.calls).toEqual([
      { source: 'library', options: { quality: 0.9 } },
    ]);
  });

  test("another member's photo goes to that member and the family reloads", async () => {
    const { ctx, calls } = photoContext(spouse);
    await changePhoto(ctx);
    // Compares the whole request log, so an extra request fails the test too.
    expect(server.log.map(r => `${r.method} ${r.path}`)).toEqual([
      'POST /api/profiles/12/avatar',
    ]);
    // The member path reloads the family and leaves the signed-in user alone; the account path
    // does the reverse.
    expect(calls).toEqual({ reload: 1, started: 1, updated: [] });
    expect(alertsControl.shown).toHaveLength(0);
  });

  test.each([
    ['the self member', self],
    ['no active member', null],
  ])('with %s the photo goes to the account', async (_case, active) => {
    const { ctx, calls } = photoContext(active);
    await changePhoto(ctx);
    expect(server.log.map(r => `${r.method} ${r.path}`)).toEqual([
      'POST /api/me/avatar',
    ]);
    expect(calls.reload).toBe(0);
    // The new `avatar_url` is added to the current user, whose name has to survive.
    expect(calls.updated).toEqual([
      { name: 'Asha Rao', avatar_url: expect.stringMatching(/^\/uploads/) },
    ]);
  });

  // Without a user there is nothing to add the new photo to, so `updateUser` is not called and the
  // user is told.
  test('an account upload with no signed-in user gives the generic message', async () => {
    const { ctx, calls } = photoContext(self, null);
    await changePhoto(ctx);
    expect(calls.updated).toEqual([]);
    expect(shown()).toEqual([GENERIC]);
  });

  // The two 413 cases differ by body: an empty one gives the "too large" text, while the server's
  // own error takes its place and leads to the general one. A 200 without `avatar_url` also counts
  // as a failure.
  test.each([
    [
      '413 with no body',
      { status: 413, rawBody: '' },
      'That photo is too large.',
    ],
    [
      '413 with its own error',
      { status: 413, body: { error: 'Image too big' } },
      GENERIC.message,
    ],
    ['500', { status: 500, rawBody: '' }, GENERIC.message],
    ['a 200 without avatar_url', { status: 200, body: {} }, GENERIC.message],
    ['no reply at all', { networkError: true }, GENERIC.message],
  ])('%s', async (_case, override, message) => {
    server.override('POST', '/api/profiles/12/avatar', override);
    const { ctx, calls } = photoContext(spouse);
    await changePhoto(ctx);
    expect(calls.reload).toBe(0);
    expect(shown()).toEqual([{ title: GENERIC.title, message }]);
  });

  test('a failing picker gives the generic message', async () => {
    // An `Error` here makes the picker itself fail, before any file is chosen.
    photoPickerControl.next = new Error('picker crashed');
    await changePhoto(photoContext(spouse).ctx);
    expect(shown()).toEqual([GENERIC]);
  });
});

describe('exportSaveName', () => {
  // Half an hour before midnight UTC, so the fallback name must use the UTC date: at UTC+5:30 the
  // local day is already 5 March.
  const now = new Date('2026-03-04T23:30:00Z');
  test.each([
    ['family.json', 'family.json'],
    ['exports/2026/family.json', 'family.json'],
    ['../../databases/family.json', 'family.json'],
    ['/etc/passwd', 'passwd'],
    ['exports/', 'health-export-family-2026-03-04.json'],
    ['a/..', 'health-export-family-2026-03-04.json'],
    ['..', 'health-export-family-2026-03-04.json'],
    ['', 'health-export-family-2026-03-04.json'],
    [undefined, 'health-export-family-2026-03-04.json'],
    ['family\u0000.json', 'family.json'],
    ['family\n2026\r.json', 'family2026.json'],
    ['\u202Enosj.exe', 'nosj.exe'],
    ['\u200Bfamily\uFEFF.json', 'family.json'],
    ['\u200F\u200B', 'health-export-family-2026-03-04.json'],
    ['.\u0000.', 'health-export-family-2026-03-04.json'],
    ['exports\\family.json', 'family.json'],
    [' family.json \t', 'family.json'],
  ])('%j is saved as %j', (filename, expected) => {
    expect(exportSaveName(filename, now)).toBe(expected);
  });

  // A name the phone cannot write (over 255 bytes in UTF-8) is cut between whole characters.
  test.each([
    [
      'a 10,005-character name',
      `${'f'.repeat(10000)}.json`,
      `${'f'.repeat(250)}.json`,
    ],
    [
      'four-byte characters',
      `${'📄'.repeat(100)}.json`,
      `${'📄'.repeat(62)}.json`,
    ],
    ['no extension', 'x'.repeat(300), 'x'.repeat(255)],
    [
      'an ending too long to be a type',
      `a.${'b'.repeat(300)}`,
      `a.${'b'.repeat(253)}`,
    ],
  ])('%s', (_case, filename, expected) => {
    // The limit is 255 bytes with the extension kept: ".json" takes 5 and leaves 250, which is 250
    // letters or 62 four-byte characters (248 bytes, as a 63rd would need 252). An overlong ending
    // is not kept as an extension, so "a." plus 253 letters fills the 255.
    expect(exportSaveName(filename, now)).toBe(expected);
  });
});

describe('exportFamily', () => {
  test('shares the JSON as a file in the caches directory, and removes the file once the dialog is done', async () => {
    // The suggested name carries a path, yet the file has to land directly in the caches
    // directory.
    server.override('GET', '/api/export', {
      status: 200,
      rawBody: '{"profiles":[]}',
      headers: {
        'content-type': 'application/json',
        'content-disposition': 'attachment; filename="../exports/family.json"',
      },
    });
    // Holds the share dialog open until `release`, so the test can look at the file in the
    // meantime.
    const dialog = heldReply();
    apkInstallerControl.shareUntil = dialog.until;
    const done = exportFamily(t);
    // Waits for the share call and not for `done`, which cannot settle while the dialog is held.
    await waitFor(() => expect(apkInstallerControl.calls).toHaveLength(1));
    // The file must still be there while the dialog is open, since the receiving app may yet read
    // it.
    expect([...filesControl.files.keys()]).toEqual(['/data/cache/family.json']);
    expect(filesControl.text('/data/cache/family.json')).toBe(
      '{"profiles":[]}',
    );
    expect(apkInstallerControl.calls).toEqual([
      {
        op: 'shareFile',
        path: '/data/cache/family.json',
        mimeType: 'application/json',
        title: 'My health records',
      },
    ]);
    dialog.release();
    await done;
    expect(filesControl.files.size).toBe(0);
    expect(alertsControl.shown).toHaveLength(0);
  });

  test('without the file share the text itself goes to the share sheet', async () => {
    // Takes the file share away, which sends the export down the text path.
    apkInstallerControl.offered.delete('shareFile');
    await exportFamily(t);
    expect(filesControl.files.size).toBe(0);
    // The date in the title is checked by its shape, so the test does not depend on the day it
    // runs.
    expect(shareControl.calls).toEqual([
      {
        kind: 'text',
        title: expect.stringMatching(
          /^health-export-family-\d{4}-\d\d-\d\d\.json$/,
        ),
        message: expect.stringContaining('"profiles"'),
      },
    ]);
  });

  // An empty body fails even with status 200, so the user never shares a blank file.
  test.each([
    ['an empty export', { status: 200, rawBody: '' }],
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['no reply', { networkError: true }],
  ])(
    '%s gives "Download failed" and writes no file',
    async (_case, override) => {
      server.override('GET', '/api/export', override);
      await exportFamily(t);
      expect(shown()).toEqual([DOWNLOAD_FAILED]);
      expect(filesControl.files.size).toBe(0);
    },
  );

  // Each failure is set up in a function because the table is built before the tests run; set
  // directly, it would not belong to its own case.
  test.each([
    ['the write', () => (filesControl.failWrites = true)],
    ['the share', () => (apkInstallerControl.failShare = new Error('no app'))],
  ])(
    '%s failing gives "Download failed" and leaves no file',
    async (_case, fail) => {
      fail();
      await exportFamily(t);
      expect(shown()).toEqual([DOWNLOAD_FAILED]);
      // When the share fails the file has already been written, so the clean-up has to run on
      // failure as well.
      expect(filesControl.files.size).toBe(0);
    },
  );
});

describe('signOut', () => {
  test('a failing local sign-out ends quietly', async () => {
    // The error is swallowed and the promise resolves, so a caller can await it without a catch.
    await expect(
      signOut(async () => {
        throw new Error('keychain locked');
      }),
    ).resolves.toBeUndefined();
  });
});
