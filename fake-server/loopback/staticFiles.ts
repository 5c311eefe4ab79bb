// The built web app: its files as they are, and its page for any address a browser opens.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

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

function sendFile(file: string, res: http.ServerResponse): void {
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${path.sep}assets${path.sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-store';
  res.writeHead(200, { 'content-type': type, 'cache-control': cache });
  fs.createReadStream(file).pipe(res);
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

/** Answers with a built file or the app's page; false when the request is neither, for the fake server to take. */
export function serveBuiltApp(
  staticDir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  const isRead = req.method === 'GET' || req.method === 'HEAD';
  const file = isRead
    ? staticFile(staticDir, (req.url ?? '/').split('?')[0])
    : null;
  if (file) {
    sendFile(file, res);
    return true;
  }
  if (isPageRequest(req)) {
    sendFile(path.join(path.resolve(staticDir), 'index.html'), res);
    return true;
  }
  return false;
}
