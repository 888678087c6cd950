import { deviceLanguage } from '../platform/locale';
import { createTextLookup } from './textLookup';

export { catalogueLanguages } from './languageChoice';
export type { PlaceholderValues } from './placeholders';
export type { Translator } from './textLookup';
export { deviceLanguage };

// The app's one lookup, set up when this module is first loaded (before the first
// screen is drawn) and fixed for the run; a new device language takes effect at the
// next start.
const lookup = createTextLookup(deviceLanguage);

// Plain text, where a text is needed (tab labels, alert titles, input hints).
export const translator = lookup.translator;

/**
 * Runs `start` once the chosen language's catalogue is in place: at once when it came
 * with the code (phones, English), else when the browser has fetched it (or failed to:
 * the texts then stay English).
 */
export function whenCatalogueLoaded(start: () => void): void {
  if (lookup.isLoaded()) start();
  else lookup.loaded.then(start, start);
}

// The looked-up text as display pieces, its "{{name}}" placeholders filled from values.
export const __ = lookup.__;

// The same filled into one plain text, where a text is needed (toasts, notices).
export const textWith = lookup.textWith;
