import { errorReply, type RequestContext, type Reply, type Route } from '../router';

// Coins the member spends on a search filter, and the balance the welcome-coins
// dialog reloads.

/** What one search filter costs; the search settings show the same price. */
export const FILTER_PRICE = 15;

const FILTERS = ['languages', 'age'];

function buyFilter({ member, body }: RequestContext): Reply {
  const me = member!;
  const filter = (body as { filter?: unknown } | undefined)?.filter;
  if (typeof filter !== 'string' || !FILTERS.includes(filter)) {
    return errorReply(400, 'incorrect_values', 'Unknown search filter.');
  }
  const bought = Array.isArray(me.search_filters) ? (me.search_filters as string[]) : [];
  const coins = typeof me.coins === 'number' ? me.coins : 0;
  // A filter already open costs nothing again.
  if (bought.includes(filter)) return { body: { result: true, coins } };
  if (coins < FILTER_PRICE) return errorReply(400, 'not_enough_coins', 'You do not have enough coins.');
  me.coins = coins - FILTER_PRICE;
  me.search_filters = [...bought, filter];
  return { body: { result: true, coins: me.coins } };
}

export const coinRoutes: Route[] = [
  { method: 'POST', path: '/buy-filters', handler: buyFilter },
  {
    method: 'GET',
    path: '/user-info/refresh-coins',
    handler: ({ member }) => ({ body: [typeof member!.coins === 'number' ? member!.coins : 0] }),
  },
];
