// The fake server on a real loopback port: JSON and multipart over HTTP, paced server-sent event streams,
// websockets, and the built web app beside them. `npm run preview` and the e2e flows run on it.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { DEMO_PASSWORD, seedDemo, type DemoSeed } from './demoSeed';
import { compilePattern, matchPattern } from './router';
import {
  createFakeServer,
  NetworkFailure,
  sleep,
  type FakeServer,
} from './server';
import type { FakeRequest, FakeResponse, FormPartRecord } from './types';

/** One websocket connection as a socket handler sees it, free of the `ws` library. */
export type SocketPeer = {
  sendText(text: string): void;
  sendBinary(bytes: Uint8Array): void;
  close(code?: number, reason?: string): void;
  onText(listener: (text: string) => void): void;
  onBinary(listener: (bytes: Uint8Array) => void): void;
  onClose(listener: (code: number, reason: string) => void): void;
};

export type SocketContext = {
  fake: FakeServer;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
};

export type SocketHandler = (peer: SocketPeer, ctx: SocketContext) => void;

export type PreviewOptions = {
  /** Loopback only; anything else is refused. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built web app; without it only the API is served. */
  staticDir?: string;
  /** Pause between the events of a text/event-stream reply, so the app sees them arrive one by one. */
  sseGapMs?: number;
  /** Seeds the demo account and family (default true). */
  seed?: boolean;
  /** Runs the voice call once its ticket has been checked; the default only hangs up when asked. */
  callHandler?: SocketHandler;
};

export type PreviewServer = {
  url: string;
  port: number;
  fake: FakeServer;
  demo: DemoSeed | null;
  /** Bytes of every uploaded file part, by the uri its form part was given. */
  uploads: Map<string, Uint8Array>;
  /** Adds a websocket endpoint; `pattern` takes `:param` segments like the routes. */
  onSocket(pattern: string, handler: SocketHandler): void;
  /** Ends every session, as a server does when it drops its tokens. */
  endAllSessions(): void;
  /** Fresh state with a fresh demo seed. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

type Matcher = { regex: RegExp; keys: string[]; handler: SocketHandler };

function compile(pattern: string, handler: SocketHandler): Matcher {
  return { ...compilePattern(pattern), handler };
}

function headerRecord(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined) {
      out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Splits a multipart/form-data body into the fake server's form parts; file bytes go to `uploads`. */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  uploads: Map<string, Uint8Array>,
): FormPartRecord[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPartRecord[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      break;
    }
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const content = chunk.subarray(headerEnd + 4);
      const disposition =
        /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (fileName === undefined) {
        parts.push({ name, value: content.toString('utf8') });
      } else {
        const type =
          /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ||
          'application/octet-stream';
        const uri = `upload://${uploads.size + 1}/${fileName}`;
        uploads.set(uri, new Uint8Array(content));
        parts.push({ name, fileName, type, uri });
      }
    }
    start = next;
  }
  return parts;
}

function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) {
    return undefined;
  }
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

async function writeReply(
  res: http.ServerResponse,
  reply: FakeResponse,
  sseGapMs: number,
): Promise<void> {
  const headers: Record<string, string> = {
    'cache-control': 'no-store',
    ...reply.headers,
  };
  const isStream = /^text\/event-stream/i.test(headers['content-type'] ?? '');
  if (reply.status === 204 || reply.status === 304) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  if (!isStream || typeof reply.body !== 'string') {
    res.writeHead(reply.status, headers);
    res.end(reply.body);
    return;
  }
  // One event per write, with a pause between, as a server streams a reply it is still producing.
  res.writeHead(reply.status, headers);
  res.flushHeaders();
  const events = reply.body.split(/(?<=\n\n)/);
  for (const event of events) {
    if (res.destroyed) {
      return;
    }
    res.write(event);
    await sleep(sseGapMs);
  }
  res.end();
}

/** The built file a path names, if there is one inside the static folder. */
function staticFile(staticDir: string, urlPath: string): string | null {
  const root = path.resolve(staticDir);
  let wanted: string;
  try {
    wanted = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  } catch {
    return null;
  }
  const inside = wanted.startsWith(root + path.sep);
  return inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
    ? wanted
    : null;
}

function sendFile(file: string, res: http.ServerResponse): void {
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${path.sep}assets${path.sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-store';
  res.writeHead(200, { 'content-type': type, 'cache-control': cache });
  fs.createReadStream(file).pipe(res);
}

/** A browser opening an address (typed, reloaded or a deep link), rather than the app fetching something. */
function isPageRequest(req: http.IncomingMessage): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return false;
  }
  const dest = req.headers['sec-fetch-dest'];
  return dest === undefined
    ? (req.headers.accept ?? '').includes('text/html')
    : dest === 'document';
}

function peerOf(socket: WebSocket): SocketPeer {
  return {
    sendText: text => socket.send(text),
    sendBinary: bytes => socket.send(bytes, { binary: true }),
    close: (code, reason) => socket.close(code, reason),
    onText: listener =>
      socket.on('message', (data: RawData, isBinary: boolean) => {
        if (!isBinary) {
          listener(rawBytes(data).toString('utf8'));
        }
      }),
    onBinary: listener =>
      socket.on('message', (data: RawData, isBinary: boolean) => {
        if (isBinary) {
          listener(new Uint8Array(rawBytes(data)));
        }
      }),
    onClose: listener =>
      socket.on('close', (code: number, reason: Buffer) =>
        listener(code, reason.toString('utf8')),
      ),
  };
}

