// Shared table runner for the endpoint tests: each row is sent five times, against a
// success reply, a success without the row's key, a success that is no record, a success
// whose body is no JSON at all, and an error.
import { server } from '../../../../test/fakeServer';
import type { FormPartRecord } from '../../../../fake-server/types';
import { setAuthToken } from '../client';
import { UNREADABLE_REPLY } from '../transport';

/** How a function passes a failure on. */
export type FailureShape = 'full' | 'errorOnly';

export type EndpointCase = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The address after the base, query included, exactly as sent. */
  url: string;
  /** The JSON body sent; absent for none. */
  body?: unknown;
  /** The multipart parts sent, for the uploads. */
  form?: FormPartRecord[];
  reply: unknown;
  result: unknown;
  /** The result of a 2xx reply of {}; a raw function passes it unchanged. */
  missing?: unknown;
  /**
   * The result of a 2xx reply that is a list, not a record: by default that of a reply
   * without the key, or for a raw function the list unchanged.
   */
  notRecord?: unknown;
  failure?: FailureShape;
};

const ERROR_REPLY = { error: 'Nope', message: 'why' };
const LIST_REPLY = ['not', 'a', 'record'];

/** What a function that reads its reply yields for a body it cannot read. */
export const UNREADABLE = { error: UNREADABLE_REPLY, status: 200 };
/** The same, from a function that passes on only the error. */
export const UNREADABLE_ONLY = { error: UNREADABLE_REPLY };

function pathOf(url: string): string {
  return `/api${url.split('?')[0]}`;
}

export function describeEndpoints(cases: EndpointCase[]): void {
  beforeEach(() => setAuthToken('tok'));
  afterAll(() => setAuthToken(null));

  test.each(cases)('$name: request and success', async row => {
    server.override(row.method, pathOf(row.url), {
      status: 200,
      body: row.reply,
    });
    expect(await row.call()).toEqual(row.result);
    const sent = server.log;
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(row.method);
    expect(sent[0].url).toBe(`/api${row.url}`);
    expect(sent[0].headers.authorization).toBe('Bearer tok');
    if (row.form) {
      expect(sent[0].form).toEqual(row.form);
      expect(sent[0].headers['content-type']).toBeUndefined();
    } else {
      expect(sent[0].body).toEqual(row.body);
      expect(sent[0].headers['content-type']).toBe('application/json');
    }
  });

  test.each(cases)('$name: a reply without its key', async row => {
    server.override(row.method, pathOf(row.url), { status: 200, body: {} });
    expect(await row.call()).toEqual(
      'missing' in row ? row.missing : { data: {} },
    );
  });

  test.each(cases)('$name: a reply that is no record', async row => {
    server.override(row.method, pathOf(row.url), {
      status: 200,
      body: LIST_REPLY,
    });
    const missing = 'missing' in row ? row.missing : { data: LIST_REPLY };
    expect(await row.call()).toEqual(
      'notRecord' in row ? row.notRecord : missing,
    );
  });

  test.each(cases)('$name: a success that is not JSON', async row => {
    server.override(row.method, pathOf(row.url), {
      status: 200,
      rawBody: '<html><body>Service Unavailable</body></html>',
    });
    expect(await row.call()).toEqual(
      row.failure === 'errorOnly' ? { error: UNREADABLE_REPLY } : UNREADABLE,
    );
  });

  test.each(cases)('$name: an error reply', async row => {
    server.override(row.method, pathOf(row.url), {
      status: 422,
      body: ERROR_REPLY,
    });
    expect(await row.call()).toEqual(
      row.failure === 'errorOnly'
        ? { error: 'Nope' }
        : { error: 'Nope', status: 422, message: 'why' },
    );
  });
}
