// The edition keys and the build's own key. Kept free of imports so that the
// settings module can choose edition-specific values without an import cycle.
export const PENVO = 'penvo';
export const ZENDRA_WICK = 'zendrawick';

export type EditionKey = typeof PENVO | typeof ZENDRA_WICK;

// Fixed when the app is built; nothing on the device or from the server changes it.
export const CURRENT_APP: EditionKey = ZENDRA_WICK;

export function getCurrentApp(): EditionKey {
  return CURRENT_APP;
}

// Both take an edition only so that tests can ask about the other edition.
export function isPenvo(edition: string = CURRENT_APP): boolean {
  return edition === PENVO;
}

export function isZendrawick(edition: string = CURRENT_APP): boolean {
  return edition === ZENDRA_WICK;
}
