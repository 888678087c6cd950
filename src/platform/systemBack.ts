import type { BackTarget, SystemBackApi } from './systemBackApi';

// On a phone the stack navigator takes the back button and gesture itself, and a
// layer drawn in a modal takes it through the modal's own close request.
export const systemBack = {
  followSystemBack(target: BackTarget): () => void {
    void target;
    return () => undefined;
  },
  holdBack(onBack: () => void): () => void {
    void onBack;
    return () => undefined;
  },
} satisfies SystemBackApi;
