import { Platform } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import type { RouteParams } from '../../navigation/NavigationCompat';
import { navigationRef } from '../../navigation/navigationRef';
import type { UserCard } from '../../types/people';

// How the member lists open the screens they lead to, by screen id.

const READY_RETRY_MS = 100;

export function showModal(screenId: string, params: RouteParams = {}): void {
  Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: params } }] } });
}

export function push(screenId: string, params: RouteParams = {}): void {
  Navigation.push(null, { component: { name: screenId, passProps: params } });
}

export type ProfileSource = 'catalog' | 'favorites';

export function openProfile(user: UserCard, source: ProfileSource): void {
  showModal('People.Profile', { uid: user.user_id, source });
}

/** The chat's parameters: the whole card as the partner, and on Android a modal's mark. */
export function chatParams(user: UserCard): RouteParams {
  return Platform.OS === 'android' ? { item: user, is_modal: true } : { item: user };
}

// A screen mounted with the navigator's first drawing runs its effects before the
// container is ready, when a modal asked for would be dropped: it waits for the
// container instead. The returned function gives up waiting.
export function showModalWhenReady(screenId: string, params: RouteParams = {}): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    if (navigationRef.isReady()) showModal(screenId, params);
    else timer = setTimeout(attempt, READY_RETRY_MS);
  };
  attempt();
  return () => clearTimeout(timer);
}
