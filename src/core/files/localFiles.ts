// Opening and sharing a local file through the app's own native module.
import {
  hasApkOperation,
  openFile,
  shareFile,
} from '../../platform/apkInstaller';

export function isFileOpenAvailable(): boolean {
  return hasApkOperation('openFile');
}

export function isFileShareAvailable(): boolean {
  return hasApkOperation('shareFile');
}

/** Asks another app to show the file; fails with "file open unavailable" in a build without it. */
export function openLocalFile(path: string, mimeType: string): Promise<void> {
  if (!isFileOpenAvailable()) {
    return Promise.reject(new Error('file open unavailable'));
  }
  return openFile(path, mimeType);
}

/**
 * Opens the system's share dialog for the file and completes once the user is back from it, shared or
 * dismissed, so the file may then be removed; fails with "file share unavailable" in a build without it.
 */
export function shareLocalFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  if (!isFileShareAvailable()) {
    return Promise.reject(new Error('file share unavailable'));
  }
  return shareFile(path, mimeType, title);
}
