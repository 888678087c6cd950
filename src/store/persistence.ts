import type { Middleware } from 'redux';

import { LOGIN_SUCCESS, LOGOUT_SUCCESS, STORAGE_LOAD } from '../constants/actionTypes';
import type { SecureStoreApi } from '../platform/secureStoreApi';
import type { StorageApi } from '../platform/storageApi';
import { actionBlackList } from './actionBlackList';
import { mergeSavedState } from './persistenceMerge';
import { withoutRunOnlyFlags } from './persistenceRunOnly';
import { isRecord, secretsOf, secureFields, type Slice } from './persistenceSecrets';
import { createStateSerializer } from './persistenceText';
import type { Action } from './types';

export interface PersistenceOptions {
  storage: StorageApi;
  secureStore: SecureStoreApi;
  /** The key of the saved text in the key-value store. */
  key: string;
  /**
   * Resolves when a write may start, given the time since the latest saved action; by
   * default `whenQuietAndDrawn`.
   */
  beforeWrite?: (sinceLastSave: () => number) => Promise<void>;
}

// A write waits for a frame drawn after QUIET_MS without a saved action (a live frame's
// message follows the frame by the purchase's round trip), and never longer than
// MAX_SAVE_DELAY_MS after it was asked for.
export const QUIET_MS = 50;
export const MAX_SAVE_DELAY_MS = 250;

// Timers and clock taken at load: a test's fake clock must not hold the saves back for
// good. The clock is monotonic: a device clock set back must not either.
const startTimer = setTimeout;
const stopTimer = clearTimeout;
const monotonic = globalThis.performance;
const now: () => number =
  typeof monotonic?.now === 'function' ? monotonic.now.bind(monotonic) : () => Date.now();
const pause = (ms: number) => new Promise<void>((resolve) => startTimer(resolve, ms));

// Resolves in a task after the next frame has been drawn (a frame callback runs before
// its frame is painted; the task after it, once it is), or after `boundMs` without a
// frame (a page in the background draws none).
export function afterNextFrame(boundMs: number = MAX_SAVE_DELAY_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      stopTimer(bound);
      startTimer(resolve, 0);
    };
    const bound = startTimer(go, boundMs);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
  });
}

// Waits cut short when the app leaves the front: there it may be killed before a
// deferred write starts, and the member's last change would be lost.
const hurryWaiters = new Set<() => void>();

/** Starts every save that is waiting for its frame or a pause, now. */
export function saveNow(): void {
  for (const wake of [...hurryWaiters]) wake();
}

export async function whenQuietAndDrawn(sinceLastSave: () => number): Promise<void> {
  let hurried = false;
  let wake = () => undefined as void;
  const hurry = new Promise<void>((resolve) => {
    wake = () => {
      hurried = true;
      resolve();
    };
  });
  hurryWaiters.add(wake);
  try {
    const askedAt = now();
    for (;;) {
      await Promise.race([afterNextFrame(Math.max(0, MAX_SAVE_DELAY_MS - (now() - askedAt))), hurry]);
      const left = MAX_SAVE_DELAY_MS - (now() - askedAt);
      const quietLeft = QUIET_MS - sinceLastSave();
      if (hurried || quietLeft <= 0 || left <= 0) return;
      await Promise.race([pause(Math.min(quietLeft, left)), hurry]);
      if (hurried) return;
    }
  } finally {
    hurryWaiters.delete(wake);
  }
}

/** How the load at start ended: with STORAGE_LOAD, or without it. */
export type LoadOutcome = 'loaded' | 'corrupt' | 'failed';

type Dispatch = (action: Action) => unknown;

export interface Persistence {
  /** The persistence stage: saves the state after every plain action not on the black list. */
  middleware: Middleware;
  /** Reads the saved copy once and dispatches STORAGE_LOAD with it. */
  load(dispatch: Dispatch): Promise<LoadOutcome>;
  /** Resolves once every save started so far has landed (or been dropped). */
  settled(): Promise<void>;
}

// Wraps the root reducer so that the saved record, less its run-only flags, is laid
// over the state before the slice reducers see STORAGE_LOAD.
export function withSavedState<S extends object>(
  reducer: (state: S | undefined, action: Action) => S,
): (state: S | undefined, action: Action) => S {
  return (state, action) =>
    reducer(
      action.type === STORAGE_LOAD && state
        ? mergeSavedState(state, withoutRunOnlyFlags(action.payload))
        : state,
      action,
    );
}

