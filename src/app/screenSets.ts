import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Chat } from '../screens/messages/Chat';
import { chatRouteId } from '../screens/messages/chatRouteId';
import { Birthdate } from '../screens/my-profile/Birthdate';
import { DeleteAnywayModal } from '../screens/my-profile/DeleteAnywayModal';
import { Languages } from '../screens/my-profile/Languages';
import { Location } from '../screens/my-profile/Location';
import { MyProfileEdit } from '../screens/my-profile/MyProfileEdit';
import { CoinsPresentModal } from '../screens/onboarding/CoinsPresentModal';
import { Home } from '../screens/onboarding/Home';
import { NewPassword } from '../screens/onboarding/NewPassword';
import { QuizStart } from '../screens/onboarding/QuizStart';
import { QuizStep } from '../screens/onboarding/QuizStep';
import { QuizUsers } from '../screens/onboarding/QuizUsers';
import { RestorePassword } from '../screens/onboarding/RestorePassword';
import { RestoreSuccess } from '../screens/onboarding/RestoreSuccess';
import { SetActivities } from '../screens/onboarding/SetActivities';
import { SetBirthdate } from '../screens/onboarding/SetBirthdate';
import { SetEmail } from '../screens/onboarding/SetEmail';
import { SetGender } from '../screens/onboarding/SetGender';
import { SetLocation } from '../screens/onboarding/SetLocation';
import { SetName } from '../screens/onboarding/SetName';
import { SetOccupation } from '../screens/onboarding/SetOccupation';
import { SetPhoto } from '../screens/onboarding/SetPhoto';
import { SetPreferenceGender } from '../screens/onboarding/SetPreferenceGender';
import { SignIn } from '../screens/onboarding/SignIn';
import { SocialSetDone } from '../screens/onboarding/SocialSetDone';
import { VerifyCode } from '../screens/onboarding/VerifyCode';
import { Profile } from '../screens/people/Profile';
import { profileRouteId } from '../screens/people/profileRouteId';
import { SearchAge } from '../screens/people/SearchAge';
import { SearchGender } from '../screens/people/SearchGender';
import { SearchLanguages } from '../screens/people/SearchLanguages';
import { SearchSettings } from '../screens/people/SearchSettings';
import type { RootState } from '../store/rootReducer';
import { CustomModal } from '../ui/components/CustomModal';
import { PenvoMainTabs } from './PenvoMainTabs';

// The root navigator's two screen sets. Each set's own routes come first, its first
// route being where the set opens; the shared routes follow in both.

export type ScreenSet = 'auth' | 'logged';

export interface RouteEntry {
  name: string;
  // Screens take their own route props; the navigator hands them over.
  component: ComponentType<any>;
  /** Handed to the route's screen of the root stack. */
  options?: StackNavigationOptions;
  /** The route's id in the stack: a route opened with another id is a screen of its own. */
  getId?: (route: { params?: object }) => string | undefined;
}

export const loggedRoutes: readonly RouteEntry[] = [
  { name: 'Main', component: PenvoMainTabs },
  // One screen per partner.
  { name: 'Chat', component: Chat, getId: chatRouteId },
  // One screen per member.
  { name: 'Profile', component: Profile, getId: profileRouteId },
  { name: 'Search', component: SearchSettings },
  // Held to the window: the list scrolls inside the screen, above its Save button,
  // instead of the browser scrolling the whole page past it.
  { name: 'SearchLanguages', component: SearchLanguages, options: { cardStyle: { flex: 1 } } },
  { name: 'SearchGender', component: SearchGender },
  { name: 'SearchAge', component: SearchAge },
  { name: 'MyProfileEdit', component: MyProfileEdit },
  // Held to the window: Save stays at the bottom, under the picker and the list.
  { name: 'EditBirtDate', component: Birthdate, options: { cardStyle: { flex: 1 } } },
  { name: 'EditLocation', component: Location, options: { cardStyle: { flex: 1 } } },
  { name: 'EditLanguages', component: Languages, options: { cardStyle: { flex: 1 } } },
  { name: 'CoinsPresent', component: CoinsPresentModal },
];

export const authRoutes: readonly RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'SignIn', component: SignIn, options: { presentation: 'modal' } },
  { name: 'SetEmail', component: SetEmail },
  { name: 'SetName', component: SetName },
  { name: 'SetBirthdate', component: SetBirthdate },
  { name: 'RestorePassword', component: RestorePassword },
  { name: 'VerifyCode', component: VerifyCode },
  { name: 'NewPassword', component: NewPassword },
  { name: 'RestoreSuccess', component: RestoreSuccess },
];

export const sharedRoutes: readonly RouteEntry[] = [
  // Drawn over the screen below, which shows through its dimmed window.
  { name: 'CustomModal', component: CustomModal, options: { presentation: 'transparentModal' } },
  { name: 'DeleteAnywayModal', component: DeleteAnywayModal, options: { presentation: 'transparentModal' } },
  { name: 'SetGender', component: SetGender },
  { name: 'SetPhoto', component: SetPhoto },
  { name: 'SetActivities', component: SetActivities },
  { name: 'SetOccupation', component: SetOccupation },
  { name: 'SetPreferenceGender', component: SetPreferenceGender },
  { name: 'SetLocation', component: SetLocation },
  { name: 'QuizStart', component: QuizStart },
  { name: 'QuizStep', component: QuizStep },
  // The button is the only way off: no back gesture; it lies over a list the size of the window.
  { name: 'QuizUsers', component: QuizUsers, options: { gestureEnabled: false, cardStyle: { flex: 1 } } },
  { name: 'SocialSetDone', component: SocialSetDone },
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