function rawBytes(data: RawData): Buffer {
  if (Array.isArray(data)) {
    return Buffer.concat(data);
  }
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/** Until the voice call's own handler lands: the call connects and ends when the phone hangs up. */
const idleCall: SocketHandler = peer => {
  peer.onText(text => {
    try {
      const message: unknown = JSON.parse(text);
      if (
        typeof message === 'object' &&
        message !== null &&
        (message as { type?: unknown }).type === 'hangup'
      ) {
        peer.close(1000, 'hangup');
      }
    } catch {
      // Not JSON: ignored, like any unknown message.
    }
  });
};

/** The call socket: a one-time ticket from POST /api/ws-ticket, for the member in the path. */
function ticketedCall(handler: SocketHandler): SocketHandler {
  return (peer, ctx) => {
    const tickets = ctx.fake.state.consultations.callTickets;
    const token = ctx.query.get('token') ?? '';
    const profileId = tickets.get(token);
    if (profileId === undefined || String(profileId) !== ctx.params.profileId) {
      peer.close(4401, 'Invalid ticket');
      return;
    }
    tickets.delete(token);
    handler(peer, ctx);
  };
}

export async function startPreviewServer(
  options: PreviewOptions = {},
): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) {
    throw new Error(`The preview serves on loopback only, not ${host}`);
  }
  const sseGapMs = options.sseGapMs ?? 15;
  const fake = createFakeServer();
  const uploads = new Map<string, Uint8Array>();
  const seeded = options.seed ?? true;
  let demo = seeded ? await seedDemo(fake) : null;
  const sockets: Matcher[] = [
    compile(
      '/api/call/:profileId',
      ticketedCall(options.callHandler ?? idleCall),
    ),
  ];

  async function handleByFakeServer(
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const headers = headerRecord(req.headers);
    const raw = await readBody(req);
    const boundary = boundaryOf(headers['content-type']);
    const fakeReq: FakeRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      url: req.url ?? '/',
      headers,
      bodyText: boundary || raw.length === 0 ? undefined : raw.toString('utf8'),
      form: boundary ? parseMultipart(raw, boundary, uploads) : undefined,
    };
    try {
      await writeReply(res, await fake.handle(fakeReq), sseGapMs);
    } catch (error) {
      if (error instanceof NetworkFailure) {
        // A failure in transit: the connection drops without a reply.
        req.socket.destroy();
        return;
      }
      throw error;
    }
  }

  // The API, the built files, the app's page for any address a browser opens, and the fake server for the
  // rest (downloads, uploaded photos and whatever paths its routes add).
  function route(
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const urlPath = (req.url ?? '/').split('?')[0];
    if (urlPath === '/api' || urlPath.startsWith('/api/')) {
      return handleByFakeServer(req, res);
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const file =
      options.staticDir && isRead
        ? staticFile(options.staticDir, urlPath)
        : null;
    if (file) {
      sendFile(file, res);
    } else if (options.staticDir && isPageRequest(req)) {
      sendFile(path.join(path.resolve(options.staticDir), 'index.html'), res);
    } else {
      return handleByFakeServer(req, res);
    }
    return Promise.resolve();
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json' });
      }
      res.end(
        JSON.stringify({
          error: error instanceof Error ? error.message : 'Server error',
        }),
      );
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on(
    'upgrade',
    (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      const [pathOnly, queryText = ''] = (req.url ?? '/').split('?', 2);
      for (const matcher of sockets) {
        const params = matchPattern(matcher, pathOnly);
        if (!params) {
          continue;
        }
        wss.handleUpgrade(req, socket, head, ws => {
          matcher.handler(peerOf(ws), {
            fake,
            path: pathOnly,
            params,
            query: new URLSearchParams(queryText),
          });
        });
        return;
      }
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
    },
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const shownHost = host === '::1' ? '[::1]' : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    fake,
    get demo() {
      return demo;
    },
    uploads,
    onSocket(pattern, handler) {
      sockets.push(compile(pattern, handler));
    },
    endAllSessions() {
      fake.state.tokens.clear();
    },
    async reset() {
      fake.reset();
      uploads.clear();
      demo = seeded ? await seedDemo(fake) : null;
    },
    close() {
      for (const client of wss.clients) {
        client.terminate();
      }
      wss.close();
      server.closeAllConnections();
      return new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}

function argValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const preview = await startPreviewServer({
    host: argValue(args, '--host') ?? '127.0.0.1',
    port: Number(argValue(args, '--port') ?? process.env.PORT ?? 8765),
    staticDir: argValue(args, '--static'),
  });
  const lines = [
    `Velmora preview: ${preview.url}`,
    preview.demo
      ? `Sign in with ${preview.demo.email} / ${DEMO_PASSWORD}`
      : 'No demo account seeded',
  ];
  for (const problem of preview.demo?.problems ?? []) {
    lines.push(`(demo seed: ${problem})`);
  }
  lines.push('Press Ctrl+C to stop.');
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
