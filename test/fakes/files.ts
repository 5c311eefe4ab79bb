import { createHash } from 'crypto';
import { registerFake } from './registry';

export type Encoding = 'utf8' | 'base64';
export type DownloadResult = {
  status: number;
  headers: Record<string, string>;
};
export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (bytesRead: number, contentLength: number) => void;
};
export type ScriptedDownload = {
  status?: number;
  headers?: Record<string, string>;
  bytes?: Buffer;
  error?: Error;
  /** A promise the download waits for before it ends, to hold it open in a test. */
  gate?: Promise<void>;
};

/** Files are held as bytes so that text and base64 reads agree. */
const files = new Map<string, Buffer>();
/** Folders made below the two roots; as on the phone, a file is written only into a folder that is there. */
const dirs = new Set<string>();

export const filesControl = {
  files,
  dirs,
  failAll: false,
  /** A promise every read waits for, to hold a read open in a test. */
  readGate: null as Promise<void> | null,
  /** Makes writes fail while reads still work. */
  failWrites: false,
  /** Every path read, in order. */
  reads: [] as string[],
  downloads: [] as Array<{
    url: string;
    path: string;
    headers?: Record<string, string>;
  }>,
  /** Answer for the next downloads, by URL; a missing URL answers 404. */
  scripted: new Map<string, ScriptedDownload>(),
  text(path: string): string | undefined {
    return files.get(path)?.toString('utf8');
  },
};

registerFake(() => {
  files.clear();
  dirs.clear();
  filesControl.failAll = false;
  filesControl.readGate = null;
  filesControl.failWrites = false;
  filesControl.reads = [];
  filesControl.downloads = [];
  filesControl.scripted = new Map();
});

function guard(): void {
  if (filesControl.failAll) {
    throw new Error('file system unavailable');
  }
}

export function documentsDir(): string {
  return '/data/docs';
}

export function cachesDir(): string {
  return '/data/cache';
}

export async function exists(path: string): Promise<boolean> {
  guard();
  return files.has(path);
}

export async function readFile(
  path: string,
  encoding: Encoding = 'utf8',
): Promise<string> {
  guard();
  filesControl.reads.push(path);
  if (filesControl.readGate) {
    await filesControl.readGate;
  }
  const bytes = files.get(path);
  if (!bytes) {
    throw new Error(`ENOENT ${path}`);
  }
  return bytes.toString(encoding === 'base64' ? 'base64' : 'utf8');
}

export async function writeFile(
  path: string,
  data: string,
  encoding: Encoding = 'utf8',
): Promise<void> {
  guard();
  if (filesControl.failWrites) {
    throw new Error('disk full');
  }
  const folder = folderOf(path);
  if (!isRoot(folder) && !dirs.has(folder)) {
    throw new Error(`ENOENT ${folder}`);
  }
  files.set(path, Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8'));
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isRoot(folder: string): boolean {
  return folder === documentsDir() || folder === cachesDir();
}

export async function listDir(path: string): Promise<string[]> {
  guard();
  return [...files.keys()]
    .filter(held => folderOf(held) === path)
    .map(held => held.slice(path.length + 1));
}

export async function makeDir(path: string): Promise<void> {
  guard();
  for (let at = path; !isRoot(at) && at.includes('/'); at = folderOf(at)) {
    dirs.add(at);
  }
}

export async function unlink(path: string): Promise<void> {
  guard();
  files.delete(path);
}

export async function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  guard();
  filesControl.downloads.push({ url, path, headers: options.headers });
  const script = filesControl.scripted.get(url) ?? { status: 404 };
  if (script.gate) {
    await script.gate;
  }
  if (script.error) {
    throw script.error;
  }
  const bytes = script.bytes ?? Buffer.alloc(0);
  options.onProgress?.(Math.floor(bytes.length / 2), bytes.length);
  options.onProgress?.(bytes.length, bytes.length);
  files.set(path, bytes);
  return { status: script.status ?? 200, headers: script.headers ?? {} };
}

export async function sha256(path: string): Promise<string> {
  guard();
  const bytes = files.get(path);
  if (!bytes) {
    throw new Error(`ENOENT ${path}`);
  }
  return createHash('sha256').update(bytes).digest('hex');
}
