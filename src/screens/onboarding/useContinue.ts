import { useCallback, useRef } from 'react';

import { LOADER_OVERLAY } from '../../actions/authActions';
import { Navigation } from '../../navigation/Navigation';
import { useStillShown } from './useStillShown';

type Continue = (work: () => Promise<unknown>, nextScreenId: string) => Promise<void>;

// A wizard step's "Continue": one run at a time, with the loader overlay asked for
// around it. The next step opens when the work resolves and this step is still shown
// (a member who went back meanwhile stays where they went); a rejection leaves the
// member on the step, its error already stored for the field.
export function useContinue(): Continue {
  const running = useRef(false);
  const stillShown = useStillShown();

  return useCallback<Continue>(
    async (work, nextScreenId) => {
      if (running.current) return;
      running.current = true;
      void Navigation.showOverlay({ component: { name: LOADER_OVERLAY } });
      try {
        await work();
        if (stillShown()) Navigation.push(null, { component: { name: nextScreenId } });
      } catch {
        // the step shows the stored error
      } finally {
        running.current = false;
        void Navigation.dismissOverlay(LOADER_OVERLAY);
      }
    },
    [stillShown],
  );
}
