/*
 * Drives the update check and the download end to end against a fake server and fake platform
 * modules, then asserts on what those fakes recorded: requests, alerts, downloads, files and
 * installer calls. A typical download case publishes a release, runs the check, presses the
 * dialog's button and lets pending promises run before it asserts. The code under test keeps one
 * module-level flag for a download under way, which outlives a single test, so a started download
 * has to reach its end before the next case begins.
 */
import { createHash } from 'crypto';
import { publishRelease } from '../../../fake-server/routes/update';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { apkInstallerControl } from '../../../test/fakes/apkInstaller';
import { appVersionControl } from '../../../test/fakes/appVersion';
import { configControl, TEST_ORIGIN } from '../../../test/fakes/config';
import { filesControl } from '../../../test/fakes/files';
import { watchReplies } from '../../../test/replies';
import { setAuthToken } from '../api/client';
import { checkForUpdate, downloadAndInstall } from './selfUpdate';

/**
 * Fifteen bytes long, which is the total the progress test expects in its log line.
 */
const PACKAGE = Buffer.from('the new package');
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');
const PACKAGE_URL = `${TEST_ORIGIN}/downloads/velmora-2.0.0.apk`;
/**
 * The caches directory of the files fake joined with `packageFileName('2.0.0')`; a change to
 * either breaks the path checks below.
 */
const PACKAGE_FILE = '/data/cache/velmora-2.0.0.apk';

const titles = () => alertsControl.shown.map(a => a.title);

// 1.9.0 is older than the 2.0.0 published below (2 - 1 = 1 in the first part), so the offer shows
// unless a case sets another version. The console spy also serves the progress test, which asserts
// on its calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appVersionControl.version = '1.9.0';
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Serves the package at its address, as the server's download route would.
function servePackage(bytes: Buffer = PACKAGE, status = 200): void {
  filesControl.scripted.set(PACKAGE_URL, { bytes, status });
}

