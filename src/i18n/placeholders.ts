import { createElement, Fragment, type ReactNode } from 'react';

export type PlaceholderValues = Readonly<Record<string, ReactNode>> | readonly ReactNode[];

// "{{name}}" with a name of ASCII letters, digits and "_" (possibly empty). The group
// makes split() keep the names: text, name, text, …, text.
const PLACEHOLDER = /\{\{([A-Za-z0-9_]*)\}\}/;

// Fills each placeholder by name, in the text's own order; a name without a value
// shows bare. Only name pieces are filled: a text piece that happens to equal a key
// stays text. Values are shown as given, never formatted.
export function replacePlaceholders(text: string, values: PlaceholderValues = {}): ReactNode[] {
  return text.split(PLACEHOLDER).map((piece, index) => {
    const isName = index % 2 === 1;
    if (!isName || !Object.prototype.hasOwnProperty.call(values, piece)) return piece;
    const value = (values as Readonly<Record<string, ReactNode>>)[piece];
    return createElement(Fragment, { key: String(index) }, value);
  });
}

// The plain-text form, for texts that are not drawn as pieces (toasts, notices): each
// placeholder is replaced by its value as text, by the same rules (a name without a
// value shows bare).
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text
    .split(PLACEHOLDER)
    .map((piece, index) => {
      const isName = index % 2 === 1;
      if (!isName || !Object.prototype.hasOwnProperty.call(values, piece)) return piece;
      return String(values[piece]);
    })
    .join('');
}
