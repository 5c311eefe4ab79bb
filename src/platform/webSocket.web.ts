// The browser's own WebSocket: text and binary frames, binary ones received as whole byte arrays.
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

type BrowserSocket = {
  readonly readyState: number;
  binaryType: 'blob' | 'arraybuffer';
  send(data: string | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
};

type BrowserSocketClass = { new (url: string): BrowserSocket; OPEN: number };

function socketClass(): BrowserSocketClass {
  const found = (globalThis as { WebSocket?: BrowserSocketClass }).WebSocket;
  if (!found) {
    throw new Error('This browser has no WebSocket');
  }
  return found;
}

export function openWebSocket(url: string): WebSocketConnection {
  const Socket = socketClass();
  const socket = new Socket(url);
  socket.binaryType = 'arraybuffer';
  let listeners: SocketListeners = {};

  socket.onopen = () => listeners.open?.();
  socket.onmessage = event => {
    if (typeof event.data === 'string') {
      listeners.text?.(event.data);
    } else if (event.data instanceof ArrayBuffer) {
      listeners.binary?.(new Uint8Array(event.data));
    }
  };
  // The browser's error event carries no text.
  socket.onerror = () => listeners.error?.('WebSocket error');
  socket.onclose = event =>
    listeners.close?.(event.code ?? 0, event.reason ?? '');

  // A browser drops a frame sent on a closing socket without a word: refuse it, as on the phone.
  function assertOpen(): void {
    if (socket.readyState !== Socket.OPEN) {
      throw new Error('WebSocket is not open');
    }
  }

  return {
    listen(next) {
      listeners = next;
    },
    isOpen: () => socket.readyState === Socket.OPEN,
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
