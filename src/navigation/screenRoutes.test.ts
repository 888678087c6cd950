/*
 * Checks the screen-id table against a second copy written out here, first as a whole and then row
 * by row through the lookup function. A route changed in the table has to be changed here too, or
 * both checks fail. The other cases cover ids that have no row and the table being frozen.
 */
import { routeNameFor, screenRoutes } from './screenRoutes';

const rows: [screenId: string, routeName: string][] = [
  ['Home', 'Home'],
  ['Login.SignIn', 'SignIn'],
  ['Registration.SetEmail', 'SetEmail'],
  ['Registration.SetName', 'SetName'],
  ['Registration.SetBirthdate', 'SetBirthdate'],
  ['Registration.SetGender', 'SetGender'],
  ['Registration.SetPhoto', 'SetPhoto'],
  ['Registration.SetActivities', 'SetActivities'],
  ['Registration.SetOccupation', 'SetOccupation'],
  ['Registration.SetPreferenceGender', 'SetPreferenceGender'],
  ['Registration.SetLocation', 'SetLocation'],
  ['Registration.Social.SetGender', 'SetGender'],
  ['Registration.Social.SetPhoto', 'SetPhoto'],
  ['Registration.Social.SetActivities', 'SetActivities'],
  ['Registration.Social.SetOccupation', 'SetOccupation'],
  ['Registration.Social.SetLocation', 'SetLocation'],
  ['Registration.Social.SetPreference_gender', 'SetPreferenceGender'],
  ['Registration.Social.SetPreferenceGender', 'SetPreferenceGender'],
  ['Registration.Social.SetEmail', 'SocialSetDone'],
  ['Registration.Social.SetName', 'SocialSetDone'],
  ['Registration.Social.SetBirthdate', 'SocialSetDone'],
  ['People.Catalog', 'People'],
  ['People.Profile', 'Profile'],
  ['People.Search', 'Search'],
  ['People.Search.Languages', 'SearchLanguages'],
  ['People.Search.Gender', 'SearchGender'],
  ['People.Search.Age', 'SearchAge'],
  ['People.Search.Location', 'SearchLocation'],
  ['Messages.Contacts', 'Messages'],
  ['Messages.Chat', 'Chat'],
  ['MyProfile.Edit', 'MyProfileEdit'],
  ['MyProfile', 'Profile'],
  ['Favorites', 'Favorites'],
  ['Events', 'Events'],
  ['CustomModal', 'CustomModal'],
  ['Common.Camera', 'Camera'],
  ['Common.PhotosList', 'PhotosList'],
  ['Common.ServerError', 'ServerError'],
  ['Quiz.QuizStart', 'QuizStart'],
  ['Quiz.QuizStep', 'QuizStep'],
  ['Quiz.QuizUsers', 'QuizUsers'],
  ['RestorePassword.RestoreSuccess', 'RestoreSuccess'],
  ['RestorePassword.VerifyCode', 'VerifyCode'],
  ['RestorePassword.NewPassword', 'NewPassword'],
  ['MyProfile.Edit.BirtDate', 'EditBirtDate'],
  ['MyProfile.Edit.Location', 'EditLocation'],
  ['MyProfile.Edit.Languages', 'EditLanguages'],
  ['Modal.CoinsPresent', 'CoinsPresent'],
];

describe('screenRoutes', () => {
  it('holds exactly the table, nothing more', () => {
    expect(screenRoutes).toEqual(Object.fromEntries(rows));
    // Building an object from the rows merges those with the same id, the last one winning, so the
    // comparison above would not notice a repeated row. The count does: 48 ids against 49 rows
    // would fail.
    expect(Object.keys(screenRoutes)).toHaveLength(rows.length);
  });

  it.each(rows)('%s resolves to %s', (screenId, routeName) => {
    expect(routeNameFor(screenId)).toBe(routeName);
  });

  // Those steps are signed-out screens, and the birth-date step creates an account.
  it('never sends a new social account to the steps before the account exists', () => {
    const social = rows.filter(([id]) => id.startsWith('Registration.Social.'));
    // With no matching rows the loop below would run zero times and the test would pass without
    // checking anything.
    expect(social.length).toBeGreaterThan(0);
    for (const [, route] of social) expect(['SetEmail', 'SetName', 'SetBirthdate']).not.toContain(route);
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, but the values are strings, so no part of the table can be altered.
    expect(Object.isFrozen(screenRoutes)).toBe(true);
  });

  // Only a whole id counts as a match. SignIn is the route of a row but not its id, and
  // RestorePassword and MyProfile.ChangeLanguage merely share a beginning with ids that have rows,
  // so all of them come back unchanged.
  it.each(['Main', 'SignIn', 'RestorePassword', 'DeleteAnywayModal', 'MyProfile.ChangeLanguage'])(
    'uses %s, which has no row, as the route name',
    (id) => {
      expect(routeNameFor(id)).toBe(id);
    },
  );

  // Reading the table directly with toString would yield the inherited function instead of a
  // string. The lookup asks for own keys first, so these names fall through to the id itself.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'takes %s as a plain route name, not a member of every object',
    (id) => {
      expect(routeNameFor(id)).toBe(id);
    },
  );
});
