import { useEffect, useState, type ComponentType } from 'react';

import { fetchedOnce } from '../../helpers/fetchedOnce';
import type { ToastMessage } from './ToastMessage';

// The toast library is a chunk of its own, so the first script does not hold it. It is
// fetched a while after the root is first drawn, out of the way of the first screen, or
// at once for a toast asked for before then. A toast asked for before a host has been
// drawn is shown once one is; the host shows one toast at a time, so only the last one
// waits. A library that could not be fetched is asked for again by the next toast.
export const HOST_FETCH_DELAY_MS = 2000;
const library = fetchedOnce(() => import('./toastHost'));
let hostsDrawn = 0;
let waiting: ToastMessage | null = null;
// Hosts drawn while the library could not be fetched: a toast asked for makes them ask again.
const hostsWithout = new Set<() => void>();

function showWaiting(): void {
  const loaded = library.now();
  if (!loaded || hostsDrawn === 0 || !waiting) return;
  const message = waiting;
  waiting = null;
  loaded.showOnHost(message);
}

function Host() {
  const [Drawn, setDrawn] = useState<ComponentType | undefined>(() => library.now()?.ToastHost);
  useEffect(() => {
    if (Drawn) return undefined;
    let mounted = true;
    let later: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      clearTimeout(later);
      hostsWithout.delete(ask);
      library.get().then(
        (module) => mounted && setDrawn(() => module.ToastHost),
        () => mounted && hostsWithout.add(ask),
      );
    };
    if (waiting) {
      ask();
    } else {
      hostsWithout.add(ask);
      later = setTimeout(ask, HOST_FETCH_DELAY_MS);
    }
    return () => {
      mounted = false;
      clearTimeout(later);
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
    if (hostsDrawn > 0) library.now()?.hideOnHost();
  },
};
