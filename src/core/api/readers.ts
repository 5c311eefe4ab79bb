// Small building blocks for the tolerant record readers: a field that is
// missing or of the wrong type is left out, never guessed.
import {
  asNumber,
  asRecord,
  asString,
  readItems,
  type BodyReader,
} from './types';

export type FieldReaders<T> = {
  [K in keyof T]-?: (value: unknown) => Exclude<T[K], undefined> | undefined;
};

/** The fields of a record that read well; null for anything but a record. */
export function readFields<T extends object>(
  value: unknown,
  readers: FieldReaders<T>,
): Partial<T> | null {
  const record = asRecord(value);
  if (record === null) {
    return null;
  }
  const out: Partial<T> = {};
  for (const key of Object.keys(readers) as Array<keyof T>) {
    const read = readers[key](record[key as string]);
    if (read !== undefined) {
      out[key] = read;
    }
  }
  return out;
}

/** A record reader that drops records missing `key`. */
export function requiring<T extends object>(
  key: keyof T,
  readers: FieldReaders<T>,
): (value: unknown) => T | null {
  return value => {
    const read = readFields(value, readers);
    return read !== null && read[key] !== undefined ? (read as T) : null;
  };
}

/** A record reader that also requires a numeric `id`. */
export function withNumericId<T extends { id: number }>(
  readers: FieldReaders<T>,
): (value: unknown) => T | null {
  return requiring<T>('id', readers);
}

/** A reader of records with the given fields, none required. */
export function recordOf<T extends object>(
  readers: FieldReaders<T>,
): (value: unknown) => Partial<T> | undefined {
  return value => readFields(value, readers) ?? undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number, also when written as text ("120"); undefined for anything else. */
export function asNumeric(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? asNumber(Number(text)) : undefined;
  }
  return asNumber(value);
}

/** A number, or a text the server may send in its place. */
export function asNumberOrText(value: unknown): number | string | undefined {
  return asNumber(value) ?? asString(value);
}

/** An id the server writes as a number or a text. */
export const asId = asNumberOrText;

export function asTextList(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** A plain record kept whole, for blocks the app only passes on. */
export function asObject(value: unknown): Record<string, unknown> | undefined {
  return asRecord(value) ?? undefined;
}

/** The items of a list that read well; undefined when the value is no list. */
export function listOf<T>(
  readItem: (value: unknown) => T | null | undefined,
): (value: unknown) => T[] | undefined {
  return value =>
    Array.isArray(value) ? readItems(value, readItem) : undefined;
}

/** One key of a reply body read as a list, empty when absent. */
export function listAt<T>(
  body: unknown,
  key: string,
  readItem: (value: unknown) => T | null | undefined,
): T[] {
  return readItems(asRecord(body)?.[key], readItem);
}

/** A reader of a reply body that must be a JSON record; anything else reads as null. */
export function replyOf<T>(read: (body: unknown) => T | null): BodyReader<T> {
  return body => (asRecord(body) === null ? null : read(body));
}

/** A reply holding one list under `key`: its readable items, none when the key is absent. */
export function listReply<K extends string, T>(
  key: K,
  readItem: (value: unknown) => T | null | undefined,
): BodyReader<Record<K, T[]>> {
  return replyOf(
    body => ({ [key]: listAt(body, key, readItem) }) as Record<K, T[]>,
  );
}

/**
 * The readable items of the list a reply holds under `key`; null when the body is no record or
 * the key holds no list, so a screen never draws "none" for a reply that said nothing.
 */
export function requiredList<T>(
  key: string,
  readItem: (value: unknown) => T | null | undefined,
): BodyReader<T[]> {
  return body => {
    const list = asRecord(body)?.[key];
    return Array.isArray(list) ? readItems(list, readItem) : null;
  };
}

/** A reply holding one record under `key`, null when it is absent or unreadable. */
export function itemReply<K extends string, T>(
  key: K,
  read: (value: unknown) => T | null,
): BodyReader<Record<K, T | null>> {
  return replyOf(
    body => ({ [key]: read(asRecord(body)?.[key]) }) as Record<K, T | null>,
  );
}

export { asNumber, asString, readItems };
