/*
 * Tests the error boundary around a screen that can be made to throw or draw at will. Each failing
 * case goes from a throw to the fallback, and from there to a new try or the way back. The switch
 * is shared by the whole module, so it is set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import { quietCaughtErrors } from './caughtErrors.testutil';
import { ScreenBoundary, type BackWay } from './ScreenBoundary';

/**
 * An object read during rendering, so a test can change the outcome between two tries without
 * passing new props.
 */
const broken = { now: true };
/**
 * One shared instance, so the report can be matched with the very error that was thrown.
 */
const failure = new Error('a bad record');

function Screen() {
  if (broken.now) throw failure;
  return <Text>drawn</Text>;
}

function backWay(canGoBack: boolean): BackWay & { goBack: jest.Mock } {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

// Some tests switch the failure off; without this reset the next one would draw a sound screen and
// find no fallback.
beforeEach(() => {
  broken.now = true;
});

describe('ScreenBoundary', () => {
  it('shows the fallback for a screen that throws, reports the error, and draws the screen again on a new try', () => {
    quietCaughtErrors(failure);
    const capture = jest.spyOn(crashReporter, 'captureException');
    render(
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    expect(screen.getByText('Internal error. Please try later.')).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(failure);

    // Must come before the press, since the new try renders the screen at once and would throw
    // again.
    broken.now = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
  });

  it('keeps the fallback on a new try that throws again, reporting each', () => {
    quietCaughtErrors(failure);
    const capture = jest.spyOn(crashReporter, 'captureException');
    render(
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    // One report for the first render and one for the new try.
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])('offers the arrow back only while there is a screen below (%p)', (canGoBack) => {
    quietCaughtErrors(failure);
    const navigation = backWay(canGoBack);
    render(
      <ScreenBoundary navigation={navigation}>
        <Screen />
      </ScreenBoundary>,
    );
    // The query form returns null instead of throwing, which the case without a screen below
    // relies on.
    const back = screen.queryByTestId('screen-fallback-back');
    if (!canGoBack) {
      expect(back).toBeNull();
      return;
    }
    fireEvent.press(back!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A usable way back is passed on purpose: the arrow belongs to the fallback and must not appear
  // over a working screen.
  it('draws a sound screen as it is', () => {
    broken.now = false;
    render(
      <ScreenBoundary navigation={backWay(true)}>
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback-back')).toBeNull();
  });
});
