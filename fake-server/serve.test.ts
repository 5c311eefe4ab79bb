/*
 * Runs the preview server on a loopback port and talks to it as a browser or the app would,
 * through plain HTTP requests and websockets. One server and one temporary static folder serve the
 * whole suite, and the server is reset before each test. Tests usually prepare state through
 * `preview.fake`, by an override, an account or a token, and then check what comes back over the
 * wire. The helpers keep replies both as raw bytes and as separate chunks, because several tests
 * depend on how the data arrived as well as on what it says.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { WebSocket } from 'ws';
import { pickEncoding } from './loopback/staticFiles';
import { clipWav, HEARD, REPLIES } from './loopback/voiceCall';
import { DROP_CONNECTION, json } from './types';
import { startPreviewServer, type PreviewServer } from './serve';

/**
 * One reply in several forms: tests of compression need the raw bytes, and tests of event streams
 * need to see where one piece ended and the next began.
 */
type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Joined from chunks that were each decoded as UTF-8, so it suits text; compare `bytes` for
   * compressed content.
   */
  body: string;
  bytes: Buffer;
  /**
   * One entry for each data event, in order of arrival.
   */
  chunks: string[];
};

/**
 * Resolves for any HTTP status and rejects only when the connection fails, which is how the tests
 * tell an error reply from a dropped connection.
 */
function request(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
    /** Sent as written; a URL string would have its dot segments resolved first. */
    rawPath?: string;
  } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.headers,
        ...(options.rawPath === undefined ? {} : { path: options.rawPath }),
      },
      res => {
        const chunks: string[] = [];
        const raw: Buffer[] = [];
        // A connection cut after the headers have arrived is reported on the response, not on the
        // request. Without this listener the promise would not reject, and the dropped-stream test
        // would hang.
        res.on('error', reject);
        res.on('data', (chunk: Buffer) => {
          raw.push(chunk);
          chunks.push(chunk.toString('utf8'));
        });
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: chunks.join(''),
            bytes: Buffer.concat(raw),
            chunks,
          }),
        );
      },
    );
    // Covers a connection that fails before any reply has begun.
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A script big enough to be worth compressing. */
const BUNDLE = Array.from(
  { length: 400 },
  (_, i) => `export const value${i} = ${i};\n`,
).join('');

/**
 * The headers a browser sends when it opens an address in a tab. The same address may be answered
 * differently without them, for example when a script fetches it.
 */
const AS_PAGE = {
  'sec-fetch-dest': 'document',
  accept: 'text/html,application/xhtml+xml',
};

/**
 * Call this before whatever triggers the close: the event fires once, and a listener added
 * afterwards would wait forever. The reason arrives as bytes and is turned into text for
 * comparison.
 */
function closeOf(socket: WebSocket): Promise<{ code: number; reason: string }> {
  return new Promise(resolve =>
    socket.on('close', (code: number, reason: Buffer) =>
      resolve({ code, reason: reason.toString() }),
    ),
  );
}

