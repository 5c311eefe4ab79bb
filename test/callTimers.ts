// A clock and timers that move only when a test says, for code that takes its timers as a parameter.
import type {
  CallTimers,
  TimerHandle,
} from '../src/features/doctor/voice/timers';

type Pending = { at: number; every: number | null; run: () => void };

export type ManualTimers = CallTimers & {
  /** Moves the clock, running each timer that falls due, in time order. */
  advance(ms: number): void;
  /** Timers still pending. */
  pendingCount(): number;
};

export function manualTimers(start = 1_000_000): ManualTimers {
  let now = start;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const handle = (id: number) => id as unknown as TimerHandle;
  const add = (run: () => void, ms: number, every: number | null) => {
    const id = nextId++;
    pending.set(id, { at: now + ms, every, run });
    return handle(id);
  };
  const remove = (h: TimerHandle) => {
    pending.delete(h as unknown as number);
  };
  return {
    now: () => now,
    setTimeout: (run, ms) => add(run, ms, null),
    setInterval: (run, ms) => add(run, ms, ms),
    clearTimeout: remove,
    clearInterval: remove,
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let due: [number, Pending] | null = null;
        for (const entry of pending) {
          if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) {
            due = entry;
          }
        }
        if (!due) {
          break;
        }
        const [id, timer] = due;
        now = timer.at;
        if (timer.every === null) {
          pending.delete(id);
        } else {
          timer.at += Math.max(1, timer.every);
        }
        timer.run();
      }
      now = end;
    },
    pendingCount: () => pending.size,
  };
}
