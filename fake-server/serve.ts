// The fake server on a real loopback port: JSON and multipart over HTTP, paced server-sent event streams,
// websockets, and the built web app beside them. `npm run preview` and the e2e flows run on it.
// The pieces are in `loopback/`: the HTTP bridge, multipart bodies, event streams, static files, websockets.
import { DEMO_PASSWORD, seedDemo, type DemoSeed } from './demoSeed';
import { answerByFakeServer, createHttpServer } from './loopback/http';
import { MAILBOX_PATH, serveMailbox } from './loopback/mailbox';
import { serveUpload } from './loopback/servedUploads';
import { serveBuiltApp } from './loopback/staticFiles';
import { createVoiceCall } from './loopback/voiceCall';
import {
  SocketEndpoints,
  ticketedCall,
  type SocketHandler,
} from './loopback/websocket';
import { createFakeServer, type FakeServer } from './server';

export type {
  SocketContext,
  SocketHandler,
  SocketPeer,
} from './loopback/websocket';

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
  /** Runs the voice call once its ticket has been checked; the default is the fake doctor of `loopback/voiceCall.ts`. */
  callHandler?: SocketHandler;
};

export type PreviewServer = {
  url: string;
  /** The page of what the server "e-mailed", such as reset links. */
  mailboxUrl: string;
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
/** Folders that hold only the server's files: a missing one is a 404, not the app. */
const SERVER_FOLDERS = ['/api/', '/uploads/'];

export async function startPreviewServer(
  options: PreviewOptions = {},
): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) {
    throw new Error(`The preview serves on loopback only, not ${host}`);
  }
  const fake = createFakeServer();
  const uploads = new Map<string, Uint8Array>();
  const bridge = { uploads, sseGapMs: options.sseGapMs ?? 15 };
  const seeded = options.seed ?? true;
  let demo = seeded ? await seedDemo(fake) : null;

  // The server's own addresses, which a browser opening them gets as themselves (a stored file, a package,
  // a JSON error), never as the app's page: the API, uploads, and every path a route of the fake answers.
  const isServerPath = (urlPath: string) =>
    urlPath === '/api' ||
    SERVER_FOLDERS.some(folder => urlPath.startsWith(folder)) ||
    fake.answersPath(urlPath);

  // The mailbox, uploaded photos, the built files, the app's page for the app's own addresses, and the
  // fake server for the rest.
  const server = createHttpServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    const isApi = urlPath === '/api' || urlPath.startsWith('/api/');
    if (
      !isApi &&
      (serveMailbox(fake.state.auth.mailbox, req, res) ||
        serveUpload(fake.state.servedUploads, uploads, req, res))
    ) {
      return;
    }
    if (
      isApi ||
      !options.staticDir ||
      !serveBuiltApp(options.staticDir, req, res, isServerPath)
    ) {
      await answerByFakeServer(fake, req, res, bridge);
    }
  });
  const sockets = new SocketEndpoints(fake, server);
  sockets.add(
    '/api/call/:profileId',
    ticketedCall(options.callHandler ?? createVoiceCall()),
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
    mailboxUrl: `http://${shownHost}:${port}${MAILBOX_PATH}`,
    port,
    fake,
    get demo() {
      return demo;
    },
    uploads,
    onSocket(pattern, handler) {
      sockets.add(pattern, handler);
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
      sockets.close();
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
  lines.push(`Mail it "sends" (reset links): ${preview.mailboxUrl}`);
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
