/*
 * Tests when the browser's toast host fetches its library and which toast it then shows. Fake
 * timers stand in for the delay, and a mocked module makes the first fetch fail. Apart from the
 * isolated case, the tests share one loader, whose state passes from each to the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ToastMessage } from './ToastMessage';
import { HOST_FETCH_DELAY_MS, toastHost } from './toastHostLoader.web';

const toast = (text1: string): ToastMessage => ({ type: 'success', text1, visibilityTime: 5000 });
/**
 * Lets a query find hidden elements too, so a null result means the toast is not drawn at all.
 */
const anywhere = { includeHiddenElements: true };

// The loader keeps whether the library has come for the whole file, so the cases follow
// in order: a failed fetch, then the library there.
describe('the browser toast host, fetched a while after the root is first drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the library late, and asks again with the next toast where it could not', async () => {
    const fetched = jest.fn(() => {
      throw new Error('chunk not loaded');
    });
    // Unlike jest.mock, doMock is not hoisted; it works here because the loader imports the
    // library only when it fetches.
    jest.doMock('./toastHost', fetched);
    render(<toastHost.Host />);
    await act(async () => undefined);
    expect(fetched).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(HOST_FETCH_DELAY_MS));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    jest.dontMock('./toastHost');
    // The failed fetch left the host registered to ask again, so this show starts a second fetch,
    // and the toast waits until the host is drawn.
    await act(async () => toastHost.show(toast('Retried')));
    expect(screen.getByText('Retried')).toBeTruthy();
    screen.unmount();
  });

  it('fetches at once, for a host drawn while a toast waits', async () => {
    // A loader of its own, with the renderer and React that go with it, whose library has
    // not been fetched yet.
    await jest.isolateModulesAsync(async () => {
      const rendering =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const fresh = (require('./toastHostLoader.web') as typeof import('./toastHostLoader.web')).toastHost;
      // No host exists yet, so the toast only waits. The host drawn next finds it and fetches
      // without the timer being advanced.
      fresh.show(toast('Early'));
      rendering.render(<fresh.Host />);
      await rendering.act(async () => undefined);
      expect(rendering.screen.getByText('Early')).toBeTruthy();
      rendering.screen.unmount();
    });
  });

  it('shows, once a host is drawn, the last toast asked for before and not a hidden one', async () => {
    toastHost.show(toast('Hidden'));
    toastHost.hide();
    toastHost.show(toast('First'));
    toastHost.show(toast('Second'));
    render(<toastHost.Host />);
    await act(async () => undefined);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First', anywhere)).toBeNull();
    expect(screen.queryByText('Hidden', anywhere)).toBeNull();
  });

  it('then shows a toast at once, for its time', () => {
    render(<toastHost.Host />);
    act(() => toastHost.show(toast('Third')));
    expect(screen.getByText('Third')).toBeTruthy();
    // The toast asks for 5000 ms, so 6000 passes its end.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Third')).toBeNull();
  });
});
