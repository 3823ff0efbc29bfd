import { useEffect, useMemo, useRef } from 'react';

interface MountGuard {
  /** True from the first render until the screen is removed. */
  isMounted: () => boolean;
  /**
   * Starts a new run (a load on each focus, say) and returns its check: true while the screen is
   * there and no later run has started, so that a slow answer of an earlier run is dropped.
   */
  newRun: () => () => boolean;
}

/**
 * Tells an answer that arrives late whether the screen that asked is still there. The guard is
 * the same object for the life of the screen, so callbacks may depend on it freely.
 */
export function useMountGuard(): MountGuard {
  const mounted = useRef(true);
  const runs = useRef(0);

  useEffect(() => {
    // Set again on mount: a screen taken down and put back (a development remount) is there again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo<MountGuard>(
    () => ({
      isMounted: () => mounted.current,
      newRun: () => {
        runs.current += 1;
        const run = runs.current;
        return () => mounted.current && runs.current === run;
      },
    }),
    [],
  );
}
