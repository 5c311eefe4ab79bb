// The fake server's view of one request and one reply, independent of the transport
// (Jest's fetch adapter or a real HTTP server on loopback).

export type FormPartRecord =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; uri: string };

export type FakeRequest = {
  method: string;
  /** The path with its query, as sent (e.g. "/api/profiles/1/alerts?limit=50"). */
  url: string;
  headers: Record<string, string>;
  /** The raw text body, when the request carried text. */
  bodyText?: string;
  /** Multipart parts, when the request carried a form. */
  form?: FormPartRecord[];
  /** The bytes of file parts, by their `uri`, where the transport received them (on loopback, not in Jest). */
  fileBytes?: ReadonlyMap<string, Uint8Array>;
};

export type FakeResponse = {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
};

export function json(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): FakeResponse {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(
  status: number,
  body: string,
  headers: Record<string, string> = {},
): FakeResponse {
  return {
    status,
    headers: { 'content-type': 'text/plain', ...headers },
    body,
  };
}

/** A comment event that ends a streamed reply by dropping the connection, as a server that fails mid-reply;
 * the loopback server drops it there, and a client reading the body whole just skips the comment. */
export const DROP_CONNECTION = ': drop-connection\n\n';

/** A server-sent event stream of JSON events, each as one "message" event. */
export function eventStream(
  events: unknown[],
  options: { dropConnection?: boolean } = {},
): FakeResponse {
  const body = events.map(e => `data: ${JSON.stringify(e)}\n\n`).join('');
  return {
    status: 200,
    headers: {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
    },
    body: options.dropConnection ? body + DROP_CONNECTION : body,
  };
}
