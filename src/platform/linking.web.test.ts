/*
 * Checks the browser versions of both openers, which end in the same `Linking.openURL`. Only
 * openUrl first asks whether the address can be opened.
 */
import { Linking } from 'react-native';

import { openInAppBrowser, openUrl } from './linking.web';

const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);
/**
 * The timer fires after the waiting promise callbacks, so a chain of settled mocks has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser twin', () => {
  it('opens a page it can open, in a new tab', async () => {
    canOpen.mockResolvedValueOnce(true);
    openUrl('https://www.zendrawick.invalid/rules');
    await settle();
    expect(open).toHaveBeenCalledWith('https://www.zendrawick.invalid/rules');
  });

  it('opens the in-app page in a new tab and swallows a refusal', async () => {
    // No canOpenURL answer is queued here, since openInAppBrowser goes straight to openURL.
    open.mockRejectedValueOnce(new Error('blocked'));
    expect(() => openInAppBrowser('https://www.zendrawick.invalid/customer-service')).not.toThrow();
    await settle();
    expect(open).toHaveBeenCalledWith('https://www.zendrawick.invalid/customer-service');
  });
});
