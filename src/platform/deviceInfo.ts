import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// What the app reads about the device and the installed build; "" where the
// platform does not say. expo-device and expo-application answer in the browser
// too (from the user agent), so there is no web twin.
export interface DeviceFacts {
  /** The operating system as the platform names it: "android", "ios", "web". */
  os: string;
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
  bundleId: string;
}

// Read once at load; the app takes no decision from it.
export const BUNDLE_ID: string | null = Application.applicationId ?? null;

// Read afresh at each call: iOS may report its system version late.
export function readDeviceFacts(): DeviceFacts {
  return {
    os: Platform.OS,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    bundleId: Application.applicationId ?? '',
  };
}
