// Websocket endpoints on the loopback server: the voice call behind its one-time ticket, and any a test adds.
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { compilePattern, matchPattern } from '../router';
import type { FakeServer } from '../server';

/** One websocket connection as a socket handler sees it, free of the `ws` library. */
export type SocketPeer = {
  sendText(text: string): void;
  sendBinary(bytes: Uint8Array): void;
  close(code?: number, reason?: string): void;
  /** Ends the connection without a close frame, as a network drop does: the other side sees 1006. */
  drop(): void;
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

function rawBytes(data: RawData): Buffer {
  if (Array.isArray(data)) {
    return Buffer.concat(data);
  }
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

function peerOf(socket: WebSocket): SocketPeer {
  return {
    sendText: text => socket.send(text),
    sendBinary: bytes => socket.send(bytes, { binary: true }),
    close: (code, reason) => socket.close(code, reason),
    drop: () => socket.terminate(),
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

/** The call socket: a one-time ticket from POST /api/ws-ticket, for the member in the path. */
export function ticketedCall(handler: SocketHandler): SocketHandler {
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

type Endpoint = { regex: RegExp; keys: string[]; handler: SocketHandler };

/** The websocket endpoints of one HTTP server, by path pattern (`:param` segments like the routes). */
export class SocketEndpoints {
  private readonly endpoints: Endpoint[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });

  constructor(
    private readonly fake: FakeServer,
    server: http.Server,
  ) {
    server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head) =>
      this.upgrade(req, socket, head),
    );
  }

  add(pattern: string, handler: SocketHandler): void {
    this.endpoints.push({ ...compilePattern(pattern), handler });
  }

  /** Drops every open connection and stops taking new ones. */
  close(): void {
    for (const client of this.wss.clients) {
      client.terminate();
    }
    this.wss.close();
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer) {
    const [pathOnly, queryText = ''] = (req.url ?? '/').split('?', 2);
    for (const endpoint of this.endpoints) {
      const params = matchPattern(endpoint, pathOnly);
      if (!params) {
        continue;
      }
      this.wss.handleUpgrade(req, socket, head, ws => {
        endpoint.handler(peerOf(ws), {
          fake: this.fake,
          path: pathOnly,
          params,
          query: new URLSearchParams(queryText),
        });
      });
      return;
    }
    socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
  }
}
