import Constants from 'expo-constants';

// What the build put under `extra` of the Expo config (app.json or app.config.*).
export function buildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra as Record<string, unknown> | undefined;
}
