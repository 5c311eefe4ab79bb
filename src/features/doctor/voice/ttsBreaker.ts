// Trust in the server's speech: two failures within a minute mark it degraded until a success or a quiet half-minute.
export type BreakerState = 'CLOSED' | 'OPEN';

export const BREAKER_WINDOW_MS = 60000;
export const BREAKER_THRESHOLD = 2;
export const BREAKER_COOL_DOWN_MS = 30000;

export type TtsBreaker = {
  state(): BreakerState;
  recordFailure(time?: number): BreakerState;
  recordSuccess(time?: number): BreakerState;
  tick(time?: number): BreakerState;
  reset(): void;
};

export function createTtsBreaker(): TtsBreaker {
  let state: BreakerState = 'CLOSED';
  let failures: number[] = [];
  let lastEvent = Date.now();

  // Drops failures older than the window from the front, which relies on times being recorded in
  // ascending order. It leaves the state alone: an open breaker stays open even when the list
  // empties.
  function prune(time: number): void {
    while (failures.length > 0 && time - failures[0] > BREAKER_WINDOW_MS) {
      failures.shift();
    }
  }

  return {
    state: () => state,
    recordFailure(time = Date.now()) {
      prune(time);
      failures.push(time);
      // Also moved by a failure while open, so each one restarts the cool-down.
      lastEvent = time;
      if (state === 'CLOSED' && failures.length >= BREAKER_THRESHOLD) {
        state = 'OPEN';
      }
      return state;
    },
    recordSuccess(time = Date.now()) {
      lastEvent = time;
      failures = [];
      state = 'CLOSED';
      return state;
    },
    tick(time = Date.now()) {
      prune(time);
      // Only a tick applies the cool-down; state() merely reads. With the last failure at 100000,
      // a tick at 130000 keeps it open and one at 130001 closes it.
      if (state === 'OPEN' && time - lastEvent > BREAKER_COOL_DOWN_MS) {
        state = 'CLOSED';
        failures = [];
      }
      return state;
    },
    reset() {
      state = 'CLOSED';
      failures = [];
      lastEvent = Date.now();
    },
  };
}
