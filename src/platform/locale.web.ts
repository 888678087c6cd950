import { languageFromLocales, type DeviceLocale, type LocaleApi } from './localeApi';

export { languageFromLocales, type DeviceLocale } from './localeApi';

// The browser names its preferred languages itself; expo-localization would cost the
// start of every page load for the same answer.
export function browserLocales(
  nav: { languages?: readonly string[]; language?: string } | undefined,
): DeviceLocale[] {
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map((tag) => ({ languageCode: tag.split(/[-_]/)[0] || null }));
}

function readDeviceLanguage(): string {
  try {
    return languageFromLocales(browserLocales(globalThis.navigator));
  } catch {
    return 'en';
  }
}

const locale = { deviceLanguage: readDeviceLanguage() } satisfies LocaleApi;

// Computed once per run.
export const { deviceLanguage } = locale;
