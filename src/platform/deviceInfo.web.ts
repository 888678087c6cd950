import Constants from 'expo-constants';

import type { DeviceFacts, DeviceInfoApi } from './deviceInfoApi';

export type { DeviceFacts } from './deviceInfoApi';

// The browser's own facts, read from its user agent: the browser stands for the
// device's brand and model, its operating system for the system version. The build's
// identity comes from the Expo config that the bundle carries. (expo-device would
// bring a user-agent parser into every page load for the same answer.)
export function browserFacts(userAgent: string): Pick<DeviceFacts, 'brand' | 'model' | 'systemVersion'> {
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
    ['Chromium', /Chromium\/([\d.]+)/],
    ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari\//],
  ];
  const systems: [string, RegExp][] = [
    ['Android', /Android ([\d.]+)/],
    ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_.]+)/],
    ['ChromeOS', /CrOS \S+ ([\d.]+)/],
    ['Linux', /Linux()/],
  ];
  const browser = browsers.find(([, pattern]) => pattern.test(userAgent));
  const system = systems.find(([, pattern]) => pattern.test(userAgent));
  const version = (found: [string, RegExp] | undefined) =>
    found ? (found[1].exec(userAgent)?.[1] ?? '').replace(/_/g, '.') : '';
  return {
    brand: browser?.[0] ?? '',
    model: version(browser),
    systemVersion: system ? `${system[0]} ${version(system)}`.trim() : '',
  };
}

function buildIdentity(): { bundleId: string; appVersion: string } {
  const config = Constants.expoConfig;
  return {
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
    appVersion: config?.version ?? '',
  };
}

const deviceInfo = {
  BUNDLE_ID: buildIdentity().bundleId || null,
  readDeviceFacts: (): DeviceFacts => ({
    os: 'web',
    ...browserFacts(globalThis.navigator?.userAgent ?? ''),
    ...buildIdentity(),
  }),
  // A browser is never taken for an emulator.
  isDevice: (): boolean => true,
} satisfies DeviceInfoApi;

export const { BUNDLE_ID, readDeviceFacts, isDevice } = deviceInfo;
