// The stream client in tests: every stream opened is logged and waits for the test's word (emit, fail, end), or
// plays the fake server's reply to its request event by event. Wrap the words in act() when a screen listens.
import { createParser } from 'eventsource-parser';
import { NetworkFailure } from '../../fake-server/server';
import type { FakeRequest } from '../../fake-server/types';
import { server } from '../fakeServer';
import { TEST_ORIGIN } from './config';
import { registerFake } from './registry';

export type EventStreamRequest = {
  url: string;
  headers?: Record<string, string>;
  body: string;
};
export type EventStreamFailure = { status?: number; message: string };
export type EventStreamHandlers = {
  onOpen?: () => void;
  onMessage?: (data: string) => void;
  onError?: (failure: EventStreamFailure) => void;
  onEnd?: () => void;
};
export type EventStream = { close(): void };

export type FakeStreamState =
  'connecting' | 'open' | 'closed' | 'failed' | 'ended';

export type PlayOptions = {
  /** Milliseconds between events (on the fake clock when a test uses one); 0 yields a microtask only. */
  gapMs?: number;
};

export type FakeEventStream = {
  request: EventStreamRequest;
  /** The request body read as JSON (undefined when it is not JSON). */
  json: unknown;
  /** "closed" means the caller closed it. */
  state: FakeStreamState;
  /** The data of every message delivered, in order. */
  delivered: string[];
  /** The server accepts the request. */
  open(): void;
  /** One "message" event; objects go as JSON. Opens the stream first when needed. */
  emit(data: unknown): void;
  /** A refused request (give a status) or a broken connection (none). */
  fail(failure?: Partial<EventStreamFailure>): void;
  /** The server ends the reply. */
  end(): void;
  /** Sends the request to the fake server and plays its reply: open, each event, then the end. */
  playServerReply(options?: PlayOptions): Promise<void>;
};

export const eventStreamControl = {
  /** Every stream opened, oldest first. */
  streams: [] as FakeEventStream[],
  /** When set, each stream opened plays the fake server's reply by itself. */
  serveFromFakeServer: false,
  /** The gap between events of a reply played by itself. */
  gapMs: 0,
  last(): FakeEventStream {
    const stream = eventStreamControl.streams.at(-1);
    if (!stream) {
      throw new Error('No event stream was opened');
    }
    return stream;
  },
  /** The streams the caller has not closed and that have not ended or failed. */
  live(): FakeEventStream[] {
    return eventStreamControl.streams.filter(
      s => s.state === 'connecting' || s.state === 'open',
    );
  },
};

registerFake(() => {
  eventStreamControl.streams = [];
  eventStreamControl.serveFromFakeServer = false;
  eventStreamControl.gapMs = 0;
});

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The data of each "message" event of an event-stream body, in order. */
function messagesOf(body: string): string[] {
  const out: string[] = [];
  const parser = createParser({
    onEvent: event => {
      if (event.event === undefined || event.event === 'message') {
        out.push(event.data);
      }
    },
  });
  parser.feed(body);
  return out;
}

function pause(ms: number): Promise<void> {
  return ms > 0
    ? new Promise(resolve => setTimeout(resolve, ms))
    : Promise.resolve();
}

function toFakeRequest(request: EventStreamRequest): FakeRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  return {
    method: 'POST',
    url: request.url.slice(TEST_ORIGIN.length) || '/',
    headers,
    bodyText: request.body,
  };
}

export function openEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
): EventStream {
  const live = () => stream.state === 'connecting' || stream.state === 'open';

  const stream: FakeEventStream = {
    request: { ...request, headers: { ...request.headers } },
    json: readJson(request.body),
    state: 'connecting',
    delivered: [],
    open() {
      if (stream.state === 'connecting') {
        stream.state = 'open';
        handlers.onOpen?.();
      }
    },
    emit(data) {
      stream.open();
      if (stream.state !== 'open') {
        return;
      }
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      stream.delivered.push(text);
      handlers.onMessage?.(text);
    },
    fail(failure = {}) {
      if (!live()) {
        return;
      }
      stream.state = 'failed';
      const status = failure.status;
      handlers.onError?.({
        ...(status === undefined ? {} : { status }),
        message:
          failure.message ??
          (status === undefined ? 'Connection failed' : `HTTP ${status}`),
      });
    },
    end() {
      if (live()) {
        stream.state = 'ended';
        handlers.onEnd?.();
      }
    },
    async playServerReply(options = {}) {
      if (!request.url.startsWith(TEST_ORIGIN)) {
        stream.fail({ message: `${request.url} is outside the fake server` });
        return;
      }
      let reply;
      try {
        reply = await server.handle(toFakeRequest(request));
      } catch (err) {
        if (err instanceof NetworkFailure) {
          stream.fail();
          return;
        }
        throw err;
      }
      if (reply.status < 200 || reply.status > 299) {
        stream.fail({ status: reply.status });
        return;
      }
      stream.open();
      const body =
        typeof reply.body === 'string'
          ? reply.body
          : new TextDecoder().decode(reply.body);
      for (const data of messagesOf(body)) {
        await pause(options.gapMs ?? 0);
        if (!live()) {
          return;
        }
        stream.emit(data);
      }
      await pause(options.gapMs ?? 0);
      stream.end();
    },
  };

  eventStreamControl.streams.push(stream);
  if (eventStreamControl.serveFromFakeServer) {
    const gapMs = eventStreamControl.gapMs;
    // The real client answers after the caller holds the handle, never inside the call.
    queueMicrotask(() => {
      stream
        .playServerReply({ gapMs })
        .catch((err: unknown) => stream.fail({ message: String(err) }));
    });
  }
  return {
    close() {
      if (live()) {
        stream.state = 'closed';
      }
    },
  };
}
