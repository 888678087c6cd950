/*
 * Checks the two ways a phone opens an outside address, through the system and through the in-app
 * browser. Both functions return nothing and start a promise chain, so each test calls, waits with
 * `settle`, and then looks at what the mocks recorded. Failures at any step have to end silently.
 */
import { Linking } from 'react-native';

import { openInAppBrowser, openUrl } from './linking';

const webBrowser = jest.requireMock<{ __fake: { opened: string[]; failing: Set<string> } }>(
  'expo-web-browser',
).__fake;

/**
 * `jest.mocked` changes only the type, so Linking's methods must already be mocks when this runs.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);

// Lets the chain of the call settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openUrl', () => {
  it('opens an address the system can open', async () => {
    canOpen.mockResolvedValueOnce(true);
    openUrl('https://www.zendrawick.invalid/terms');
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://www.zendrawick.invalid/terms');
    expect(open).toHaveBeenCalledWith('https://www.zendrawick.invalid/terms');
  });

  it.each([
    ['the system cannot open it', () => canOpen.mockResolvedValueOnce(false)],
    ['the system cannot say', () => canOpen.mockRejectedValueOnce(new Error('no activity'))],
    [
      'the question itself throws',
      () =>
        canOpen.mockImplementationOnce(() => {
          // A synchronous throw, unlike the rejection above. It turns into a rejection only
          // because openUrl calls canOpenURL inside a `then` callback; called directly, it would
          // reach the caller.
          throw new Error('invalid address');
        }),
    ],
  ])('does nothing, and throws nothing, when %s', async (_case, arrange) => {
    arrange();
    // This covers the synchronous part only; the check after `settle` shows that the chain stopped
    // before openURL.
    expect(() => openUrl('weird:address')).not.toThrow();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a failed opening', async () => {
    canOpen.mockResolvedValueOnce(true);
    open.mockRejectedValueOnce(new Error('no browser'));
    openUrl('https://www.zendrawick.invalid/privacy');
    await settle();
    // One call shows that the opening was really tried, and that the failure led to no second
    // attempt.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('openInAppBrowser', () => {
  it('opens the address in the in-app browser, not the default one', async () => {
    openInAppBrowser('https://www.zendrawick.invalid/customer-service?sid=t');
    await settle();
    expect(webBrowser.opened).toEqual(['https://www.zendrawick.invalid/customer-service?sid=t']);
    // The address may carry a session, so it must not reach the default browser.
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a browser that cannot be shown', async () => {
    // The address is marked before the call because the opening starts by itself right after it.
    webBrowser.failing.add('https://www.zendrawick.invalid/x');
    expect(() => openInAppBrowser('https://www.zendrawick.invalid/x')).not.toThrow();
    await settle();
    expect(webBrowser.opened).toEqual([]);
  });
});
