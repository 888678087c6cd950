import { useCallback, useRef } from 'react';

import { useStillShown } from './useStillShown';

type MoveOnAfter = (work: () => Promise<unknown>, moveOn: () => void) => Promise<void>;

// A profile step's "Continue": one run at a time; the step moves on once the work has
// settled, whatever its outcome, while the step is still the screen shown.
export function useMovesOnAfter(): MoveOnAfter {
  const running = useRef(false);
  const stillShown = useStillShown();

  return useCallback<MoveOnAfter>(
    async (work, moveOn) => {
      if (running.current) return;
      running.current = true;
      try {
        await work().catch(() => undefined);
        if (stillShown()) moveOn();
      } finally {
        running.current = false;
      }
    },
    [stillShown],
  );
}
