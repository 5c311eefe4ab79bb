// Uploaded files the server hands out again, such as a member's new photo, read back from the bytes the
// multipart reader kept.
import type http from 'node:http';
import type { ServedUpload } from '../state';

/** Answers a read of a served upload's path; false for any other request. */
export function serveUpload(
  served: ReadonlyMap<string, ServedUpload>,
  uploads: ReadonlyMap<string, Uint8Array>,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return false;
  }
  const file = served.get((req.url ?? '/').split('?')[0]);
  const bytes = file && uploads.get(file.uri);
  if (!file || !bytes) {
    return false;
  }
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': String(bytes.length),
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
}
