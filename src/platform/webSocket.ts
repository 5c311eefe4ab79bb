// React Native's WebSocket: text and binary frames, binary ones received as whole byte arrays.
export type SocketListeners = {
  open?: () => void;
  text?: (text: string) => void;
  binary?: (bytes: Uint8Array) => void;
  /** Code 0 when the close carried none. */
  close?: (code: number, reason: string) => void;
  error?: (message: string) => void;
};

export type WebSocketConnection = {
  /** Replaces every listener given before. */
  listen(listeners: SocketListeners): void;
  isOpen(): boolean;
  /** Throws unless the socket is open. */
  sendText(text: string): void;
  /** Throws unless the socket is open. */
  sendBinary(bytes: Uint8Array): void;
  close(code?: number, reason?: string): void;
};

type NativeSocket = WebSocket & { binaryType: 'blob' | 'arraybuffer' };

export function openWebSocket(url: string): WebSocketConnection {
  const socket = new WebSocket(url) as NativeSocket;
  socket.binaryType = 'arraybuffer';
  let listeners: SocketListeners = {};

  socket.onopen = () => listeners.open?.();
  socket.onmessage = event => {
    const data: unknown = event.data;
    if (typeof data === 'string') {
      listeners.text?.(data);
    } else if (data instanceof ArrayBuffer) {
      listeners.binary?.(new Uint8Array(data));
    }
  };
  socket.onerror = event =>
    listeners.error?.(event.message ?? 'WebSocket error');
  socket.onclose = event =>
    listeners.close?.(event.code ?? 0, event.reason ?? '');

  // Sending on a socket that is not open reaches the native module with a dead id: refuse it here.
  function assertOpen(): void {
    if (socket.readyState !== WebSocket.OPEN) {
      throw new Error('WebSocket is not open');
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
      socket.send(bytes);
    },
    close(code, reason) {
      socket.close(code, reason);
    },
  };
}
