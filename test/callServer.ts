// The call socket on a loopback port, over the same fake server that answers the tests' requests (so the
// tickets the app fetches are the ones the socket checks). Every socket the app opens is dialled here.
import http from 'node:http';
import type net from 'node:net';
import { createVoiceCall } from '../fake-server/loopback/voiceCall';
import {
  SocketEndpoints,
  ticketedCall,
  type SocketHandler,
} from '../fake-server/loopback/websocket';
import type { LiveCall } from '../fake-server/state/consultations';
import { server } from './fakeServer';
import { webSocketControl } from './fakes/webSocket';

export type CallServer = {
  /** The calls the server has seen, oldest first. */
  calls(): LiveCall[];
  close(): Promise<void>;
};

/** The fake doctor without pauses, or a test's own handler. */
export async function startCallServer(
  handler: SocketHandler = createVoiceCall({ gapMs: 0 }),
): Promise<CallServer> {
  const httpServer = http.createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  const sockets = new SocketEndpoints(server, httpServer);
  sockets.add('/api/call/:profileId', ticketedCall(handler));
  await new Promise<void>(resolve =>
    httpServer.listen(0, '127.0.0.1', () => resolve()),
  );
  const { port } = httpServer.address() as net.AddressInfo;
  webSocketControl.target = `ws://127.0.0.1:${port}`;
  return {
    calls: () => [...server.state.consultations.calls.values()],
    close() {
      sockets.close();
      httpServer.closeAllConnections();
      return new Promise<void>(resolve => httpServer.close(() => resolve()));
    },
  };
}

const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/** Lets the sockets and the server take turns until the condition holds (for five seconds at most). */
export async function until(
  condition: () => boolean,
  what = 'a condition',
): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 5000) {
      throw new Error(`waited in vain for ${what}`);
    }
    await turn();
  }
}

/** A few turns of the event loop, for "nothing more happens". */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await turn();
  }
}