describe('preview server on loopback', () => {
  let preview: PreviewServer;
  let parentDir: string;

  beforeAll(async () => {
    // A real file just outside the static folder, for the traversal check to reach for.
    parentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    // It has to exist and be recognisable by its content; otherwise the traversal test would pass
    // merely because there was nothing to find.
    fs.writeFileSync(path.join(parentDir, 'secret.json'), '{"name":"outside"}');
    const staticDir = path.join(parentDir, 'web');
    fs.mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
    fs.writeFileSync(
      path.join(staticDir, 'index.html'),
      '<div id="root"></div>',
    );
    fs.writeFileSync(
      path.join(staticDir, 'assets', 'app.js'),
      'console.log(1)',
    );
    fs.writeFileSync(path.join(staticDir, 'assets', 'bundle.js'), BUNDLE);
    // The gap between events matters to the streaming test, which expects the first event to
    // arrive as a chunk of its own.
    preview = await startPreviewServer({ staticDir, sseGapMs: 25 });
  });

  // The server is closed before its folder is removed. The static folder lies inside `parentDir`,
  // so one recursive removal clears both.
  afterAll(async () => {
    await preview.close();
    fs.rmSync(parentDir, { recursive: true, force: true });
  });

  // Tests here override routes, end sessions and add accounts on the one shared server, so each
  // has to start from a reset.
  beforeEach(() => preview.reset());

  it('signs in the demo account over HTTP and refuses an unknown bearer', async () => {
    const demo = preview.demo!;
    const login = await request(`${preview.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: demo.email, password: demo.password }),
    });
    expect(login.status).toBe(200);
    const { token } = JSON.parse(login.body) as { token: string };
    const list = await request(`${preview.url}/api/profiles`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The demo family has three members.
    expect(JSON.parse(list.body).profiles).toHaveLength(3);

    // The token that worked a moment ago must now be refused, with exactly the error body the
    // assertion spells out.
    preview.endAllSessions();
    const after = await request(`${preview.url}/api/profiles`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
    expect(JSON.parse(after.body)).toEqual({ error: 'Unauthorized' });
  });

  it('hands multipart parts to the routes, with the file bytes kept', async () => {
    const boundary = 'xyzBOUNDARY';
    // One text part and one file part. The file's bytes contain CR LF and a zero, so they survive
    // only if the parser looks for the boundary rather than for line ends.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The reply is ignored; the test reads the request as the fake server recorded it.
    await request(`${preview.url}/api/anything`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const form = preview.fake.requests('/api/anything')[0].form;
    // The server chooses the uri, so only its ending is checked.
    expect(form).toEqual([
      { name: 'note', value: 'hello' },
      {
        name: 'avatar',
        fileName: 'me.png',
        type: 'image/png',
        uri: expect.stringMatching(/me\.png$/),
      },
    ]);
    // The `in` check narrows the part to a file. A text part would make the expression false, and
    // missing bytes would give an empty array; both fail the comparison instead of throwing.
    const part = form![1];
    expect(
      'uri' in part && Array.from(preview.uploads.get(part.uri) ?? []),
    ).toEqual([0x89, 0x50, 0x0d, 0x0a, 0x00]);
  });

  it('serves an uploaded photo back at the address its route gave it', async () => {
    const account = preview.fake.state.accounts[0];
    // Issues a bearer directly, which saves this test a login request.
    const bearer = preview.fake.issueToken(account);
    const boundary = 'photoBOUNDARY';
    const photo = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x01, 0x02]);
    const reply = await request(`${preview.url}/api/me/avatar`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${bearer}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\n` +
            'Content-Type: image/png\r\n\r\n',
        ),
        photo,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    // The address is taken from the reply, so the test does not depend on how the route names its
    // files.
    const { avatar_url: address } = JSON.parse(reply.body) as {
      avatar_url: string;
    };
    // Marks the request as coming from an image element, not from a tab being opened.
    const asImage = { 'sec-fetch-dest': 'image', accept: 'image/*' };
    const served = await new Promise<{ type?: string; bytes: Buffer }>(
      (resolve, reject) => {
        http
          .get(`${preview.url}${address}`, { headers: asImage }, res => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                type: res.headers['content-type'],
                bytes: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
    // Type and bytes are compared together: the image must come back exactly as uploaded, under
    // the type given in its form part.
    expect(served).toEqual({ type: 'image/png', bytes: photo });
    const missing = await request(`${preview.url}/uploads/avatars/none.png`, {
      headers: asImage,
    });
    expect(missing.status).toBe(404);
  });

  it('writes an event stream one event at a time', async () => {
    const stream = 'data: {"t":"a"}\n\ndata: {"t":"b"}\n\ndata: [DONE]\n\n';
    preview.fake.override('POST', '/api/stream-check', {
      rawBody: stream,
      headers: { 'content-type': 'text/event-stream' },
    });
    const reply = await request(`${preview.url}/api/stream-check`, {
      method: 'POST',
    });
    expect(reply.body).toBe(stream);
    // Had the stream been written in one go, the first chunk would also hold the events after it.
    // The joined body above shows that nothing was lost by splitting it.
    expect(reply.chunks[0]).toBe('data: {"t":"a"}\n\n');
  });

  it('drops a streamed reply where it asks to be dropped', async () => {
    // The marker stands between two events, so the connection breaks after the reply has already
    // started.
    preview.fake.override('POST', '/api/stream-drop', {
      rawBody: `data: {"t":"a"}\n\n${DROP_CONNECTION}data: {"t":"b"}\n\n`,
      headers: { 'content-type': 'text/event-stream' },
    });
    // The rejection may come from the response's error listener in `request`, since headers and a
    // first event can arrive before the cut.
    await expect(
      request(`${preview.url}/api/stream-drop`, { method: 'POST' }),
    ).rejects.toThrow();
  });

  it('drops the connection for a failure in transit', async () => {
    // Here there is no HTTP reply at all, not even an error status, so the request itself must
    // reject.
    preview.fake.override('GET', '/api/profiles', { networkError: true });
    await expect(request(`${preview.url}/api/profiles`)).rejects.toThrow();
  });

  it('serves the app for its own addresses, and built files as they are', async () => {
    // The root, a deep path and two addresses with query strings must all give the app's page,
    // because the app does its own routing.
    for (const address of [
      '/',
      '/app/profiles/3/trends',
      '/DoctorTab/SpecialistSearch?profileId=1&specialty=neurologist',
      '/reset-password?token=abc',
    ]) {
      const page = await request(`${preview.url}${address}`, {
        headers: AS_PAGE,
      });
      // The address is part of the compared tuple so that a failure names the one that went wrong.
      expect([address, page.status, page.body]).toEqual([
        address,
        200,
        expect.stringContaining('id="root"'),
      ]);
    }
    expect((await request(`${preview.url}/assets/app.js`)).body).toBe(
      'console.log(1)',
    );
    // A missing built file must be a 404; the app's page in its place would reach the browser as a
    // broken script.
    expect((await request(`${preview.url}/assets/gone.js`)).status).toBe(404);
    // `%2E%2E` decodes to two dots, which would lead from the static folder to the real
    // `secret.json` next to it. The assertion looks for that file's content, so it holds whichever
    // status the server picks.
    const outside = await request(preview.url, {
      headers: AS_PAGE,
      rawPath: '/%2E%2E/secret.json',
    });
    expect(outside.body).not.toContain('"name"');
  });

  it("opens a stored file as itself in a browser's tab, and a missing one as a 404, never as the app", async () => {
    // Relies on the lab report being the first record stored for the spouse in the demo seed.
    const [lab] = preview.fake.state.records.vault.of(preview.demo!.spouse.id);
    const stored = await request(`${preview.url}${lab.file_url}`, {
      headers: AS_PAGE,
    });
    expect(stored.status).toBe(200);
    // The stored type must be sent even though the request looks like a page being opened.
    expect(stored.headers['content-type']).toBe('image/svg+xml');
    expect(stored.body).toContain('<svg');

    // None of these is a page of the app: two missing uploads, a package that was not published,
    // and an API route called without a bearer.
    for (const address of [
      '/uploads/records/0-none/gone.pdf',
      '/uploads/avatars/none.png',
      '/downloads/velmora-9.9.9.apk',
      '/api/profiles',
    ]) {
      const reply = await request(`${preview.url}${address}`, {
        headers: AS_PAGE,
      });
      expect([address, reply.body]).toEqual([
        address,
        expect.not.stringContaining('id="root"'),
      ]);
      // The status is only bounded, because a missing file and a missing bearer are refused with
      // different codes.
      expect(reply.status).toBeGreaterThanOrEqual(400);
    }
  });

  describe('compressed files', () => {
    // Each row pairs a header with the expected encoding and the function that undoes it. Brotli
    // wins over gzip wherever it is listed, unless `q=0` rules it out.
    it.each([
      ['br', 'br', zlib.brotliDecompressSync],
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip, deflate', 'gzip', zlib.gunzipSync],
      ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ])(
      'answers Accept-Encoding "%s" with %s, the same script inside',
      async (accept, encoding, decompress) => {
        const reply = await request(`${preview.url}/assets/bundle.js`, {
          headers: { 'accept-encoding': accept },
        });
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Tells caches that the reply depends on the request's Accept-Encoding, so a compressed
        // copy is not handed to a client that cannot read it.
        expect(reply.headers.vary).toBe('Accept-Encoding');
        // The length must count the compressed bytes that were sent, not the size of the original
        // script.
        expect(Number(reply.headers['content-length'])).toBe(
          reply.bytes.length,
        );
        // `BUNDLE` is 11,380 characters long, so the compressed reply has to stay under about
        // 3,793 bytes.
        expect(reply.bytes.length).toBeLessThan(BUNDLE.length / 3);
        expect(decompress(reply.bytes).toString('utf8')).toBe(BUNDLE);
      },
    );

    // Undefined stands for a request without the header. The other rows either accept only the
    // plain form or refuse an encoding with `q=0`.
    it.each([[undefined], ['identity'], ['gzip;q=0'], ['*;q=0']])(
      'sends the bytes as they are for Accept-Encoding %s',
      async accept => {
        const reply = await request(`${preview.url}/assets/bundle.js`, {
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        expect(reply.headers['content-encoding']).toBeUndefined();
        expect(reply.body).toBe(BUNDLE);
      },
    );

    it('leaves a file too small to gain from compression as it is', async () => {
      // The file is 14 bytes long, so it goes out plain although the client accepts gzip.
      const tiny = await request(`${preview.url}/assets/app.js`, {
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(tiny.headers['content-encoding']).toBeUndefined();
      expect(tiny.body).toBe('console.log(1)');
    });

    // Asks the chooser directly about cases the requests above leave out: the wildcard, upper
    // case, a zero written as `0.0`, and headers that name nothing it supports, which give null.
    it.each([
      ['*', 'br'],
      ['GZIP', 'gzip'],
      ['gzip;q=0.5, br;q=0.0', 'gzip'],
      ['deflate', null],
      ['', null],
    ])('picks for "%s": %s', (accept, encoding) => {
      expect(pickEncoding(accept)).toBe(encoding);
    });
  });

  it('shows what it e-mailed at /dev/mail, each reset link a path on its own origin, the addresses escaped', async () => {
    const asPage = { accept: 'text/html,application/xhtml+xml' };
    const empty = await request(preview.mailboxUrl, { headers: asPage });
    // After the reset the mailbox starts empty, so the links counted below come from this test
    // alone.
    expect(empty.body).toContain('Nothing sent yet');
    // An address containing markup shows whether the page escapes what it prints.
    preview.fake.addAccount({
      name: 'Odd',
      email: '<i>odd</i>@example.com',
      password: 'longpass1',
    });
    for (const email of [preview.demo!.email, '<i>odd</i>@example.com']) {
      await request(`${preview.url}/api/auth/forgot-password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    }
    const page = await request(preview.mailboxUrl, { headers: asPage });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).not.toContain('id="root"');
    // The raw tag must not appear anywhere on the page; the next assertion checks that the address
    // is still shown, in escaped form.
    expect(page.body).not.toContain('<i>');
    expect(page.body).toContain('&lt;i&gt;odd&lt;/i&gt;@example.com');
    // Collects every link on the page. As the whole list is compared, an extra link or one with a
    // full origin in front would fail too.
    const hrefs = [...page.body.matchAll(/href="([^"]+)"/g)].map(m => m[1]);
    // State keeps the links oldest first, so the tokens are reversed, on a copy, to match the
    // page.
    const tokens = preview.fake.state.auth.resetLinks.map(l => l.token);
    // Newest first.
    expect(hrefs).toEqual(
      [...tokens].reverse().map(t => `/reset-password?token=${t}`),
    );
  });

  it('leaves what the app fetches outside /api to the fake server', async () => {
    // The path lies outside `/api`, so the server could mistake it for a static file; the
    // override's body shows who answered.
    preview.fake.override('GET', '/downloads/velmora-1.2.0.apk', {
      rawBody: 'PK-bytes',
      headers: { 'content-type': 'application/vnd.android.package-archive' },
    });
    // These are the headers of a fetch made by a script, as opposed to a tab being opened.
    const download = await request(
      `${preview.url}/downloads/velmora-1.2.0.apk`,
      { headers: { 'sec-fetch-dest': 'empty', accept: '*/*' } },
    );
    expect(download.body).toBe('PK-bytes');
    expect(download.headers['content-type']).toBe(
      'application/vnd.android.package-archive',
    );
  });

  it('opens the call socket only with a fresh ticket for that member', async () => {
    const account = preview.fake.state.accounts[0];
    const bearer = preview.fake.issueToken(account);
    const memberId = preview.demo!.spouse.id;
    // The socket's address carries a ticket obtained with the bearer, so the bearer itself does
    // not appear in it.
    const ticketReply = await request(`${preview.url}/api/ws-ticket`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearer}`,
      },
      body: JSON.stringify({ profileId: memberId }),
    });
    const { token } = JSON.parse(ticketReply.body) as { token: string };
    // Replacing the leading `http` gives `ws` and keeps host and port. The ticket is encoded
    // because it travels as a query value.
    const wsUrl = `${preview.url.replace(/^http/, 'ws')}/api/call/${memberId}?token=${encodeURIComponent(token)}`;

    const socket = new WebSocket(wsUrl);
    await new Promise(resolve => socket.on('open', resolve));
    // Listens for the close before asking for it, so the event cannot be missed.
    const closed = closeOf(socket);
    socket.send(JSON.stringify({ type: 'hangup' }));
    expect(await closed).toEqual({ code: 1000, reason: 'hangup' });

    // The ticket was used up.
    const again = new WebSocket(wsUrl);
    // The client can read this code only because the server completes the handshake first and then
    // closes. A handshake refused outright would show up as an error and 1006.
    expect(await closeOf(again)).toEqual({
      code: 4401,
      reason: 'Invalid ticket',
    });
  });

  it('writes the summary of a call once it is hung up, and serves it as a PDF', async () => {
    const account = preview.fake.state.accounts[0];
    const bearer = preview.fake.issueToken(account);
    const auth = { authorization: `Bearer ${bearer}` };
    const memberId = preview.demo!.self.id;
    const ticketReply = await request(`${preview.url}/api/ws-ticket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...auth },
      body: JSON.stringify({ profileId: memberId }),
    });
    const { token } = JSON.parse(ticketReply.body) as { token: string };
    const socket = new WebSocket(
      `${preview.url.replace(/^http/, 'ws')}/api/call/${memberId}?token=${encodeURIComponent(token)}`,
    );
    const texts: Array<Record<string, unknown>> = [];
    // Counts finished turns: the test moves on when the server reports that one is done, not after
    // a fixed time.
    const doneTurns = () => texts.filter(m => m.type === 'response_done');
    // Text frames arrive as Buffers too, so the flag is what separates them from binary ones.
    // Binary frames are skipped, as parsing them as JSON would throw.
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) {
        texts.push(JSON.parse(data.toString()) as Record<string, unknown>);
      }
    });
    // Checks every 20 ms and has no limit of its own; if the condition never comes true, the test
    // runner's timeout ends the test.
    const waitFor = async (check: () => boolean) => {
      while (!check()) {
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    };
    await new Promise(resolve => socket.on('open', resolve));
    socket.send(JSON.stringify({ type: 'hello', lang: 'en' }));
    // The hello alone produces one finished turn, before the member has sent any audio.
    await waitFor(() => doneTurns().length === 1);
    const wav = clipWav(220, 200);
    // The clip is sent as one binary frame with a leading byte, 0x01, in front of the WAV data.
    socket.send(Buffer.concat([Buffer.from([0x01]), Buffer.from(wav)]));
    // The second turn answers the clip. Waiting for it means the call holds a complete exchange
    // when it is hung up.
    await waitFor(() => doneTurns().length === 2);
    const closed = closeOf(socket);
    socket.send(JSON.stringify({ type: 'hangup' }));
    // The summary is written when the call ends, so the list is requested only after the close.
    await closed;

    const list = await request(
      `${preview.url}/api/profiles/${memberId}/calls`,
      {
        headers: auth,
      },
    );
    const [call] = (
      JSON.parse(list.body) as {
        calls: Array<{ id: number; summary_text: string }>;
      }
    ).calls;
    // The exact match shows that the summary holds just the one exchange; the turn after the hello
    // adds nothing to it.
    expect(call.summary_text).toBe(`Raised: ${HEARD[0]} Advice: ${REPLIES[0]}`);
    const pdf = await request(
      `${preview.url}/api/profiles/${memberId}/calls/${call.id}/summary.pdf`,
      { headers: auth },
    );
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // PDF files begin with this marker, so the check does not rest on the content type alone.
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
    // The phrase can be found in the raw body because the PDF's text is not compressed.
    expect(pdf.body).toContain('headache since yesterday');
  });

  it('hands websocket frames to an added endpoint', async () => {
    // The endpoint is added while the server is already running, and its path parameter reaches
    // the handler through `ctx.params`.
    preview.onSocket('/api/echo/:name', (peer, ctx) => {
      peer.onText(text => peer.sendText(`${ctx.params.name}:${text}`));
      peer.onBinary(bytes => peer.sendBinary(new Uint8Array([0x02, ...bytes])));
    });
    const socket = new WebSocket(
      `${preview.url.replace(/^http/, 'ws')}/api/echo/ana`,
    );
    const frames: Array<string | number[]> = [];
    // The message listener is in place before the socket opens or anything is sent, so neither
    // echo can be missed.
    const got = new Promise<void>(resolve =>
      socket.on('message', (data: Buffer, isBinary: boolean) => {
        frames.push(isBinary ? Array.from(data) : data.toString());
        if (frames.length === 2) {
          resolve();
        }
      }),
    );
    await new Promise(resolve => socket.on('open', resolve));
    socket.send('hi');
    // A short pause keeps the text and the binary frame apart.
    await new Promise(resolve => setTimeout(resolve, 20));
    socket.send(Buffer.from([0x01, 0x07]));
    await got;
    socket.close();
    // Text comes back as text and binary as binary. The 0x01 still present after the added 0x02
    // shows that the endpoint receives a frame's bytes whole.
    expect(frames).toEqual(['ana:hi', [0x02, 0x01, 0x07]]);
  });

  it('drops a socket without a close frame, which the client sees as 1006', async () => {
    // Assigned when the server accepts the connection and read only after the client has seen its
    // close, by which time it is set.
    let serverClosed: Promise<number> | undefined;
    preview.onSocket('/api/flaky', peer => {
      serverClosed = new Promise(resolve => peer.onClose(resolve));
      peer.onText(() => peer.drop());
    });
    const socket = new WebSocket(
      `${preview.url.replace(/^http/, 'ws')}/api/flaky`,
    );
    await new Promise(resolve => socket.on('open', resolve));
    const closed = closeOf(socket);
    socket.send('anything');
    // Code 1006 is never sent over the wire; each side reports it by itself when the connection
    // ends without a close frame, so the reason is empty.
    expect(await closed).toEqual({ code: 1006, reason: '' });
    expect(await serverClosed).toBe(1006);
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(
      startPreviewServer({ host: '0.0.0.0', seed: false }),
    ).rejects.toThrow(/loopback/);
  });

  it('answers a route override like the in-memory server', async () => {
    preview.fake.override('GET', '/api/profiles', {
      status: 503,
      body: { error: 'Busy' },
    });
    // No bearer is sent, yet the answer is the override's 503 and not a 401, so an override takes
    // effect before the sign-in check.
    const reply = await request(`${preview.url}/api/profiles`);
    expect(reply.status).toBe(503);
    // Compared with what the `json` helper produces, so an override given as an object carries the
    // same content type as an ordinary route's reply.
    expect(reply.headers['content-type']).toBe(
      json(503, {}).headers['content-type'],
    );
  });
});
