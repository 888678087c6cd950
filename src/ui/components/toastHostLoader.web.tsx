import { useEffect, useState, type ComponentType } from 'react';

import type { ToastMessage } from './ToastMessage';

type HostModule = typeof import('./toastHost');

// The toast library is a chunk of its own, fetched as the app's root is first drawn, so
// the first script does not hold it. A toast asked for before a host has been drawn is
// shown once one is; the host shows one toast at a time, so only the last one waits. A
// library that could not be fetched is asked for again by the next toast.
let loaded: HostModule | undefined;
let loading: Promise<HostModule> | undefined;
let hostsDrawn = 0;
let waiting: ToastMessage | null = null;
// Hosts drawn while the library could not be fetched: a toast asked for makes them ask again.
const hostsWithout = new Set<() => void>();

function load(): Promise<HostModule> {
  loading ??= import('./toastHost').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function showWaiting(): void {
  if (!loaded || hostsDrawn === 0 || !waiting) return;
  const message = waiting;
  waiting = null;
  loaded.showOnHost(message);
}

function Host() {
  const [Drawn, setDrawn] = useState<ComponentType | undefined>(() => loaded?.ToastHost);
  useEffect(() => {
    if (Drawn) return undefined;
    let mounted = true;
    const ask = () => {
      hostsWithout.delete(ask);
      load().then(
        (module) => mounted && setDrawn(() => module.ToastHost),
        () => mounted && hostsWithout.add(ask),
      );
    };
    ask();
    return () => {
      mounted = false;
      hostsWithout.delete(ask);
    };
  }, [Drawn]);
  // After the library's host has taken its place, so that it can show what waits.
  useEffect(() => {
    if (!Drawn) return undefined;
    hostsDrawn += 1;
    showWaiting();
    return () => {
      hostsDrawn -= 1;
    };
  }, [Drawn]);
  return Drawn ? <Drawn /> : null;
}

export const toastHost = {
  Host,
  show(message: ToastMessage): void {
    waiting = message;
    showWaiting();
    for (const ask of [...hostsWithout]) ask();
  },
  hide(): void {
    waiting = null;
    if (loaded && hostsDrawn > 0) loaded.hideOnHost();
  },
};
