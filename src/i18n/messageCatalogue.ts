import { INVALID_ARGUMENTS_ERROR, normaliseLanguageCode, readCatalogue } from './catalogue';

// The app's one gettext-style catalogue store: a lookup language, and message tables
// keyed by the language their header names. No domains, contexts or plural forms.
export interface MessageCatalogue {
  readonly language: string;
  setLanguage(code: string): void;
  // Throws the loader's error for a malformed header.
  addCatalogue(record: unknown): void;
  gettext(id: unknown): string;
}

function shown(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// The lookup language, then the same code cut at its last "-" again and again:
// "pt-BR" tries "pt-BR", then "pt".
function candidateLanguages(code: string): string[] {
  const candidates = [code];
  let rest = code;
  while (rest.lastIndexOf('-') > 0) {
    rest = rest.slice(0, rest.lastIndexOf('-'));
    candidates.push(rest);
  }
  return candidates;
}

export function createMessageCatalogue(): MessageCatalogue {
  let language = 'en';
  const tables = new Map<string, ReadonlyMap<string, string>>();

  return {
    get language() {
      return language;
    },
    setLanguage(code: string) {
      if (typeof code !== 'string') throw new Error(INVALID_ARGUMENTS_ERROR);
      language = normaliseLanguageCode(code);
    },
    addCatalogue(record: unknown) {
      const catalogue = readCatalogue(record);
      tables.set(catalogue.language, catalogue.messages);
    },
    gettext(id: unknown): string {
      if (typeof id !== 'string') {
        throw new Error(`Msgid "${shown(id)}" is not a valid translatable string`);
      }
      let text = id;
      for (const candidate of candidateLanguages(language)) {
        const found = tables.get(candidate)?.get(id);
        if (found !== undefined) {
          text = found;
          break;
        }
      }
      // "%%" is the one escape; any other "%" shows as written.
      return text.replace(/%%/g, '%');
    },
  };
}
