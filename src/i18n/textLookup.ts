import type { ReactNode } from 'react';

import { catalogueSources } from './catalogueSources';
import type { CatalogueSources } from './catalogueSourcesApi';
import { chooseLanguage } from './languageChoice';
import { createMessageCatalogue } from './messageCatalogue';
import { fillPlaceholders, replacePlaceholders, type PlaceholderValues } from './placeholders';

export interface Translator {
  gettext(id: string): string;
}

export interface TextLookup {
  /** Resolves once the language's catalogue is in place (at once when it came with the code). */
  loaded: Promise<void>;
  /** The catalogue is in place, or the language has none. */
  isLoaded(): boolean;
  translator: Translator;
  __(id: string, values?: PlaceholderValues | null): ReactNode[];
  /** The looked-up text with its placeholders filled, as one plain text. */
  textWith(id: string, values: Readonly<Record<string, string | number>>): string;
}

// Sets up the lookup for one device language: loads that language's catalogue when it
// has one (and no other), else every lookup gives its English id. A malformed
// catalogue stops the set-up with the loader's error. A source may answer later (the
// browser build fetches the chosen catalogue as a chunk of its own): until `loaded`
// resolves the texts are English, and a source that fails rejects `loaded`.
export function createTextLookup(language: string, sources: CatalogueSources = catalogueSources): TextLookup {
  const catalogue = createMessageCatalogue();
  const { catalogue: code } = chooseLanguage(language);
  let loaded: Promise<void> = Promise.resolve();
  let done = true;
  if (code) {
    catalogue.setLanguage(code);
    const record = sources[code]();
    if (record instanceof Promise) {
      done = false;
      loaded = record.then((answer: unknown) => {
        catalogue.addCatalogue(answer);
        done = true;
      });
    } else {
      catalogue.addCatalogue(record);
    }
  }

  const translator: Translator = {
    gettext: (id) => catalogue.gettext(id),
  };
  return {
    loaded,
    isLoaded: () => done,
    translator,
    // An explicitly empty value (null) in place of the values gives the text whole.
    __: (id, values = {}) => {
      const text = translator.gettext(id);
      return values === null ? [text] : replacePlaceholders(text, values);
    },
    textWith: (id, values) => fillPlaceholders(translator.gettext(id), values),
  };
}
