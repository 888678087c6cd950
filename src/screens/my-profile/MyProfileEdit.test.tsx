/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import { MY_PROFILE_SAVE_FAIL, MY_PROFILE_SUCCESS } from '../../constants/actionTypes';
import { AnalyticsService } from '../../services/analytics';
import { renderMyProfile, type ProfileShell } from '../../../test-support/myProfileShell.testutil';

// The profile editor through the whole shell, signed in against the stand-in server,
// opened from the own profile, with its birth date and languages screens.

configure({ asyncUtilTimeout: 5000 });

/**
 * Path by which the save requests are picked out of the calls the server received.
 */
const SAVE = '/set-user-data';

const server = standInServerForFile();

// The first group spies on the analytics service; restoring here keeps that spy from leaking into
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The expected values below derive from this record: the birth date becomes day 7, month 3, year
 * 1990, and language 2 is displayed as German. Tests override single fields and keep the rest.
 */
const base: Partial<Member> = {
  name: 'Ella',
  about: 'Hi there',
  occupation: 'Pilot',
  birthdate: '1990-03-07',
  activities: ['Local food', 'Dancing'],
  speak_languages: [2],
};

/**
 * Goes through the real edit button, so the editor takes its copy from the store as in the app.
 * The empty `act` at the end lets promise work that is already queued finish before a test reads
 * the fields.
 */
async function openEditor(fields: Partial<Member> = {}): Promise<ProfileShell> {
  const shell = await renderMyProfile(server, { ...base, ...fields });
  fireEvent.press(screen.getByTestId('my-profile-edit'));
  await screen.findByTestId('screen-MyProfileEdit');
  await act(async () => {});
  return shell;
}

/**
 * These helpers query anew at each call, so they don't hold on to an element from an earlier
 * render.
 */
const field = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const saveBodies = () => callsTo(server, SAVE).map((call) => call.body);

/**
 * Counts the saves before pressing, so it can tell this save from earlier ones: with none sent so
 * far it waits for exactly 1. The second wait is for the spinner to go, which also holds once the
 * editor has closed.
 */
async function saveAndWait(): Promise<void> {
  const before = callsTo(server, SAVE).length;
  press('edit-profile-save');
  await waitFor(() => expect(callsTo(server, SAVE)).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByTestId('submit-button-spinner')).toBeNull());
}

