/*
 * Runs connectCallSocket against real loopback servers: the ticket comes from the fake API server,
 * while the socket goes through a real handshake. Starting either helper server points
 * webSocketControl.target at its port, so a test must start one before it connects. The address
 * the app asked for is read from webSocketControl.opened, and the one that reached the call server
 * from its arrivals. The last group fakes the clock, which is why waiting here is done by counting
 * event-loop turns instead of sleeping.
 */
import net from 'node:net';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { server } from '../../../../test/fakeServer';
import { webSocketControl } from '../../../../test/fakes/webSocket';
import { seedFamily } from '../../../../test/fixtures';
import { setAuthToken } from '../../../core/api/client';
import type { WebSocketConnection } from '../../../platform/webSocket';
import { callSocketUrl, connectCallSocket } from './connection';

/**
 * The url is the path and query as the server saw them, without a host.
 */
type Arrival = { url: string; socket: ServerSocket };

/** A call server on a loopback port; every socket the app opens is dialled here. */
async function startCallServer(
  onConnection?: (arrival: Arrival) => void,
  options: { refuse?: boolean } = {},
) {
  // Port 0 lets the system pick a free port, so the number can only be read once the server is
  // listening.
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    // A refused handshake is answered with 401 and no connection event follows, so arrivals stays
    // empty.
    verifyClient: (_info, accept) => accept(!options.refuse, 401),
  });
  await new Promise<void>(resolve => wss.once('listening', () => resolve()));
  const arrivals: Arrival[] = [];
  wss.on('connection', (socket, request) => {
    const arrival = { url: request.url ?? '', socket };
    arrivals.push(arrival);
    onConnection?.(arrival);
  });
  const { port } = wss.address() as net.AddressInfo;
  webSocketControl.target = `ws://127.0.0.1:${port}`;
  return {
    arrivals,
    close: () => {
      // Clients are cut first, so a socket that a test left open can't hold up the close callback.
      wss.clients.forEach(client => client.terminate());
      return new Promise<void>(resolve => wss.close(() => resolve()));
    },
  };
}

/** A port that takes the connection and never answers the handshake. */
async function startSilentServer() {
  // Every accepted connection goes into held and, once closed, into ended as well; comparing the
  // two shows whether the app let go of its attempt.
  const held: net.Socket[] = [];
  const ended: net.Socket[] = [];
  const silent = net.createServer(socket => {
    held.push(socket);
    // Reading what arrives lets the end of the connection be seen.
    socket.resume();
    socket.on('close', () => ended.push(socket));
  });
  await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as net.AddressInfo;
  webSocketControl.target = `ws://127.0.0.1:${port}`;
  return {
    held,
    ended,
    close: () => {
      // A net server's close callback waits for its open connections, so the held ones have to be
      // destroyed first.
      held.forEach(socket => socket.destroy());
      return new Promise<void>(resolve => silent.close(() => resolve()));
    },
  };
}

/**
 * One pass of the event loop, in which socket traffic can be handled. The fake-clock tests leave
 * setImmediate real so that this keeps working.
 */
const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/** Lets the runtime take turns until the condition holds (the clock may be fake, so turns are counted). */
async function until(condition: () => boolean, what = ''): Promise<void> {
  // The condition is tested before each turn, so one that already holds costs no wait. The limit
  // turns a hang into an error carrying the caller's label.
  for (let turns = 0; !condition(); turns++) {
    if (turns > 100000) {
      throw new Error(`waited in vain ${what}`);
    }
    await turn();
  }
}

/**
 * Collects only what arrives after this call, so it has to be attached before the app sends.
 */
function received(socket: ServerSocket) {
  const texts: string[] = [];
  const frames: number[][] = [];
  // Text is delivered as a Buffer too, so the flag and not the data's type tells the two apart.
  // Bytes are spread into plain arrays for toEqual.
  socket.on('message', (data: Buffer, isBinary: boolean) =>
    isBinary ? frames.push([...data]) : texts.push(data.toString('utf8')),
  );
  return { texts, frames };
}

