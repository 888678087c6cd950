import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The device's id as the server registers it with the push token: the Android id, or
// the iOS identifier for vendor; "" where the platform gives none (the browser).
export async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // not available on this device
  }
  return '';
}
