import { useEffect, useState } from 'react';
import {
  isReduceMotionEnabled,
  onReduceMotionChange,
} from '../platform/reduceMotion';

/** True while the system's reduce-motion setting is on; false until the system answers. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let mounted = true;
    isReduceMotionEnabled().then(
      enabled => {
        if (mounted) {
          setReduced(enabled === true);
        }
      },
      () => {},
    );
    const stop = onReduceMotionChange(enabled => setReduced(enabled === true));
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  return reduced;
}
