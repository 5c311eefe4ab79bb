// The one path every server-client request takes: base address, bearer token,
// the session-ended rule and the result rules. Endpoint modules build on it.
import { getBuildConfig } from '../../platform/config';
import { asRecord, isOk, type ApiResult, type BodyReader } from './types';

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

function parseJson(text: string): unknown {
  try {
    return text === '' ? {} : JSON.parse(text);
  } catch {
    return {};
  }
}

export async function readBody(response: Response): Promise<unknown> {
  try {
    return parseJson(await response.text());
  } catch {
    return {};
  }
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
  const response = await fetch(url, init);
  // The token is read again here, so a reply to a request sent before sign-out ends nothing.
  if (
    response.status === 401 &&
    authToken !== null &&
    onSessionEnded !== null
  ) {
    const callback = onSessionEnded;
    const body = asRecord(await readBody(response.clone()));
    if (body?.error === 'Unauthorized') {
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
};

/** The error of a 2xx reply whose body is not the record its function yields. */
export const UNREADABLE_REPLY = 'Unexpected reply';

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
  const body = await readBody(response);
  if (response.status >= 200 && response.status <= 299) {
    return successOf(response.status, body, read);
  }
  return failureFrom(response.status, body);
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
  const body = await readBody(response);
  const result =
    response.status >= 200 && response.status <= 299
      ? successOf(response.status, body, read)
      : failureFrom(response.status, body);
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
