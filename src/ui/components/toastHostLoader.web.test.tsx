import { act, render, screen } from '@testing-library/react-native';

import type { ToastMessage } from './ToastMessage';
import { toastHost } from './toastHostLoader.web';

const toast = (text1: string): ToastMessage => ({ type: 'success', text1, visibilityTime: 5000 });
const anywhere = { includeHiddenElements: true };

// The loader keeps whether the library has come for the whole file, so the cases follow
// in order: a failed fetch, then the library there.
describe('the browser toast host, fetched as the root is first drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a library that could not be fetched again with the next toast', async () => {
    jest.doMock('./toastHost', () => {
      throw new Error('chunk not loaded');
    });
    render(<toastHost.Host />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    jest.dontMock('./toastHost');
    await act(async () => toastHost.show(toast('Retried')));
    expect(screen.getByText('Retried')).toBeTruthy();
    screen.unmount();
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
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Third')).toBeNull();
  });
});
