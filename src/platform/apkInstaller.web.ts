// A browser has no package installer and no system file viewer: every operation is reported missing.
export type ApkOperation = 'installApk' | 'openFile' | 'shareFile';

export function hasApkOperation(_operation: ApkOperation): boolean {
  return false;
}

function missing(operation: ApkOperation): Error {
  return new Error(`ApkInstaller.${operation} unavailable`);
}

export function installApk(_path: string): void {
  throw missing('installApk');
}

export async function openFile(
  _path: string,
  _mimeType: string,
): Promise<void> {
  throw missing('openFile');
}

export async function shareFile(
  _path: string,
  _mimeType: string,
  _title: string,
): Promise<void> {
  throw missing('shareFile');
}
