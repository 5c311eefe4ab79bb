// Server-sent event streams written one event at a time, as a server streams a reply it is still producing.
import type http from 'node:http';
import { sleep } from '../server';
import { DROP_CONNECTION } from '../types';

export function isEventStream(headers: Record<string, string>): boolean {
  return /^text\/event-stream/i.test(headers['content-type'] ?? '');
}

/** Writes each event of `body` on its own, `gapMs` apart; stops when the client goes away or at DROP_CONNECTION. */
export async function writeEventStream(
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
  gapMs: number,
): Promise<void> {
  res.writeHead(status, headers);
  res.flushHeaders();
  for (const event of body.split(/(?<=\n\n)/)) {
    if (res.destroyed) {
      return;
    }
    if (event === DROP_CONNECTION) {
      res.socket?.destroy();
      return;
    }
    res.write(event);
    await sleep(gapMs);
  }
  res.end();
}
