// One run of plan generation: only the first of the stream's opening and its failure is heard, and the
// stream is closed then, even when it settles while it is being opened.
import type { EventStream } from '../../../platform/eventStream';
import type { PlanStreamHandlers } from './planStream';

export type PlanRunHandlers = PlanStreamHandlers & {
  /** False once the screen has gone: a late settle changes nothing. */
  alive: () => boolean;
  /** The run is over; the stream it names (null while still opening) is closed. */
  settled: (stream: EventStream | null) => void;
};

/** The stream still open, or null when it settled before `open` returned. */
export function runPlanStream(
  open: (handlers: PlanStreamHandlers) => EventStream,
  handlers: PlanRunHandlers,
): EventStream | null {
  let settled = false;
  let opened: EventStream | null = null;
  const once = (then: () => void) => () => {
    if (settled || !handlers.alive()) {
      return;
    }
    settled = true;
    opened?.close();
    handlers.settled(opened);
    then();
  };
  opened = open({
    onOpen: once(handlers.onOpen),
    onError: once(handlers.onError),
  });
  if (settled) {
    opened.close();
    return null;
  }
  return opened;
}
