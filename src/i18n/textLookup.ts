import type { ReactNode } from 'react';

import { catalogueSources, type CatalogueSources } from './catalogueSources';
import { chooseLanguage } from './languageChoice';
import { createMessageCatalogue } from './messageCatalogue';
import { fillPlaceholders, replacePlaceholders, type PlaceholderValues } from './placeholders';

export interface Translator {
  gettext(id: string): string;
}

export interface TextLookup {
  translator: Translator;
  __(id: string, values?: PlaceholderValues | null): ReactNode[];
  /** The looked-up text with its placeholders filled, as one plain text. */
  textWith(id: string, values: Readonly<Record<string, string | number>>): string;
}

// Sets up the lookup for one device language: loads that language's catalogue when it
// has one (and no other), else every lookup gives its English id. A malformed
// catalogue stops the set-up with the loader's error.
export function createTextLookup(language: string, sources: CatalogueSources = catalogueSources): TextLookup {
  const catalogue = createMessageCatalogue();
  const { catalogue: code } = chooseLanguage(language);
  if (code) {
    catalogue.setLanguage(code);
    catalogue.addCatalogue(sources[code]());
  }

  const translator: Translator = {
    gettext: (id) => catalogue.gettext(id),
  };
  return {
    translator,
    // An explicitly empty value (null) in place of the values gives the text whole.
    __: (id, values = {}) => {
      const text = translator.gettext(id);
      return values === null ? [text] : replacePlaceholders(text, values);
    },
    textWith: (id, values) => fillPlaceholders(translator.gettext(id), values),
  };
}
