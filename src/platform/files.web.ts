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
  readonly length: number;
  key(index: number): string | null;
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

/** The names of the files right inside a folder, kept in memory or in the page's storage. */
export async function listDir(path: string): Promise<string[]> {
  const inside = `${path}/`;
  const paths = new Set(files.keys());
  const stored = storage();
  for (let i = 0; stored && i < stored.length; i++) {
    const key = stored.key(i);
    if (key?.startsWith(STORED_PREFIX)) {
      paths.add(key.slice(STORED_PREFIX.length));
    }
  }
  const names: string[] = [];
  for (const held of paths) {
    const rest = held.startsWith(inside) ? held.slice(inside.length) : '';
    if (rest !== '' && !rest.includes('/')) {
      names.push(rest);
    }
  }
  return names;
}

/** A path is a key here: a folder needs no making. */
export async function makeDir(_path: string): Promise<void> {}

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

// What the page does with the store's files beyond the phone's API: the web variants of the picker, the
// recorder, the share sheet, the gallery and the file opener reach the bytes through these.

type BlobLike = { readonly size: number };
type BlobMaker = new (
  parts: unknown[],
  options?: { type?: string },
) => BlobLike;
type ObjectUrls = {
  createObjectURL(blob: BlobLike): string;
  revokeObjectURL(url: string): void;
};
type PageElement = {
  href: string;
  download: string;
  style: { cssText: string };
  click(): void;
  remove(): void;
};
type PageDocument = {
  body: { appendChild(child: PageElement): unknown };
  createElement(tag: 'a'): PageElement;
};
type PageWindow = { open(url: string, target?: string): unknown };

/** A blob address stays usable this long after the page handed it out. */
const OBJECT_URL_LIFETIME_MS = 60000;

/** The store's key for an address: a local file's address may come with "file://" before its path. */
export function storePath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** Keeps bytes under an address, as a picked file or a recording lands on the phone's disk. */
export function putBytes(path: string, bytes: Uint8Array<ArrayBuffer>): void {
  keep(storePath(path), bytes);
}

export function bytesOf(path: string): Uint8Array<ArrayBuffer> | undefined {
  return load(storePath(path));
}

export function fileNameOfPath(path: string): string {
  const clean = storePath(path).split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

function makeBlob(bytes: Uint8Array, type: string): BlobLike {
  const BlobClass = (globalThis as unknown as { Blob: BlobMaker }).Blob;
  return new BlobClass([bytes], { type });
}

function objectUrls(): ObjectUrls {
  return (globalThis as unknown as { URL: ObjectUrls }).URL;
}

/** A blob address for bytes, given back to the browser a minute later. */
function temporaryObjectUrl(bytes: Uint8Array, type: string): string {
  const urls = objectUrls();
  const url = urls.createObjectURL(makeBlob(bytes, type));
  setTimeout(() => urls.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return url;
}

function requireBytes(path: string): Uint8Array<ArrayBuffer> {
  const bytes = bytesOf(path);
  if (!bytes) {
    throw missing(storePath(path));
  }
  return bytes;
}

/** The browser saves a stored file into the user's downloads under `fileName`. */
export function downloadStoredFile(
  path: string,
  mimeType: string,
  fileName: string = fileNameOfPath(path),
): void {
  const doc = (globalThis as { document?: PageDocument }).document;
  if (!doc) {
    throw new Error('No page to download into');
  }
  const link = doc.createElement('a');
  link.href = temporaryObjectUrl(requireBytes(path), mimeType);
  link.download = fileName;
  link.style.cssText = 'display: none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}

/** Shows a stored file in a new tab; where the browser blocks the tab, it is downloaded instead. */
export function openStoredFile(path: string, mimeType: string): void {
  const url = temporaryObjectUrl(requireBytes(path), mimeType);
  const win = globalThis as unknown as Partial<PageWindow>;
  const tab = typeof win.open === 'function' ? win.open(url, '_blank') : null;
  if (!tab) {
    downloadStoredFile(path, mimeType);
  }
}

type FileFormPart = { uri: string; name?: string; type?: string };
type FormDataClass = {
  prototype: {
    append(name: string, value: unknown, fileName?: string): void;
  };
};

function isFileFormPart(value: unknown): value is FileFormPart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

const formDataPatched = new WeakSet<object>();

/**
 * The app's uploads hand FormData React Native's {uri, name, type} for a local file. A browser would send that
 * object as the text "[object Object]", so a file part whose address the store holds goes as those bytes.
 */
export function sendStoredFilesInForms(formData: FormDataClass): void {
  const proto = formData.prototype;
  if (formDataPatched.has(proto)) {
    return;
  }
  formDataPatched.add(proto);
  const append = proto.append;
  proto.append = function (name, value, fileName) {
    const bytes = isFileFormPart(value) ? bytesOf(value.uri) : undefined;
    if (isFileFormPart(value) && bytes) {
      const type = value.type || 'application/octet-stream';
      append.call(
        this,
        name,
        makeBlob(bytes, type),
        value.name || fileNameOfPath(value.uri),
      );
      return;
    }
    // A file name goes only with a file: given for a text part, even as undefined, the browser refuses it.
    if (fileName === undefined) {
      append.call(this, name, value);
    } else {
      append.call(this, name, value, fileName);
    }
  };
}

const pageFormData = (globalThis as { FormData?: FormDataClass }).FormData;
if (pageFormData && 'document' in globalThis) {
  sendStoredFilesInForms(pageFormData);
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
