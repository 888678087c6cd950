/*
 * Gives the browser build the same map of screens, with getters that fetch their module over the
 * network where the other build requires it. Each entry hands lazyScreen a function that imports a
 * chunk and picks one component out of it. lazyScreen turns that into a getter whose component
 * draws the loader, waits for the import and then draws the real screen. These getters also carry
 * a preload method, through which preloadScreen can start a fetch before the screen is drawn.
 */
import { lazyScreen } from './lazyScreen';
import type { ScreenModules } from './screenModulesApi';

// In the browser each of these screens is a chunk of its own, fetched when the screen
// is first drawn (the loader shows meanwhile), so the first script holds none of them.
// Expo's export loads at start every module that two chunks share, so screens that
// share a large library come in one chunk (dateScreens, messageScreens, photoScreens).
const dateScreens = () => import('./dateScreens');
/**
 * Wrapped in a function, so that the import starts when a screen asks for it and not when this map
 * is built. Contacts and Chat both call it, and the second call gets the module that the first one
 * loaded.
 */
const messageScreens = () => import('./messageScreens');
/**
 * Used by SetPhoto in onboarding and MyProfile in the tabs, so whichever is drawn first brings the
 * code of both.
 */
const photoScreens = () => import('./photoScreens');

/**
 * Building the map calls lazyScreen for every entry but runs none of the functions given to it.
 * Take Chat: its first drawing calls messageScreens, the chunk arrives, and module.Chat replaces
 * the loader. Contacts, drawn afterwards, keeps its own fetch state and still goes through a
 * promise, but the chunk is already there. A rejected import reaches the error boundary around the
 * screen, and the next drawing calls the function again. Import paths stay literal strings,
 * because the bundler cuts the chunks from them.
 */
export const screens = {
  Birthdate: lazyScreen(() => dateScreens().then((module) => module.Birthdate)),
  Chat: lazyScreen(() => messageScreens().then((module) => module.Chat)),
  CoinsPresentModal: lazyScreen(() =>
    import('../screens/onboarding/CoinsPresentModal').then((module) => module.CoinsPresentModal),
  ),
  Contacts: lazyScreen(() => messageScreens().then((module) => module.Contacts)),
  CustomModal: lazyScreen(() => import('../ui/components/CustomModal').then((module) => module.CustomModal)),
  DeleteAnywayModal: lazyScreen(() =>
    import('../screens/my-profile/DeleteAnywayModal').then((module) => module.DeleteAnywayModal),
  ),
  Events: lazyScreen(() => import('../screens/people/Events').then((module) => module.Events)),
  Favorites: lazyScreen(() => import('../screens/people/Favorites').then((module) => module.Favorites)),
  Languages: lazyScreen(() => import('../screens/my-profile/Languages').then((module) => module.Languages)),
  Location: lazyScreen(() => import('../screens/my-profile/Location').then((module) => module.Location)),
  MyProfile: lazyScreen(() => photoScreens().then((module) => module.MyProfile)),
  MyProfileEdit: lazyScreen(() =>
    import('../screens/my-profile/MyProfileEdit').then((module) => module.MyProfileEdit),
  ),
  NewPassword: lazyScreen(() =>
    import('../screens/onboarding/NewPassword').then((module) => module.NewPassword),
  ),
  Profile: lazyScreen(() => import('../screens/people/Profile').then((module) => module.Profile)),
  QuizStart: lazyScreen(() => import('../screens/onboarding/QuizStart').then((module) => module.QuizStart)),
  QuizStep: lazyScreen(() => import('../screens/onboarding/QuizStep').then((module) => module.QuizStep)),
  QuizUsers: lazyScreen(() => import('../screens/onboarding/QuizUsers').then((module) => module.QuizUsers)),
  RestorePassword: lazyScreen(() =>
    import('../screens/onboarding/RestorePassword').then((module) => module.RestorePassword),
  ),
  RestoreSuccess: lazyScreen(() =>
    import('../screens/onboarding/RestoreSuccess').then((module) => module.RestoreSuccess),
  ),
  SearchAge: lazyScreen(() => import('../screens/people/SearchAge').then((module) => module.SearchAge)),
  SearchGender: lazyScreen(() =>
    import('../screens/people/SearchGender').then((module) => module.SearchGender),
  ),
  SearchLanguages: lazyScreen(() =>
    import('../screens/people/SearchLanguages').then((module) => module.SearchLanguages),
  ),
  SearchSettings: lazyScreen(() =>
    import('../screens/people/SearchSettings').then((module) => module.SearchSettings),
  ),
  SetActivities: lazyScreen(() =>
    import('../screens/onboarding/SetActivities').then((module) => module.SetActivities),
  ),
  SetBirthdate: lazyScreen(() => dateScreens().then((module) => module.SetBirthdate)),
  SetEmail: lazyScreen(() => import('../screens/onboarding/SetEmail').then((module) => module.SetEmail)),
  SetGender: lazyScreen(() => import('../screens/onboarding/SetGender').then((module) => module.SetGender)),
  SetLocation: lazyScreen(() =>
    import('../screens/onboarding/SetLocation').then((module) => module.SetLocation),
  ),
  SetName: lazyScreen(() => import('../screens/onboarding/SetName').then((module) => module.SetName)),
  SetOccupation: lazyScreen(() =>
    import('../screens/onboarding/SetOccupation').then((module) => module.SetOccupation),
  ),
  SetPhoto: lazyScreen(() => photoScreens().then((module) => module.SetPhoto)),
  SetPreferenceGender: lazyScreen(() =>
    import('../screens/onboarding/SetPreferenceGender').then((module) => module.SetPreferenceGender),
  ),
  SignIn: lazyScreen(() => import('../screens/onboarding/SignIn').then((module) => module.SignIn)),
  SocialSetDone: lazyScreen(() =>
    import('../screens/onboarding/SocialSetDone').then((module) => module.SocialSetDone),
  ),
  VerifyCode: lazyScreen(() =>
    import('../screens/onboarding/VerifyCode').then((module) => module.VerifyCode),
  ),
} satisfies ScreenModules;
