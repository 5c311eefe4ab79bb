/*
 * Drives the request layer through the fake server: a test cans a reply with server.override or
 * lets the server's own routes answer, then checks the result and, through server.requests, what
 * was sent. The token and the session-ended callback are module state in the transport, so they
 * are reset before each test and a test that needs a session sets its token first. The cases cover
 * when a 401 ends the session, how replies become data or an error, the headers, image uploads,
 * address building and the profile functions on top.
 */
import { server } from '../../../test/fakeServer';
import { seedFamily, seedStranger } from '../../../test/fixtures';
import { TEST_ORIGIN } from '../../../test/fakes/config';
import {
  createProfile,
  fetchProfileById,
  fetchProfiles,
  updateProfile,
} from './profiles';
import {
  apiDelete,
  apiGet,
  apiPost,
  getApiBase,
  getAssetUrl,
  getWsBase,
  setAuthToken,
  setOnSessionEnded,
} from './client';
import { apiUploadImage, imageMimeType, fileNameOf } from './transport';

/**
 * One mock stands in for the app's sign-out handler; its call count is the only sign here that a
 * session was ended.
 */
const ended = jest.fn();

// Counts are compared as absolute numbers, so calls left from an earlier test would break the next
// one.
beforeEach(() => {
  ended.mockReset();
  setAuthToken(null);
  setOnSessionEnded(ended);
});

// Takes the mock out of the transport, which would otherwise hold it after the last test.
afterAll(() => setOnSessionEnded(null));

