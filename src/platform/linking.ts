import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { LinkingApi } from './linkingApi';

export type { LinkingApi } from './linkingApi';

export function openUrl(url: string): void {
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

// A failure says nothing: the address may carry a session, so it goes nowhere else.
export function openInAppBrowser(url: string): void {
  Promise.resolve()
    .then(() => WebBrowser.openBrowserAsync(url))
    .catch(() => undefined);
}

export const linking = { openUrl, openInAppBrowser } satisfies LinkingApi;
