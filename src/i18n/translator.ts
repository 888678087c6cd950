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

// The looked-up text as display pieces, its "{{name}}" placeholders filled from values.
export const __ = lookup.__;

// The same filled into one plain text, where a text is needed (toasts, notices).
export const textWith = lookup.textWith;