describe('session-ended rule', () => {
  // The last column is the expected number of callback calls. Only status 401, the exact text
  // "Unauthorized" and a held token together give 1; changing one of the three gives 0.
  test.each([
    [
      '401 Unauthorized with a token',
      401,
      { error: 'Unauthorized' },
      'held',
      1,
    ],
    [
      '401 Unauthorized without a token',
      401,
      { error: 'Unauthorized' },
      null,
      0,
    ],
    ['401 with another error text', 401, { error: 'Token expired' }, 'held', 0],
    ['403 with Unauthorized', 403, { error: 'Unauthorized' }, 'held', 0],
  ])('%s', async (_name, status, body, token, calls) => {
    setAuthToken(token);
    server.override('GET', '/api/me', { status, body });
    const result = await apiGet('/me');
    // The caller gets the same error and status whether or not the session ended.
    expect(result).toEqual({ error: body.error, status });
    expect(ended).toHaveBeenCalledTimes(calls);
  });

  // The token is changed while the request is under way: only the session that sent it may end.
  test.each([
    ['sent signed out, answered after a sign-in', null, 'fresh', 0],
    [
      'sent under an older session, answered under a new one',
      'old',
      'fresh',
      0,
    ],
    ['sent under a session, answered after the sign-out', 'old', null, 0],
    ['sent and answered under the same session', 'fresh', 'fresh', 1],
  ])(
    'a 401 Unauthorized %s: %p then %p',
    async (_name, sentWith, heldAtReply, calls) => {
      // The executor runs at once, so release already holds the real resolver when it is called
      // below; the empty function only gives the variable a value to start with.
      let release: () => void = () => {};
      const gate = new Promise<void>(resolve => (release = resolve));
      setAuthToken(sentWith);
      server.override('GET', '/api/me', {
        status: 401,
        body: { error: 'Unauthorized' },
      });
      const original = globalThis.fetch;
      // The request goes out normally but its reply is held until the gate opens, which leaves
      // time to change the token in between.
      globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
        const reply = await original(...args);
        await gate;
        return reply;
      };
      try {
        const pending = apiGet('/me');
        // There is no await after apiGet, so the token changes before the reply can be handled.
        // The rows hold only if the request took its own token when it was called: "old" then
        // "fresh" must count 0, "fresh" then "fresh" 1.
        setAuthToken(heldAtReply);
        release();
        await pending;
      } finally {
        // Restored even when the request throws, or later tests would run through the closed-over
        // gate.
        globalThis.fetch = original;
      }
      expect(ended).toHaveBeenCalledTimes(calls);
    },
  );

  test('a 401 whose body is not JSON ends nothing and reports the status', async () => {
    setAuthToken('held');
    server.override('GET', '/api/me', {
      status: 401,
      rawBody: '<html>denied</html>',
    });
    // With no JSON there is no error text to match, so the session stays although the status is
    // 401 and a token is held; the text is built from the status.
    expect(await apiGet('/me')).toEqual({ error: 'HTTP 401', status: 401 });
    expect(ended).not.toHaveBeenCalled();
  });

  test('the real server rejecting an unknown bearer triggers the callback once', async () => {
    // No reply is canned here: the 401 comes from the fake server's own check of a token it did
    // not issue.
    setAuthToken('not-issued');
    expect(await apiGet('/profiles')).toEqual({
      error: 'Unauthorized',
      status: 401,
    });
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('results', () => {
  // A 2xx that cannot be parsed is an error that still carries its success status, so a status of
  // 200 alone does not mean data.
  const UNREADABLE = { error: 'Unexpected reply', status: 200 };

  // An empty 200 fails for apiGet but yields {} for apiDelete, which passes noBody; a text page
  // fails for both. A 204 yields {} even for a GET, and the JSON text null is readable and comes
  // through as null data.
  test.each([
    ['empty 2xx body', apiGet, { status: 200, rawBody: '' }, UNREADABLE],
    ['2xx of blanks', apiGet, { status: 200, rawBody: ' \n' }, UNREADABLE],
    ['2xx text page', apiGet, { status: 200, rawBody: 'OK' }, UNREADABLE],
    ['2xx cut short', apiGet, { status: 200, rawBody: '{"a": [' }, UNREADABLE],
    ['204 without a body', apiGet, { status: 204 }, { data: {} }],
    ['2xx of null', apiGet, { status: 200, rawBody: 'null' }, { data: null }],
    [
      'removal, empty body',
      apiDelete,
      { status: 200, rawBody: '' },
      { data: {} },
    ],
    [
      'removal, text page',
      apiDelete,
      { status: 200, rawBody: 'OK' },
      UNREADABLE,
    ],
  ])('%s', async (_name, call, override, expected) => {
    server.override('*', '/api/thing', override);
    expect(await call('/thing')).toEqual(expected);
  });

  // The error text comes from the body's error key, or is "HTTP" and the status when that key is
  // absent or null. A message is passed on only when it is not empty.
  test.each([
    [
      'error and empty message',
      { status: 400, body: { error: 'Bad', message: '' } },
      { error: 'Bad', status: 400 },
    ],
    [
      'error and message',
      { status: 422, body: { error: 'Bad', message: 'why' } },
      { error: 'Bad', status: 422, message: 'why' },
    ],
    [
      'no error key',
      { status: 500, body: { detail: 'x' } },
      { error: 'HTTP 500', status: 500 },
    ],
    [
      'null error',
      { status: 502, body: { error: null } },
      { error: 'HTTP 502', status: 502 },
    ],
    [
      'an HTML error page',
      { status: 500, rawBody: '<html>Internal Server Error</html>' },
      { error: 'HTTP 500', status: 500 },
    ],
  ])('%s', async (_name, override, expected) => {
    server.override('GET', '/api/thing', override);
    expect(await apiGet('/thing')).toEqual(expected);
  });

  // A transport failure is not turned into an error result, so callers need a catch as well as a
  // check of the result.
  test('a failure in transit rejects', async () => {
    server.override('GET', '/api/thing', { networkError: true });
    await expect(apiGet('/thing')).rejects.toThrow('Network request failed');
  });
});

describe('headers', () => {
  // GET and DELETE send the JSON content type too, although they have no body.
  test.each([
    ['GET', () => apiGet('/x')],
    ['DELETE', () => apiDelete('/x')],
    ['POST', () => apiPost('/x', { a: 1 })],
  ])(
    '%s carries the JSON content type and the bearer',
    async (method, call) => {
      setAuthToken('tok');
      server.override('*', '/api/x', { status: 200, body: {} });
      await call();
      const [req] = server.requests('/api/x', method);
      expect(req.headers['content-type']).toBe('application/json');
      expect(req.headers.authorization).toBe('Bearer tok');
    },
  );

  test('no bearer while signed out', async () => {
    server.override('GET', '/api/x', { status: 200, body: {} });
    await apiGet('/x');
    // The header must be absent altogether, not sent with an empty or null token.
    expect(server.requests('/api/x')[0].headers.authorization).toBeUndefined();
  });
});

describe('image upload', () => {
  // The name is what follows the last slash, with its case kept. The type follows the extension in
  // any case, so SCAN.PNG is image/png, while an unlisted or missing extension falls back to
  // image/jpeg.
  test.each([
    ['file:///tmp/SCAN.PNG', 'SCAN.PNG', 'image/png'],
    ['file:///tmp/pic.gif', 'pic.gif', 'image/gif'],
    ['file:///tmp/photo.heic', 'photo.heic', 'image/jpeg'],
    ['file:///tmp/noextension', 'noextension', 'image/jpeg'],
    ['plainname.png', 'plainname.png', 'image/png'],
  ])('%s goes as %s, %s', async (uri, name, type) => {
    expect(fileNameOf(uri)).toBe(name);
    expect(imageMimeType(name)).toBe(type);
    setAuthToken('tok');
    server.override('POST', '/api/up', {
      status: 200,
      body: { avatar_url: '/a.png' },
    });
    expect(await apiUploadImage('/up', uri, 'avatar')).toEqual({
      data: { avatar_url: '/a.png' },
    });
    const [req] = server.requests('/api/up');
    expect(req.form).toEqual([{ name: 'avatar', uri, fileName: name, type }]);
    // For form data the content type must stay unset, because fetch adds it with the multipart
    // boundary; a fixed value would leave the server unable to split the parts.
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.authorization).toBe('Bearer tok');
  });

  // Unlike apiGet, an upload reports no status with its error.
  test('a failed upload carries the error alone', async () => {
    server.override('POST', '/api/up', { status: 413, rawBody: '' });
    expect(await apiUploadImage('/up', 'a.jpg', 'avatar')).toEqual({
      error: 'HTTP 413',
    });
  });
});

describe('addresses', () => {
  test('the base is the origin and /api', () => {
    expect(getApiBase()).toBe(`${TEST_ORIGIN}/api`);
  });

  // The scheme is matched in any case and such an address is returned untouched; a relative path
  // gets exactly one slash after the origin.
  test.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['HTTPS://cdn.example.com/x.pdf', 'HTTPS://cdn.example.com/x.pdf'],
    ['http://h/x', 'http://h/x'],
    ['/uploads/a.png', `${TEST_ORIGIN}/uploads/a.png`],
    ['uploads/a.png', `${TEST_ORIGIN}/uploads/a.png`],
  ])('getAssetUrl(%p)', (input, expected) => {
    expect(getAssetUrl(input)).toBe(expected);
  });

  test('getWsBase swaps the scheme and drops /api', () => {
    // Replacing only the leading "http" covers both schemes, since the "s" of https remains and
    // makes wss.
    expect(getWsBase()).toBe(TEST_ORIGIN.replace(/^http/, 'ws'));
  });
});

