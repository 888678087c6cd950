/*
 * Tests the modal at three levels: rendered alone with route params, through its style builder,
 * and opened by Navigation inside the whole app shell. The isolated tests cover presses, the close
 * icon, style overrides and analytics. The in-app tests follow the route stack and what becomes of
 * the params, a callback among them, while the modal is open and after it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { renderShell, signedInState } from '../../../test-support/appShell.testutil';
import { PENVO, ZENDRA_WICK } from '../../constants/editionKeys';
import { Navigation } from '../../navigation/Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import { readRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import { dailyCoinsModalParams } from '../../app/dailyCoinsModal';
import { HeartCoinIcon } from '../artwork/HeartCoinIcon';
import { imageProvider } from '../images';
import { CustomModal, type CustomModalParams } from './CustomModal';
import { buildCustomModalStyles } from './customModalStyles';

/**
 * Params given by a test are spread last, so they replace the defaults; there is no default
 * btnCallback.
 */
function renderModal(params: Partial<CustomModalParams>) {
  return render(
    <CustomModal route={{ params: { Icon: HeartCoinIcon, title: 'Title', btnText: 'Go', ...params } }} />,
  );
}

/**
 * Passes on the size it receives, so a test can tell this drawing from the edition's own cross and
 * read its props.
 */
function OwnCross({ width, height }: { width: number | string; height: number | string }) {
  return <Svg testID="own-cross" width={width} height={height} />;
}

describe('CustomModal', () => {
  it('runs the callback on a press and stays open; without a callback nothing happens', () => {
    const btnCallback = jest.fn();
    const { rerender } = renderModal({ btnCallback });
    fireEvent.press(screen.getByText('Go'));
    expect(btnCallback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-modal')).toBeTruthy();

    // The new params leave out btnCallback, so this press reaches a modal that has nothing to run.
    rerender(<CustomModal route={{ params: { Icon: HeartCoinIcon, btnText: 'Go' } }} />);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  });

  it('closes once for a double tap on its cross, and runs a pending callback once', async () => {
    // With dismissModal mocked, the first tap closes nothing and the modal stays mounted, which
    // lets the second tap and the later button presses reach it.
    const dismiss = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined);
    let answer: () => void = () => undefined;
    // Each call returns a promise that stays pending until answer() is called, so the second press
    // falls while the first callback is still running.
    const btnCallback = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    renderModal({ btnCallback });
    fireEvent.press(screen.getByTestId('custom-modal-close'));
    fireEvent.press(screen.getByTestId('custom-modal-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Go'));
    expect(btnCallback).toHaveBeenCalledTimes(1);
    // Awaiting act lets the code waiting on the promise finish; only then may a further press run
    // the callback again.
    await act(async () => answer());
    fireEvent.press(screen.getByText('Go'));
    expect(btnCallback).toHaveBeenCalledTimes(2);
    // The in-app tests below need the real dismissModal to take the route away.
    dismiss.mockRestore();
  });

  it.each([
    { case: 'no closeIcon', closeIcon: undefined, drawn: 'the edition’s CloseCross' },
    { case: 'a drawing', closeIcon: OwnCross, drawn: 'that drawing' },
    { case: 'a picture', closeIcon: { uri: 'https://img.example/x.png' }, drawn: 'that picture' },
  ])('with $case closes with $drawn at 25 × 25', ({ closeIcon, drawn }) => {
    renderModal({ closeIcon });
    const close = screen.getByTestId('custom-modal-close');
    expect(close).toHaveStyle({ position: 'absolute', top: 25, end: 25 });
    // A picture gets its size through the Image style, whereas a drawing gets it as width and
    // height props, so the two need different checks.
    if (drawn === 'that picture') {
      const image = screen.UNSAFE_getByType(Image);
      expect(image.props.source).toEqual(closeIcon);
      expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 25, height: 25 });
      return;
    }
    // Only the row without a closeIcon falls back to the edition's cross.
    const Drawing = closeIcon ?? imageProvider('CloseCross');
    // Comparing the whole props object also fails if the modal hands the drawing a further defined
    // prop, such as a colour.
    expect(screen.UNSAFE_getByType(Drawing as typeof OwnCross).props).toEqual({ width: 25, height: 25 });
  });

  it('lays the opener’s styles over its own: a btnStyle fill replaces the accent fill', () => {
    renderModal({
      btnStyle: { backgroundColor: '#a09881' },
      titleStyle: { textAlign: 'center' },
      alertStyle: { borderRadius: 3 },
    });
    const button = screen.getByTestId('custom-modal-button');
    // Only the fill was overridden, so the border colour and height must still be the modal's own.
    expect(button).toHaveStyle({ backgroundColor: '#a09881', borderColor: '#c54848', height: 60 });
    expect(screen.getByText('Title')).toHaveStyle({ textAlign: 'center', fontSize: 36, color: '#fff' });
  });

  it.each([
    { edition: ZENDRA_WICK, fill: '#242526', text: '#fff' },
    { edition: PENVO, fill: 'whitesmoke', text: '#000' },
  ])('in the $edition edition has a $fill box with $text texts', ({ edition, fill, text }) => {
    // Calling the builder directly covers both editions in one run, whichever is active. Given
    // 375, the box must be 300 wide (80 %) and the message 225 (60 %).
    const styles = buildCustomModalStyles(edition, 375);
    expect(styles.alert).toMatchObject({
      backgroundColor: fill,
      width: 300,
      borderRadius: 17,
      paddingVertical: 50,
    });
    expect(styles.title).toMatchObject({ color: text, fontSize: 36, marginTop: 20 });
    expect(styles.message).toMatchObject({ color: text, width: 225, marginTop: 8, marginBottom: 20 });
    expect(styles.screen).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
  });

  it('records "CustomModal" once per display', () => {
    // The spy starts with an empty call list here, so displays from earlier tests are not counted.
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const { rerender, unmount } = renderModal({});
    // A rerender keeps the same mounted modal, so new params must not add an entry; unmounting and
    // rendering afresh must add the second.
    rerender(<CustomModal route={{ params: { Icon: HeartCoinIcon, title: 'Again' } }} />);
    expect(log.mock.calls).toEqual([['CustomModal']]);
    unmount();
    renderModal({});
    expect(log.mock.calls).toEqual([['CustomModal'], ['CustomModal']]);
  });
});

