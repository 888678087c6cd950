import { withoutSecrets } from './persistenceSecrets';

// Builds the saved text of a state: the JSON text of the whole record, members in
// state order, secure fields blanked. Reducers keep the identity of every slice they
// do not change, so the text of such a slice is taken from the previous save and only
// the changed slices are serialised again. The result equals JSON.stringify of the
// blanked record.
export function createStateSerializer(): (state: Record<string, unknown>) => string {
  const sliceTexts = new Map<string, { slice: unknown; text: string | undefined }>();
  let lastState: unknown;
  let lastText = '{}';

  return function serialize(state) {
    if (state === lastState) return lastText;
    const members: string[] = [];
    for (const name of Object.keys(state)) {
      const slice = state[name];
      let cached = sliceTexts.get(name);
      if (!cached || cached.slice !== slice) {
        cached = { slice, text: JSON.stringify(withoutSecrets(name, slice)) };
        sliceTexts.set(name, cached);
      }
      // JSON.stringify leaves out members whose value has no JSON form.
      if (cached.text !== undefined) members.push(`${JSON.stringify(name)}:${cached.text}`);
    }
    lastState = state;
    lastText = `{${members.join(',')}}`;
    return lastText;
  };
}
