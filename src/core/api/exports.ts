// The two record downloads. Unlike every other call they read the reply as
// text and never reject: each outcome becomes a result.
import {
  authFetch,
  authHeader,
  discardBody,
  getBase,
  UNREADABLE_REPLY,
} from './transport';
import { asRecord } from './types';

export type FamilyExport =
  { ok: true; text: string; filename: string } | { ok: false; error: string };

export type HealthExport =
  { ok: true; text: string } | { ok: false; error: string };

// The first filename= or filename*= in the header, its value taken unchanged.
const FILENAME = /filename\*?=(?:UTF-8'')?"?([^";]+)/i;

export function exportFileName(
  contentDisposition: string | null,
  format: string,
  now: Date = new Date(),
): string {
  const match = FILENAME.exec(contentDisposition ?? '');
  if (match) {
    return match[1];
  }
  return `health-export-family-${now.toISOString().slice(0, 10)}.${format}`;
}

function failureText(err: unknown): string {
  return err instanceof Error && err.message ? err.message : 'export failed';
}

/** A JSON export must be a JSON record: an empty body or a proxy's page is no export to hand on. */
function readableExport(text: string, format: string): boolean {
  if (format !== 'json') {
    return text !== '';
  }
  try {
    return asRecord(JSON.parse(text)) !== null;
  } catch {
    return false;
  }
}

async function download(
  path: string,
): Promise<{ ok: true; response: Response } | { ok: false; error: string }> {
  const response = await authFetch(getBase() + path, {
    method: 'GET',
    headers: authHeader(),
  });
  if (response.status < 200 || response.status > 299) {
    await discardBody(response);
    return { ok: false, error: `HTTP ${response.status}` };
  }
  return { ok: true, response };
}

export async function fetchFamilyExport(format: string): Promise<FamilyExport> {
  try {
    const reply = await download(`/export?format=${format}`);
    if (!reply.ok) {
      return reply;
    }
    const text = await reply.response.text();
    if (!readableExport(text, format)) {
      return { ok: false, error: UNREADABLE_REPLY };
    }
    const filename = exportFileName(
      reply.response.headers.get('content-disposition'),
      format,
    );
    return { ok: true, text, filename };
  } catch (err) {
    return { ok: false, error: failureText(err) };
  }
}

export async function fetchHealthExport(
  id: number,
  format: string,
): Promise<HealthExport> {
  try {
    const reply = await download(`/profiles/${id}/export?format=${format}`);
    if (!reply.ok) {
      return reply;
    }
    const text = await reply.response.text();
    return readableExport(text, format)
      ? { ok: true, text }
      : { ok: false, error: UNREADABLE_REPLY };
  } catch (err) {
    return { ok: false, error: failureText(err) };
  }
}
