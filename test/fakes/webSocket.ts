// A real websocket client (the `ws` package), so tests reach a server over a loopback socket.
// The app's address is kept as asked; the fake dials the loopback server a test names instead.
import WebSocket, { type RawData } from 'ws';
import type {
  SocketListeners,
  WebSocketConnection,
} from '../../src/platform/socketConnection';
import { registerFake } from './registry';

export type { SocketListeners, WebSocketConnection };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const live = new Set<WebSocket>();

export const webSocketControl = {
  /** Every address the app opened, as it asked for it. */
  opened: [] as string[],
  /** The loopback origin (such as "ws://127.0.0.1:4567") that every socket dials in place of the app's. */
  target: null as string | null,
  /** Sockets not yet closed. */
  liveCount(): number {
    return live.size;
  },
};

registerFake(() => {
  for (const socket of live) {
    socket.terminate();
  }
  live.clear();
  webSocketControl.opened = [];
  webSocketControl.target = null;
});

const ADDRESS = /^(wss?:\/\/)([^/?#]+)(.*)$/i;

/** The address with its origin swapped for the test's loopback server, when one is named. */
function dialled(url: string): { url: string; host: string } {
  const match = ADDRESS.exec(url);
  if (!match) {
    return { url, host: '' };
  }
  const target = webSocketControl.target
    ? ADDRESS.exec(webSocketControl.target)
    : null;
  const origin = target ? target[1] + target[2] : match[1] + match[2];
  return {
    url: origin + match[3],
    host: (target ?? match)[2].replace(/:\d+$/, ''),
  };
}

function rawBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) {
    return Buffer.concat(data);
  }
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

function notOpen(): never {
  throw new Error('WebSocket is not open');
}

/** No test reaches beyond loopback: any other host fails as an unreachable server does. */
function unreachable(): WebSocketConnection {
  let listeners: SocketListeners = {};
  setTimeout(() => {
    listeners.error?.('WebSocket error');
    listeners.close?.(1006, '');
  }, 0);
  return {
    listen(next) {
      listeners = next;
    },
    isOpen: () => false,
    sendText: notOpen,
    sendBinary: notOpen,
    close() {},
  };
}

export function openWebSocket(url: string): WebSocketConnection {
  webSocketControl.opened.push(url);
  const address = dialled(url);
  if (!LOOPBACK.has(address.host)) {
    return unreachable();
  }
  const socket = new WebSocket(address.url);
  live.add(socket);
  let listeners: SocketListeners = {};

  socket.on('open', () => listeners.open?.());
  socket.on('message', (data: RawData, isBinary: boolean) => {
    const buffer = rawBuffer(data);
    if (isBinary) {
      // A copy: the app keeps pieces of clips beyond this event.
      listeners.binary?.(new Uint8Array(buffer));
    } else {
      listeners.text?.(buffer.toString('utf8'));
    }
  });
  socket.on('error', (error: Error) => listeners.error?.(error.message));
  socket.on('close', (code: number, reason: Buffer) => {
    live.delete(socket);
    listeners.close?.(code, reason.toString('utf8'));
  });

  function assertOpen(): void {
    if (socket.readyState !== WebSocket.OPEN) {
      notOpen();
    }
  }

  return {
    listen(next) {
      listeners = next;
    },
    isOpen: () => socket.readyState === WebSocket.OPEN,
    sendText(text) {
      assertOpen();
      socket.send(text);
    },
    sendBinary(bytes) {
      assertOpen();
      socket.send(bytes, { binary: true });
    },
    close(code, reason) {
      if (socket.readyState === WebSocket.CONNECTING) {
        // As on the phone: closing before the handshake ends the attempt quietly.
        socket.terminate();
        return;
      }
      socket.close(code, reason);
    },
  };
}
