// What the app's websocket is over a socket of the standard shape, React Native's and the browser's alike: text
// and binary frames, binary ones received as whole byte arrays.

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

export type StandardSocket<ErrorEvent> = {
  readonly readyState: number;
  binaryType: 'blob' | 'arraybuffer';
  send(data: string | Uint8Array): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
};

/**
 * The connection over a socket just made. `openState` is the socket class's OPEN; `errorText` reads what an
 * error event tells. A frame sent on a socket that is not open is refused here: on the phone it reaches the
 * native module with a dead id, and a browser drops it without a word.
 */
export function socketConnection<ErrorEvent>(
  socket: StandardSocket<ErrorEvent>,
  openState: number,
  errorText: (event: ErrorEvent) => string,
): WebSocketConnection {
  socket.binaryType = 'arraybuffer';
  let listeners: SocketListeners = {};

  socket.onopen = () => listeners.open?.();
  socket.onmessage = event => {
    const data = event.data;
    if (typeof data === 'string') {
      listeners.text?.(data);
    } else if (data instanceof ArrayBuffer) {
      listeners.binary?.(new Uint8Array(data));
    }
  };
  socket.onerror = event => listeners.error?.(errorText(event));
  socket.onclose = event =>
    listeners.close?.(event.code ?? 0, event.reason ?? '');

  function assertOpen(): void {
    if (socket.readyState !== openState) {
      throw new Error('WebSocket is not open');
    }
  }

  return {
    listen(next) {
      listeners = next;
    },
    isOpen: () => socket.readyState === openState,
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
