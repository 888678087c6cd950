/*
 * Maps each screen name to a function that requires the screen's module and returns its component.
 * Nothing is loaded while the map itself is built; the cost of a module falls on the first call of
 * its getter.
 */
import type { ScreenModules } from './screenModulesApi';

// The modules of the screens that a screen set or the tabs do not open at: each is
// required when its screen is first drawn, so that it does not run at start. The
// browser build fetches them as chunks of their own (screenModules.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  // The module runs on the first call only. Later calls find it in the module cache and return the
  // same component, which matters because React would remount a screen whose component type had
  // changed. The path has to stay a literal string, since the bundler collects modules by reading
  // these calls.
  Birthdate: () => require('../screens/my-profile/Birthdate').Birthdate,
  Chat: () => require('../screens/messages/Chat').Chat,
  CoinsPresentModal: () => require('../screens/onboarding/CoinsPresentModal').CoinsPresentModal,
  Contacts: () => require('../screens/messages/Contacts').Contacts,
  // The key, the file name and the export agree here as in the other entries, though this one
  // comes from the shared UI components and not from a screens folder. An untyped require cannot
  // vouch for the export's name: a misspelt one compiles and gives undefined when the screen is
  // drawn.
  CustomModal: () => require('../ui/components/CustomModal').CustomModal,
  DeleteAnywayModal: () => require('../screens/my-profile/DeleteAnywayModal').DeleteAnywayModal,
  Events: () => require('../screens/people/Events').Events,
  Favorites: () => require('../screens/people/Favorites').Favorites,
  Languages: () => require('../screens/my-profile/Languages').Languages,
  Location: () => require('../screens/my-profile/Location').Location,
  MyProfile: () => require('../screens/my-profile/MyProfile').MyProfile,
  MyProfileEdit: () => require('../screens/my-profile/MyProfileEdit').MyProfileEdit,
  NewPassword: () => require('../screens/onboarding/NewPassword').NewPassword,
  Profile: () => require('../screens/people/Profile').Profile,
  QuizStart: () => require('../screens/onboarding/QuizStart').QuizStart,
  QuizStep: () => require('../screens/onboarding/QuizStep').QuizStep,
  QuizUsers: () => require('../screens/onboarding/QuizUsers').QuizUsers,
  RestorePassword: () => require('../screens/onboarding/RestorePassword').RestorePassword,
  RestoreSuccess: () => require('../screens/onboarding/RestoreSuccess').RestoreSuccess,
  SearchAge: () => require('../screens/people/SearchAge').SearchAge,
  SearchGender: () => require('../screens/people/SearchGender').SearchGender,
  SearchLanguages: () => require('../screens/people/SearchLanguages').SearchLanguages,
  SearchSettings: () => require('../screens/people/SearchSettings').SearchSettings,
  SetActivities: () => require('../screens/onboarding/SetActivities').SetActivities,
  SetBirthdate: () => require('../screens/onboarding/SetBirthdate').SetBirthdate,
  SetEmail: () => require('../screens/onboarding/SetEmail').SetEmail,
  SetGender: () => require('../screens/onboarding/SetGender').SetGender,
  SetLocation: () => require('../screens/onboarding/SetLocation').SetLocation,
  SetName: () => require('../screens/onboarding/SetName').SetName,
  SetOccupation: () => require('../screens/onboarding/SetOccupation').SetOccupation,
  SetPhoto: () => require('../screens/onboarding/SetPhoto').SetPhoto,
  SetPreferenceGender: () => require('../screens/onboarding/SetPreferenceGender').SetPreferenceGender,
  SignIn: () => require('../screens/onboarding/SignIn').SignIn,
  SocialSetDone: () => require('../screens/onboarding/SocialSetDone').SocialSetDone,
  // A new screen needs an entry here and one in the browser's map, as both are checked against
  // ScreenModules.
  VerifyCode: () => require('../screens/onboarding/VerifyCode').VerifyCode,
} satisfies ScreenModules;
