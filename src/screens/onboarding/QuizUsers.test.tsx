/** @jest-environment ./jest/httpEnvironment.js */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import { navigateTo, type RenderedShell } from '../../../test-support/appShell.testutil';
import { sharedRoutes } from '../../app/screenSets';
import { navigationRef } from '../../navigation/navigationRef';
import { AnalyticsService } from '../../services/analytics';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { foundCount } from './QuizUsers';
import { openWizardStep } from '../../../test-support/wizardStep.testutil';

// The quiz's matches screen inside the whole shell, over the stand-in server.

const server = standInServerForFile();
let member: Member;

/**
 * The screen joins path, id, size and extension, so photo(11) is expected to end in 11_big.jpg.
 */
const photo = (id: number) => ({
  photo_id: id,
  photo_path: 'https://photos.example/7/1/',
  photo_extension: 'jpg',
  has_main_photo: true,
});
/**
 * Only the first and last records give a picture. The three between lack, in turn, the photo, its
 * path and its extension. Their order matters, because the expected addresses are compared by
 * position.
 */
const matches = [
  { user_id: 1, main_photo: photo(11) },
  { user_id: 2 },
  { user_id: 3, main_photo: { photo_id: 33, photo_path: '', photo_extension: 'jpg' } },
  { user_id: 4, main_photo: { photo_id: 44, photo_path: 'https://photos.example/', photo_extension: '' } },
  { user_id: 5, main_photo: photo(55) },
];

// The server is shared by the whole file, so each test signs up its own member.
beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

// Returning the promise makes Jest wait, so requests still running don't reach into the next test.
afterEach(() => server.idle());

async function onMatches(users: unknown[] = matches): Promise<RenderedShell> {
  // The answer has to be in place before navigating, as the screen asks for its matches as soon as
  // it mounts.
  server.faults.add({ path: '/quiz/users', status: 200, body: { users } });
  const shell = await openWizardStep(server, member, 'QuizStart');
  navigateTo('QuizUsers');
  // Records without a usable photo still render a picture element, so the number of elements
  // equals the number of users.
  await eventually(() => screen.queryAllByTestId('quiz-user-photo').length === users.length);
  return shell;
}

const sources = () => screen.getAllByTestId('quiz-user-photo').map((image) => image.props.source);

describe('the matches screen', () => {
  it('loads the matches and shows their big main photos, an empty picture for a record without one', async () => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await onMatches();
    expect(callsTo(server, '/quiz/users')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('QuizUser');
    expect(screen.getByText('Your matches')).toBeTruthy();
    expect(screen.getByText('Check them out!')).toBeTruthy();
    // A source can arrive as an array, a single object or null; all three are reduced to one
    // string, with null becoming the empty one.
    const uris = sources().map((source) => (Array.isArray(source) ? source[0]?.uri : source?.uri) ?? '');
    expect(uris).toEqual([
      'https://photos.example/7/1/11_big.jpg',
      '',
      '',
      '',
      'https://photos.example/7/1/55_big.jpg',
    ]);
  });

  it('lays the photos out two to a row', async () => {
    await onMatches();
    const [first] = screen.getAllByTestId('quiz-user-photo');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({
      width: 0.45 * WIDTH_WINDOW,
      height: 0.45 * WIDTH_WINDOW,
    });
    // Climbs from the photo to the nearest ancestor that wraps. If there is none, row ends as null
    // and the match below fails. On a window 400 wide, two photos of 180 fill the 360 row, which
    // starts 20 in.
    let row = first.parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexWrap !== 'wrap') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      flexDirection: 'row',
      width: 0.9 * WIDTH_WINDOW,
      marginStart: 0.05 * WIDTH_WINDOW,
    });
  });

  it('shows the headline and the button when no matches came', async () => {
    server.faults.add({ path: '/quiz/users', status: 400, body: { error: 'x' } });
    await openWizardStep(server, member, 'QuizStart');
    navigateTo('QuizUsers');
    // No photo will ever appear to wait for, so the recorded request is the signal instead.
    await eventually(() => callsTo(server, '/quiz/users').length === 1);
    expect(screen.getByText('Your matches')).toBeTruthy();
    expect(screen.queryAllByTestId('quiz-user-photo')).toHaveLength(0);
    expect(screen.getByTestId('quizUsersBtn')).toBeTruthy();
  });

  it.each([
    [0, 500],
    [0.9999, 999],
    [0.5, 750],
  ])('counts %s as %s', async (random, count) => {
    // The draw is floor(random * 500) + 500: 0.9999 gives 499.95, cut to 499, hence 999, and 0.5
    // gives 250, hence 750.
    expect(foundCount(() => random)).toBe(count);
    // The default argument looks up Math.random at each call, so the spy also reaches the count
    // drawn by the screen.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    await onMatches([]);
    expect(screen.getByText(`We found ${count} users who match your criteria:`)).toBeTruthy();
  });

  it('draws a new count when the slice changes', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const shell = await onMatches([]);
    // Must change before the dispatch, because the count is drawn during the render that the
    // dispatch sets off: 500 before, 750 after.
    random.mockReturnValue(0.5);
    act(() => {
      shell.store.dispatch({ type: 'QUIZ_USERS_SUCCESS', payload: [] });
    });
    expect(screen.getByText('We found 750 users who match your criteria:')).toBeTruthy();
  });

  it('takes Android’s back button and has no back gesture', async () => {
    // Collects the back button handlers in order of registration. The spy goes in before the
    // screen opens, since handlers are added on focus.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const shell = await onMatches();
    const before = shell.stack();
    act(() => {
      // Mimics React Native, which asks the newest handler first and stops at the first that
      // returns true. The copy keeps reverse from reordering the live list.
      [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(shell.stack()).toEqual(before);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('QuizUsers');
    // A swipe can't be performed here, so the route's own option is checked.
    expect(sharedRoutes.find((entry) => entry.name === 'QuizUsers')?.options?.gestureEnabled).toBe(false);
  });

  // The browser's back button and the arrow of a stacked screen come as these.
  it.each([
    ['going back', () => navigationRef.goBack()],
    ['a pop', () => navigationRef.dispatch(StackActions.pop())],
    ['a pop to the first screen', () => navigationRef.dispatch(StackActions.popToTop())],
  ])('stays through %s', async (_, goBack) => {
    const shell = await onMatches();
    const before = shell.stack();
    act(() => goBack());
    // The whole stack is compared, so a screen removed beneath this one would fail the test as
    // well.
    expect(shell.stack()).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('QuizUsers');
  });

  it('ends the wizard once on a double press: the tabs alone, then the welcome coins once', async () => {
    const shell = await onMatches();
    // Both presses share one act, so the second comes before the updates of the first are flushed,
    // while the button is still there.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quizUsersBtn'));
      fireEvent.press(screen.getByTestId('quizUsersBtn'));
    });
    // Only the bottom entry is checked at this point, as the tabs may already be opening the next
    // screen; the full stack is compared at the end.
    expect(shell.stack()[0]).toBe('Main');
    expect(shell.store.getState().registration.inProgress).toBe(false);
    // The tabs load the catalogue and hand over to the welcome coins, whose permission
    // question follows a second later.
    await act(async () => {
      await eventually(() => shell.stack().at(-1) === 'CoinsPresent');
      // Outlasts the one-second delay, so anything opened late would show up in the final stack.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await server.idle();
    });
    expect(shell.stack()).toEqual(['Main', 'CoinsPresent']);
    expect(callsTo(server, '/users/set-first-catalog-visit')).toHaveLength(1);
  });
});
