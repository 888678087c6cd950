import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The one container reference, attached by the app shell's navigation container, so
// that code outside screens can navigate.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
