import { Dirs, FileSystem } from 'react-native-file-access';

export type Encoding = 'utf8' | 'base64';
export type DownloadResult = {
  status: number;
  headers: Record<string, string>;
};
export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (bytesRead: number, contentLength: number) => void;
};

export function documentsDir(): string {
  return Dirs.DocumentDir;
}

export function cachesDir(): string {
  return Dirs.CacheDir;
}

export function exists(path: string): Promise<boolean> {
  return FileSystem.exists(path);
}

export function readFile(
  path: string,
  encoding: Encoding = 'utf8',
): Promise<string> {
  return FileSystem.readFile(path, encoding);
}

export function writeFile(
  path: string,
  data: string,
  encoding: Encoding = 'utf8',
): Promise<void> {
  return FileSystem.writeFile(path, data, encoding);
}

export function unlink(path: string): Promise<void> {
  return FileSystem.unlink(path);
}

/** The names of the entries in a folder; none when there is no such folder. */
export async function listDir(path: string): Promise<string[]> {
  return (await FileSystem.exists(path)) ? FileSystem.ls(path) : [];
}

/** Makes a folder and those above it; nothing when it is there already. */
export async function makeDir(path: string): Promise<void> {
  if (!(await FileSystem.exists(path))) {
    await FileSystem.mkdir(path);
  }
}

/** Streams a URL straight into a file, so large packages never pass through JS memory. */
export async function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const result = await FileSystem.fetch(
    url,
    { method: 'GET', headers: options.headers, path },
    options.onProgress
      ? (read, total) => options.onProgress?.(read, total)
      : undefined,
  );
  return { status: result.status, headers: result.headers };
}

/** Lower-case hex SHA-256 of a file's bytes. */
export async function sha256(path: string): Promise<string> {
  return (await FileSystem.hash(path, 'SHA-256')).toLowerCase();
}
