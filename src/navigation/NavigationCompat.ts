import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { keepNoProcessAlive } from '../helpers/keepNoProcessAlive';
import { navigationRef } from './navigationRef';
import { toRouteParams } from './routeParams';
import { routeNameFor, screenRoutes } from './screenRoutes';

// Screens and services open and close screens by screen id through this object,
// written against a wider navigation interface (layouts, overlays, options, events).
// Each call becomes one action on the shared container; while the container is not
// ready a call is dropped, never queued (only safeNavigate waits). Callbacks and
// drawings among the parameters travel through the route-parameter registry; screens
// read them back with useRouteParams.

export type RouteParams = Record<string, unknown>;

export interface LayoutComponent {
  name?: string;
  passProps?: RouteParams;
  id?: string;
  options?: unknown;
  [field: string]: unknown;
}

export interface ComponentLayout {
  component?: LayoutComponent;
  [field: string]: unknown;
}

export interface StackLayout {
  stack?: { children?: ComponentLayout[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RootLayout {
  root?: StackLayout;
  [field: string]: unknown;
}

export interface ListenerSubscription {
  remove(): void;
}

type Listener = (...args: never[]) => unknown;

export interface NavigationEvents {
  registerModalDismissedListener(listener: Listener): ListenerSubscription;
  registerComponentDidAppearListener(listener: Listener): ListenerSubscription;
  registerBottomTabPressedListener(listener: Listener): ListenerSubscription;
  registerAppLaunchedListener(listener: Listener): ListenerSubscription;
}

const DISMISS_MODAL_DELAY_MS = 1000;
const SAFE_NAVIGATE_RETRY_MS = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Target {
  name: string;
  params: RouteParams;
}

// Callers may hand over anything; only a component with a non-empty name counts.
function targetOf(component: unknown): Target | null {
  if (!isRecord(component)) return null;
  const { name, passProps } = component;
  if (typeof name !== 'string' || name === '') return null;
  return { name, params: isRecord(passProps) ? passProps : {} };
}

function firstStackChild(stackLayout: unknown): unknown {
  if (!isRecord(stackLayout) || !isRecord(stackLayout.stack)) return undefined;
  const { children } = stackLayout.stack;
  if (!Array.isArray(children) || children.length === 0) return undefined;
  const first: unknown = children[0];
  return isRecord(first) ? first.component : undefined;
}

function navigateTo(screenId: string, params: RouteParams): void {
  navigationRef.navigate(routeNameFor(screenId), toRouteParams(params));
}

function goBackOne(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

function resetTo(screenId: string, params?: RouteParams): void {
  const routeParams = params === undefined ? undefined : toRouteParams(params);
  navigationRef.reset({ index: 0, routes: [{ name: routeNameFor(screenId), params: routeParams }] });
}

const noSubscription: ListenerSubscription = { remove() {} };
const ignoreListener = (): ListenerSubscription => noSubscription;

export const NavigationCompat = {
  push(componentId: unknown, layout: ComponentLayout): void {
    if (!navigationRef.isReady()) return;
    const target = targetOf(isRecord(layout) ? layout.component : undefined);
    if (target) navigateTo(target.name, target.params);
  },

  pop(componentId?: unknown): void {
    if (!navigationRef.isReady()) return;
    goBackOne();
  },

  showModal(layout: StackLayout): void {
    if (!navigationRef.isReady()) return;
    const target = targetOf(firstStackChild(layout));
    if (target) navigateTo(target.name, { ...target.params, __isModal: true });
  },

  // Resolves a second later whether or not anything closed, so callers that wait
  // for the closing animation carry on either way.
  dismissModal(componentId?: unknown): Promise<void> {
    if (navigationRef.isReady()) goBackOne();
    return new Promise((resolve) => keepNoProcessAlive(setTimeout(resolve, DISMISS_MODAL_DELAY_MS)));
  },

  dismissAllModals(): void {
    if (!navigationRef.isReady()) return;
    resetTo('Main');
  },

  showOverlay(layout?: unknown): Promise<void> {
    return Promise.resolve();
  },

  dismissOverlay(id?: unknown): Promise<void> {
    return Promise.resolve();
  },

  dismissAllOverlays(): Promise<void> {
    return Promise.resolve();
  },

  setRoot(layout: RootLayout): void {
    if (!navigationRef.isReady()) return;
    const target = targetOf(firstStackChild(isRecord(layout) ? layout.root : undefined));
    if (target) resetTo(target.name, target.params);
  },

  setDefaultOptions(options?: unknown): void {},

  mergeOptions(componentId?: unknown, options?: unknown): void {},

  events(): NavigationEvents {
    return {
      registerModalDismissedListener: ignoreListener,
      registerComponentDidAppearListener: ignoreListener,
      registerBottomTabPressedListener: ignoreListener,
      registerAppLaunchedListener: ignoreListener,
    };
  },
};

export type NavigationCompatApi = typeof NavigationCompat;

// Navigates as soon as the container can, trying again every 100 ms without limit;
// the id is resolved on the try that navigates.
export function safeNavigate(screenId: string, params: RouteParams = {}): void {
  if (navigationRef.isReady()) {
    navigateTo(screenId, params);
    return;
  }
  keepNoProcessAlive(setTimeout(() => safeNavigate(screenId, params), SAFE_NAVIGATE_RETRY_MS));
}

// Always a new screen on top, even over a focused screen of the same route (navigate
// would only give that one new parameters). Dropped while the container is not ready.
export function pushNew(screenId: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(routeNameFor(screenId), toRouteParams(params)));
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Whether the focused stack, or one it lies in, holds a route of this name.
function stackHolds(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  const { routes, index } = state;
  const focused = routes[index ?? routes.length - 1];
  if (focused?.state && stackHolds(focused.state as AnyState, name)) return true;
  return routes.some((route) => route.name === name);
}

// Goes back to the route when the stack holds it, otherwise opens it; a stack's
// navigate no longer goes back to a route of the same name. Waits for the container as
// safeNavigate does.
export function safePopTo(route: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady()) {
    keepNoProcessAlive(setTimeout(() => safePopTo(route, params), SAFE_NAVIGATE_RETRY_MS));
    return;
  }
  const name = routeNameFor(route);
  if (!stackHolds(navigationRef.getRootState(), name)) {
    navigateTo(route, params);
    return;
  }
  const routeParams = Object.keys(params).length === 0 ? undefined : toRouteParams(params);
  navigationRef.dispatch(StackActions.popTo(name, routeParams));
}

export function safeGoBack(): void {
  if (navigationRef.isReady()) goBackOne();
}

export { screenRoutes };
export default NavigationCompat;