/** Lets the download and the checks after it run to the end. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue and no timers: this suffices while the fakes resolve through
  // promises alone. A longer chain of awaits in `downloadAndInstall` may need more turns.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

describe('the check', () => {
  test('asks without credentials, even while signed in, and offers a newer version', async () => {
    // A token is set on the server client so that the missing header proves something: the check
    // calls `fetch` directly and never picks the token up.
    setAuthToken('token-asha');
    publishRelease(server.state, {
      version: '2.0.0',
      notes: 'Faster sync. ~48 MB',
    });
    await checkForUpdate({ silent: true });
    const [request] = server.requests('/api/latest-apk-version', 'GET');
    expect(request.headers.authorization).toBeUndefined();
    // The whole list is compared, so a second alert would fail too. The size line is cut from "~48
    // MB" in the notes, which still appear in full after a blank line.
    expect(alertsControl.shown).toEqual([
      {
        title: '🆕 Update available',
        message:
          'Version 2.0.0 is available.\nDownload size: 48 MB\n\nFaster sync. ~48 MB',
        buttons: [
          { text: 'Later', style: 'cancel' },
          { text: 'Update now', onPress: expect.any(Function) },
        ],
        options: { cancelable: true },
      },
    ]);
  });

  // The missing third part of 1.2 counts as 0, so the compare gives 0 and the version is not
  // offered. Only the check that is not silent then says so.
  test.each([
    [true, []],
    [false, ["You're up to date"]],
  ])(
    'an equal version (1.2 against 1.2.0), silent %s, shows %j',
    async (silent, shown) => {
      appVersionControl.version = '1.2.0';
      publishRelease(server.state, { version: '1.2' });
      await checkForUpdate({ silent });
      expect(titles()).toEqual(shown);
      if (!silent) {
        // The text names the installed 1.2.0, not the 1.2 the server published.
        expect(alertsControl.last()?.message).toBe(
          'Velmora App v1.2.0 is the latest version.',
        );
      }
    },
  );

  // The status 500 case carries a version far above the installed one: the status has to be judged
  // before the body, or 9.0 would be offered.
  test.each([
    ['no release (404)', () => {}],
    [
      'status 500',
      () =>
        server.override('GET', '/api/latest-apk-version', {
          status: 500,
          body: { version: '9.0' },
        }),
    ],
    [
      'a body that is not JSON',
      () =>
        server.override('GET', '/api/latest-apk-version', {
          rawBody: '<html>',
        }),
    ],
    [
      'a reply without a version',
      () =>
        server.override('GET', '/api/latest-apk-version', {
          body: { url: '/x.apk' },
        }),
    ],
    [
      'no connection',
      () =>
        server.override('GET', '/api/latest-apk-version', {
          networkError: true,
        }),
    ],
  ])(
    '%s shows nothing, even from the settings screen, and leaves no reply unread',
    async (_case, arrange) => {
      // The watch has to start before the check makes its request. A reply refused for its status
      // still has its body discarded, which is what the unread list verifies.
      const replies = watchReplies();
      arrange();
      await expect(checkForUpdate({ silent: false })).resolves.toBeUndefined();
      expect(alertsControl.shown).toEqual([]);
      expect(replies.unread()).toEqual([]);
    },
  );
});

test.each([true, false])(
  'a page, which loads the newest build itself, never asks (silent %s)',
  async silent => {
    // With this kind `checksForUpdates` is false and the check returns before any request,
    // although a newer release is published.
    appVersionControl.updateKind = 'page';
    publishRelease(server.state, { version: '2.0.0' });
    await checkForUpdate({ silent });
    expect(server.requests('/api/latest-apk-version')).toEqual([]);
    expect(alertsControl.shown).toEqual([]);
  },
);

describe('the download', () => {
  // The button's handler starts `downloadAndInstall` without handing back its promise, so there is
  // nothing to await here but `settle`.
  async function offerAndAccept(release: Parameters<typeof publishRelease>[1]) {
    publishRelease(server.state, release);
    await checkForUpdate();
    alertsControl.press('Update now');
    await settle();
  }

  // Both sides are lowercased before the compare, so the letter case the server uses for its hex
  // digest does not matter.
  test.each([
    ['the same case', DIGEST],
    ['upper case', DIGEST.toUpperCase()],
  ])(
    'a digest that matches in %s hands the file to the installer',
    async (_case, sha256) => {
      servePackage();
      // Only the path about to be written is unlinked before a download, so a package of another
      // version must survive.
      filesControl.files.set(
        '/data/cache/velmora-1.0.0.apk',
        Buffer.from('old'),
      );
      await offerAndAccept({ version: '2.0.0', bytes: PACKAGE, sha256 });
      expect(filesControl.downloads).toEqual([
        { url: PACKAGE_URL, path: PACKAGE_FILE, headers: undefined },
      ]);
      expect(apkInstallerControl.calls).toEqual([
        { op: 'installApk', path: PACKAGE_FILE },
      ]);
      expect(titles()).toEqual([
        '🆕 Update available',
        '⬇️ Downloading update',
      ]);
      // The package stays for the installer; other versions' packages are left alone.
      expect(filesControl.files.has(PACKAGE_FILE)).toBe(true);
      expect(filesControl.files.has('/data/cache/velmora-1.0.0.apk')).toBe(
        true,
      );
    },
  );

  // A null digest is read as undefined and can match nothing. The wrong one has the right length
  // for SHA-256 in hex, so it fails on its content alone.
  test.each([
    ['no digest', null],
    ['a wrong digest', 'f'.repeat(64)],
  ])(
    '%s: never installed, the file is deleted, "Update file corrupted"',
    async (_case, sha256) => {
      servePackage();
      await offerAndAccept({ version: '2.0.0', bytes: PACKAGE, sha256 });
      expect(apkInstallerControl.calls).toEqual([]);
      expect(filesControl.files.has(PACKAGE_FILE)).toBe(false);
      expect(alertsControl.last()).toEqual(
        expect.objectContaining({
          title: 'Update file corrupted',
          message:
            "The downloaded update didn't verify cleanly. Please try again.",
        }),
      );
    },
  );

  test('a status outside 2xx: "Update unavailable" with the status and the install page', async () => {
    // The status is judged before the digest, so a 404 is reported as unavailable and not as a
    // corrupted file.
    servePackage(PACKAGE, 404);
    await offerAndAccept({ version: '2.0.0', bytes: PACKAGE });
    expect(filesControl.files.has(PACKAGE_FILE)).toBe(false);
    expect(alertsControl.last()).toEqual(
      expect.objectContaining({
        title: 'Update unavailable',
        message:
          "The update file couldn't be reached on the server (error 404). Please try again later, or reinstall from https://app.velmora.health/download.",
      }),
    );
  });

  test('a dropped connection: "Download failed", and a later try may start again', async () => {
    filesControl.scripted.set(PACKAGE_URL, {
      error: new Error('connection reset'),
    });
    await offerAndAccept({ version: '2.0.0', bytes: PACKAGE });
    expect(alertsControl.last()?.title).toBe('Download failed');
    expect(alertsControl.last()?.message).toBe(
      "Couldn't download the update — please check your internet connection and try again.",
    );
    // Replaces the scripted error for the same address. The press reuses the first offer, and the
    // install that follows shows that the failed try cleared the download flag.
    servePackage();
    alertsControl.press('Update now');
    await settle();
    expect(apkInstallerControl.calls).toEqual([
      { op: 'installApk', path: PACKAGE_FILE },
    ]);
  });

  test('an installer without installApk: "Download complete" says the package is in the app\'s storage, and it stays', async () => {
    // Makes `hasApkOperation` false. The digest is still checked first, and this branch does not
    // unlink the verified file.
    apkInstallerControl.offered.delete('installApk');
    servePackage();
    await offerAndAccept({ version: '2.0.0', bytes: PACKAGE });
    expect(alertsControl.last()).toEqual(
      expect.objectContaining({
        title: 'Download complete',
        message:
          "The update is saved in the app's private storage, where this version of the app can't open the installer. Please install it from https://app.velmora.health/download.",
      }),
    );
    expect(filesControl.files.has(PACKAGE_FILE)).toBe(true);
  });

  test('a second "Update now" while a download runs does nothing', async () => {
    // The promise executor runs at once, so `release` is set before it is used; the compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    filesControl.scripted.set(PACKAGE_URL, { bytes: PACKAGE, gate });
    // The real digest goes into the second call below, so only the running download can be what
    // stops it.
    const { sha256 } = publishRelease(server.state, {
      version: '2.0.0',
      bytes: PACKAGE,
    });
    await checkForUpdate();
    await checkForUpdate();
    alertsControl.press('Update now');
    await settle();
    // The second dialog's button, while the first download is held open.
    downloadAndInstall({
      version: '2.0.0',
      url: '/downloads/velmora-2.0.0.apk',
      sha256,
    });
    await settle();
    expect(filesControl.downloads).toHaveLength(1);
    expect(titles().filter(t => t === '⬇️ Downloading update')).toHaveLength(1);
    // Lets the held download finish, which also clears the flag for the tests after this one.
    release();
    await settle();
    expect(apkInstallerControl.calls).toHaveLength(1);
  });

  test('progress goes to the diagnostic log only', async () => {
    servePackage();
    await offerAndAccept({ version: '2.0.0', bytes: PACKAGE });
    // 7 / 15 is 46.67 percent, rounded to 47. The first report is logged whatever the clock says,
    // because the last log time starts at -Infinity; later ones within a second are dropped.
    expect(console.log).toHaveBeenCalledWith('[updater] 47% (7/15)');
  });
});

describe('a release build uses https only', () => {
  test('over plain http nothing is asked, offered or installed', async () => {
    configControl.values.isRelease = true;
    publishRelease(server.state, { version: '2.0.0', bytes: PACKAGE });
    await checkForUpdate({ silent: false });
    expect(server.requests('/api/latest-apk-version')).toHaveLength(0);
    expect(alertsControl.shown).toEqual([]);
    // Called directly because no dialog was shown: the download checks the address itself. The
    // digest is right, so the plain http address alone stops it.
    await downloadAndInstall({
      version: '2.0.0',
      url: PACKAGE_URL,
      sha256: DIGEST,
    });
    expect(filesControl.downloads).toEqual([]);
    expect(apkInstallerControl.calls).toEqual([]);
  });
});
