// One connection attempt of a call: a fresh ticket, the socket address, and the wait for the socket to open.
import { getWsBase, getWsTicket } from '../../../core/api';
import {
  openWebSocket,
  type SocketListeners,
  type WebSocketConnection,
} from '../../../platform/webSocket';
import { systemTimers, type CallTimers } from './timers';

export const OPEN_TIMEOUT_MS = 10000;
export const RESUME_OPEN_TIMEOUT_MS = 5000;

export const NO_TICKET = 'No ws-ticket returned';
export const OPEN_TIMEOUT = 'WS open timeout';
export const OPEN_FAILED = 'WS open failed';

/** The call socket's address; a resume names the transcript it continues. */
export function callSocketUrl(
  wsBase: string,
  profileId: number,
  token: string,
  resumeTranscriptId?: number | null,
): string {
  const resume =
    resumeTranscriptId === undefined || resumeTranscriptId === null
      ? ''
      : `&resume=${resumeTranscriptId}`;
  return `${wsBase}/api/call/${profileId}?token=${encodeURIComponent(
    token,
  )}${resume}`;
}

export type ConnectOptions = {
  profileId: number;
  /** Given for a resume of a dropped call. */
  resumeTranscriptId?: number | null;
  timers?: CallTimers;
};

/**
 * Fetches a ticket and opens the socket; resolves with the open socket, whose listeners the caller
 * then replaces. Fails with the server's error text, NO_TICKET, OPEN_TIMEOUT or OPEN_FAILED.
 */
export async function connectCallSocket(
  options: ConnectOptions,
): Promise<WebSocketConnection> {
  const timers = options.timers ?? systemTimers;
  const resuming =
    options.resumeTranscriptId !== undefined &&
    options.resumeTranscriptId !== null;
  const reply = await getWsTicket(options.profileId);
  if (reply.error !== undefined) {
    // A 2xx failure is a reply that held no ticket.
    const answered = reply.status !== undefined && reply.status < 300;
    throw new Error(answered ? NO_TICKET : reply.error);
  }
  const ticket = reply.data;
  const socket = openWebSocket(
    callSocketUrl(
      getWsBase(),
      options.profileId,
      ticket.token,
      options.resumeTranscriptId,
    ),
  );
  const held = holdingEvents(socket);
  await new Promise<void>((resolve, reject) => {
    const fail = (message: string) => {
      timers.clearTimeout(timer);
      socket.listen({});
      try {
        socket.close();
      } catch {
        // Already gone.
      }
      reject(new Error(message));
    };
    const timer = timers.setTimeout(
      () => fail(OPEN_TIMEOUT),
      resuming ? RESUME_OPEN_TIMEOUT_MS : OPEN_TIMEOUT_MS,
    );
    socket.listen({
      open: () => {
        timers.clearTimeout(timer);
        // Frames may follow the open in the same turn, before the caller can listen.
        held.hold();
        resolve();
      },
      error: () => fail(OPEN_FAILED),
      // A socket that closes before it opens has failed too; waiting out the time-out helps no one.
      close: () => fail(OPEN_FAILED),
    });
  });
  return held.connection;
}

/** Keeps what arrives between the open and the caller's first `listen`, and hands it over then. */
function holdingEvents(socket: WebSocketConnection) {
  let held: Array<(listeners: SocketListeners) => void> = [];
  return {
    hold() {
      socket.listen({
        text: text => held.push(l => l.text?.(text)),
        binary: bytes => held.push(l => l.binary?.(bytes)),
        close: (code, reason) => held.push(l => l.close?.(code, reason)),
        error: message => held.push(l => l.error?.(message)),
      });
    },
    connection: {
      ...socket,
      listen(listeners: SocketListeners) {
        socket.listen(listeners);
        const replay = held;
        held = [];
        for (const event of replay) {
          event(listeners);
        }
      },
    } satisfies WebSocketConnection,
  };
}
