import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** A query (its `refetch`) or any other load to start again. */
export type FocusLoad =
  | { refetch: (options: { cancelRefetch: boolean }) => Promise<unknown> }
  | (() => unknown);

/**
 * Loads again each time the screen regains focus. The first focus is the screen opening, whose
 * load the queries have just sent, so it is skipped. A load still under way is joined, not
 * restarted, so a focus right after a change's own reload sends nothing more.
 */
export function useRefetchOnFocus(...loads: FocusLoad[]): void {
  const latest = useRef(loads);
  latest.current = loads;
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) {
        opened.current = true;
        return;
      }
      for (const load of latest.current) {
        if (typeof load === 'function') {
          load();
        } else {
          load.refetch({ cancelRefetch: false });
        }
      }
    }, []),
  );
}
