// The browser's own WebSocket.
import {
  socketConnection,
  type StandardSocket,
  type WebSocketConnection,
} from './socketConnection';

export type { SocketListeners, WebSocketConnection } from './socketConnection';

/**
 * The constructor together with its OPEN constant, since opening a connection needs both.
 */
type BrowserSocketClass = {
  new (url: string): StandardSocket<unknown>;
  OPEN: number;
};

/**
 * Looks the class up on each call, not on import, so loading the module works without a WebSocket
 * and only opening a connection throws.
 */
function socketClass(): BrowserSocketClass {
  const found = (globalThis as { WebSocket?: BrowserSocketClass }).WebSocket;
  if (!found) {
    throw new Error('This browser has no WebSocket');
  }
  return found;
}

export function openWebSocket(url: string): WebSocketConnection {
  const Socket = socketClass();
  // The browser's error event carries no text.
  return socketConnection(
    new Socket(url),
    Socket.OPEN,
    () => 'WebSocket error',
  );
}
