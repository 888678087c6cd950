export interface DeviceLocale {
  languageCode: string | null;
}

// The device language, read once per run.
export interface LocaleApi {
  deviceLanguage: string;
}

// The catalogue code of the device's first preferred language: its bare language
// code (so "pt-BR" gives "pt"), "en" when the platform names none, and Hebrew under
// the older code "iw" that its catalogue uses.
export function languageFromLocales(locales: readonly DeviceLocale[]): string {
  const code = locales[0]?.languageCode?.toLowerCase();
  if (!code) return 'en';
  return code === 'he' ? 'iw' : code;
}
