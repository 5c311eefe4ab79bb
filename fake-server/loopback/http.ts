// One HTTP request on loopback handed to the in-memory fake server, and its reply written back.
import http from 'node:http';
import { NetworkFailure, type FakeServer } from '../server';
import type { FakeRequest, FakeResponse } from '../types';
import { boundaryOf, parseMultipart } from './multipart';
import { isEventStream, writeEventStream } from './sse';

export type BridgeOptions = {
  /** Where uploaded file bytes are kept, by the uri their form part was given. */
  uploads: Map<string, Uint8Array>;
  /** Pause between the events of a text/event-stream reply. */
  sseGapMs: number;
};

function headerRecord(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined) {
      out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function writeReply(
  res: http.ServerResponse,
  reply: FakeResponse,
  sseGapMs: number,
): Promise<void> {
  const headers: Record<string, string> = {
    'cache-control': 'no-store',
    ...reply.headers,
  };
  if (reply.status === 204 || reply.status === 304) {
    res.writeHead(reply.status, headers);
    res.end();
  } else if (isEventStream(headers) && typeof reply.body === 'string') {
    await writeEventStream(res, reply.status, headers, reply.body, sseGapMs);
  } else {
    res.writeHead(reply.status, headers);
    res.end(reply.body);
  }
}

/** Answers a request through the fake server; a failure in transit drops the connection without a reply. */
export async function answerByFakeServer(
  fake: FakeServer,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  { uploads, sseGapMs }: BridgeOptions,
): Promise<void> {
  const headers = headerRecord(req.headers);
  const raw = await readBody(req);
  const boundary = boundaryOf(headers['content-type']);
  const fakeReq: FakeRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    url: req.url ?? '/',
    headers,
    bodyText: boundary || raw.length === 0 ? undefined : raw.toString('utf8'),
    form: boundary ? parseMultipart(raw, boundary, uploads) : undefined,
    fileBytes: boundary ? uploads : undefined,
  };
  try {
    await writeReply(res, await fake.handle(fakeReq), sseGapMs);
  } catch (error) {
    if (error instanceof NetworkFailure) {
      req.socket.destroy();
      return;
    }
    throw error;
  }
}

/** A node HTTP server over `route`; an error thrown while answering becomes a 500 with its message. */
export function createHttpServer(
  route: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>,
): http.Server {
  return http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json' });
      }
      res.end(
        JSON.stringify({
          error: error instanceof Error ? error.message : 'Server error',
        }),
      );
    });
  });
}
