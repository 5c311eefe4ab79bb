// A browser has no package installer: installing is reported missing. Opening and sharing work on the web file
// store: a file opens in a new tab (downloaded where the tab is blocked), and sharing goes as share.web does.
import { openStoredFile } from './files.web';
import { shareFile as shareStoredFile } from './share.web';

export type ApkOperation = 'installApk' | 'openFile' | 'shareFile';

export function hasApkOperation(operation: ApkOperation): boolean {
  return operation !== 'installApk';
}

function missing(operation: ApkOperation): Error {
  return new Error(`ApkInstaller.${operation} unavailable`);
}

export function installApk(_path: string): void {
  throw missing('installApk');
}

export async function openFile(path: string, mimeType: string): Promise<void> {
  openStoredFile(path, mimeType);
}

export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  await shareStoredFile(path, mimeType, title);
}
