import type { ComponentType } from 'react';

import type { ToastMessage, ToastProps } from './ToastMessage';
import { toastHost } from './toastHostLoader';

export type { ToastMessage, ToastProps };

// The types the host has a layout for (the layouts are in toastHost.tsx).
export const TOAST_TYPES: readonly string[] = ['success'];

// The toast host, drawn once by the app root above every screen.
export function ToastProvider() {
  return <toastHost.Host />;
}

// Draws the toast with the layout of its type for its visibility time, then hides it.
// An absent `props` counts as an empty record. A type without a layout shows nothing:
// the host would throw while drawing it, above every screen.
export function showToast(message: ToastMessage): void {
  if (!TOAST_TYPES.includes(message.type)) return;
  toastHost.show(message);
}

// Hides the toast showing, if any.
export function hideToast(): void {
  toastHost.hide();
}

// The failure of something the member just did: its text alone, no second line and no
// button, never a success text.
export function showFailureToast(text: string): void {
  showToast({ type: 'success', text1: text, visibilityTime: 5000 });
}

// The screen, then a toast host of its own with the app's layouts.
export function withToast<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithToast(props: P) {
    return (
      <>
        <Screen {...props} />
        <toastHost.Host />
      </>
    );
  }
  WithToast.displayName = `withToast(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithToast;
}

export default ToastProvider;
