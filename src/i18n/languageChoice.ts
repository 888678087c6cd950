// The languages that ship a catalogue, in their fixed order. English has none: the
// message ids are the English texts.
export const catalogueLanguages = [
  'tr',
  'ar',
  'iw',
  'de',
  'ru',
  'es',
  'it',
  'pt',
  'fr',
  'el',
  'pl',
  'nl',
  'cs',
] as const;

export type CatalogueLanguage = (typeof catalogueLanguages)[number];

export const rightToLeftLanguages: readonly string[] = ['ar', 'iw'];

export interface LanguageChoice {
  // The catalogue to load, or null when every text stays English.
  catalogue: CatalogueLanguage | null;
  rightToLeft: boolean;
}

// Codes are compared exactly: a code with a region ("pt-BR") has no catalogue.
export function isCatalogueLanguage(code: string): code is CatalogueLanguage {
  return (catalogueLanguages as readonly string[]).includes(code);
}

export function chooseLanguage(language: string): LanguageChoice {
  return {
    catalogue: isCatalogueLanguage(language) ? language : null,
    rightToLeft: rightToLeftLanguages.includes(language),
  };
}
