// One plan run against a scripted stream: the first outcome wins and the stream is closed once it is heard.
import type { EventStream } from '../../../platform/eventStream';
import type { PlanStreamHandlers } from './planStream';
import { runPlanStream } from './planRun';

/**
 * `fire` stays unset until the run opens the stream; after that a test uses it to send outcomes by
 * hand.
 */
type Script = {
  stream: EventStream;
  closes: number;
  fire?: PlanStreamHandlers;
};

/**
 * With `during` set, that handler is called inside `open`, before the stream is returned, which is
 * the case where the run has no stream to close yet.
 */
function scripted(during?: keyof PlanStreamHandlers) {
  const script: Script = {
    closes: 0,
    stream: { close: () => script.closes++ } as EventStream,
  };
  const open = (handlers: PlanStreamHandlers) => {
    script.fire = handlers;
    if (during) {
      handlers[during]();
    }
    return script.stream;
  };
  return { script, open };
}

/**
 * Logs the calls in the order they arrive, and marks whether `settled` was given a stream or null.
 */
function run(during?: keyof PlanStreamHandlers, alive = true) {
  const { script, open } = scripted(during);
  const heard: string[] = [];
  const returned = runPlanStream(open, {
    onOpen: () => heard.push('open'),
    onError: () => heard.push('error'),
    alive: () => alive,
    settled: stream =>
      heard.push(stream === null ? 'settled early' : 'settled'),
  });
  return { script, heard, returned };
}

test('the first outcome is heard and closes the stream; a later one is not', () => {
  const { script, heard, returned } = run();
  expect(returned).toBe(script.stream);
  script.fire?.onError();
  script.fire?.onOpen();
  // `settled` comes before the outcome's own handler, and the later `onOpen` leaves no trace.
  expect(heard).toEqual(['settled', 'error']);
  expect(script.closes).toBe(1);
});

test.each<keyof PlanStreamHandlers>(['onOpen', 'onError'])(
  'a stream that settles (%s) while opening is closed and not kept',
  during => {
    const { script, heard, returned } = run(during);
    expect(returned).toBeNull();
    expect(heard).toEqual([
      'settled early',
      during === 'onOpen' ? 'open' : 'error',
    ]);
    // The close can only come after `open` returns, since the handler ran while the stream was
    // still null.
    expect(script.closes).toBe(1);
  },
);

// A run that is no longer alive does not settle, so the stream is still handed back and closing it
// is left to whoever holds it.
test('after the screen has gone nothing is heard', () => {
  const { script, heard, returned } = run(undefined, false);
  script.fire?.onOpen();
  expect(heard).toEqual([]);
  expect(returned).toBe(script.stream);
});
