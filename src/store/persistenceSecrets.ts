// The fields whose values never reach the saved text: each is kept in the platform's
// credential store under an entry of its own, and the saved text holds the field's
// initial value instead.
export interface SecureField {
  slice: 'credentials' | 'registration' | 'restorePassword';
  field: string;
  /** Entry name in the credential store. */
  entry: string;
  /** What the saved text holds in place of the value. */
  blank: string | null;
}

export const secureFields: readonly SecureField[] = [
  { slice: 'credentials', field: 'token', entry: 'credentials.token', blank: '' },
  { slice: 'credentials', field: 'secret', entry: 'credentials.secret', blank: '' },
  { slice: 'credentials', field: 'fbAccessToken', entry: 'credentials.fbAccessToken', blank: null },
  { slice: 'registration', field: 'token', entry: 'registration.token', blank: '' },
  { slice: 'registration', field: 'secret', entry: 'registration.secret', blank: '' },
  // The proof of a passed reset-code check lets whoever holds it set a new password.
  { slice: 'restorePassword', field: 'hash', entry: 'restorePassword.hash', blank: '' },
];

const slicesWithSecrets = new Set<string>(secureFields.map((f) => f.slice));

export function holdsSecrets(sliceName: string): boolean {
  return slicesWithSecrets.has(sliceName);
}

export type Slice = Record<string, unknown>;

export function isRecord(value: unknown): value is Slice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The text an entry holds for a field's value; "" means the entry must not exist.
export function entryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

// A copy of a slice with its secure fields set back to their blanks.
export function withoutSecrets(sliceName: string, slice: unknown): unknown {
  if (!holdsSecrets(sliceName) || !isRecord(slice)) return slice;
  const copy: Slice = { ...slice };
  for (const f of secureFields) {
    if (f.slice === sliceName) copy[f.field] = f.blank;
  }
  return copy;
}

// The value each entry should hold for this state, by entry name.
export function secretsOf(state: Record<string, unknown>): Map<string, string> {
  const values = new Map<string, string>();
  for (const f of secureFields) {
    const slice = state[f.slice];
    values.set(f.entry, entryText(isRecord(slice) ? slice[f.field] : undefined));
  }
  return values;
}
