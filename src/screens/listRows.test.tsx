/*
 * Crosses a table of row components with a table of bad values. Each entry of `rows` knows how to
 * draw its component around one value and which text must survive it; `badNested` supplies the
 * values. `withField` puts a value into a copy of a sound record, so the shared `member` stays
 * intact from case to case. Two smaller groups follow, one calling `matchPhoto` directly and one
 * drawing the profile sections with occupations of several kinds.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialState as profileInitial } from '../store/reducers/profile';
import { ChatHeader } from './messages/ChatHeader';
import { ContactsItem } from './messages/ContactsItem';
import { MessageBubble } from './messages/MessageBubble';
import { matchPhoto } from './onboarding/QuizUsers';
import { EventsItem } from './people/EventsItem';
import { PeopleCard } from './people/PeopleCard';
import { ProfileSections } from './people/ProfileSections';

// Every list row drawn with its nested records null, missing or of the wrong kind: the
// row draws what it has (a placeholder for a photo) or leaves the entry out, and never
// throws, whatever the server or an old saved copy holds.

const photo = {
  photo_id: 5,
  photo_path: 'https://media.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
/**
 * A symbol equals nothing but itself, so this mark for "leave the field out" cannot be confused
 * with a value under test.
 */
const MISSING = Symbol('missing');
const badNested: [string, unknown][] = [
  ['null', null],
  ['missing', MISSING],
  ['a text', 'https://media.test/p/5.jpg'],
  ['a number', 5],
  ['a list', [photo]],
  ['a flag', true],
];

/**
 * The copy is shallow: the nested records are still shared with the original, which is fine as
 * long as just the top field is replaced.
 */
function withField<T extends object>(record: T, field: string, value: unknown): T {
  const out = { ...record } as Record<string, unknown>;
  // Deleting the key is not the same as setting it to undefined: the record then looks like an
  // answer that lacks the field.
  if (value === MISSING) delete out[field];
  else out[field] = value;
  return out as T;
}

const member = {
  id: 42,
  user_id: 42,
  name: 'Noor',
  gender: 'F',
  main_photo: photo,
  location_city_text: 'Lyon',
  location_country_text: 'France',
};
const noop = () => undefined;

/**
 * `draw` builds the element around one bad value. `shown` is a text that must still be found, or
 * null when the row may draw no text at all.
 */
type Row = [row: string, field: string, draw: (value: unknown) => ReactElement, shown: string | null];

/**
 * Eight rows times six bad values give 48 cases. The last row puts the bad value into `main_photo`
 * while its name is a record throughout, so the header has to fall back on the place, "France".
 */
const rows: Row[] = [
  [
    'a notification',
    'user',
    (user) => (
      <EventsItem
        item={withField({ id: 1, type: 'visitor', is_read: false, user: member }, 'user', user)}
        handleOnPress={noop}
      />
    ),
    null,
  ],
  [
    "a notification's member",
    'main_photo',
    (value) => (
      <EventsItem
        item={{ id: 1, type: 'add_to_favorite', is_read: true, user: withField(member, 'main_photo', value) }}
        handleOnPress={noop}
      />
    ),
    'Noor',
  ],
  [
    'a conversation',
    'main_photo',
    (value) => (
      <ContactsItem
        item={withField(
          { ...member, contact_id: 7, last_message: 'Hi', new_messages_count: 2, last_message_type: 'Auto' },
          'main_photo',
          value,
        )}
        handleOnPress={noop}
      />
    ),
    'Noor',
  ],
  [
    'a catalogue card',
    'main_photo',
    (value) => (
      <PeopleCard
        user={withField(member, 'main_photo', value)}
        handleCardPress={noop}
        handleSendMessage={noop}
      />
    ),
    'Noor',
  ],
  [
    'a sample card',
    'main_photo',
    (value) => (
      <PeopleCard
        user={withField(member, 'main_photo', value)}
        mockDataLoaded
        fromFavorites
        handleCardPress={noop}
        handleSendMessage={noop}
      />
    ),
    'Noor',
  ],
  [
    'a chat message',
    'contactUser',
    (value) => (
      <MessageBubble
        item={{
          id: 3,
          type: 'Text',
          date: '2024-05-01 10:00:00',
          is_my: false,
          is_free: true,
          message: 'Hallo',
        }}
        rowKey="id:3"
        isNewest
        contactUser={value === MISSING ? undefined : (value as never)}
        userLang="en"
        translateMessage={noop}
      />
    ),
    'Hallo',
  ],
  [
    'a gift message',
    'gift_url',
    (value) => (
      <MessageBubble
        item={withField(
          { id: 3, type: 'Text', date: '', is_my: true, message_type: 'gift' },
          'gift_url',
          value,
        )}
        rowKey="id:3"
        isNewest
        translateMessage={noop}
      />
    ),
    null,
  ],
  [
    "a push-tap chat's header",
    'name',
    (value) => (
      <ChatHeader
        item={withField({ ...member, name: { first: 'Noor' } as never }, 'main_photo', value)}
        handleBackButtonOnPress={noop}
        handleUserOnPress={noop}
        handleSettingsButtonOnPress={noop}
      />
    ),
    'France',
  ],
];

describe.each(rows)('%s with its %s', (_row, _field, draw, shown) => {
  it.each(badNested)('%s draws what it has', (_kind, value) => {
    render(draw(value));
    // The pattern matches a text of one character or more, so null demands that no such text is
    // drawn. A given text is looked for as a part, because a row may draw more around it.
    if (shown === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    // No photo may be drawn even for the list, which holds a sound photo record, or for the text,
    // which looks like a photo's address.
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.queryByTestId('card-photo')).toBeNull();
  });
});

describe("a quiz match's photo", () => {
  it.each(badNested)('with its main photo %s is none', (_kind, value) => {
    expect(matchPhoto(withField(member, 'main_photo', value) as never)).toBeNull();
  });

  // Here the entry itself is not a record, so reading its photo must not throw on null or
  // undefined either.
  it.each([null, undefined, 'Noor', 7])('of the entry %p is none', (user) => {
    expect(matchPhoto(user as never)).toBeNull();
  });
});

describe('the profile sections', () => {
  // A number is drawn as it is, a text with a small first letter ("Pilot" gives "Works as pilot"),
  // and a record or a list leaves the whole line out.
  it.each<[string, unknown, string | null]>([
    ['a number', 1984, 'Works as 1984'],
    ['a record', { title: 'Pilot' }, null],
    ['a list', ['Pilot'], null],
    ['a text', 'Pilot', 'Works as pilot'],
  ])('draw an occupation that is %s as a text', (_kind, occupation, shown) => {
    render(
      <ProfileSections
        profile={{ ...profileInitial, occupation: occupation as never }}
        uid={3}
        firstEdition={false}
      />,
    );
    if (shown === null) expect(screen.queryByText(/Works as/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
