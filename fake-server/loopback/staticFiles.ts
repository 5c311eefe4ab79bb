// The built web app: its files as they are (text compressed for a browser that takes it), and its page
// for an address of the app that a browser opens.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Text worth compressing; images and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with: brotli before gzip, each only when the browser's Accept-Encoding names
 * it (or "*") without q=0; none means the bytes as they are.
 */
export function pickEncoding(
  acceptEncoding: string | undefined,
): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') {
      continue;
    }
    const q = params
      .map(p => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p))
      .find(match => match !== null);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name: Encoding) =>
    (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
}

function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, {
        // Quality 5 compresses the 1.5 MB script in well under a second, close to the best ratio.
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
      })
    : zlib.gzipSync(bytes, { level: 9 });
}

/** Each file's compressed bytes, made on its first request and kept until the file changes. */
const compressedCache = new Map<string, { stamp: string; bytes: Buffer }>();

function compressedFile(file: string, encoding: Encoding): Buffer {
  const stat = fs.statSync(file);
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const key = `${encoding}:${file}`;
  const held = compressedCache.get(key);
  if (held && held.stamp === stamp) {
    return held.bytes;
  }
  const bytes = compress(fs.readFileSync(file), encoding);
  compressedCache.set(key, { stamp, bytes });
  return bytes;
}

/** The built file a path names, if there is one inside the static folder. */
function staticFile(staticDir: string, urlPath: string): string | null {
  const root = path.resolve(staticDir);
  let wanted: string;
  try {
    wanted = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  } catch {
    return null;
  }
  const inside = wanted.startsWith(root + path.sep);
  return inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
    ? wanted
    : null;
}

function sendFile(
  file: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): void {
  const ext = path.extname(file);
  const headers: Record<string, string> = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'cache-control': file.includes(`${path.sep}assets${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-store',
  };
  const compressible =
    COMPRESSIBLE.has(ext) && fs.statSync(file).size >= MIN_COMPRESSED_BYTES;
  const encoding = compressible
    ? pickEncoding(req.headers['accept-encoding'])
    : null;
  if (compressible) {
    // A cache between here and the browser keeps one copy per encoding.
    headers.vary = 'Accept-Encoding';
  }
  if (encoding === null) {
    headers['content-length'] = String(fs.statSync(file).size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
    } else {
      fs.createReadStream(file).pipe(res);
    }
    return;
  }
  const bytes = compressedFile(file, encoding);
  headers['content-encoding'] = encoding;
  headers['content-length'] = String(bytes.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** A browser opening an address (typed, reloaded or a deep link), rather than the app fetching something. */
function isPageRequest(req: http.IncomingMessage): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return false;
  }
  const dest = req.headers['sec-fetch-dest'];
  return dest === undefined
    ? (req.headers.accept ?? '').includes('text/html')
    : dest === 'document';
}

/**
 * Answers with a built file, or with the app's page when a browser opens an address of the app (any
 * address `isServerPath` does not claim); false for the rest, which the fake server takes.
 */
export function serveBuiltApp(
  staticDir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  isServerPath: (urlPath: string) => boolean,
): boolean {
  const urlPath = (req.url ?? '/').split('?')[0];
  const isRead = req.method === 'GET' || req.method === 'HEAD';
  const file = isRead ? staticFile(staticDir, urlPath) : null;
  if (file) {
    sendFile(file, req, res);
    return true;
  }
  if (isPageRequest(req) && !isServerPath(urlPath)) {
    sendFile(path.join(path.resolve(staticDir), 'index.html'), req, res);
    return true;
  }
  return false;
}
