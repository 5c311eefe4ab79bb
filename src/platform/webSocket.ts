// React Native's WebSocket, which has the standard shape; its error event carries the native message.
import {
  socketConnection,
  type StandardSocket,
  type WebSocketConnection,
} from './socketConnection';

export type { SocketListeners, WebSocketConnection } from './socketConnection';

type NativeSocket = StandardSocket<{ message?: string }>;

export function openWebSocket(url: string): WebSocketConnection {
  const socket = new WebSocket(url) as unknown as NativeSocket;
  return socketConnection(
    socket,
    WebSocket.OPEN,
    event => event.message ?? 'WebSocket error',
  );
}