describe('CustomModal in the app', () => {
  // A function rather than a value, so each use reads the route stack as it is at that moment.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Opens the modal as the app does, with the params as passProps; act applies the navigation
  // update before the next expectation reads it.
  const open = (params: Partial<CustomModalParams>) =>
    act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { name: 'CustomModal', passProps: { ...params } } }] },
      }),
    );

  it('opens over the tabs, which stay drawn below its dimmed window', async () => {
    await renderShell({ state: signedInState() });
    open(dailyCoinsModalParams(() => undefined));
    expect(routeNames()).toEqual(['Main', 'CustomModal']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' });
    expect(screen.getByText('Your free \n5 daily Hearts')).toBeTruthy();
    // Still drawn, though hidden from screen readers behind the modal.
    expect(screen.getByTestId('screen-People', { includeHiddenElements: true })).toBeTruthy();
  });

  it('runs a callback handed to showModal, keeps no function in the route, and drops it once closed', async () => {
    await renderShell({ state: signedInState() });
    const btnCallback = jest.fn();
    open({ Icon: HeartCoinIcon, title: 'Hello', btnText: 'Go', btnCallback });
    // Taken while the modal is open, because the same params object is read again at the end, once
    // its route is gone.
    const params = navigationRef.getCurrentRoute()?.params;
    expect(Object.values(params ?? {}).some((value) => typeof value === 'function')).toBe(false);

    fireEvent.press(screen.getByText('Go'));
    expect(btnCallback).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Main', 'CustomModal']);

    // Fake timers cover only the closing step, so its delays pass without real waiting; the
    // finally block restores real timers even if that step throws.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('custom-modal-close'));
      // The async form of act also lets promise callbacks run as the clock moves on by 1000 ms.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(routeNames()).toEqual(['Main']);
    // Reading the old params after closing yields only the plain values: Icon and btnCallback are
    // gone, so a closed modal no longer gives access to them.
    expect(readRouteParams<Partial<CustomModalParams>>(params)).toEqual({
      title: 'Hello',
      btnText: 'Go',
      __isModal: true,
    });
  });
});
