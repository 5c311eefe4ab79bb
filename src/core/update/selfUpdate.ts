// The app updates itself from its own server: check, offer, download, verify, hand to the installer.
import { showAlert } from '../../platform/alerts';
import { hasApkOperation, installApk } from '../../platform/apkInstaller';
import { getAppVersion, updateKind } from '../../platform/appVersion';
import { getBuildConfig } from '../../platform/config';
import {
  cachesDir,
  downloadToFile,
  exists,
  sha256,
  unlink,
} from '../../platform/files';
import { discardBody, getApiBase, getAssetUrl } from '../api/client';
import {
  compareVersions,
  packageFileName,
  readUpdateInfo,
  updateOfferMessage,
  type UpdateInfo,
} from './versions';
import { webInstallPageUrl } from './webDomain';

export type { UpdateInfo };

const PROGRESS_LOG_INTERVAL_MS = 1000;

// One download at a time across the whole app run.
let downloading = false;

// A release build fetches and installs packages over https only: plain http could be swapped in transit,
// and the digest travels in the same reply as the address.
function transportAllowed(url: string): boolean {
  return !getBuildConfig().isRelease || /^https:\/\//i.test(url);
}

function packageAddress(info: UpdateInfo): string {
  return getAssetUrl(info.url) ?? info.url;
}

/** Deletes the file when it exists; never fails. */
export async function safeUnlink(path: string): Promise<void> {
  try {
    if (await exists(path)) {
      await unlink(path);
    }
  } catch {
    // Nothing to clean up, or nothing we can do about it.
  }
}

/** Whether this build looks for new versions itself; a web page is the newest build each time it loads. */
export function checksForUpdates(): boolean {
  return updateKind() === 'package';
}

/** Asks the server for the newest version and offers it; resolves once its dialog shows or it ends without one. */
export async function checkForUpdate(
  options: { silent?: boolean } = {},
): Promise<void> {
  const silent = options.silent ?? false;
  if (!checksForUpdates()) {
    return;
  }
  try {
    const url = `${getApiBase()}/latest-apk-version`;
    if (!transportAllowed(url)) {
      return;
    }
    // No credentials: the check goes around the server client and its session rule.
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
    if (response.status < 200 || response.status > 299) {
      await discardBody(response);
      return;
    }
    const info = readUpdateInfo(JSON.parse(await response.text()));
    if (!info) {
      return;
    }
    const installed = getAppVersion();
    // NaN (a part that is not a number) is not "zero or below", so such a version is offered.
    if (compareVersions(info.version, installed) <= 0) {
      if (!silent) {
        showAlert(
          "You're up to date",
          `Velmora App v${installed} is the latest version.`,
        );
      }
      return;
    }
    if (!transportAllowed(packageAddress(info))) {
      return;
    }
    showAlert(
      '🆕 Update available',
      updateOfferMessage(info),
      [
        { text: 'Later', style: 'cancel' },
        {
          text: 'Update now',
          onPress: () => {
            downloadAndInstall(info);
          },
        },
      ],
      { cancelable: true },
    );
  } catch {
    // No connection, a body that is not JSON: the check ends quietly.
  }
}

function logProgress(): (written: number, total: number) => void {
  let lastLogged = -Infinity;
  return (written, total) => {
    const now = Date.now();
    if (total <= 0 || now - lastLogged < PROGRESS_LOG_INTERVAL_MS) {
      return;
    }
    lastLogged = now;
    const percent = Math.round((written / total) * 100);
    console.log(`[updater] ${percent}% (${written}/${total})`);
  };
}

function digestMatches(actual: string, expected: string | undefined): boolean {
  return (
    expected !== undefined && actual.toLowerCase() === expected.toLowerCase()
  );
}

/** Downloads the offered package into the caches directory, checks its digest and hands it over. */
export async function downloadAndInstall(info: UpdateInfo): Promise<void> {
  if (downloading) {
    return;
  }
  const address = packageAddress(info);
  if (!transportAllowed(address)) {
    return;
  }
  downloading = true;
  showAlert(
    '\u2B07\uFE0F Downloading update',
    "Downloading in the background — we'll open the installer automatically when it's ready. This usually takes under a minute.",
    [{ text: 'OK' }],
  );
  const path = `${cachesDir()}/${packageFileName(info.version)}`;
  try {
    await safeUnlink(path);
    const result = await downloadToFile(address, path, {
      onProgress: logProgress(),
    });
    if (result.status < 200 || result.status > 299) {
      await safeUnlink(path);
      showAlert(
        'Update unavailable',
        `The update file couldn't be reached on the server (error ${result.status}). Please try again later, or reinstall from ${webInstallPageUrl()}.`,
      );
      return;
    }
    // Without a digest there is nothing to check the file against, so it is never installed.
    if (!digestMatches(await sha256(path), info.sha256)) {
      await safeUnlink(path);
      showAlert(
        'Update file corrupted',
        "The downloaded update didn't verify cleanly. Please try again.",
      );
      return;
    }
    if (hasApkOperation('installApk')) {
      installApk(path);
    } else {
      // The package is in the app's private caches, which no file manager reaches: the install page is
      // the way left to the user.
      showAlert(
        'Download complete',
        `The update is saved in the app's private storage, where this version of the app can't open the installer. Please install it from ${webInstallPageUrl()}.`,
        [{ text: 'OK' }],
      );
    }
  } catch {
    await safeUnlink(path);
    showAlert(
      'Download failed',
      "Couldn't download the update — please check your internet connection and try again.",
    );
  } finally {
    downloading = false;
  }
}
