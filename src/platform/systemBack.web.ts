import type { BackTarget, SystemBackApi } from './systemBackApi';

// The browser's back button as a phone's: while there is a screen to go back to, the
// page's history holds one entry of the app's own above the page's; the button takes
// that entry off, and the app goes back one screen instead of leaving the page. With
// nothing to go back to, the button leaves the page as usual.

const MARK = '__appBack';

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

export const systemBack = {
  followSystemBack(target: BackTarget): () => void {
    if (typeof window === 'undefined' || !window.history) return () => undefined;
    let armed = marked(window.history.state);
    const arm = () => {
      if (armed || !target.canGoBack()) return;
      window.history.pushState({ [MARK]: true }, '');
      armed = true;
    };
    const onPop = (event: PopStateEvent) => {
      armed = marked(event.state);
      if (!armed && target.canGoBack()) target.goBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    const stopFollowing = target.onChange(arm);
    arm();
    return () => {
      window.removeEventListener('popstate', onPop);
      stopFollowing();
    };
  },
} satisfies SystemBackApi;
