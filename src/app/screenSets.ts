import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { chatRouteId } from '../screens/messages/chatRouteId';
import { Home } from '../screens/onboarding/Home';
import { profileRouteId } from '../screens/people/profileRouteId';
import type { RootState } from '../store/rootReducer';
import { screens } from './screenModules';
import { mainTabs } from './signedInTabs';

// The root navigator's two screen sets. Each set's own routes come first, its first
// route being where the set opens; the shared routes follow in both.

export type ScreenSet = 'auth' | 'logged';

// Screens take their own route props; the navigator hands them over.
type Screen = ComponentType<any>;

export type RouteEntry = {
  name: string;
  /** Handed to the route's screen of the root stack. */
  options?: StackNavigationOptions;
  /** The route's id in the stack: a route opened with another id is a screen of its own. */
  getId?: (route: { params?: object }) => string | undefined;
} &
  // The welcome screen is given at once; the others, the signed-in set's first too, are
  // required when first drawn, so that their modules do not run at start (the browser
  // build fetches the signed-in tabs for a signed-in member only).
  ({ component: Screen; getComponent?: undefined } | { getComponent: () => Screen; component?: undefined });

export const loggedRoutes: readonly RouteEntry[] = [
  { name: 'Main', getComponent: mainTabs },
  // One screen per partner.
  { name: 'Chat', getComponent: screens.Chat, getId: chatRouteId },
  // One screen per member.
  { name: 'Profile', getComponent: screens.Profile, getId: profileRouteId },
  { name: 'Search', getComponent: screens.SearchSettings },
  // Held to the window: the list scrolls inside the screen, above its Save button,
  // instead of the browser scrolling the whole page past it.
  { name: 'SearchLanguages', getComponent: screens.SearchLanguages, options: { cardStyle: { flex: 1 } } },
  { name: 'SearchGender', getComponent: screens.SearchGender },
  { name: 'SearchAge', getComponent: screens.SearchAge },
  { name: 'MyProfileEdit', getComponent: screens.MyProfileEdit },
  // Held to the window: Save stays at the bottom, under the picker and the list.
  { name: 'EditBirtDate', getComponent: screens.Birthdate, options: { cardStyle: { flex: 1 } } },
  { name: 'EditLocation', getComponent: screens.Location, options: { cardStyle: { flex: 1 } } },
  { name: 'EditLanguages', getComponent: screens.Languages, options: { cardStyle: { flex: 1 } } },
  { name: 'CoinsPresent', getComponent: screens.CoinsPresentModal },
];

export const authRoutes: readonly RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'SignIn', getComponent: screens.SignIn, options: { presentation: 'modal' } },
  { name: 'SetEmail', getComponent: screens.SetEmail },
  { name: 'SetName', getComponent: screens.SetName },
  { name: 'SetBirthdate', getComponent: screens.SetBirthdate },
  { name: 'RestorePassword', getComponent: screens.RestorePassword },
  { name: 'VerifyCode', getComponent: screens.VerifyCode },
  { name: 'NewPassword', getComponent: screens.NewPassword },
  { name: 'RestoreSuccess', getComponent: screens.RestoreSuccess },
];

export const sharedRoutes: readonly RouteEntry[] = [
  // Drawn over the screen below, which shows through its dimmed window.
  { name: 'CustomModal', getComponent: screens.CustomModal, options: { presentation: 'transparentModal' } },
  {
    name: 'DeleteAnywayModal',
    getComponent: screens.DeleteAnywayModal,
    options: { presentation: 'transparentModal' },
  },
  { name: 'SetGender', getComponent: screens.SetGender },
  { name: 'SetPhoto', getComponent: screens.SetPhoto },
  { name: 'SetActivities', getComponent: screens.SetActivities },
  { name: 'SetOccupation', getComponent: screens.SetOccupation },
  { name: 'SetPreferenceGender', getComponent: screens.SetPreferenceGender },
  { name: 'SetLocation', getComponent: screens.SetLocation },
  { name: 'QuizStart', getComponent: screens.QuizStart },
  { name: 'QuizStep', getComponent: screens.QuizStep },
  // The button is the only way off: no back gesture; it lies over a list the size of the window.
  {
    name: 'QuizUsers',
    getComponent: screens.QuizUsers,
    options: { gestureEnabled: false, cardStyle: { flex: 1 } },
  },
  { name: 'SocialSetDone', getComponent: screens.SocialSetDone },
];

export function routesOf(set: ScreenSet): readonly RouteEntry[] {
  return [...(set === 'logged' ? loggedRoutes : authRoutes), ...sharedRoutes];
}

// Signed in with a member id, and no sign-up in progress (a new account stays on the
// signed-out set until its wizard ends).
export function screenSetOf({ session, credentials, registration }: RootState): ScreenSet {
  const id = credentials.user_id;
  const hasId = id !== null && id !== undefined && id !== '';
  return session.isLogged === true && hasId && !registration.inProgress ? 'logged' : 'auth';
}