export function createPersistence({
  storage,
  secureStore,
  key,
  beforeWrite = whenQuietAndDrawn,
}: PersistenceOptions): Persistence {
  const blackList = new Set<string>(actionBlackList);
  const serialize = createStateSerializer();
  // What each credential entry is known to hold ("" for no entry); unknown entries
  // are missing, so the next save writes them.
  const known = new Map<string, string>();
  // Entries that could not be read at start (a keychain still locked when a push wakes
  // the app): what they hold is unknown, so no save removes or overwrites them until a
  // sign-in or sign-out decides what the device should hold.
  const unreadable = new Set<string>();

  // The load and the writes run one after another, so no save can touch the stored
  // copy before the load has read it. Saves are coalesced: at most one write runs and
  // one waits; a saved action that finds a write waiting leaves it to that write, which
  // reads the state when it starts. A burst of saved actions faster than the device
  // writes thus costs two writes, not one per action, and once the queue is idle the
  // text on the device is the state after the latest saved action. A write starts only
  // after the frame that the action caused has been drawn, in a task of its own, once
  // the saved actions have paused (`whenQuietAndDrawn`), so the serialisation and the
  // device's copy never delay what the member sees; the saves of one live frame (its
  // time, then its message) share that write.
  let queue: Promise<void> = Promise.resolve();
  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job);
    queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  // After a failed read the stored copy may still hold the member's session; writing
  // the initial state over it would sign them out for good. Saves stay off until a
  // sign-in or sign-out decides what the device should hold (`writesFrom`: the first
  // save that follows one).
  let readFailed = false;
  let savesStarted = 0;
  let writesFrom = Infinity;

  async function writeEntry(entry: string, value: string, decided: boolean): Promise<void> {
    if (unreadable.has(entry)) {
      if (!decided) return;
      unreadable.delete(entry);
    }
    if (known.get(entry) === value) return;
    known.delete(entry);
    try {
      if (value) await secureStore.setItem(entry, value);
      else await secureStore.deleteItem(entry);
      known.set(entry, value);
    } catch {
      // Dropped; the entry stays unknown, so the next save writes it again.
    }
  }

  let writeWaiting = false;
  let lastSaveAt = 0;

  function save(getState: () => Record<string, unknown>): void {
    savesStarted += 1;
    lastSaveAt = now();
    if (writeWaiting) return;
    writeWaiting = true;
    void enqueue(async () => {
      await beforeWrite(() => now() - lastSaveAt);
      writeWaiting = false;
      // Holds every saved action counted so far, the latest one's state included.
      const order = savesStarted;
      const decided = order >= writesFrom;
      if (readFailed && !decided) return;
      const state = getState();
      const text = serialize(state);
      const secrets = secretsOf(state);
      await Promise.all([...secrets].map(([entry, value]) => writeEntry(entry, value, decided)));
      try {
        await storage.setItem(key, text);
      } catch {
        // Dropped; the next save writes the whole state again.
      }
    });
  }

  const middleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const type = (action as Action | undefined)?.type;
    if (typeof type === 'string') {
      if ((type === LOGIN_SUCCESS || type === LOGOUT_SUCCESS) && writesFrom === Infinity) {
        writesFrom = savesStarted + 1;
      }
      if (!blackList.has(type)) save(api.getState);
    }
    return result;
  };

  // Puts the credential entries into the saved record. A copy saved while these fields
  // were still written into the text keeps its values, which move to their entries.
  async function fillSecrets(record: Slice): Promise<void> {
    for (const { slice: sliceName, field, entry } of secureFields) {
      let stored: string | null = null;
      let readable = true;
      try {
        stored = await secureStore.getItem(entry);
      } catch {
        readable = false; // counts as absent, but is left alone (`unreadable`)
      }
      const slice = isRecord(record[sliceName]) ? (record[sliceName] as Slice) : undefined;
      if (stored) {
        record[sliceName] = { ...slice, [field]: stored };
        known.set(entry, stored);
        continue;
      }
      const legacy = slice?.[field];
      if (typeof legacy === 'string' && legacy !== '') {
        await writeEntry(entry, legacy, true);
      } else if (readable) {
        known.set(entry, '');
      } else {
        unreadable.add(entry);
      }
    }
  }

  async function readSaved(dispatch: Dispatch): Promise<LoadOutcome> {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      readFailed = true;
      return 'failed';
    }
    let record: Slice = {};
    if (text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return 'corrupt';
      }
      if (parsed !== null && !isRecord(parsed)) return 'corrupt';
      record = parsed ?? {};
    }
    if (Object.keys(record).length > 0) await fillSecrets(record);
    // Followed by a save like any saved action, so the text then holds the merged
    // state and no longer any moved credential.
    dispatch({ type: STORAGE_LOAD, payload: record });
    return 'loaded';
  }

  return {
    middleware,
    load: (dispatch) => enqueue(() => readSaved(dispatch)),
    async settled() {
      let seen: Promise<void>;
      do {
        seen = queue;
        await seen;
      } while (seen !== queue);
    },
  };
}