beforeEach(() => {
  setAuthToken(seedFamily().token);
});

describe('the call socket address', () => {
  test.each([
    ['a first connection', 'abc', undefined, '?token=abc'],
    [
      'a token with reserved characters is percent-encoded',
      'a+b/c=?&d e',
      null,
      '?token=a%2Bb%2Fc%3D%3F%26d%20e',
    ],
    ['a resume names the transcript', 'abc', 812, '?token=abc&resume=812'],
  ])('%s', (_name, token, resume, query) => {
    // Undefined and null both leave the resume part out. An unencoded "&" in the token would end
    // the parameter early, and a "+" could be read as a space.
    expect(callSocketUrl('wss://api.example.org', 12, token, resume)).toBe(
      `wss://api.example.org/api/call/12${query}`,
    );
  });
});

describe('connecting a call', () => {
  let call: Awaited<ReturnType<typeof startCallServer>> | null = null;
  // Only some tests start a call server; resetting to null keeps a later test from closing an old
  // one again.
  afterEach(async () => {
    await call?.close();
    call = null;
  });

  test("a fresh ticket opens the member's socket, and text and audio travel both ways", async () => {
    call = await startCallServer();
    const socket = await connectCallSocket({ profileId: 12 });

    const [asked] = webSocketControl.opened;
    // The ticket is random to the test, so it is taken from the address and encoded again; the
    // exact match then also proves that no resume part was added.
    const token = decodeURIComponent(asked.split('?token=')[1]);
    expect(asked).toBe(
      `ws://fake.velmora.test/api/call/12?token=${encodeURIComponent(token)}`,
    );
    expect(server.state.consultations.callTickets.get(token)).toBe(12);
    // Only the host differs between the two: the path and query reach the loopback server
    // unchanged.
    expect(call.arrivals[0].url).toBe(
      asked.replace('ws://fake.velmora.test', ''),
    );

    const up = received(call.arrivals[0].socket);
    const down = { texts: [] as string[], frames: [] as Uint8Array[] };
    const closes: Array<[number, string]> = [];
    socket.listen({
      text: text => down.texts.push(text),
      binary: bytes => down.frames.push(bytes),
      close: (code, reason) => closes.push([code, reason]),
    });
    socket.sendText('{"type":"hello"}');
    socket.sendBinary(new Uint8Array([1, 82, 73]));
    call.arrivals[0].socket.send('{"type":"ready"}');
    call.arrivals[0].socket.send(Buffer.from([2, 255, 0, 7]), { binary: true });
    // On each side the text was sent before the binary frame, and a socket keeps its order, so
    // once both frames are in, the texts are too.
    await until(() => up.frames.length === 1 && down.frames.length === 1);

    expect(up).toEqual({ texts: ['{"type":"hello"}'], frames: [[1, 82, 73]] });
    expect(down.texts).toEqual(['{"type":"ready"}']);
    expect(down.frames[0]).toBeInstanceOf(Uint8Array);
    expect([...down.frames[0]]).toEqual([2, 255, 0, 7]);

    call.arrivals[0].socket.close(4001, 'done');
    await until(() => closes.length === 1);
    expect(closes).toEqual([[4001, 'done']]);
    expect(socket.isOpen()).toBe(false);
    expect(() => socket.sendText('late')).toThrow();
  });

  test('a resume asks for a new ticket and names the transcript it continues', async () => {
    call = await startCallServer();
    await connectCallSocket({ profileId: 12 });
    await connectCallSocket({ profileId: 12, resumeTranscriptId: 812 });

    // The first ticket is not used again: each connection posts its own request.
    expect(server.requests('/api/ws-ticket', 'POST')).toHaveLength(2);
    const [first, second] = webSocketControl.opened;
    expect(second).toMatch(/\/api\/call\/12\?token=[^&]+&resume=812$/);
    // Cutting at "&" drops the resume part, so this compares the tickets and not merely the longer
    // address.
    expect(second.split('&')[0]).not.toBe(first);
  });

  test('what the server sends at once is kept until the caller listens', async () => {
    // Text and close are sent from the connection handler itself, before the app's caller has had
    // a chance to listen.
    call = await startCallServer(({ socket }) => {
      socket.send('{"type":"ready","lang":"hi"}');
      socket.close(4002, 'bye');
    });
    const socket: WebSocketConnection = await connectCallSocket({
      profileId: 12,
    });
    // The socket is already gone when listen is called below, so both events can only come from
    // those held back, and in their original order.
    await until(() => webSocketControl.liveCount() === 0);

    const events: string[] = [];
    socket.listen({
      text: text => events.push(text),
      close: (code, reason) => events.push(`close ${code} ${reason}`),
    });
    expect(events).toEqual(['{"type":"ready","lang":"hi"}', 'close 4002 bye']);
  });

  // The first five rows fail at the ticket request, the last two at the socket. A 503 passes its
  // own text on, while a 200 without a usable ticket has a status below 300 and so becomes "No
  // ws-ticket returned".
  test.each<[string, () => Promise<void>, string]>([
    [
      "the ticket request's error text",
      async () =>
        server.override('POST', '/api/ws-ticket', {
          status: 503,
          body: { error: 'Calls are paused' },
        }),
      'Calls are paused',
    ],
    [
      'a refusal without text',
      async () => server.override('POST', '/api/ws-ticket', { status: 500 }),
      'HTTP 500',
    ],
    [
      'a reply without a ticket',
      async () =>
        server.override('POST', '/api/ws-ticket', {
          status: 200,
          body: { token: '' },
        }),
      'No ws-ticket returned',
    ],
    [
      'a reply that is not JSON',
      async () =>
        server.override('POST', '/api/ws-ticket', {
          status: 200,
          rawBody: 'ok',
        }),
      'No ws-ticket returned',
    ],
    [
      'a ticket request lost in transit',
      async () =>
        server.override('POST', '/api/ws-ticket', { networkError: true }),
      'Network request failed',
    ],
    [
      'a socket the server refuses',
      async () => {
        // Stored in the shared variable so that afterEach closes this server as well.
        call = await startCallServer(undefined, { refuse: true });
      },
      'WS open failed',
    ],
    [
      'a port where nothing listens',
      async () => {
        // Opening and closing a server leaves the target on a port that was just given up, so the
        // connection is refused.
        const free = await startSilentServer();
        await free.close();
      },
      'WS open failed',
    ],
  ])('%s fails the attempt', async (_name, arrange, message) => {
    await arrange();
    await expect(connectCallSocket({ profileId: 12 })).rejects.toThrow(message);
  });
});

