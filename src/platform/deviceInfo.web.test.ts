/*
 * Checks how the browser build derives its device facts: browserFacts is fed whole user agents,
 * and readDeviceFacts is checked for the build's identity. That identity comes from app.json
 * through the mocked Expo config, so changing the version or bundle id there changes what the last
 * test must expect.
 */
import { describeDevice } from '../services/deviceDescription';
import { browserFacts, readDeviceFacts } from './deviceInfo.web';

// The bundle carries the Expo config of app.json.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../app.json').expo },
}));

describe("the browser build's device facts", () => {
  it.each([
    [
      'Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.8078.73 Safari/537.36',
      { brand: 'Chrome', model: '156.0.8078.73', systemVersion: 'Linux' },
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { brand: 'Chrome', model: '131.0.0.0', systemVersion: 'Android 14' },
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { brand: 'Safari', model: '17.4', systemVersion: 'iOS 17.4' },
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
      { brand: 'Firefox', model: '133.0', systemVersion: 'Windows 10.0' },
    ],
    [
      'Edge on macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      { brand: 'Edge', model: '131.0.2903.86', systemVersion: 'macOS 10.15.7' },
    ],
    ['an unknown agent', 'curl/8.5', { brand: '', model: '', systemVersion: '' }],
  ])('%s', (_case, userAgent, expected) => {
    expect(browserFacts(userAgent)).toEqual(expected);
  });

  it('describes the browser with the build of the Expo config', () => {
    const facts = readDeviceFacts();
    // Brand, model and system version are left out because they depend on the user agent of the
    // test environment.
    expect(facts).toMatchObject({ os: 'web', bundleId: 'com.zendrawick.app', appVersion: '1.0.0' });
    expect(describeDevice(facts)).toContain('AppName com.zendrawick.app AppVer 1.0.0 (');
  });
});
