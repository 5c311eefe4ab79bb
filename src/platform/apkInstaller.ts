import NativeApkInstaller, { type Spec } from './specs/NativeApkInstaller';

export type ApkOperation = Extract<
  keyof Spec,
  'installApk' | 'openFile' | 'shareFile'
>;

// A build without the module (an older shell, Jest) gets null: every operation is then missing.
function nativeModule(): Partial<Spec> {
  return NativeApkInstaller ?? {};
}

export function hasApkOperation(operation: ApkOperation): boolean {
  return typeof nativeModule()[operation] === 'function';
}

function missing(operation: ApkOperation): Error {
  return new Error(`ApkInstaller.${operation} unavailable`);
}

/** Hands a package file to the system installer; nothing comes back. */
export function installApk(path: string): void {
  const install = nativeModule().installApk;
  if (!install) {
    throw missing('installApk');
  }
  // The system installer takes over; its outcome never comes back to the app.
  Promise.resolve(install(path)).catch(() => {});
}

export async function openFile(path: string, mimeType: string): Promise<void> {
  const open = nativeModule().openFile;
  if (!open) {
    throw missing('openFile');
  }
  await open(path, mimeType);
}

export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  const share = nativeModule().shareFile;
  if (!share) {
    throw missing('shareFile');
  }
  await share(path, mimeType, title);
}
