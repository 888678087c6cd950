import type { CatalogueSources } from './catalogueSourcesApi';

// The browser build fetches the chosen language's catalogue as a chunk of its own, so
// the first script holds none of the thirteen.
const record = (module: { default?: unknown }) => module.default ?? module;

export const catalogueSources = {
  tr: () => import('./catalogues/tr.json').then(record),
  ar: () => import('./catalogues/ar.json').then(record),
  iw: () => import('./catalogues/iw.json').then(record),
  de: () => import('./catalogues/de.json').then(record),
  ru: () => import('./catalogues/ru.json').then(record),
  es: () => import('./catalogues/es.json').then(record),
  it: () => import('./catalogues/it.json').then(record),
  pt: () => import('./catalogues/pt.json').then(record),
  fr: () => import('./catalogues/fr.json').then(record),
  el: () => import('./catalogues/el.json').then(record),
  pl: () => import('./catalogues/pl.json').then(record),
  nl: () => import('./catalogues/nl.json').then(record),
  cs: () => import('./catalogues/cs.json').then(record),
} satisfies CatalogueSources;
