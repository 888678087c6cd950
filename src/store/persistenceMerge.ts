import { isRecord, type Slice } from './persistenceSecrets';

type Kind = 'list' | 'record' | 'plain';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  return isRecord(value) ? 'record' : 'plain';
}

// A saved value of another kind than the field holds now (a list saved as a record or
// null, say) would break every reducer and screen that reads the field, on every run,
// and be saved back: the current value stays. A field that holds null now may take
// anything, since nullable fields are filled later.
function fits(current: unknown, saved: unknown): boolean {
  return current === null || current === undefined || kindOf(current) === kindOf(saved);
}

// Where the saved field and the current field both hold records they are merged field
// by field; any other saved value of the same kind (a list, a plain value) replaces
// the current one.
function mergeRecords(current: Slice, saved: Slice): Slice {
  const out: Slice = { ...current };
  for (const key of Object.keys(saved)) {
    // A parsed text can carry an own "__proto__" member; never let it reach a prototype.
    if (key === '__proto__') continue;
    const value = saved[key];
    const here = out[key];
    if (!fits(here, value)) continue;
    out[key] = isRecord(here) && isRecord(value) ? mergeRecords(here, value) : value;
  }
  return out;
}

// Lays the saved record over the current state: members that name a slice are merged
// into it, fields and slices that the record lacks keep their current values, and
// members that name no slice (or are not records) are ignored. Slices the record does
// not touch keep their identity.
export function mergeSavedState<S extends object>(state: S, saved: unknown): S {
  if (!isRecord(saved)) return state;
  const current = state as unknown as Slice;
  let out: Slice | null = null;
  for (const name of Object.keys(current)) {
    if (!Object.prototype.hasOwnProperty.call(saved, name)) continue;
    const savedSlice = saved[name];
    const slice = current[name];
    if (!isRecord(savedSlice) || !isRecord(slice)) continue;
    out ??= { ...current };
    out[name] = mergeRecords(slice, savedSlice);
  }
  return (out ?? current) as unknown as S;
}
