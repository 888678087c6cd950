import { StyleSheet } from 'react-native';

import { CURRENT_APP, PENVO, ZENDRA_WICK, type EditionKey } from '../../constants/editionKeys';
import { lookupColor } from '../theme/colorProvider';
import { stylesButtons } from './stylesButtons';
import { stylesGlobal } from './stylesGlobal';

// The second edition's variant of the global sheet: the field box and error colours
// of the first edition, and no label or typed-text colour of its own.
function secondEditionGlobal() {
  const first = (key: string) => lookupColor(PENVO, key) ?? undefined;
  const { color: _label, ...formLabel } = StyleSheet.flatten(stylesGlobal.form_label);
  const { color: _typed, ...formInput } = StyleSheet.flatten(stylesGlobal.form_input);
  return StyleSheet.create({
    ...stylesGlobal,
    form_label: formLabel,
    form_input: {
      ...formInput,
      borderColor: first('FORM_INPUT_BORDER'),
      backgroundColor: first('FORM_INPUT'),
    },
    form_input_invalid: {
      ...StyleSheet.flatten(stylesGlobal.form_input_invalid),
      borderColor: first('FORM_INPUT_INVALID_BORDER'),
      backgroundColor: first('FORM_INPUT_INVALID'),
    },
  });
}

export type EditionStyles = Readonly<Record<string, object>>;

// Kept per edition beside the shared sheets; screens use the shared sheets.
export const styles: Readonly<Record<EditionKey, EditionStyles>> = Object.freeze({
  [PENVO]: Object.freeze({ global: stylesGlobal, buttons: stylesButtons }),
  [ZENDRA_WICK]: Object.freeze({ global: secondEditionGlobal(), buttons: stylesButtons }),
});

function own(table: EditionStyles | undefined, name: string): object | null {
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

// The same rule as the colours: the edition's entry, else the first edition's,
// and nothing for an edition without a table.
export function lookupStyle(edition: string, name: string): object | null {
  if (!Object.prototype.hasOwnProperty.call(styles, edition)) return null;
  return own(styles[edition as EditionKey], name) ?? own(styles[PENVO], name);
}

export function styleProvider(name: string): object | null {
  return lookupStyle(CURRENT_APP, name);
}
