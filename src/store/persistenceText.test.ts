/*
 * Compares the serializer, which reuses texts of unchanged records, with one plain JSON.stringify
 * of the same state after its secure fields are blanked. The first group gives a new serializer
 * one state each and covers values JSON treats specially. The second keeps one serializer through
 * a chain of changes, since stale text can only appear once earlier saves have filled its caches.
 */
import { withoutSecrets } from './persistenceSecrets';
import { createStateSerializer } from './persistenceText';

const expected = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([name, s]) => [name, withoutSecrets(name, s)])),
  );

/**
 * The undefined translate has no JSON form, so each message also checks that such a member is left
 * out.
 */
const message = (id: number) => ({ id, message: `m${id}`, is_my: id % 2 === 0, translate: undefined });
const conversation = (uid: number, count: number) => ({
  uid,
  data: { messages: Array.from({ length: count }, (_, i) => message(uid * 100 + i)), isFetching: false },
});

describe('saved text', () => {
  it.each([
    ['members without a JSON form', { a: { keep: 1, gone: undefined, fn: () => 1 }, b: undefined }],
    [
      'lists with holes and values without a JSON form',
      { a: { list: [1, undefined, () => 2, null, [undefined]] } },
    ],
    [
      'records with toJSON and odd numbers',
      { a: { when: new Date(0), n: NaN, deep: { x: { y: { z: Infinity } } } } },
    ],
    ['secure fields blanked', { credentials: { token: 't', secret: 's', fbAccessToken: 'f', user_id: 5 } }],
    ['keys that need escaping', { 'we"ird': { 'line\nbreak': 'tab\t', '': [] } }],
    ['an empty state', {}],
  ])('equals JSON.stringify for %s', (_, state) => {
    expect(createStateSerializer()(state as Record<string, unknown>)).toBe(expected(state as never));
  });

  it('stays equal to JSON.stringify while records change at every depth', () => {
    // Must stay the same instance throughout: its caches are what this case puts to the test.
    const serialize = createStateSerializer();
    let chat = { chatsData: [conversation(1, 3), conversation(2, 3)], openedChat: null as number | null };
    let state: Record<string, unknown> = { session: { isLogged: true }, chat };
    expect(serialize(state)).toBe(expected(state));

    const changes: ((c: typeof chat) => typeof chat)[] = [
      // a new message deep in one conversation
      (c) => {
        // Copies only the path to the change: the list, the second conversation, its data and its
        // messages. The first conversation keeps its identity, so its text comes from the earlier
        // save.
        const chatsData = c.chatsData.slice();
        const entry = chatsData[1];
        chatsData[1] = {
          ...entry,
          data: { ...entry.data, messages: [...entry.data.messages, message(999)] },
        };
        return { ...c, chatsData };
      },
      // a flag at the slice's top
      (c) => ({ ...c, openedChat: 2 }),
      // a new conversation
      (c) => ({ ...c, chatsData: [...c.chatsData, conversation(3, 1)] }),
      // a conversation dropped
      (c) => ({ ...c, chatsData: c.chatsData.slice(1) }),
    ];
    // Each change builds on the one before, so the conversations number 2, 2, 3 and then 2.
    for (const change of changes) {
      chat = change(chat);
      state = { ...state, chat };
      expect(serialize(state)).toBe(expected(state));
      // the same state again, and an unchanged slice under a new root
      expect(serialize(state)).toBe(expected(state));
      // A new root with the same slices: every slice is found unchanged and its stored pieces are
      // joined again.
      state = { ...state };
      expect(serialize(state)).toBe(expected(state));
    }
  });
});
