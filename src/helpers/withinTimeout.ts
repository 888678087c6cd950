export const TIMED_OUT = Symbol('timed out');

// The work's result, or TIMED_OUT once the time is up, whichever comes first; a result
// that comes later is dropped. The timer does not outlive the work.
export function withinTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
