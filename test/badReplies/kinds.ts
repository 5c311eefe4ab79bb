// The twelve kinds of bad reply every screen is held to, each as a fake-server override.
import type { Override } from '../../fake-server/server';

export type KindId =
  | 'malformed'
  | 'empty'
  | 'null'
  | 'array'
  | 'wrong-types'
  | 'wrong-list-items'
  | '401'
  | '404'
  | '413'
  | '429'
  | '500'
  | 'dropped';

export type Kind = { id: KindId; name: string; override: Override };

const JSON_TYPE = { 'content-type': 'application/json' };
const HTML_TYPE = { 'content-type': 'text/html' };

/** A scalar of another type than the one given; records and lists are not scalars. */
export function mistyped(value: unknown): unknown {
  switch (typeof value) {
    case 'string':
      return 404;
    case 'number':
      // Digits as text: what a careless server sends, and what a loose reader might take.
      return String(value);
    case 'boolean':
      return value ? 'yes' : 0;
    default:
      return value === null ? 'null' : value;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every scalar of the records, lists left as they are. */
export function mistypeFields(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value;
  }
  if (!isRecord(value)) {
    return mistyped(value);
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, mistypeFields(field)]),
  );
}

/** Every item of every list, all the way down, given the wrong types; the rest left as it is. */
export function mistypeListItems(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(mistypeAll);
  }
  if (!isRecord(value)) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, mistypeListItems(field)]),
  );
}

function mistypeAll(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(mistypeAll);
  }
  if (!isRecord(value)) {
    return mistyped(value);
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, mistypeAll(field)]),
  );
}

export const KINDS: readonly Kind[] = [
  {
    id: 'malformed',
    name: 'malformed JSON',
    override: {
      status: 200,
      rawBody: '{"ok": true, "items": [',
      headers: JSON_TYPE,
    },
  },
  {
    id: 'empty',
    name: 'empty 200 body',
    override: { status: 200, rawBody: '', headers: JSON_TYPE },
  },
  {
    id: 'null',
    name: 'null',
    override: { status: 200, rawBody: 'null', headers: JSON_TYPE },
  },
  {
    id: 'array',
    name: 'an array',
    override: {
      status: 200,
      rawBody: '["not", "a", "record"]',
      headers: JSON_TYPE,
    },
  },
  {
    id: 'wrong-types',
    name: 'wrong types',
    override: { reshape: mistypeFields },
  },
  {
    id: 'wrong-list-items',
    name: 'wrong types inside lists',
    override: { reshape: mistypeListItems },
  },
  {
    id: '401',
    name: '401 with an error',
    override: { status: 401, body: { error: 'Unauthorized' } },
  },
  {
    id: '404',
    name: '404',
    override: { status: 404, body: { error: 'Not found' } },
  },
  {
    id: '413',
    name: '413 with an HTML body',
    override: {
      status: 413,
      rawBody:
        '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>',
      headers: HTML_TYPE,
    },
  },
  {
    id: '429',
    name: '429',
    override: {
      status: 429,
      body: { error: 'Too many requests' },
      headers: { 'retry-after': '30' },
    },
  },
  {
    id: '500',
    name: '500 with an HTML body',
    override: {
      status: 500,
      rawBody:
        '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      headers: HTML_TYPE,
    },
  },
  {
    id: 'dropped',
    name: 'a dropped connection',
    override: { networkError: true },
  },
];

/** The kinds a reader may take as a success: the reply is JSON of the right outline. */
export const SHAPE_KINDS: readonly KindId[] = [
  'wrong-types',
  'wrong-list-items',
];
