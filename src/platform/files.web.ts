// A page has no file system. Files under the documents folder are kept in localStorage, so the small
// per-device preferences survive a reload as they survive a restart on the phone; the caches folder and
// anything too large for the storage quota live in memory until the page goes.
export type Encoding = 'utf8' | 'base64';
export type DownloadResult = {
  status: number;
  headers: Record<string, string>;
};
export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (bytesRead: number, contentLength: number) => void;
};

type KeyValueStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const DOCUMENTS = '/web/documents';
const CACHES = '/web/caches';
const STORED_PREFIX = 'velmora.file.';

const files = new Map<string, Uint8Array<ArrayBuffer>>();

function storage(): KeyValueStore | undefined {
  return (globalThis as { localStorage?: KeyValueStore }).localStorage;
}

const isDocument = (path: string) => path.startsWith(`${DOCUMENTS}/`);

function keep(path: string, bytes: Uint8Array<ArrayBuffer>): void {
  files.set(path, bytes);
  if (!isDocument(path)) {
    return;
  }
  try {
    storage()?.setItem(STORED_PREFIX + path, toBase64(bytes));
  } catch {
    // Over the quota: the file stays in memory only.
    storage()?.removeItem(STORED_PREFIX + path);
  }
}

function load(path: string): Uint8Array<ArrayBuffer> | undefined {
  const held = files.get(path);
  if (held || !isDocument(path)) {
    return held;
  }
  const stored = storage()?.getItem(STORED_PREFIX + path);
  if (stored === null || stored === undefined) {
    return undefined;
  }
  const bytes = fromBase64(stored);
  files.set(path, bytes);
  return bytes;
}

export function documentsDir(): string {
  return DOCUMENTS;
}

export function cachesDir(): string {
  return CACHES;
}

function missing(path: string): Error {
  return new Error(`No such file: ${path}`);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

export async function exists(path: string): Promise<boolean> {
  return load(path) !== undefined;
}

export async function readFile(
  path: string,
  encoding: Encoding = 'utf8',
): Promise<string> {
  const bytes = load(path);
  if (!bytes) {
    throw missing(path);
  }
  return encoding === 'base64'
    ? toBase64(bytes)
    : new TextDecoder().decode(bytes);
}

export async function writeFile(
  path: string,
  data: string,
  encoding: Encoding = 'utf8',
): Promise<void> {
  keep(
    path,
    encoding === 'base64' ? fromBase64(data) : new TextEncoder().encode(data),
  );
}

export async function unlink(path: string): Promise<void> {
  if (!load(path)) {
    throw missing(path);
  }
  files.delete(path);
  storage()?.removeItem(STORED_PREFIX + path);
}

/** Reads the reply in chunks so progress is reported as on the phone. */
export async function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const response = await fetch(url, {
    method: 'GET',
    headers: options.headers,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const total = Number(response.headers.get('content-length') ?? '0') || 0;
  const chunks: Uint8Array[] = [];
  let read = 0;
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    chunks.push(value);
    read += value.length;
    options.onProgress?.(read, total);
  }
  const bytes = new Uint8Array(read);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  keep(path, bytes);
  return { status: response.status, headers };
}

/** Lower-case hex SHA-256 of a file's bytes. */
export async function sha256(path: string): Promise<string> {
  const bytes = load(path);
  if (!bytes) {
    throw missing(path);
  }
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, byte => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}
