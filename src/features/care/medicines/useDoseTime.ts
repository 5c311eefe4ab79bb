import { useEffect, useState } from 'react';
import { localIso, nextDoseChange, type AdherenceDay } from '../doses';

type Held = {
  days: readonly AdherenceDay[] | undefined;
  loadedAt: number;
  now: Date;
};

/**
 * The time the held week is read at: taken afresh with each load, even one whose reply equals the
 * week held (the query then keeps the same days), and with each change of the days; while the screen
 * stays open it moves on by itself when one of today's doses turns due or passes its time, and at
 * midnight.
 */
export function useDoseTime(
  days: readonly AdherenceDay[] | undefined,
  loadedAt: number,
): Date {
  const [held, setHeld] = useState<Held>(() => ({
    days,
    loadedAt,
    now: new Date(),
  }));
  let current = held;
  if (held.days !== days || held.loadedAt !== loadedAt) {
    // Taken while drawing, so the new days are never drawn at the old time.
    current = { days, loadedAt, now: new Date() };
    setHeld(current);
  }
  const { now } = current;

  useEffect(() => {
    const today = localIso(now);
    const entries = days?.find(day => day.date === today)?.entries ?? [];
    const wait = nextDoseChange(entries, now).getTime() - Date.now();
    const timer = setTimeout(
      () => setHeld(state => ({ ...state, now: new Date() })),
      Math.max(0, wait),
    );
    return () => clearTimeout(timer);
  }, [days, now]);

  return now;
}
