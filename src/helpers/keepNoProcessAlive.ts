// Under Node (tests, tools) a timer that only waits (to reopen, to retry, for an
// animation) keeps no process alive; on a phone and in the browser a timer has
// nothing of the kind.
export function keepNoProcessAlive<T>(timer: T): T {
  (timer as { unref?: () => void } | null)?.unref?.();
  return timer;
}
