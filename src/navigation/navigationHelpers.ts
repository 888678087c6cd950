import { Navigation } from './Navigation';
import { safeGoBack, safeNavigate } from './NavigationCompat';
import { navigationRef } from './navigationRef';
import { RootNavigationContainer } from './RootNavigationContainer';

// One import for callers that want the whole navigation layer. navigate and goBack
// are the container reference's own, without the readiness check of the layer.
export function navigate(routeName: string, params?: object): void {
  navigationRef.navigate(routeName, params);
}

export function goBack(): void {
  navigationRef.goBack();
}

export { Navigation, RootNavigationContainer, navigationRef, safeGoBack, safeNavigate };
