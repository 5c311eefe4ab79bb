// The call's clock and timers, replaceable so that a test can drive them.
export type TimerHandle = ReturnType<typeof setTimeout>;

export type CallTimers = {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

/** The runtime's own clock and timers, looked up at each call (so installed fakes apply). */
export const systemTimers: CallTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: handle => clearInterval(handle),
};
