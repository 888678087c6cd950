// What the app reads about the device and the installed build; "" where the
// platform does not say.
export interface DeviceFacts {
  /** The operating system as the platform names it: "android", "ios", "web". */
  os: string;
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
  bundleId: string;
}

export interface DeviceInfoApi {
  /** Read once at load; the app takes no decision from it. */
  BUNDLE_ID: string | null;
  /** Read afresh at each call: iOS may report its system version late. */
  readDeviceFacts(): DeviceFacts;
  /** False on an emulator or a simulator. */
  isDevice(): boolean;
}
