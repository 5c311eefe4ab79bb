import {
  apiFetch,
  getBase,
  getToken,
  setSessionEndedCallback,
  setToken,
} from './transport';
import type { ApiResult, BodyReader } from './types';

export { discardBody } from './transport';

export function setAuthToken(token: string | null | undefined): void {
  setToken(token);
}

export function getAuthToken(): string | null {
  return getToken();
}

export function setOnSessionEnded(
  callback: (() => void) | null | undefined,
): void {
  setSessionEndedCallback(callback);
}

/** The server base, ending in "/api". */
export function getApiBase(): string {
  return getBase();
}

function originOfBase(): string {
  return getBase().replace(/\/api$/, '');
}

/** The full address of a server file; absolute addresses pass unchanged. */
export function getAssetUrl(path: string | null | undefined): string | null {
  if (!path) {
    return null;
  }
  if (/^https?:\/\//i.test(path)) {
    return path;
  }
  return `${originOfBase()}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The voice call's websocket origin: ws for http, wss for https. */
export function getWsBase(): string {
  return originOfBase().replace(/^http/, 'ws');
}

export function apiGet(path: string): Promise<ApiResult>;
/** The record `read` finds in the reply; a body it cannot read is the call's error. */
export function apiGet<T>(
  path: string,
  read: BodyReader<T>,
): Promise<ApiResult<T>>;
export function apiGet<T>(
  path: string,
  read?: BodyReader<T>,
): Promise<ApiResult<T | unknown>> {
  return read === undefined
    ? apiFetch(path, { method: 'GET' })
    : apiFetch(path, { method: 'GET' }, read);
}

/** A removal: its success carries nothing the app reads, so an empty body is one too. */
export function apiDelete(path: string): Promise<ApiResult> {
  return apiFetch(path, { method: 'DELETE', noBody: true });
}

export function apiPost(path: string, body: object): Promise<ApiResult>;
/** The record `read` finds in the reply; a body it cannot read is the call's error. */
export function apiPost<T>(
  path: string,
  body: object,
  read: BodyReader<T>,
): Promise<ApiResult<T>>;
export function apiPost<T>(
  path: string,
  body: object,
  read?: BodyReader<T>,
): Promise<ApiResult<T | unknown>> {
  const request = { method: 'POST', body: JSON.stringify(body) };
  return read === undefined
    ? apiFetch(path, request)
    : apiFetch(path, request, read);
}

export function apiPut(path: string, body: object): Promise<ApiResult> {
  return apiFetch(path, { method: 'PUT', body: JSON.stringify(body) });
}

export function apiPatch(path: string, body: object): Promise<ApiResult>;
/** The record `read` finds in the reply; a body it cannot read is the call's error. */
export function apiPatch<T>(
  path: string,
  body: object,
  read: BodyReader<T>,
): Promise<ApiResult<T>>;
export function apiPatch<T>(
  path: string,
  body: object,
  read?: BodyReader<T>,
): Promise<ApiResult<T | unknown>> {
  const request = { method: 'PATCH', body: JSON.stringify(body) };
  return read === undefined
    ? apiFetch(path, request)
    : apiFetch(path, request, read);
}
