import { readRouteParams } from '../../navigation/routeParams';

// The chat route's id in the root stack: its partner's id as text, so that opening
// another partner's chat makes a screen of its own instead of reusing the open one.
export function chatRouteId({ params }: { params?: object }): string | undefined {
  const { item } = readRouteParams<{ item?: { user_id?: unknown } }>(params);
  const id = item?.user_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}
