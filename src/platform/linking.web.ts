import { Linking } from 'react-native';

import type { LinkingApi } from './linkingApi';

export type { LinkingApi } from './linkingApi';

// react-native-web's Linking opens a new tab without a way back to this page.
export function openUrl(url: string): void {
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

// A browser has no in-app browser view: a new tab is the nearest to one.
export function openInAppBrowser(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

export const linking = { openUrl, openInAppBrowser } satisfies LinkingApi;
