import type { CatalogueSources } from './catalogueSourcesApi';

export type { CatalogueSources };

// Each catalogue is required only when its language is chosen, so the other twelve
// are never evaluated at start.
export const catalogueSources: CatalogueSources = {
  tr: () => require('./catalogues/tr.json'),
  ar: () => require('./catalogues/ar.json'),
  iw: () => require('./catalogues/iw.json'),
  de: () => require('./catalogues/de.json'),
  ru: () => require('./catalogues/ru.json'),
  es: () => require('./catalogues/es.json'),
  it: () => require('./catalogues/it.json'),
  pt: () => require('./catalogues/pt.json'),
  fr: () => require('./catalogues/fr.json'),
  el: () => require('./catalogues/el.json'),
  pl: () => require('./catalogues/pl.json'),
  nl: () => require('./catalogues/nl.json'),
  cs: () => require('./catalogues/cs.json'),
};
