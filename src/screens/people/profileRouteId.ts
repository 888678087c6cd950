import { readRouteParams } from '../../navigation/routeParams';

// The profile route's id in the root stack: its member's id as text, so that a profile
// opened while another member's is shown (a visit toast, a notification tap) is a
// screen of its own, and opening a member already shown goes back to that screen.
export function profileRouteId({ params }: { params?: object }): string | undefined {
  const { uid } = readRouteParams<{ uid?: unknown }>(params);
  return typeof uid === 'number' || (typeof uid === 'string' && uid !== '') ? String(uid) : undefined;
}
