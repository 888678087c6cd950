/*
 * Reads the device language once, while the module loads, and exports it as a constant.
 */
import { getLocales } from 'expo-localization';

import { languageFromLocales, type LocaleApi } from './localeApi';

export { languageFromLocales, type DeviceLocale } from './localeApi';

function readDeviceLanguage(): string {
  try {
    return languageFromLocales(getLocales());
  } catch {
    // Without this catch, a failing locale lookup would make the import of this module fail.
    return 'en';
  }
}

const locale = { deviceLanguage: readDeviceLanguage() } satisfies LocaleApi;

// Computed once per run.
export const { deviceLanguage } = locale;