describe('waiting for the socket to open', () => {
  // Only the clock is faked: the loopback socket needs the runtime's own turns.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a first connection', 10000, undefined],
    ['a resume', 5000, 812],
  ])(
    '%s gives up when it has not opened in %p ms',
    async (_name, limit, resume) => {
      // The connection is accepted but the upgrade is never answered, so neither open nor error
      // comes and only the timer can end the attempt.
      const silent = await startSilentServer();
      try {
        let outcome: string | null = null;
        // Not awaited, since the promise can't settle until the clock is moved; its outcome is
        // recorded instead.
        connectCallSocket({ profileId: 12, resumeTranscriptId: resume }).then(
          () => (outcome = 'open'),
          (error: Error) => (outcome = error.message),
        );
        // The timer is set right after the socket is opened. Moving the clock before the
        // connection arrives could miss it, and the attempt would then never time out.
        await until(() => silent.held.length === 1, 'held');

        // Checks the exact limit: at 9999 ms (4999 for a resume) the attempt is still waiting, and
        // one more millisecond ends it.
        jest.advanceTimersByTime(limit - 1);
        await turn();
        expect(outcome).toBeNull();

        jest.advanceTimersByTime(1);
        await until(() => outcome !== null, 'outcome');
        expect(outcome).toBe('WS open timeout');
        // The attempt is abandoned, not left dangling.
        await until(() => silent.ended.length === 1, 'ended');
      } finally {
        await silent.close();
      }
    },
  );
});
