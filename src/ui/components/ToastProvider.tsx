import type { ComponentType } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { SuccessToast } from './SuccessToast';
import type { ToastMessage, ToastProps } from './ToastMessage';

export type { ToastMessage, ToastProps };

// The app's toast layouts by type; it has one.
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, props, isVisible }: ToastConfigParams<ToastProps | undefined>) => (
    <SuccessToast text1={text1} text2={text2} props={props} isVisible={isVisible} />
  ),
};

// The toast host, drawn once by the app root above every screen.
export function ToastProvider() {
  return <Toast config={toastConfig} />;
}

// Draws the toast with the layout of its type for its visibility time, then hides it.
// An absent `props` counts as an empty record. A type without a layout shows nothing:
// the host would throw while drawing it, above every screen.
export function showToast(message: ToastMessage): void {
  const { type, text1, text2, visibilityTime, props } = message;
  if (!Object.prototype.hasOwnProperty.call(toastConfig, type)) return;
  Toast.show({ type, text1, text2, visibilityTime, autoHide: true, props: props ?? {} });
}

// Hides the toast showing, if any.
export function hideToast(): void {
  Toast.hide();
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
        <Toast config={toastConfig} />
      </>
    );
  }
  WithToast.displayName = `withToast(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithToast;
}

export default ToastProvider;
