import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { SuccessToast } from './SuccessToast';
import type { ToastMessage, ToastProps } from './ToastMessage';

// The app's toast layouts by type; it has one.
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, props, isVisible }: ToastConfigParams<ToastProps | undefined>) => (
    <SuccessToast text1={text1} text2={text2} props={props} isVisible={isVisible} />
  ),
};

// The toast library's host, with the app's layouts.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

export function showOnHost({ type, text1, text2, visibilityTime, props }: ToastMessage): void {
  Toast.show({ type, text1, text2, visibilityTime, autoHide: true, props: props ?? {} });
}

export function hideOnHost(): void {
  Toast.hide();
}
