// A fetch-shaped function over the fake server, for Jest. Requests never leave the process.
import type { FakeServer } from './server';
import { NetworkFailure } from './server';
import type { FakeRequest, FormPartRecord } from './types';

/**
 * React Native's FormData lists its content through getParts, so that method is what marks a body
 * as a form here.
 */
type RNFormData = { getParts(): Array<Record<string, unknown>> };

/**
 * Names are lower-cased, so handlers can look up a header in one spelling. If two names differ
 * only in case, the later one wins.
 */
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) {
    return out;
  }
  // A plain object has no forEach, which sends it on to the Object.entries loop below.
  if (typeof (h as Headers).forEach === 'function' && !(h instanceof Array)) {
    (h as Headers).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
    return out;
  }
  for (const [key, value] of Object.entries(h as Record<string, string>)) {
    out[key.toLowerCase()] = value;
  }
  return out;
}

/**
 * A part with a text uri is a file and keeps its uri, name and type, while its content is not
 * read. Any other part becomes a text field. A body that is not a form gives undefined.
 */
function formParts(body: unknown): FormPartRecord[] | undefined {
  if (body && typeof (body as RNFormData).getParts === 'function') {
    return (body as RNFormData).getParts().map(part => {
      const name = String(part.fieldName ?? '');
      if (typeof part.uri === 'string') {
        return {
          name,
          uri: part.uri,
          fileName: String(part.name ?? ''),
          type: String(part.type ?? ''),
        };
      }
      return { name, value: String(part.string ?? '') };
    });
  }
  return undefined;
}

export function createFetch(server: FakeServer, origin: string) {
  return async function fakeFetch(
    input: string | URL | Request,
    init?: RequestInit,
  ): Promise<Response> {
    const url =
      typeof input === 'string'
        ? input
        : input instanceof URL
          ? input.href
          : input.url;
    // Rejects with a TypeError, as fetch does on a network failure, so a request to another host
    // fails without being sent.
    if (!url.startsWith(origin)) {
      throw new TypeError(
        `Network request failed: ${url} is outside the fake server`,
      );
    }
    const form = formParts(init?.body);
    const req: FakeRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: url.slice(origin.length) || '/',
      headers: headersOf(init),
      bodyText: typeof init?.body === 'string' ? init.body : undefined,
      form,
    };
    try {
      const res = await server.handle(req);
      const status = res.status;
      // Node's Response refuses a body on these statuses.
      const body = status === 204 || status === 304 ? null : res.body;
      return new Response(body as ConstructorParameters<typeof Response>[0], {
        status,
        headers: res.headers,
      });
    } catch (err) {
      // Only a simulated network failure is turned into fetch's own kind of error. Anything else
      // is rethrown unchanged, so a fault in a handler does not pass for a lost connection.
      if (err instanceof NetworkFailure) {
        throw new TypeError('Network request failed');
      }
      throw err;
    }
  };
}
