/*
 * Pins the exact device text that the API client sends in its headers, each row overriding some
 * facts of one Android base.
 */
import type { DeviceFacts } from '../platform/deviceInfoApi';
import { describeDevice } from './deviceDescription';

const android: DeviceFacts = {
  os: 'android',
  brand: 'google',
  model: 'Pixel 8',
  systemVersion: '14',
  appVersion: '2.3.0',
  bundleId: 'com.zendrawick.app',
};

describe('describeDevice', () => {
  // An unknown iOS version must give an empty string: the client keeps only a non-empty text, so
  // it builds the description again at the next request. In the last row the no-break space, the
  // Chinese characters, the tab and the guillemets vanish without a replacement, while the plain
  // space before "Pro" stays.
  it.each<[string, Partial<DeviceFacts>, string]>([
    ['Android', {}, 'Android 14 AppName com.zendrawick.app AppVer 2.3.0 (google/Pixel 8)'],
    [
      'iOS, dots of the version as underscores',
      { os: 'ios', brand: 'Apple', model: 'iPhone 15', systemVersion: '17.4.1' },
      'CPU iPhone OS 17_4_1 OS X AppName com.zendrawick.app AppVer 2.3.0 (Apple/iPhone 15)',
    ],
    ['iOS before the system version is known', { os: 'ios', systemVersion: '' }, ''],
    [
      'any other system, as Android',
      { os: 'web', brand: '', model: '', systemVersion: '' },
      'Android  AppName com.zendrawick.app AppVer 2.3.0 (/)',
    ],
    [
      'a brand and model outside printable ASCII',
      { brand: 'Xiaomi\u00a0红米', model: 'Note\t13 «Pro»' },
      'Android 14 AppName com.zendrawick.app AppVer 2.3.0 (Xiaomi/Note13 Pro)',
    ],
  ])('%s', (_label, facts, expected) => {
    expect(describeDevice({ ...android, ...facts })).toBe(expected);
  });
});
