import { useCallback, useEffect, useRef } from 'react';

type MoveOnAfter = (work: () => Promise<unknown>, moveOn: () => void) => Promise<void>;

// A profile step's "Continue": one run at a time; the step moves on once the work has
// settled, whatever its outcome, unless the member has left the step meanwhile.
export function useMovesOnAfter(): MoveOnAfter {
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback<MoveOnAfter>(async (work, moveOn) => {
    if (running.current) return;
    running.current = true;
    try {
      await work().catch(() => undefined);
      if (mounted.current) moveOn();
    } finally {
      running.current = false;
    }
  }, []);
}
