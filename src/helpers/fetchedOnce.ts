// Something fetched once and kept, a chunk of the browser build most often: every ask
// while it comes shares one fetch, and a fetch that failed is made again at the next ask.
export interface FetchedOnce<T> {
  /** The value, fetched at the first ask. */
  get(): Promise<T>;
  /** The value once it has come, else undefined. */
  now(): T | undefined;
}

export function fetchedOnce<T>(fetch: () => Promise<T>): FetchedOnce<T> {
  let value: { is: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    get() {
      pending ??= fetch().then(
        (fetched) => {
          value = { is: fetched };
          return fetched;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    now: () => value?.is,
  };
}
