/*
 * Drives the whole root reducer, wrapped for saved state, with malformed answers and a malformed
 * saved copy, and looks at what ends up in the slices. One broken member and its expected reading
 * are shared across the slices, so they are all held to the same rules. The later groups cover
 * answers that are merged into a record already there, and the opposite promise that sound records
 * are not copied.
 */
import * as T from '../../constants/actionTypes';
import { withSavedState } from '../persistence';
import { rootReducer, type RootState } from '../rootReducer';
import type { Action } from '../types';
import { frozenReducer } from './frozenReducer.testutil';

// Every slice that takes in server records reads them by kind, from an answer and from
// the saved copy at load: a text field holds a text, a number field a number, a nested
// record a record, and entries that are no records (or a notification without its
// member) are left out. Well-formed records keep their identity.

const reduce = frozenReducer(withSavedState(rootReducer));
/**
 * Taken from the bare root reducer with an action of no slice, so it is the state before any load;
 * later tests compare untouched slices with it.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Plays the actions in order from the initial state and returns the last one, so a test can build
 * up a state before the step it is about.
 */
const run = (...actions: Action[]): RootState => actions.reduce<RootState>(reduce, initial);

// A member as a broken answer could send it, and how every slice reads it.
const bad = () => ({
  id: 9,
  user_id: 9,
  name: { first: 'Ada' },
  about: 42,
  location_city_text: ['Lyon'],
  location_country_text: null,
  main_photo: 'https://media.test/9.jpg',
  age: 'thirty',
  extra: { kept: true },
});
/**
 * The rules field by field: an object or a list in a text field becomes '', the number 42 becomes
 * '42', and null in location_country_text stays null. The age 'thirty' is no number and becomes
 * null, a photo given as a string becomes {}, and extra, though no known field, is kept.
 */
const read = {
  id: 9,
  user_id: 9,
  name: '',
  about: '42',
  location_city_text: '',
  location_country_text: null,
  main_photo: {},
  age: null,
  extra: { kept: true },
};

/**
 * Two fields are wrong from the outset: the count '3' should be read as 3 and the list in
 * last_message as ''. Whatever is passed in fields is spread last and wins.
 */
const contact = (fields: object) => ({
  contact_id: 5,
  user_id: 9,
  new_messages_count: '3',
  last_message: ['hi'],
  ...fields,
});
/**
 * By default contact_user is a string, so a page is malformed in that place unless the test passes
 * a record.
 */
const chatPage = (messages: unknown[], contact_user: unknown = 'Ada') => ({ uid: 9, messages, contact_user });

// Columns are the name, the actions to play and a function that picks the members out of the slice
// concerned, which lets a single test body serve them all.
describe.each<[string, Action[], (state: RootState) => unknown]>([
  [
    'the catalogue',
    [{ type: T.PEOPLE_SUCCESS, payload: { users: [null, bad(), 'Ada'] } }],
    (s) => s.people.users,
  ],
  [
    'a further catalogue page',
    [{ type: T.PEOPLE_LOAD_MORE_SUCCESS, payload: { users: [bad(), 7] } }],
    (s) => s.people.users,
  ],
  ['the favourites', [{ type: T.FAVORITES_SUCCESS, payload: { users: [bad()] } }], (s) => s.favorites.users],
  ['the quiz matches', [{ type: T.QUIZ_USERS_SUCCESS, payload: [bad(), undefined] }], (s) => s.quiz.users],
  [
    'the notifications',
    [
      {
        type: T.EVENTS_SUCCESS,
        offset: null,
        payload: {
          events: [
            { id: 1, type: 'visitor' },
            { id: 2, type: 'visitor', user: bad() },
            { id: 3, user: 'Ada' },
          ],
        },
      },
    ],
    (s) => s.events.results.map((event) => event.user),
  ],
])('%s', (_name, actions, members) => {
  it('reads every member by kind and leaves out what names nobody', () => {
    // One member is expected although some lists have three entries: null, undefined, 'Ada' and 7
    // are dropped. Among the notifications only the one with id 2 has a record as its user, so 1
    // and 3 go.
    expect(members(run(...actions))).toEqual([read]);
  });
});

describe('the saved copy', () => {
  // Shaped like the state and not like an answer: the lists sit under their slice names, and the
  // chat member is contactUser here but contact_user in a page.
  const saved = {
    people: { users: [bad(), null] },
    favorites: { users: [bad()] },
    quiz: { users: [bad()] },
    contacts: { all: { items: [contact({ name: { a: 1 } })] }, favorites: { items: ['x', contact({})] } },
    chat: {
      chatsData: [
        null,
        {
          uid: 9,
          data: { messages: [{ id: 1, message: { text: 'hi' }, date: 5 }, 'x'], contactUser: 'Ada' },
        },
      ],
    },
    profile: { name: { first: 'Ada' }, occupation: 1984, main_photo: null },
    myProfile: { name: ['Ada'], occupation: { title: 'Pilot' }, about: 7, coins: '12', main_photo: 'x' },
  };

  it('is read at load as an answer is, so one bad record does not come back at every start', () => {
    const state = run({ type: T.STORAGE_LOAD, payload: saved });
    expect(state.people.users).toEqual([read]);
    expect(state.favorites.users).toEqual([read]);
    expect(state.quiz.users).toEqual([read]);
    expect(state.contacts.all.items).toEqual([
      expect.objectContaining({ name: '', new_messages_count: 3, last_message: '' }),
    ]);
    // The string 'x' is left out and the contact after it survives.
    expect(state.contacts.favorites.items).toEqual([expect.objectContaining({ contact_id: 5 })]);
    // The null conversation and the message 'x' are gone. In what remains, the message given as an
    // object reads as '' and the date 5 as '5'.
    expect(state.chat.chatsData).toEqual([
      {
        uid: 9,
        data: expect.objectContaining({ messages: [{ id: 1, message: '', date: '5' }], contactUser: {} }),
      },
    ]);
    expect(state.profile).toMatchObject({ name: '', occupation: '1984', main_photo: {} });
    expect(state.myProfile).toMatchObject({
      name: '',
      occupation: '',
      about: '7',
      coins: 12,
      main_photo: {},
    });
  });

  // Guards against needless copying: a new reference for unchanged data would look like a change
  // to code that compares by identity.
  it('keeps every slice and record of a sound copy as they were read', () => {
    const sound = {
      people: { users: [read] },
      chat: {
        chatsData: [{ uid: 9, data: { messages: [{ id: 1, message: 'hi', date: '' }], contactUser: {} } }],
      },
    };
    const state = run({ type: T.STORAGE_LOAD, payload: sound });
    // The list itself must be the saved one, not merely an equal list.
    expect(state.people.users).toBe(sound.people.users);
    expect(state.chat.chatsData).toBe(sound.chat.chatsData);
    // The copy has no contacts, so that slice must still be the initial object; myProfile is
    // compared by value only.
    expect(state.contacts).toBe(initial.contacts);
    expect(state.myProfile).toEqual(initial.myProfile);
  });
});

