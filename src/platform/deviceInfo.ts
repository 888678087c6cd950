/*
 * Gathers the device and build facts from the Expo modules, replacing a missing value with empty
 * text. BUNDLE_ID is fixed at load and keeps null instead.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts, DeviceInfoApi } from './deviceInfoApi';

export type { DeviceFacts } from './deviceInfoApi';

const deviceInfo = {
  BUNDLE_ID: Application.applicationId ?? null,
  readDeviceFacts: (): DeviceFacts => ({
    os: Platform.OS,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    bundleId: Application.applicationId ?? '',
  }),
  isDevice: (): boolean => Device.isDevice,
} satisfies DeviceInfoApi;

/**
 * The functions can be taken off the object because neither uses this.
 */
export const { BUNDLE_ID, readDeviceFacts, isDevice } = deviceInfo;
