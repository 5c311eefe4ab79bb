/*
 * Checks the two export downloads from the file name up to the finished result. The name rule is
 * tested first as a pure function; after that the calls run against a fake server whose replies
 * are overridden per test, so that good text, error statuses, broken JSON and lost connections can
 * each be traced to a result with ok true or false. The tests share a bearer token, set again
 * before each one, and the server's request log. Changes to the clock, global fetch or the session
 * callback are undone in finally blocks, so a failed expectation does not leak into later tests.
 */
import { server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { watchReplies } from '../../../test/replies';
import { fixDate } from '../../../test/timers';
import { setAuthToken, setOnSessionEnded } from './client';
import {
  exportFileName,
  fetchFamilyExport,
  fetchHealthExport,
} from './exports';

// Set before each test and not once, because the last test signs in with a seeded family's token
// instead.
beforeEach(() => setAuthToken('tok'));
afterAll(() => setAuthToken(null));

describe('the export file name', () => {
  // The pattern takes the leftmost filename= or filename*=, in either letter case, so with both
  // forms present the order in the header decides. The value ends at a quote or semicolon:
  // "fam.json; size=3" gives "fam.json". Percent codes and blanks stay as they came.
  test.each([
    [
      'a quoted plain name',
      'attachment; filename="family.json"',
      'family.json',
    ],
    [
      'an unquoted plain name',
      'attachment; filename=fam.json; size=3',
      'fam.json',
    ],
    [
      'a starred UTF-8 name, kept encoded',
      "attachment; filename*=UTF-8''caf%C3%A9%20export.json",
      'caf%C3%A9%20export.json',
    ],
    [
      'both forms, the starred first',
      'attachment; filename*=utf-8\'\'star.json; filename="plain.json"',
      'star.json',
    ],
    [
      'both forms, the plain first',
      'attachment; FILENAME="plain.json"; filename*=UTF-8\'\'star.json',
      'plain.json',
    ],
    [
      'a name with its blanks',
      'attachment; filename=" a b .json"',
      ' a b .json',
    ],
  ])('%s', (_name, header, expected) => {
    expect(exportFileName(header, 'json')).toBe(expected);
  });

  // Both times lie close to midnight UTC, so a local date would show up in many time zones: 23:30Z
  // on 4 March is already 5 March east of UTC, and 00:10Z on 5 March is still 4 March to the west.
  // The header "inline" has no filename part and falls back just as null does.
  test.each([
    [null, '2026-03-04T23:30:00.000Z', 'health-export-family-2026-03-04.json'],
    [
      'inline',
      '2026-03-05T00:10:00.000Z',
      'health-export-family-2026-03-05.json',
    ],
  ])('without a name (%p) the UTC date is used', (header, now, expected) => {
    expect(exportFileName(header, 'json', new Date(now))).toBe(expected);
  });
});

describe('fetchFamilyExport', () => {
  test('sends the bearer alone and yields the text and the header name', async () => {
    server.override('GET', '/api/export', {
      status: 200,
      rawBody: '{"profiles":[]}',
      headers: { 'Content-Disposition': 'attachment; filename="family.json"' },
    });
    expect(await fetchFamilyExport('json')).toEqual({
      ok: true,
      text: '{"profiles":[]}',
      filename: 'family.json',
    });
    const [req] = server.log;
    expect(req.url).toBe('/api/export?format=json');
    // An exact match, so any further header on the request, such as a content type, would fail
    // here.
    expect(req.headers).toEqual({ authorization: 'Bearer tok' });
  });

  test('without content-disposition the name is made up of the UTC date', async () => {
    // No date can be passed through fetchFamilyExport, which leaves the name to the default new
    // Date(); the clock has to be fixed instead, and before the call.
    fixDate(new Date('2027-03-14T23:30:00Z'));
    try {
      server.override('GET', '/api/export', { status: 200, rawBody: '{}' });
      expect(await fetchFamilyExport('json')).toEqual({
        ok: true,
        text: '{}',
        filename: 'health-export-family-2027-03-14.json',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [fetchFamilyExport.name, () => fetchFamilyExport('json'), '/api/export'],
    [
      fetchHealthExport.name,
      () => fetchHealthExport(11, 'json'),
      '/api/profiles/11/export',
    ],
  ])(
    '%s: an error status reads as HTTP <status>, its body let go',
    async (_n, call, path) => {
      // The watch starts before the call so that it sees the reply. An error status returns
      // without reading the text, and the unread list is empty because the download discards the
      // body first.
      const replies = watchReplies();
      server.override('GET', path, {
        status: 500,
        body: { error: 'Database down' },
      });
      try {
        expect(await call()).toEqual({ ok: false, error: 'HTTP 500' });
        expect(replies.unread()).toEqual([]);
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  const exports = [
    [fetchFamilyExport.name, () => fetchFamilyExport('json'), '/api/export'],
    [
      fetchHealthExport.name,
      () => fetchHealthExport(11, 'json'),
      '/api/profiles/11/export',
    ],
  ] as const;

  // Crosses both calls with five bodies, ten cases in all. The first three fail in JSON.parse;
  // null and the list parse well but are no record. The name and body lead each row because the
  // title's %s and %p take the arguments in order.
  test.each(
    exports.flatMap(([name, call, path]) =>
      [
        '',
        '<html>502 Bad Gateway</html>',
        '{"profiles": [',
        'null',
        '[1, 2]',
      ].map(body => [name, body, call, path] as const),
    ),
  )('%s: a JSON export of %p is no export', async (_n, body, call, path) => {
    server.override('GET', path, { status: 200, rawBody: body });
    expect(await call()).toEqual({ ok: false, error: 'Unexpected reply' });
  });

  // The failed request is caught inside the call, so callers get its message as a result and need
  // no catch of their own.
  test.each(exports)(
    '%s: a lost connection resolves with ok false',
    async (_n, call, path) => {
      server.override('GET', path, { networkError: true });
      await expect(call()).resolves.toEqual({
        ok: false,
        error: 'Network request failed',
      });
    },
  );

  test('a rejection without a message reads as export failed', async () => {
    const original = globalThis.fetch;
    // Fetch is replaced directly here because the rejection needs an Error whose message is empty;
    // failureText then uses its fixed wording. The original goes back in the finally block.
    globalThis.fetch = () => Promise.reject(new Error(''));
    try {
      expect(await fetchFamilyExport('json')).toEqual({
        ok: false,
        error: 'export failed',
      });
    } finally {
      globalThis.fetch = original;
    }
  });

  // A 401 does two things: the registered callback runs once, and the caller still receives an
  // ordinary failed result.
  test('the session-ended rule applies', async () => {
    const ended = jest.fn();
    setOnSessionEnded(ended);
    try {
      server.override('GET', '/api/export', {
        status: 401,
        body: { error: 'Unauthorized' },
      });
      expect(await fetchFamilyExport('json')).toEqual({
        ok: false,
        error: 'HTTP 401',
      });
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      setOnSessionEnded(null);
    }
  });
});

describe('fetchHealthExport', () => {
  test('yields the text without a file name', async () => {
    // The reply does name a file, which shows that this call leaves the header out of its result.
    server.override('GET', '/api/profiles/12/export', {
      status: 200,
      rawBody: '{"profile": {"id": 12}}',
      headers: { 'content-disposition': 'attachment; filename="m.json"' },
    });
    expect(await fetchHealthExport(12, 'json')).toEqual({
      ok: true,
      text: '{"profile": {"id": 12}}',
    });
    expect(server.log[0].url).toBe('/api/profiles/12/export?format=json');
  });
});

describe('the fake server behind them', () => {
  test('the family export names its file and holds every member', async () => {
    const family = seedFamily();
    setAuthToken(family.token);
    const result = await fetchFamilyExport('json');
    // Narrows the union so that text and filename can be read, and shows the real error if the
    // download failed.
    if (!result.ok) {
      throw new Error(result.error);
    }
    expect(result.filename).toMatch(
      /^health-export-family-\d{4}-\d{2}-\d{2}\.json$/,
    );
    const body = JSON.parse(result.text) as { profiles: Array<{ id: number }> };
    expect(body.profiles.map(p => p.id)).toEqual([11, 12, 13]);
    // 99 is none of the three ids just listed, and the refusal arrives as a result too.
    expect(await fetchHealthExport(99, 'json')).toEqual({
      ok: false,
      error: 'HTTP 404',
    });
  });
});
