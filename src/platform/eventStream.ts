// Server-sent events over a POST. React Native's fetch cannot stream a reply body, so the stream rides on
// XMLHttpRequest, whose growing responseText is fed to the parser as it arrives. Browsers stream an XHR
// reply the same way, so the web preview runs this very module: there is no web variant.
import { createParser, type EventSourceParser } from 'eventsource-parser';

export type EventStreamRequest = {
  url: string;
  headers?: Record<string, string>;
  /** The JSON text sent as the body. */
  body: string;
};

/** Why a stream failed: `status` is the server's answer, absent when no answer came. */
export type EventStreamFailure = { status?: number; message: string };

export type EventStreamHandlers = {
  /** The server accepted the request (a 2xx status); events may follow. */
  onOpen?: () => void;
  /** The data of one event of the default type "message". */
  onMessage?: (data: string) => void;
  /** A non-2xx answer or a broken connection; the stream is closed. */
  onError?: (failure: EventStreamFailure) => void;
  /** The server finished the reply; the stream is closed. */
  onEnd?: () => void;
};

export type EventStream = {
  /** Stops the stream; no handler runs after it. */
  close(): void;
};

const DONE = 4;
const HEADERS_RECEIVED = 2;

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The parser reads LF line ends only and takes a leading byte-order mark as part of the first field name,
 * while a stream may use CR, LF or CRLF and open with a mark. This turns each arriving piece into LF-only
 * text, remembering a CR that ended the last piece so an LF that opens the next is not read twice.
 */
export function lineEndNormaliser(): (chunk: string) => string {
  let started = false;
  let afterCr = false;
  return chunk => {
    let text = chunk;
    if (!started && text !== '') {
      started = true;
      if (text.startsWith('\uFEFF')) {
        text = text.slice(1);
      }
    }
    if (afterCr && text.startsWith('\n')) {
      text = text.slice(1);
    }
    if (text !== '') {
      afterCr = text.endsWith('\r');
    }
    return text.replace(/\r\n?/g, '\n');
  };
}

/**
 * Opens one stream. It is never sent again: after an error or the end, the caller decides what follows.
 * Each handler runs at most as the stream's state allows: open once, then messages, then one of error or end.
 */
export function openEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
): EventStream {
  const xhr = new XMLHttpRequest();
  let closed = false;
  let opened = false;
  let fed = 0;
  const normalise = lineEndNormaliser();

  const parser: EventSourceParser = createParser({
    onEvent: event => {
      if (!closed && (event.event === undefined || event.event === 'message')) {
        handlers.onMessage?.(event.data);
      }
    },
  });

  const finish = () => {
    closed = true;
    xhr.onreadystatechange = null;
    xhr.onprogress = null;
  };

  const open = () => {
    if (!opened && !closed && isSuccess(xhr.status)) {
      opened = true;
      handlers.onOpen?.();
    }
  };

  // Only the text that arrived since the last call goes to the parser.
  const feed = () => {
    if (closed || !isSuccess(xhr.status)) {
      return;
    }
    open();
    const text = xhr.responseText ?? '';
    if (text.length > fed) {
      const chunk = text.slice(fed);
      fed = text.length;
      parser.feed(normalise(chunk));
    }
  };

  xhr.onprogress = feed;
  xhr.onreadystatechange = () => {
    if (closed) {
      return;
    }
    if (xhr.readyState === HEADERS_RECEIVED) {
      open();
      return;
    }
    if (xhr.readyState !== DONE) {
      feed();
      return;
    }
    const status = xhr.status;
    if (status === 0) {
      finish();
      handlers.onError?.({ message: 'Connection failed' });
      return;
    }
    if (!isSuccess(status)) {
      finish();
      handlers.onError?.({ status, message: `HTTP ${status}` });
      return;
    }
    feed();
    if (!closed) {
      finish();
      handlers.onEnd?.();
    }
  };

  xhr.open('POST', request.url);
  const headers = request.headers ?? {};
  for (const [name, value] of Object.entries(headers)) {
    xhr.setRequestHeader(name, value);
  }
  if (!Object.keys(headers).some(name => name.toLowerCase() === 'accept')) {
    xhr.setRequestHeader('Accept', 'text/event-stream');
  }
  xhr.send(request.body);

  return {
    close() {
      if (closed) {
        return;
      }
      finish();
      xhr.abort();
    },
  };
}
