import { useEffect, useState } from 'react';
import { SEARCH_DEBOUNCE_MS } from './exerciseSearch';

/**
 * The trimmed query once it has stood still for the wait, null while it is still changing. Each
 * change starts a new run and cancels the one before, so a reply asked for an older query is never
 * the one shown: its query is no longer the one asked for.
 */
export function useDebouncedQuery(
  query: string,
  runKey: unknown,
): string | null {
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    setSettled(null);
    const timer = setTimeout(
      () => setSettled(query.trim()),
      SEARCH_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [query, runKey]);
  return settled;
}
