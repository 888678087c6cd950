/* eslint-disable @typescript-eslint/no-require-imports -- the routes' modules are required when first drawn */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { chatRouteId } from '../screens/messages/chatRouteId';
import { Home } from '../screens/onboarding/Home';
import type { RootState } from '../store/rootReducer';
import { PenvoMainTabs } from './PenvoMainTabs';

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
  // The first screen of a set is given at once; the others are required when first
  // drawn, so that their modules do not run at start.
  ({ component: Screen; getComponent?: undefined } | { getComponent: () => Screen; component?: undefined });

export const loggedRoutes: readonly RouteEntry[] = [
  { name: 'Main', component: PenvoMainTabs },
  // One screen per partner.
  { name: 'Chat', getComponent: () => require('../screens/messages/Chat').Chat, getId: chatRouteId },
  { name: 'Profile', getComponent: () => require('../screens/people/Profile').Profile },
  { name: 'Search', getComponent: () => require('../screens/people/SearchSettings').SearchSettings },
  // Held to the window: the list scrolls inside the screen, above its Save button,
  // instead of the browser scrolling the whole page past it.
  {
    name: 'SearchLanguages',
    getComponent: () => require('../screens/people/SearchLanguages').SearchLanguages,
    options: { cardStyle: { flex: 1 } },
  },
  { name: 'SearchGender', getComponent: () => require('../screens/people/SearchGender').SearchGender },
  { name: 'SearchAge', getComponent: () => require('../screens/people/SearchAge').SearchAge },
  { name: 'MyProfileEdit', getComponent: () => require('../screens/my-profile/MyProfileEdit').MyProfileEdit },
  // Held to the window: Save stays at the bottom, under the picker and the list.
  {
    name: 'EditBirtDate',
    getComponent: () => require('../screens/my-profile/Birthdate').Birthdate,
    options: { cardStyle: { flex: 1 } },
  },
  {
    name: 'EditLocation',
    getComponent: () => require('../screens/my-profile/Location').Location,
    options: { cardStyle: { flex: 1 } },
  },
  {
    name: 'EditLanguages',
    getComponent: () => require('../screens/my-profile/Languages').Languages,
    options: { cardStyle: { flex: 1 } },
  },
  {
    name: 'CoinsPresent',
    getComponent: () => require('../screens/onboarding/CoinsPresentModal').CoinsPresentModal,
  },
];

export const authRoutes: readonly RouteEntry[] = [
  { name: 'Home', component: Home },
  {
    name: 'SignIn',
    getComponent: () => require('../screens/onboarding/SignIn').SignIn,
    options: { presentation: 'modal' },
  },
  { name: 'SetEmail', getComponent: () => require('../screens/onboarding/SetEmail').SetEmail },
  { name: 'SetName', getComponent: () => require('../screens/onboarding/SetName').SetName },
  { name: 'SetBirthdate', getComponent: () => require('../screens/onboarding/SetBirthdate').SetBirthdate },
  {
    name: 'RestorePassword',
    getComponent: () => require('../screens/onboarding/RestorePassword').RestorePassword,
  },
  { name: 'VerifyCode', getComponent: () => require('../screens/onboarding/VerifyCode').VerifyCode },
  { name: 'NewPassword', getComponent: () => require('../screens/onboarding/NewPassword').NewPassword },
  {
    name: 'RestoreSuccess',
    getComponent: () => require('../screens/onboarding/RestoreSuccess').RestoreSuccess,
  },
];

export const sharedRoutes: readonly RouteEntry[] = [
  // Drawn over the screen below, which shows through its dimmed window.
  {
    name: 'CustomModal',
    getComponent: () => require('../ui/components/CustomModal').CustomModal,
    options: { presentation: 'transparentModal' },
  },
  {
    name: 'DeleteAnywayModal',
    getComponent: () => require('../screens/my-profile/DeleteAnywayModal').DeleteAnywayModal,
    options: { presentation: 'transparentModal' },
  },
  { name: 'SetGender', getComponent: () => require('../screens/onboarding/SetGender').SetGender },
  { name: 'SetPhoto', getComponent: () => require('../screens/onboarding/SetPhoto').SetPhoto },
  { name: 'SetActivities', getComponent: () => require('../screens/onboarding/SetActivities').SetActivities },
  { name: 'SetOccupation', getComponent: () => require('../screens/onboarding/SetOccupation').SetOccupation },
  {
    name: 'SetPreferenceGender',
    getComponent: () => require('../screens/onboarding/SetPreferenceGender').SetPreferenceGender,
  },
  { name: 'SetLocation', getComponent: () => require('../screens/onboarding/SetLocation').SetLocation },
  { name: 'QuizStart', getComponent: () => require('../screens/onboarding/QuizStart').QuizStart },
  { name: 'QuizStep', getComponent: () => require('../screens/onboarding/QuizStep').QuizStep },
  // The button is the only way off: no back gesture; it lies over a list the size of the window.
  {
    name: 'QuizUsers',
    getComponent: () => require('../screens/onboarding/QuizUsers').QuizUsers,
    options: { gestureEnabled: false, cardStyle: { flex: 1 } },
  },
  { name: 'SocialSetDone', getComponent: () => require('../screens/onboarding/SocialSetDone').SocialSetDone },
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
