// The latest answer wins, not the last to arrive. Each load takes a ticket for its key
// within a scope (a store's dispatcher, so stores in tests stay apart); an answer whose
// ticket is no longer the newest for that key is stale and is dropped by its caller.
export interface LatestLoads {
  /** Starts a load; the check answers true while no newer load of the key has started. */
  start(scope: object, key?: string): () => boolean;
  /** Makes every load of the key under way stale (a choice or a clear overtakes them). */
  invalidate(scope: object, key?: string): void;
}

export function latestLoads(): LatestLoads {
  const tickets = new WeakMap<object, Map<string, number>>();
  const bump = (scope: object, key: string): number => {
    let byKey = tickets.get(scope);
    if (!byKey) {
      byKey = new Map();
      tickets.set(scope, byKey);
    }
    const ticket = (byKey.get(key) ?? 0) + 1;
    byKey.set(key, ticket);
    return ticket;
  };
  return {
    start(scope, key = '') {
      const ticket = bump(scope, key);
      return () => tickets.get(scope)?.get(key) === ticket;
    },
    invalidate(scope, key = '') {
      bump(scope, key);
    },
  };
}
