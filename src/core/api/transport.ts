// The one path every server-client request takes: base address, bearer token,
// the session-ended rule and the result rules. Endpoint modules build on it.
import { getBuildConfig } from '../../platform/config';
import {
  asRecord,
  isOk,
  UNREADABLE_REPLY,
  type ApiResult,
  type BodyReader,
} from './types';

/** Used when the build carries no API_BASE_URL: the emulator's view of the host machine. */
export const DEV_DEFAULT_ORIGIN = 'http://10.0.2.2:8000';

export function apiOrigin(): string {
  return (getBuildConfig().apiBaseUrl ?? DEV_DEFAULT_ORIGIN).replace(
    /\/+$/,
    '',
  );
}

const BASE = `${apiOrigin()}/api`;

let authToken: string | null = null;
let onSessionEnded: (() => void) | null = null;

export function getBase(): string {
  return BASE;
}

export function setToken(token: string | null | undefined): void {
  authToken = token ?? null;
}

export function getToken(): string | null {
  return authToken;
}

export function setSessionEndedCallback(
  callback: (() => void) | null | undefined,
): void {
  onSessionEnded = callback ?? null;
}

/** What a reply carried: JSON, nothing at all, or something that is not JSON (a proxy's HTML page). */
type ReplyBody = { json: unknown } | 'empty' | 'unreadable';

async function replyBody(response: Response): Promise<ReplyBody> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return 'unreadable';
  }
  if (text.trim() === '') {
    return 'empty';
  }
  try {
    return { json: JSON.parse(text) };
  } catch {
    return 'unreadable';
  }
}

function valueOf(body: ReplyBody): unknown {
  return typeof body === 'object' ? body.json : {};
}

/** A reply's JSON body, or an empty record for one that has none: enough for an error's texts. */
export async function readBody(response: Response): Promise<unknown> {
  return valueOf(await replyBody(response));
}

/**
 * Whether a 2xx reply's body can be taken at all: it must be JSON, or empty where the server
 * answered 204 or the caller reads nothing of a success.
 */
function readableSuccess(
  status: number,
  body: ReplyBody,
  noBody: boolean,
): boolean {
  if (body === 'unreadable') {
    return false;
  }
  return body !== 'empty' || status === 204 || noBody;
}

/** The bearer a request carries, or null for none. */
function bearerOf(init: RequestInit): string | null {
  const headers = new Headers(init.headers);
  const match = /^Bearer (.+)$/.exec(headers.get('authorization') ?? '');
  return match ? match[1] : null;
}

/** Lets go of a reply whose body is not wanted: an unread body keeps its request open. */
export async function discardBody(response: Response): Promise<void> {
  if (response.bodyUsed) {
    return;
  }
  try {
    // React Native's fetch has no body stream; reading its text frees the request just the same.
    if (response.body) {
      await response.body.cancel();
    } else {
      await response.text();
    }
  } catch {
    // Already gone: nothing more to let go of.
  }
}

/** Sends a request and applies the session-ended rule to its reply; the reply's body stays unread. */
export async function authFetch(
  url: string,
  init: RequestInit,
): Promise<Response> {
  const sentWith = bearerOf(init);
  const response = await fetch(url, init);
  // Only the session that sent the request can be ended by its reply: not a later one (the
  // request went out signed out, or under an older token), and none once signed out.
  if (
    response.status === 401 &&
    sentWith !== null &&
    sentWith === authToken &&
    onSessionEnded !== null
  ) {
    const callback = onSessionEnded;
    const body = asRecord(await readBody(response.clone()));
    // Reading the body takes a turn, in which the session may have changed.
    if (body?.error === 'Unauthorized' && sentWith === authToken) {
      callback();
    }
  }
  return response;
}

export function failureFrom(
  status: number,
  body: unknown,
): { error: string; status: number; message?: string } {
  const record = asRecord(body);
  const error = record?.error;
  const message = record?.message;
  const failure: { error: string; status: number; message?: string } = {
    error:
      error !== undefined && error !== null ? String(error) : `HTTP ${status}`,
    status,
  };
  if (typeof message === 'string' && message !== '') {
    failure.message = message;
  }
  return failure;
}

