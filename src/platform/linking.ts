import { Linking } from 'react-native';

import type { LinkingApi } from './linkingApi';

export type { LinkingApi } from './linkingApi';

// The browser build's Linking opens a new tab, so one module serves every platform.
export function openUrl(url: string): void {
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

export const linking = { openUrl } satisfies LinkingApi;
