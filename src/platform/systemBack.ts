import type { BackTarget, SystemBackApi } from './systemBackApi';

// On a phone the stack navigator takes the back button and gesture itself.
export const systemBack = {
  followSystemBack(target: BackTarget): () => void {
    void target;
    return () => undefined;
  },
} satisfies SystemBackApi;
