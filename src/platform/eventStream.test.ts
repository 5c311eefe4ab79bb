// The stream client over a scripted XMLHttpRequest: what the phone's and the browser's XHR report, step by step.
import { openEventStream, type EventStreamHandlers } from './eventStream';

/**
 * Stands in for the global XMLHttpRequest: it records what the client sends, and `answer`,
 * `chunk`, `complete` and `breakOff` play the server. Handlers run synchronously inside those
 * calls, so a test can check the results right after them without waiting.
 */
class ScriptedXhr {
  /**
   * The client builds its own request, so the constructor leaves the newest one here for `open` to
   * pick up.
   */
  static last: ScriptedXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  sent: { method?: string; url?: string; body?: unknown } = {};
  headers: Array<[string, string]> = [];
  aborted = false;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent.body = body;
  }
  /**
   * Aborting reports state 4 as well. `close` detaches the handlers before it aborts; in the other
   * order, a 200 reply would still report an end.
   */
  abort() {
    this.aborted = true;
    this.state(4);
  }

  // The server's side.
  answer(status: number) {
    this.status = status;
    this.state(2);
  }
  /**
   * The text accumulates and both callbacks fire for the same piece, so the client must remember
   * how much it has already parsed or events would come twice.
   */
  chunk(text: string) {
    this.responseText += text;
    this.state(3);
    this.onprogress?.();
  }
  complete() {
    this.state(4);
  }
  /**
   * Status 0 at state 4 means a failed connection, even after an earlier 200.
   */
  breakOff() {
    this.status = 0;
    this.state(4);
  }
  private state(next: number) {
    this.readyState = next;
    this.onreadystatechange?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = ScriptedXhr;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

/**
 * `extra` is spread last, so a handler given there replaces the recording one, which then adds
 * nothing to `seen`.
 */
function open(extra: Partial<EventStreamHandlers> = {}) {
  const seen: string[] = [];
  const stream = openEventStream(
    {
      url: 'http://api.test/api/chat/7/stream',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer t',
      },
      body: '{"message":"hi"}',
    },
    {
      onOpen: () => seen.push('open'),
      onMessage: data => seen.push(`message ${data}`),
      onError: failure => seen.push(`error ${JSON.stringify(failure)}`),
      onEnd: () => seen.push('end'),
      ...extra,
    },
  );
  return { seen, stream, xhr: ScriptedXhr.last };
}

describe('the event stream client', () => {
  it('posts the body with its headers and reads events however the reply is cut', () => {
    const { seen, xhr } = open();
    expect(xhr.sent).toEqual({
      method: 'POST',
      url: 'http://api.test/api/chat/7/stream',
      body: '{"message":"hi"}',
    });
    expect(xhr.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer t'],
      ['Accept', 'text/event-stream'],
    ]);
    xhr.answer(200);
    xhr.chunk('data: {"type":"token"');
    // Completes the JSON cut by the previous chunk. The `ping` event has another type and the
    // comment line carries no event, so neither reaches `onMessage`.
    xhr.chunk(
      ',"text":"Hel"}\n\nevent: ping\ndata: skipped\n\n: a comment\n\n',
    );
    xhr.chunk('data: {"type":"done"}\n');
    // An event is delivered only at its blank line, which this lone LF supplies.
    xhr.chunk('\n');
    xhr.complete();
    expect(seen).toEqual([
      'open',
      'message {"type":"token","text":"Hel"}',
      'message {"type":"done"}',
      'end',
    ]);
  });

  // In the CRLF row, the pieces become "data: one\n", "\n" and "data: two\n\n": an LF that opens a
  // piece is dropped when the piece before ended in CR.
  it.each([
    [
      'a byte-order mark before the first event',
      ['\uFEFFdata: one\n\n', 'data: two\n\n'],
    ],
    [
      'bare CR line ends, the last event too',
      ['data: one\r\rdata: ', 'two\r\r'],
    ],
    [
      'CRLF line ends cut between CR and LF',
      ['data: one\r', '\n\r', '\ndata: two\r\n\r\n'],
    ],
  ])('reads every event of a reply with %s', (_name, chunks) => {
    const { seen, xhr } = open();
    xhr.answer(200);
    chunks.forEach(chunk => xhr.chunk(chunk));
    xhr.complete();
    expect(seen).toEqual(['open', 'message one', 'message two', 'end']);
  });

  it.each([400, 401, 500, 503])(
    'reports a %i answer as an error with its status, and nothing else',
    status => {
      const { seen, xhr } = open();
      xhr.answer(status);
      // Shaped like a valid event, to show that the body of a failed answer is never parsed; the
      // error comes at completion.
      xhr.chunk('data: {"type":"token","text":"not a reply"}\n\n');
      xhr.complete();
      expect(seen).toEqual([
        `error {"status":${status},"message":"HTTP ${status}"}`,
      ]);
    },
  );

  it('reports a connection that breaks mid-reply as an error without a status', () => {
    const { seen, xhr } = open();
    xhr.answer(200);
    xhr.chunk('data: one\n\n');
    xhr.breakOff();
    expect(seen).toEqual([
      'open',
      'message one',
      'error {"message":"Connection failed"}',
    ]);
  });

  it('runs no handler once the caller closes it, even for events already received', () => {
    // `onMessage` is written before the stream exists, so it reaches the stream through this
    // holder, filled in before any chunk arrives.
    const handle: { stream?: { close(): void } } = {};
    const { seen, stream, xhr } = open({
      onMessage: data => {
        seen.push(data);
        if (data === 'done') {
          handle.stream?.close();
        }
      },
    });
    handle.stream = stream;
    xhr.answer(200);
    // Both events sit in one chunk, so the parser is still working through it when `close` runs,
    // and `late` must be held back event by event.
    xhr.chunk('data: done\n\ndata: late\n\n');
    xhr.complete();
    expect(seen).toEqual(['open', 'done']);
    expect(xhr.aborted).toBe(true);
  });
});
