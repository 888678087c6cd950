import type { BackTarget, SystemBackApi } from './systemBackApi';

// The browser's back button as a phone's: while there is a screen to go back to, the
// page's history holds one entry of the app's own above the page's; the button takes
// that entry off, and the app goes back one screen instead of leaving the page. With
// nothing to go back to, the button leaves the page as usual.
//
// A layer held over the screens (a full-screen viewer) puts an entry of its own on top,
// numbered by its depth, and the button closes the layer instead. A layer closed some
// other way takes its entry off again; the page's steps back arrive later, so the
// entries follow the held layers one step at a time.

const MARK = '__appBack';
const LAYER = '__appLayer';

type HistoryState = Record<string, unknown> | null;

const stateOf = (state: unknown): HistoryState =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;

const marked = (state: unknown): boolean => stateOf(state)?.[MARK] === true;

function depthOf(state: unknown): number {
  const depth = stateOf(state)?.[LAYER];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

interface Follower {
  onPop(state: unknown): void;
  arm(): void;
}

interface Layer {
  onBack(): void;
}

const followers = new Set<Follower>();
const layers: Layer[] = [];
// Layer entries in the history, up to and including the current one.
let entries = 0;
// A step back of our own has been asked for and has not arrived yet.
let travelling = false;
let listening = false;

const hasHistory = () => typeof window !== 'undefined' && Boolean(window.history);

function settle(): void {
  if (travelling) return;
  if (entries > layers.length) {
    travelling = true;
    window.history.go(layers.length - entries);
    return;
  }
  while (entries < layers.length) {
    entries += 1;
    window.history.pushState({ [MARK]: true, [LAYER]: entries }, '');
  }
  if (entries === 0) for (const follower of followers) follower.arm();
}

function onPop(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (!travelling && depth === entries) {
    for (const follower of followers) follower.onPop(event.state);
    return;
  }
  const ours = travelling;
  travelling = false;
  entries = depth;
  // The member went back over held layers: they close, the latest first.
  if (!ours && depth < layers.length) for (const layer of layers.splice(depth).reverse()) layer.onBack();
  settle();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPop);
}

export const systemBack = {
  followSystemBack(target: BackTarget): () => void {
    if (!hasHistory()) return () => undefined;
    listen();
    const follower: Follower = {
      arm() {
        if (travelling || entries > 0 || marked(window.history.state) || !target.canGoBack()) return;
        window.history.pushState({ [MARK]: true }, '');
      },
      onPop(state) {
        if (!marked(state) && target.canGoBack()) target.goBack();
        follower.arm();
      },
    };
    followers.add(follower);
    const stopFollowing = target.onChange(() => follower.arm());
    follower.arm();
    return () => {
      followers.delete(follower);
      stopFollowing();
    };
  },

  holdBack(onBack: () => void): () => void {
    if (!hasHistory()) return () => undefined;
    listen();
    const layer: Layer = { onBack };
    layers.push(layer);
    settle();
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      settle();
    };
  },
} satisfies SystemBackApi;
