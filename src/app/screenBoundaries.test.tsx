import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReporter } from '../platform/crashReporter';
import { quietCaughtErrors } from '../ui/components/caughtErrors.testutil';
import { navigateTo, renderShell, signedInState } from '../../test-support/appShell.testutil';

// A screen that fails to draw shows its own fallback: a tab keeps the bar and the
// other tabs, a stacked screen offers the way back to the one below, and what no screen
// catches falls back at the root.

const mockBroken = { events: false, profile: false, navigator: false };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so these names must keep that prefix.
 */
const mockEventsFailure = new Error('events broke');
const mockProfileFailure = new Error('profile broke');
const mockNavigatorFailure = new Error('navigator broke');

jest.mock('./AppNavigator', () => {
  const actual = jest.requireActual('./AppNavigator');
  const { createElement } = require('react');
  const AppNavigator = () => {
    // Read on each drawing, not once when the module is mocked, so a test can break the navigator
    // and mend it again within one run.
    if (mockBroken.navigator) throw mockNavigatorFailure;
    return createElement(actual.AppNavigator);
  };
  return { ...actual, AppNavigator, default: AppNavigator };
});

// Replaced whole, without the actual module, so Events and the default export are all that an
// importer finds here.
jest.mock('../screens/people/Events', () => {
  const { Text } = require('react-native');
  const Events = () => {
    if (mockBroken.events) throw mockEventsFailure;
    return <Text>events drawn</Text>;
  };
  return { Events, default: Events };
});

jest.mock('../screens/people/Profile', () => {
  const actual = jest.requireActual('../screens/people/Profile');
  const { Text } = require('react-native');
  const Profile = () => {
    if (mockBroken.profile) throw mockProfileFailure;
    return <Text>profile drawn</Text>;
  };
  return { ...actual, Profile, default: Profile };
});

// The catalogue below asks for its first page, which fails at once without a server,
// and the stack animates a screen away.
async function settled(ms = 0): Promise<void> {
  // Each round lets the promise callbacks queued so far run, and five rounds carry a chain of
  // several awaits to its end. It all happens inside act, so that the state updates this causes
  // are applied before the test goes on.
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

beforeEach(() => {
  mockBroken.events = false;
  mockBroken.profile = false;
  mockBroken.navigator = false;
});

describe('the screen boundaries', () => {
  it('keep the tab bar and the other tabs around a tab that fails to draw', async () => {
    mockBroken.events = true;
    quietCaughtErrors(mockEventsFailure);
    const capture = jest.spyOn(crashReporter, 'captureException');
    await renderShell({ state: signedInState() });
    await settled();
    fireEvent.press(screen.getByTestId('tab-Events'));
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    // A tab has no screen below it to return to, so its fallback offers the retry alone.
    expect(screen.queryByTestId('screen-fallback-back')).toBeNull();
    expect(capture).toHaveBeenCalledWith(mockEventsFailure);

    fireEvent.press(screen.getByTestId('tab-People'));
    await settled();
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    expect(screen.getByTestId('tab-MyProfile')).toBeTruthy();

    mockBroken.events = false;
    fireEvent.press(screen.getByTestId('tab-Events'));
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('events drawn')).toBeTruthy();
  });

  it('lead back from a stacked screen that fails to draw to the tabs below', async () => {
    mockBroken.profile = true;
    quietCaughtErrors(mockProfileFailure);
    const shell = await renderShell({ state: signedInState() });
    await settled();
    navigateTo('Profile', { uid: 5, source: 'catalog' });
    expect(shell.stack()).toEqual(['Main', 'Profile']);
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-fallback-back'));
    // A full second, so that the closing animation is over before the stack is read.
    await settled(1000);
    expect(shell.stack()).toEqual(['Main']);
    expect(screen.getByTestId('screen-People')).toBeTruthy();
  });

  it('fall back to a new try at the root for what no screen catches', async () => {
    mockBroken.navigator = true;
    quietCaughtErrors(mockNavigatorFailure);
    const capture = jest.spyOn(crashReporter, 'captureException');
    await renderShell({ state: signedInState() });
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(mockNavigatorFailure);

    // Cleared before the press: the retry draws the navigator again at once, and would only meet
    // the same error.
    mockBroken.navigator = false;
    fireEvent.press(screen.getByText('Try again'));
    await settled();
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    expect(screen.getByTestId('tab-MyProfile')).toBeTruthy();
  });
});
