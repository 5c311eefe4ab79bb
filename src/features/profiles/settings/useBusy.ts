import { useCallback, useRef, useState } from 'react';

/** Runs a long action at most once at a time, with a flag the screen draws. */
export function useBusy(): [
  boolean,
  (run: () => Promise<void>) => Promise<void>,
] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const start = useCallback(async (run: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, start];
}