describe('the working copy', () => {
  // Each row gives the overrides of the base record, the part of the save body that depends on
  // them, and the date text to look for. A null date means the placeholder is expected instead.
  it.each<[string, Partial<Member>, Record<string, unknown>, string | null]>([
    [
      'a stored profile, an activity outside the options kept',
      {},
      { activities: ['Local food', 'Dancing'], day: 7, month: 3, year: 1990, languages: [2] },
      '1990-03-07',
    ],
    [
      'no activities and no birth date',
      { activities: [], birthdate: '', speak_languages: [] },
      { activities: [], day: null, month: null, year: null, languages: [] },
      null,
    ],
  ])('%s: shown, and sent back whole by Save', async (_case, fields, sent, birthdate) => {
    // The spy has to be in place before the editor opens, because the name is logged when the
    // screen mounts.
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await openEditor(fields);
    expect(log).toHaveBeenCalledWith('MyProfileEdit');
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(field('edit-profile-name').props.value).toBe('Ella');
    expect(field('edit-profile-about').props.value).toBe('Hi there');
    expect(field('edit-profile-occupation').props.value).toBe('Pilot');
    if (birthdate) expect(screen.getByText(birthdate)).toBeTruthy();
    else expect(screen.getByText('Set your birth date')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this line also requires that just one pill
    // carries the id.
    const localFood = field('edit-profile-activity');
    // The first row overrides nothing, so `activities` is undefined and the pill must be selected,
    // as the base record has "Local food". The second row sets an empty list, so it must not be.
    expect(localFood.props.accessibilityState).toEqual({ selected: fields.activities === undefined });

    await saveAndWait();
    // Comparing the whole array demands a single save, and a body without additional fields.
    expect(saveBodies()).toEqual([{ name: 'Ella', about: 'Hi there', occupation: 'Pilot', ...sent }]);
  });

  // Opened before its own load answered: the answer fills every field not touched yet,
  // so Save never sends the empty copy of a slice not loaded over the real profile.
  it('takes the fields the member has not touched from its own load when it answers', async () => {
    const shell = await renderMyProfile(server, base);
    // Changed on the server after the profile was loaded, so the store still holds Ella and Pilot
    // while the next answer carries Later and Diver. That difference shows where each field came
    // from.
    Object.assign(shell.member, { name: 'Later', occupation: 'Diver', speak_languages: [1] });
    server.faults.add({ path: '/user-info', delayMs: 400, count: 2 });
    fireEvent.press(screen.getByTestId('my-profile-edit'));
    await screen.findByTestId('screen-MyProfileEdit');
    // Typed while the answer is still held back, which marks the name as touched before the load
    // can fill it.
    fireEvent.changeText(field('edit-profile-name'), 'Typed');
    // Diver can only come from the delayed answer, so once it appears the merge is done and the
    // name can be checked.
    await waitFor(() => expect(field('edit-profile-occupation').props.value).toBe('Diver'));
    expect(field('edit-profile-name').props.value).toBe('Typed');
    expect(screen.getByText('English')).toBeTruthy();
    await saveAndWait();
    expect(saveBodies()[0]).toMatchObject({ name: 'Typed', occupation: 'Diver', languages: [1] });
  });

  it('fills an editor opened over an empty profile slice, so Save sends the real values', async () => {
    const shell = await renderMyProfile(server, base);
    // As before the first load after sign-in has answered.
    const empty = { name: '', about: '', occupation: '', birthdate: '', activities: '', speak_languages: [] };
    // Wrapped in `act` because the own profile is mounted and subscribed to the store, so it
    // renders again on this dispatch.
    act(() => {
      shell.store.dispatch({ type: MY_PROFILE_SUCCESS, payload: empty });
    });
    // The delay leaves time to see the empty name first; with an instant answer the check for ''
    // could miss it.
    server.faults.add({ path: '/user-info', delayMs: 300 });
    fireEvent.press(screen.getByTestId('my-profile-edit'));
    await screen.findByTestId('screen-MyProfileEdit');
    expect(field('edit-profile-name').props.value).toBe('');
    await waitFor(() => expect(field('edit-profile-name').props.value).toBe('Ella'));
    await saveAndWait();
    // Day 7 and the two activities show that the birth date and the list are filled as well, not
    // only the text fields.
    expect(saveBodies()[0]).toMatchObject({
      name: 'Ella',
      about: 'Hi there',
      occupation: 'Pilot',
      day: 7,
      languages: [2],
      activities: ['Local food', 'Dancing'],
    });
  });

  // Ids 1, 2 and 3 are English, German and French. The last row stores 3, 1, 2 and still expects
  // the text in the order 1, 2, 3.
  it.each<[string, number[], string]>([
    ['no language', [], 'Set your speak languages'],
    ['one language', [2], 'German'],
    ['several, in the list’s order', [3, 1, 2], 'English, German and French'],
  ])('the languages row with %s shows %j', async (_case, speak_languages, text) => {
    await openEditor({ speak_languages });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('saving', () => {
  it('shows a stored name error when it opens, and drops it at the first edit', async () => {
    const shell = await renderMyProfile(server, base);
    // The error is put in the store before the editor opens, so seeing it proves that neither
    // mounting nor opening clears it.
    act(() => {
      shell.store.dispatch({ type: MY_PROFILE_SAVE_FAIL, payload: { name: 'Name can only be letters' } });
    });
    press('my-profile-edit');
    await screen.findByTestId('screen-MyProfileEdit');
    expect(screen.getByText('Name can only be letters')).toBeTruthy();
    fireEvent.changeText(field('edit-profile-name'), 'Ell');
    expect(screen.queryByText('Name can only be letters')).toBeNull();
    // The store is checked too: hiding the text alone would let the error return the next time the
    // editor opens.
    expect(shell.store.getState().myProfile.errors).toEqual({});
  });

  it('stays open after "incorrect_name", with its error under the name', async () => {
    const shell = await openEditor();
    fireEvent.changeText(field('edit-profile-name'), 'Bob1');
    await saveAndWait();
    // Under the field, and in the failure toast.
    await waitFor(() => expect(screen.getAllByText('Name can only be letters')).toHaveLength(2));
    // The editor is still on top of the stack, so a refused save did not navigate back.
    expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']);
    expect(saveBodies()[0]).toMatchObject({ name: 'Bob1' });
  });

  it('goes back after a save, and the own profile shows the saved record', async () => {
    const shell = await openEditor();
    fireEvent.changeText(field('edit-profile-name'), 'Bobby');
    fireEvent.changeText(field('edit-profile-about'), 'New here');
    fireEvent.changeText(field('edit-profile-occupation'), 'Baker');
    // "Local food" starts selected, so this press removes it and the body below holds only
    // "Dancing".
    fireEvent.press(screen.getByText('Local food'));
    press('edit-profile-save');
    // Waits for the navigation and not for the spinner, because closing the editor is the result
    // under test.
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    expect(saveBodies()).toEqual([
      {
        activities: ['Dancing'],
        name: 'Bobby',
        about: 'New here',
        occupation: 'Baker',
        day: 7,
        month: 3,
        year: 1990,
        languages: [2],
      },
    ]);
    // Polled, since the profile screen may take the new record a moment after the editor has
    // closed.
    await waitFor(() => expect(screen.getByTestId('my-profile-name')).toHaveTextContent('Bobby'));
    expect(screen.getByTestId('my-profile-about')).toHaveTextContent('New here');
    expect(screen.getByText('Work as Baker')).toBeTruthy();
  });

  it('leaving without Save drops the changes', async () => {
    const shell = await openEditor();
    fireEvent.changeText(field('edit-profile-name'), 'Bobby');
    press('edit-profile-back');
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    press('my-profile-edit');
    await screen.findByTestId('screen-MyProfileEdit');
    // The second editor makes a new copy from the store, which the dropped edit never reached.
    expect(field('edit-profile-name').props.value).toBe('Ella');
    expect(saveBodies()).toEqual([]);
  });
});

describe('the sub-screens', () => {
  // Mimics the native picker's event: the type `set` stands for a confirmed choice, and the date
  // is given both as a timestamp and as the second argument.
  const turnPicker = (date: Date) =>
    fireEvent(
      screen.getByTestId('birthdate-picker'),
      'change',
      { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
      date,
    );

  // Runs the same change twice, left first by the back button and then by Save, so the only
  // difference is how the screen was closed. Months in `Date` count from 0, so `new Date(1985, 10,
  // 2, 8)` is 2 November, shown as 1985-11-02 and sent as month 11.
  it('the birth date changes the copy only through its own Save', async () => {
    const shell = await openEditor();
    fireEvent.press(screen.getByText('Birth Date:'));
    await screen.findByTestId('screen-EditBirtDate');
    expect(screen.getByTestId('edit-birthdate-text').props.value).toBe('07 March 1990');
    turnPicker(new Date(1985, 10, 2, 8));
    press('edit-birthdate-back');
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
    expect(screen.getByText('1990-03-07')).toBeTruthy();

    fireEvent.press(screen.getByText('Birth Date:'));
    await screen.findByTestId('screen-EditBirtDate');
    turnPicker(new Date(1985, 10, 2, 8));
    press('edit-birthdate-save');
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
    expect(screen.getByText('1985-11-02')).toBeTruthy();
    await saveAndWait();
    expect(saveBodies()[0]).toMatchObject({ day: 2, month: 11, year: 1985 });
  });

  // Starts from German alone. The first visit adds language 3 and goes back, which must leave
  // German alone; the second adds 3 and then 1 and saves.
  it('the languages change the copy only through their own Save, sent in the order chosen', async () => {
    const shell = await openEditor({ speak_languages: [2] });
    const openLanguages = async () => {
      fireEvent.press(screen.getByText('Languages you speak:'));
      await screen.findByTestId('screen-EditLanguages');
    };
    await openLanguages();
    press('edit-language-3');
    press('edit-languages-back');
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
    expect(screen.getByText('German')).toBeTruthy();

    await openLanguages();
    // Queries are limited to the list's own screen, so an element elsewhere in the stack cannot
    // satisfy the check.
    const list = screen.getByTestId('screen-EditLanguages');
    expect(within(list).getByTestId('edit-language-2-selected')).toBeTruthy();
    press('edit-language-3');
    press('edit-language-1');
    press('edit-languages-save');
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
    expect(screen.getByText('English, German and French')).toBeTruthy();
    await saveAndWait();
    // Display and payload differ in order: the row reads English, German and French, while the
    // body keeps 2 from the start, followed by the taps on 3 and 1.
    expect(saveBodies()[0]).toMatchObject({ languages: [2, 3, 1] });
  });
});