describe('family functions', () => {
  test('profiles of the account; a reply without its list is no family', async () => {
    const family = seedFamily();
    setAuthToken(family.token);
    const result = await fetchProfiles();
    expect(result.data?.map(p => p.id)).toEqual([11, 12, 13]);
    // A missing, null or mistyped list must be an error, so that a broken reply cannot pass for an
    // account with no members.
    for (const body of [{}, { profiles: null }, { profiles: 'all' }]) {
      server.override('GET', '/api/profiles', { status: 200, body });
      expect(await fetchProfiles()).toEqual({ error: 'Unexpected reply' });
    }
    server.override('GET', '/api/profiles', {
      status: 200,
      body: { profiles: [] },
    });
    // A real empty array is a valid answer and stays data.
    expect(await fetchProfiles()).toEqual({ data: [] });
  });

  test('unwrapping errors', async () => {
    const family = seedFamily();
    const stranger = seedStranger();
    setAuthToken(family.token);
    expect(await fetchProfileById(stranger.memberId)).toEqual({
      error: 'Profile not found',
    });
    // A 200 without a profile gives the same text as the server's refusal above, so callers cannot
    // tell the two apart.
    server.override('GET', '/api/profiles/11', {
      status: 200,
      body: { ok: true },
    });
    expect(await fetchProfileById(11)).toEqual({ error: 'Profile not found' });
    server.override('POST', '/api/profiles', { status: 201, body: {} });
    expect(await createProfile({ name: 'X' })).toEqual({
      error: 'No profile returned',
    });
    server.override('POST', '/api/profiles', {
      status: 400,
      body: { error: 'Name is required', message: 'm' },
    });
    // The server's error text survives, but its status and message are dropped.
    expect(await createProfile({ name: '' })).toEqual({
      error: 'Name is required',
    });
  });
});

describe('fake server partial update', () => {
  test('PUT changes only the keys present and null sets null', async () => {
    const family = seedFamily();
    setAuthToken(family.token);
    // Set beforehand so that the null in the reply proves a change and not just a field that was
    // empty from the start.
    server.state.profiles.get(12)!.record.whatsapp_number = '+911234';
    const put = await updateProfile(12, {
      timezone: 'Asia/Kolkata',
      whatsapp_number: null,
    });
    // The name was not sent and must survive. The number must be present as null; a missing key
    // would fail the match.
    expect(put.data).toMatchObject({
      id: 12,
      name: 'Vikram Rao',
      timezone: 'Asia/Kolkata',
      whatsapp_number: null,
    });
  });
});