describe('answers merged into a record', () => {
  // The second answer lands on a record already filled by the first. Its unreadable name must end
  // as '' and not fall back to 'Ines', which would show one member's name on another's profile.
  it("read a profile's fields by kind, so no field of the member shown before stays", () => {
    const state = run(
      {
        type: T.PROFILE_SUCCESS,
        payload: { user_id: 1, name: 'Ines', occupation: 'Pilot', main_photo: { photo_id: 1 } },
      },
      {
        type: T.PROFILE_SUCCESS,
        payload: { user_id: 2, name: { first: 'Ada' }, occupation: 1984, main_photo: null, albums: 'none' },
      },
    );
    expect(state.profile).toMatchObject({
      user_id: 2,
      name: '',
      occupation: '1984',
      main_photo: {},
      albums: [],
    });
  });

  it.each([T.MY_PROFILE_SUCCESS, T.MY_PROFILE_SAVE_SUCCESS, T.PHOTO_MAKE_MAIN_SUCCESS])(
    '%s reads the own profile by kind',
    (type) => {
      const state = run({
        type,
        payload: { name: { first: 'Ada' }, age: '31', speak_languages: 'de', main_photo: null },
      });
      expect(state.myProfile).toMatchObject({ name: '', age: 31, speak_languages: [], main_photo: {} });
    },
  );

  // The three actions carry the same uid, 9, and so meet in one conversation.
  it('reads a conversation page, a further page and a live message by kind', () => {
    const state = run(
      {
        type: T.CHAT_SUCCESS,
        payload: chatPage([{ id: 2, message: { text: 'hi' }, gift_url: 4 }], { gender: ['F'] }),
      },
      { type: T.CHAT_HISTORY_SUCCESS, payload: chatPage([null, { id: 1, message: 12 }]) },
      { type: T.CHAT_NEW_MESSAGE_RECEIVED, payload: { uid: 9, id: 3, message: ['hello'], type: {} } },
    );
    const chat = state.chat.chatsData[0].data;
    // The live message comes first, then the first page, then the further page, giving ids 3, 2,
    // 1; the null in the further page is skipped.
    expect(chat.messages).toEqual([
      { uid: 9, id: 3, message: '', type: '' },
      { id: 2, message: '', gift_url: '4' },
      { id: 1, message: '12' },
    ]);
    // The further page brought the string 'Ada' as its member, yet the one read from the first
    // page still stands.
    expect(chat.contactUser).toEqual({ gender: '' });
  });

  // Unlike the lists of members, a null entry is not dropped here but becomes a blank question.
  // Dropping it would move 'Coffee?' from index 2 to 1 and lower stepCount to 2.
  it('reads the quiz questions by kind, each keeping its place', () => {
    const state = run({
      type: T.QUIZ_QUESTIONS_SUCCESS,
      payload: [{ question: { text: 'Tea?' }, answers: ['Yes'] }, null, { question: 'Coffee?', answers: [] }],
    });
    expect(state.quiz.quiz).toEqual([
      { question: '', answers: ['Yes'] },
      { question: '', answers: [] },
      { question: 'Coffee?', answers: [] },
    ]);
    expect(state.quiz.stepCount).toBe(3);
  });

  it('reads the gift list by kind', () => {
    const state = run({
      type: T.CHAT_GIFT_LOAD_SUCCESS,
      payload: {
        data: [{ id: 1, url: { src: 'rose.svg' }, cost: '5' }, null, { id: 2, url: '/2.svg', cost: 3 }],
      },
    });
    // Gifts follow the dropping rule: the null goes, the object in url becomes '' and the cost '5'
    // becomes 5.
    expect(state.chat.gifts).toEqual([
      { id: 1, url: '', cost: 5 },
      { id: 2, url: '/2.svg', cost: 3 },
    ]);
  });

  it('keeps the records of a well-formed page as they came', () => {
    const user = {
      id: 4,
      user_id: 4,
      name: 'Lena',
      main_photo: { photo_id: 1, photo_path: '/p/', photo_extension: 'jpg' },
    };
    const state = run({ type: T.PEOPLE_SUCCESS, payload: { users: [user] } });
    // Identity again: a member with nothing to correct is stored as the object that arrived.
    expect(state.people.users[0]).toBe(user);
  });
});
