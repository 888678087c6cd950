import { hideOnHost, showOnHost, ToastHost } from './toastHost';

// On a phone the toast library is in the app's bundle: a toast is handed to the host at once.
export const toastHost = { Host: ToastHost, show: showOnHost, hide: hideOnHost };
