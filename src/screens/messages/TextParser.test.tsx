/*
 * Draws message texts with anchors in them and presses the links, checking where each press leads:
 * a settings page through Linking, a profile modal, the in-app browser, or nowhere. The second
 * group covers the customer-service address, which carries the session token, and checks both how
 * it is built and that it leaves no trace in the console or the crash reports. Presses may finish
 * asynchronously, so tests of pages wait for settle before they look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { Linking } from 'react-native';

import { settings } from '../../constants/settings';
import { Navigation } from '../../navigation/Navigation';
import { crashReporter } from '../../platform/crashReporter';
import { TextParser } from './TextParser';

const webBrowser = jest.requireMock<{ __fake: { opened: string[] } }>('expo-web-browser').__fake;
/**
 * A zero timeout runs after the promise callbacks already queued, so an opening started by a press
 * has gone through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Also puts back the settings property that the customer-service cases replace.
  jest.restoreAllMocks();
});

describe('TextParser', () => {
  it('draws words and links in one text, links underlined in the link colour with linkStyle over them', () => {
    render(
      <TextParser styleText={{ fontSize: 18 }} linkStyle={{ fontWeight: 'bold' }}>
        {'Read our <a href="/rules">rules</a> and <a href="/help">help</a>'}
      </TextParser>,
    );
    const rules = screen.getByText('rules');
    expect(rules).toHaveStyle({ color: '#8077bd', textDecorationLine: 'underline', fontWeight: 'bold' });
    expect(screen.getByText('Read our rules and help', { exact: true })).toHaveStyle({ fontSize: 18 });
    // Two anchors go in but one link comes out: the words of the /help anchor stay in the sentence
    // without the link role.
    expect(screen.queryAllByRole('link')).toHaveLength(1);
  });

  it('draws nothing for an absent text', () => {
    const { toJSON } = render(<TextParser>{undefined}</TextParser>);
    expect(toJSON()).toBeNull();
  });

  it('opens the rules and privacy pages of the settings', async () => {
    // The capital in "/Privacy-policy" is deliberate input: the address is still recognised and
    // leads to the privacy page.
    render(<TextParser>{'<a href="/rules">rules</a> <a href="/Privacy-policy">privacy</a>'}</TextParser>);
    fireEvent.press(screen.getByText('rules'));
    fireEvent.press(screen.getByText('privacy'));
    await settle();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [settings.rulesPageUrl],
      [settings.privacyPageUrl],
    ]);
  });

  // The id "0123" must arrive as the number 123. handleLinkPress opens no modal when the uid is
  // not a finite number.
  it('opens the profile of a /profile/ link as a modal, with the id as a number', () => {
    const showModal = jest.spyOn(Navigation, 'showModal').mockImplementation(() => undefined);
    render(<TextParser>{'<a href="/profile/0123">Ann</a>'}</TextParser>);
    fireEvent.press(screen.getByText('Ann'));
    expect(showModal).toHaveBeenCalledWith({
      stack: { children: [{ component: { name: 'People.Profile', passProps: { uid: 123 } } }] },
    });
  });

  // These addresses are recognised, hence the link role, but a press must reach none of the three
  // ways out: modal, Linking or in-app browser.
  it.each(['/users', '/trips', '/travel-buddy/1/2', '/settings#privacy'])(
    'draws %s as a link whose press does nothing',
    async (address) => {
      const showModal = jest.spyOn(Navigation, 'showModal');
      render(<TextParser>{`<a href="${address}">go</a>`}</TextParser>);
      fireEvent.press(screen.getByRole('link'));
      await settle();
      expect(showModal).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(webBrowser.opened).toEqual([]);
    },
  );
});

describe('the customer-service link', () => {
  const body = '<a href="/customer-service">support</a>';

  // Each row gives the page, the credentials at the press and the addresses expected to open.
  // Token and id are percent-encoded, so "id 7&" becomes "id%207%26" and cannot break the query
  // apart. Without credentials the page still opens, with both values empty; a base that is not
  // https opens nothing.
  it.each<[string, string, { token: string; user_id: number | string | null } | undefined, string[]]>([
    [
      'an https page, with the token current at the press',
      'https://help.zendrawick.invalid/cs',
      { token: 'new token/&=', user_id: 'id 7&' },
      ['https://help.zendrawick.invalid/cs?sid=new%20token%2F%26%3D&uid=id%207%26'],
    ],
    ['an http page', 'http://help.zendrawick.invalid/cs', { token: 'new token/&=', user_id: 7 }, []],
    ['a page that is no address', 'javascript:alert(1)', { token: 't', user_id: 7 }, []],
    [
      'absent credentials',
      'https://help.zendrawick.invalid/cs',
      undefined,
      ['https://help.zendrawick.invalid/cs?sid=&uid='],
    ],
  ])('%s', async (_case, page, credentials, opened) => {
    jest.replaceProperty(settings, 'customerServiceUrl', page);
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const reported = jest.spyOn(crashReporter, 'captureException');
    // Drawn first with an old token and then again with the case's credentials, so a handler that
    // kept the first ones would open the wrong address.
    const { rerender } = render(<TextParser credentials={{ token: 'old', user_id: 1 }}>{body}</TextParser>);
    rerender(<TextParser credentials={credentials}>{body}</TextParser>);
    fireEvent.press(screen.getByText('support'));
    await settle();
    expect(webBrowser.opened).toEqual(opened);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Everything written to the console or reported is flattened into one string, so the query is
    // found wherever it is nested.
    const seen = JSON.stringify([consoleCalls.map((spy) => spy.mock.calls), reported.mock.calls]);
    expect(seen).not.toContain('sid=');
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
