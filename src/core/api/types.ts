/** What every server function yields: the body (or the record read from it) of a 2xx reply, or the failure. */
export type ApiSuccess<T> = {
  data: T;
  error?: undefined;
  status?: undefined;
  message?: undefined;
};
export type ApiFailure = {
  data?: undefined;
  error: string;
  status?: number;
  message?: string;
};
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

/** The error of a 2xx reply whose body is not the record its function yields. */
export const UNREADABLE_REPLY = 'Unexpected reply';

/** Reads a reply body into the record a function yields; null when the body is not that record. */
export type BodyReader<T> = (body: unknown) => T | null;

export function isOk<T>(result: ApiResult<T>): result is ApiSuccess<T> {
  return result.error === undefined;
}

/** A plain JSON object, or null for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Keeps the failure's `error` alone, as the unwrapping functions do. */
export function errorOnly(result: ApiFailure): ApiFailure {
  return { error: result.error };
}

/** A success's body through its reader; a failure as it came. */
export function readData<T>(
  result: ApiResult,
  read: (data: unknown) => T,
): ApiResult<T> {
  return isOk(result) ? { data: read(result.data) } : result;
}

/** Replaces a success's body by one of its keys, with an error text when the key is missing. */
export function unwrapKey<T>(
  result: ApiResult,
  key: string,
  read: (value: unknown) => T | null,
  missing: string,
): ApiResult<T> {
  if (!isOk(result)) {
    return errorOnly(result);
  }
  const body = asRecord(result.data);
  if (body === null) {
    // A body that is no record says nothing of the key: it is no reply at all.
    return { error: UNREADABLE_REPLY };
  }
  const value = body[key];
  const read_ = value === undefined || value === null ? null : read(value);
  return read_ === null ? { error: missing } : { data: read_ };
}

/** The items of a list that read well; anything but a list reads as empty. */
export function readItems<T>(
  value: unknown,
  readItem: (value: unknown) => T | null | undefined,
): T[] {
  const out: T[] = [];
  for (const item of asList(value)) {
    const read = readItem(item);
    if (read !== null && read !== undefined) {
      out.push(read);
    }
  }
  return out;
}

/** Like `unwrapKey` for list replies: a missing list reads as empty. */
export function unwrapList<T>(
  result: ApiResult,
  key: string,
  readItem: (value: unknown) => T | null,
): ApiResult<T[]> {
  if (!isOk(result)) {
    return errorOnly(result);
  }
  return { data: readItems(asRecord(result.data)?.[key], readItem) };
}

/** Like `unwrapKey` for a key the reply may lack: its absence reads as `fallback`, not as an error. */
export function unwrapOptional<T, F>(
  result: ApiResult,
  key: string,
  read: (value: unknown) => T | null | undefined,
  fallback: F,
): ApiResult<T | F> {
  if (!isOk(result)) {
    return errorOnly(result);
  }
  const body = asRecord(result.data);
  if (body === null) {
    // A body that is no record says nothing of the key: it is no reply at all.
    return { error: UNREADABLE_REPLY };
  }
  const value = body[key];
  const read_ = value === undefined || value === null ? null : read(value);
  return { data: read_ === null || read_ === undefined ? fallback : read_ };
}
