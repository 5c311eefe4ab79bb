// The fake stream's play of a fake-server reply: what a screen test sees when the server streams.
import { server } from '../fakeServer';
import { TEST_ORIGIN } from './config';
import { eventStreamControl, openEventStream } from './eventStream';

const PATH = '/api/chat/7/stream';

/**
 * Opens a stream and turns each callback into a string in seen, so one array shows both what
 * arrived and in which order. The stream returned is the newest in the control, which is the one
 * just opened.
 */
function listen() {
  const seen: string[] = [];
  const handle = openEventStream(
    {
      url: TEST_ORIGIN + PATH,
      headers: { Authorization: 'Bearer t' },
      body: '{"message":"hi"}',
    },
    {
      onOpen: () => seen.push('open'),
      onMessage: data => seen.push(data),
      // A dash marks a failure without a status, which tells a dropped connection from a refused
      // request.
      onError: failure => seen.push(`error ${failure.status ?? '-'}`),
      onEnd: () => seen.push('end'),
    },
  );
  return { seen, handle, stream: eventStreamControl.last() };
}

function streamReply(body: string, status = 200) {
  server.override('POST', PATH, {
    status,
    rawBody: body,
    headers: { 'content-type': 'text/event-stream' },
  });
}

describe('the fake event stream', () => {
  // In the first row x is missing from the expected list because its event is named ping and only
  // message events are delivered. In the second, a status outside 200 to 299 fails the stream
  // before it opens, so neither "open" nor the body's data is seen.
  it.each([
    [
      'a reply',
      200,
      'data: a\n\nevent: ping\ndata: x\n\ndata: b\n\n',
      ['open', 'a', 'b', 'end'],
    ],
    ['a refused request', 503, 'data: a\n\n', ['error 503']],
  ])('plays %s from the fake server', async (_, status, body, expected) => {
    streamReply(body, status);
    const { seen, stream } = listen();
    await stream.playServerReply();
    expect(seen).toEqual(expected);
    const [sent] = server.requests(PATH, 'POST');
    // The name is in lower case because the fake stream lowers header names when it builds the
    // request.
    expect(sent.headers.authorization).toBe('Bearer t');
    expect(sent.body).toEqual({ message: 'hi' });
  });

  it('reports a connection the server drops as an error without a status', async () => {
    server.override('POST', PATH, { networkError: true });
    const { seen, stream } = listen();
    await stream.playServerReply();
    expect(seen).toEqual(['error -']);
    expect(stream.state).toBe('failed');
  });

  it('stops playing once the caller closes the stream', async () => {
    streamReply('data: a\n\ndata: b\n\n');
    // Must be set before the stream is opened, as openEventStream reads it then. The play starts
    // in a microtask, so handle is already assigned when onMessage closes it.
    eventStreamControl.serveFromFakeServer = true;
    const seen: string[] = [];
    const handle = openEventStream(
      { url: TEST_ORIGIN + PATH, body: '{}' },
      {
        onMessage: data => {
          seen.push(data);
          handle.close();
        },
        onEnd: () => seen.push('end'),
      },
    );
    // A stream that plays by itself gives the test no promise to await, so a short timer lets it
    // run.
    await new Promise(resolve => setTimeout(resolve, 10));
    // Closing inside the first message sets the state to closed; the play checks it before the
    // next event and returns, so neither b nor the end comes.
    expect(seen).toEqual(['a']);
    expect(eventStreamControl.last().state).toBe('closed');
  });

  // The first emit also opens the stream, hence "open" in seen. After end the state is ended, so
  // the later emit returns before logging its text and fail does nothing.
  it('delivers nothing after the test ends or fails a stream', () => {
    const { seen, stream } = listen();
    stream.emit({ type: 'token', text: 'Hel' });
    stream.end();
    stream.emit({ type: 'token', text: 'lo' });
    stream.fail();
    expect(seen).toEqual(['open', '{"type":"token","text":"Hel"}', 'end']);
    expect(stream.delivered).toEqual(['{"type":"token","text":"Hel"}']);
  });
});
