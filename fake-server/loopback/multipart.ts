// multipart/form-data bodies, as the app's uploads send them, read into the fake server's form parts.
import type { FormPartRecord } from '../types';

/** The boundary of a multipart/form-data content type; undefined for any other body. */
export function boundaryOf(
  contentType: string | undefined,
): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) {
    return undefined;
  }
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/** Splits a multipart/form-data body into the fake server's form parts; file bytes go to `uploads`. */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  uploads: Map<string, Uint8Array>,
): FormPartRecord[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPartRecord[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      break;
    }
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const content = chunk.subarray(headerEnd + 4);
      const disposition =
        /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (fileName === undefined) {
        parts.push({ name, value: content.toString('utf8') });
      } else {
        const type =
          /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ||
          'application/octet-stream';
        const uri = `upload://${uploads.size + 1}/${fileName}`;
        uploads.set(uri, new Uint8Array(content));
        parts.push({ name, fileName, type, uri });
      }
    }
    start = next;
  }
  return parts;
}
