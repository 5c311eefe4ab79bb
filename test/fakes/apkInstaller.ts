/*
 * Stands in for installing, opening and sharing files by logging each call that is offered. A test
 * steers it through one shared control object, which sets the operations on offer, the errors to
 * throw and how long a share stays open. The callback given to registerFake restores all of these.
 */
import { registerFake } from './registry';

export type ApkOperation = 'installApk' | 'openFile' | 'shareFile';

export type ApkCall =
  | { op: 'installApk'; path: string }
  | { op: 'openFile'; path: string; mimeType: string }
  | { op: 'shareFile'; path: string; mimeType: string; title: string };

/**
 * Copied into a new Set at the start and on each reset, so a test that removes an operation from
 * offered leaves this list whole.
 */
const ALL: ApkOperation[] = ['installApk', 'openFile', 'shareFile'];

export const apkInstallerControl = {
  /** The operations the native module offers; empty stands for a build without the module. */
  offered: new Set<ApkOperation>(ALL),
  calls: [] as ApkCall[],
  failOpen: null as Error | null,
  failShare: null as Error | null,
  /** Holds the share dialog open until it resolves, as the phone's stays open until the user is back. */
  shareUntil: null as Promise<void> | null,
};

registerFake(() => {
  apkInstallerControl.offered = new Set(ALL);
  apkInstallerControl.calls = [];
  apkInstallerControl.failOpen = null;
  apkInstallerControl.failShare = null;
  apkInstallerControl.shareUntil = null;
});

export function hasApkOperation(operation: ApkOperation): boolean {
  return apkInstallerControl.offered.has(operation);
}

/**
 * Runs before the call is logged, so an operation that is not offered leaves no entry in calls.
 */
function ensureOffered(operation: ApkOperation): void {
  if (!apkInstallerControl.offered.has(operation)) {
    throw new Error(`ApkInstaller.${operation} unavailable`);
  }
}

/**
 * Not async, unlike the other two: a missing operation throws straight at the caller instead of
 * rejecting a promise.
 */
export function installApk(path: string): void {
  ensureOffered('installApk');
  apkInstallerControl.calls.push({ op: 'installApk', path });
}

export async function openFile(path: string, mimeType: string): Promise<void> {
  ensureOffered('openFile');
  // Logged before the failure is thrown, so a failed open still shows in calls.
  apkInstallerControl.calls.push({ op: 'openFile', path, mimeType });
  if (apkInstallerControl.failOpen) {
    throw apkInstallerControl.failOpen;
  }
}

export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  ensureOffered('shareFile');
  apkInstallerControl.calls.push({ op: 'shareFile', path, mimeType, title });
  // The wait comes before the failure: with both set, the share rejects with failShare only once
  // shareUntil has resolved.
  if (apkInstallerControl.shareUntil) {
    await apkInstallerControl.shareUntil;
  }
  if (apkInstallerControl.failShare) {
    throw apkInstallerControl.failShare;
  }
}
