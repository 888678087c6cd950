import type { CatalogueLanguage } from './languageChoice';

// Where each language's catalogue record comes from: given at once (phones) or later
// (the browser build's chunks).
export type CatalogueSources = Readonly<Record<CatalogueLanguage, () => unknown>>;
