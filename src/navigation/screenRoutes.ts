// Screen ids that screens and services speak, mapped to the route names under which
// the root navigator (or a tab inside "Main") registers each screen. Some routes are
// registered by no navigator; navigating to them shows nothing.
export const screenRoutes: Readonly<Record<string, string>> = Object.freeze({
  Home: 'Home',
  'Login.SignIn': 'SignIn',
  'Registration.SetEmail': 'SetEmail',
  'Registration.SetName': 'SetName',
  'Registration.SetBirthdate': 'SetBirthdate',
  'Registration.SetGender': 'SetGender',
  'Registration.SetPhoto': 'SetPhoto',
  'Registration.SetActivities': 'SetActivities',
  'Registration.SetOccupation': 'SetOccupation',
  'Registration.SetPreferenceGender': 'SetPreferenceGender',
  'Registration.SetLocation': 'SetLocation',
  // A new social account completes its profile on the sign-up steps that follow the
  // account's creation; a field without such a step ends the sign-up.
  'Registration.Social.SetGender': 'SetGender',
  'Registration.Social.SetPhoto': 'SetPhoto',
  'Registration.Social.SetActivities': 'SetActivities',
  'Registration.Social.SetOccupation': 'SetOccupation',
  'Registration.Social.SetLocation': 'SetLocation',
  'Registration.Social.SetPreference_gender': 'SetPreferenceGender',
  'Registration.Social.SetPreferenceGender': 'SetPreferenceGender',
  'Registration.Social.SetEmail': 'SocialSetDone',
  'Registration.Social.SetName': 'SocialSetDone',
  'Registration.Social.SetBirthdate': 'SocialSetDone',
  'People.Catalog': 'People',
  'People.Profile': 'Profile',
  'People.Search': 'Search',
  'People.Search.Languages': 'SearchLanguages',
  'People.Search.Gender': 'SearchGender',
  'People.Search.Age': 'SearchAge',
  'People.Search.Location': 'SearchLocation',
  'Messages.Contacts': 'Messages',
  'Messages.Chat': 'Chat',
  'MyProfile.Edit': 'MyProfileEdit',
  // Another member's profile route, not the own-profile tab.
  MyProfile: 'Profile',
  Favorites: 'Favorites',
  Events: 'Events',
  CustomModal: 'CustomModal',
  'Common.Camera': 'Camera',
  'Common.PhotosList': 'PhotosList',
  'Common.ServerError': 'ServerError',
  'Quiz.QuizStart': 'QuizStart',
  'Quiz.QuizStep': 'QuizStep',
  'Quiz.QuizUsers': 'QuizUsers',
  'RestorePassword.RestoreSuccess': 'RestoreSuccess',
  'RestorePassword.VerifyCode': 'VerifyCode',
  'RestorePassword.NewPassword': 'NewPassword',
  'MyProfile.Edit.BirtDate': 'EditBirtDate',
  'MyProfile.Edit.Location': 'EditLocation',
  'MyProfile.Edit.Languages': 'EditLanguages',
  'Modal.CoinsPresent': 'CoinsPresent',
});

// The route for a screen id; an id without a row is taken as the route name itself.
// Own keys only, so that ids such as "toString" never resolve to Object's members.
export function routeNameFor(screenId: string): string {
  return Object.prototype.hasOwnProperty.call(screenRoutes, screenId) ? screenRoutes[screenId] : screenId;
}