export function authHeader(): Record<string, string> {
  return authToken ? { Authorization: `Bearer ${authToken}` } : {};
}

export type JsonRequest = {
  method: string;
  body?: string;
  headers?: Record<string, string>;
  /** The caller reads nothing of a success, so an empty 2xx body is one too. */
  noBody?: boolean;
};

export { UNREADABLE_REPLY };

function successOf<T>(
  status: number,
  body: unknown,
  read: BodyReader<T> | undefined,
): ApiResult<T | unknown> {
  if (read === undefined) {
    return { data: body };
  }
  const data = read(body);
  return data === null ? { error: UNREADABLE_REPLY, status } : { data };
}

/** A JSON request; with a reader its success is the record read, its body's failure to read an error. */
export function apiFetch(
  path: string,
  options: JsonRequest,
): Promise<ApiResult>;
export function apiFetch<T>(
  path: string,
  options: JsonRequest,
  read: BodyReader<T>,
): Promise<ApiResult<T>>;
export async function apiFetch<T>(
  path: string,
  options: JsonRequest,
  read?: BodyReader<T>,
): Promise<ApiResult<T | unknown>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
    ...authHeader(),
  };
  const response = await authFetch(BASE + path, {
    method: options.method,
    headers,
    body: options.body,
  });
  return resultOf(response, options.noBody === true, read);
}

/** A reply as a result: a readable 2xx body is a success (read when there is a reader), anything else a failure. */
async function resultOf<T>(
  response: Response,
  noBody: boolean,
  read: BodyReader<T> | undefined,
): Promise<ApiResult<T | unknown>> {
  const body = await replyBody(response);
  const { status } = response;
  if (status < 200 || status > 299) {
    return failureFrom(status, valueOf(body));
  }
  if (!readableSuccess(status, body, noBody)) {
    return { error: UNREADABLE_REPLY, status };
  }
  return successOf(status, valueOf(body), read);
}

export type FilePart = { uri: string; name: string; type: string };
export type FormPart =
  { name: string; file: FilePart } | { name: string; value: string };

export type UploadOptions = { fullFailure?: boolean; method?: string };

/** Posts a multipart form; failures carry `error` alone unless `fullFailure` is asked for. */
export function apiUploadForm(
  path: string,
  parts: FormPart[],
  options?: UploadOptions,
): Promise<ApiResult>;
export function apiUploadForm<T>(
  path: string,
  parts: FormPart[],
  options: UploadOptions,
  read: BodyReader<T>,
): Promise<ApiResult<T>>;
export async function apiUploadForm<T>(
  path: string,
  parts: FormPart[],
  options: UploadOptions = {},
  read?: BodyReader<T>,
): Promise<ApiResult<T | unknown>> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's FormData takes a local file as {uri, name, type}.
      form.append(part.name, part.file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  const response = await authFetch(BASE + path, {
    method: options.method ?? 'POST',
    headers: authHeader(),
    body: form,
  });
  const result = await resultOf(response, false, read);
  return isOk(result) || options.fullFailure ? result : { error: result.error };
}

export function fileNameOf(uri: string): string {
  const slash = uri.lastIndexOf('/');
  return slash === -1 ? uri : uri.slice(slash + 1);
}

export function imageMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  if (ext === 'png') {
    return 'image/png';
  }
  if (ext === 'gif') {
    return 'image/gif';
  }
  return 'image/jpeg';
}

/** One-part image upload: the file's own name, its type from the extension. */
export function apiUploadImage(
  path: string,
  uri: string,
  partName: string,
): Promise<ApiResult> {
  const name = fileNameOf(uri);
  return apiUploadForm(path, [
    { name: partName, file: { uri, name, type: imageMimeType(name) } },
  ]);
}

/** Percent-encodes a value placed in a path or query. */
export function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}
