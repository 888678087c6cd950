import { withoutSecrets } from './persistenceSecrets';

// How deep below a slice texts are kept per record: the records of a slice's lists and
// maps (a conversation, a card, a contact folder), so that one changed record is
// serialised alone, while a new page of records is serialised by the engine's own
// JSON.stringify in one go. The record texts are the only text held between saves,
// about one copy of the saved records; nothing above them is kept but their order.
const CACHED_DEPTH = 2;

type Json = Record<string, unknown> | unknown[];

function isRecordOrList(value: unknown): value is Json {
  return typeof value === 'object' && value !== null;
}

// Builds the saved text of a state: the JSON text of the whole record, members in
// state order, secure fields blanked. Reducers never change a record in place and
// keep the identity of every record they do not change, so the text of an unchanged
// record is taken from an earlier save and only what changed is serialised again.
// A changed slice is walked down to that depth and all pieces are joined once, so
// the megabytes of the text are copied once per save, not once per level. Between
// saves nothing holds the whole text: a slice keeps its list of pieces, which are the
// record texts themselves (no copy), and the joined text goes to the device and is gone.
// The result equals JSON.stringify of the blanked record.
export function createStateSerializer(): (state: Record<string, unknown>) => string {
  // Held weakly: a record that leaves the state takes its text with it.
  const texts = new WeakMap<object, string>();

  function leafText(value: Json): string {
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      texts.set(value, text);
    }
    return text;
  }

  // Pushes the pieces of one member's text, or nothing and false when the member has
  // no JSON form (JSON.stringify's rules: left out of records, null in lists).
  function emit(value: unknown, depth: number, out: string[]): boolean {
    if (!isRecordOrList(value)) {
      const text = JSON.stringify(value);
      if (text === undefined) return false;
      out.push(text);
      return true;
    }
    if (depth >= CACHED_DEPTH || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
      out.push(leafText(value));
      return true;
    }
    if (Array.isArray(value)) {
      out.push('[');
      for (let i = 0; i < value.length; i += 1) {
        if (i > 0) out.push(',');
        if (!emit(value[i], depth + 1, out)) out.push('null');
      }
      out.push(']');
      return true;
    }
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const mark = out.length;
      out.push(first ? '' : ',', JSON.stringify(key), ':');
      if (emit(value[key], depth + 1, out)) first = false;
      else out.length = mark;
    }
    out.push('}');
    return true;
  }

  // The pieces of each slice's text as of the last save, reused while the slice stays
  // the same.
  const slices = new Map<string, { slice: unknown; pieces: string[] }>();

  return function serialize(state) {
    const out: string[] = ['{'];
    let first = true;
    for (const name of Object.keys(state)) {
      const slice = state[name];
      let cached = slices.get(name);
      if (!cached || cached.slice !== slice) {
        const pieces: string[] = [];
        cached = { slice, pieces: emit(withoutSecrets(name, slice), 0, pieces) ? pieces : [] };
        slices.set(name, cached);
      }
      if (cached.pieces.length === 0) continue;
      out.push(first ? '' : ',', JSON.stringify(name), ':');
      for (const piece of cached.pieces) out.push(piece);
      first = false;
    }
    out.push('}');
    return out.join('');
  };
}
