import type { QueryClient } from '@tanstack/react-query';

/**
 * How long a value loaded for several screens stays current: a screen that shows it again within
 * this time asks for nothing. Whatever the app changes makes it old at once (`changeMade`), so the
 * time bounds only what the server changes by itself: a new alert, the day's summary moving on.
 */
export const FRESH_MS = 60_000;

/** The options of such a value; it is kept as long as it stays current, readers or not. */
export const keptFresh = {
  staleTime: FRESH_MS,
  gcTime: FRESH_MS,
  meta: { keptFresh: true },
} as const;

/** A change was sent: every value kept fresh loads again the next time a screen shows it. */
export function changeMade(client: QueryClient): Promise<void> {
  return client.invalidateQueries({
    predicate: query => query.meta?.keptFresh === true,
    refetchType: 'none',
  });
}
