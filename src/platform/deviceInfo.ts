import * as Application from 'expo-application';

// Read once at load; the app takes no decision from it.
export const BUNDLE_ID: string | null = Application.applicationId ?? null;
