/*
 * Renders the member card alone, with the edition module replaced so that the card takes the first
 * edition's branches. The cases vary one base member and read the result from test ids and
 * flattened styles, with no store or server behind them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserCard } from '../../types/people';
import { PeopleCard } from './PeopleCard';

// The first edition's layout, as a build of that edition draws it.
jest.mock('../../constants/editionKeys', () => {
  // The functions are replaced along with CURRENT_APP, because the real ones would not see a
  // changed export. Jest lifts this mock above the imports, so even a check made while a module
  // loads gets the first edition.
  const actual = jest.requireActual('../../constants/editionKeys');
  return {
    ...actual,
    CURRENT_APP: actual.PENVO,
    getCurrentApp: () => actual.PENVO,
    isPenvo: (edition: string = actual.PENVO) => edition === actual.PENVO,
    isZendrawick: (edition: string = actual.PENVO) => edition === actual.ZENDRA_WICK,
  };
});

const member: UserCard = {
  id: 12,
  user_id: 12,
  name: 'Otto',
  about: 'Sailing in summer.',
  main_photo: {
    photo_id: 5,
    photo_path: 'https://media.test/p/',
    photo_extension: 'jpg',
    has_main_photo: true,
  },
  location_city_text: '',
  location_country_text: 'Norway',
};

/**
 * The remove handler is passed in both layouts, so fromFavorites alone decides whether the remove
 * button appears.
 */
const handlers = {
  handleCardPress: jest.fn(),
  handleSendMessage: jest.fn(),
  handleRemoveFromFavorite: jest.fn(),
};

describe('PeopleCard in the first edition', () => {
  it.each<[string, boolean, string[], string[]]>([
    [
      'catalogue: no favourite button, no remove button',
      false,
      ['card-message'],
      ['card-favorite', 'card-remove'],
    ],
    ['favourites: the remove button', true, ['card-message', 'card-remove'], ['card-favorite']],
  ])('%s', (_name, fromFavorites, present, absent) => {
    render(<PeopleCard user={member} fromFavorites={fromFavorites} {...handlers} />);
    for (const testId of present) expect(screen.getByTestId(testId)).toBeTruthy();
    for (const testId of absent) expect(screen.queryByTestId(testId)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('people-card').props.style)).toMatchObject({
      borderWidth: 0.5,
      borderColor: '#D9E6EF',
    });
  });

  it.each<[string, number, string, string]>([
    ['an even id', 12, '#f5f6e9', '#f0f2e2'],
    ['an odd id', 13, '#edf3fc', '#e6e9f5'],
  ])('colours the about bubble by the member id: %s', (_name, id, fill, border) => {
    // Both ids are set alike, so the parity is the same whichever the card reads: 12 is even, 13
    // odd.
    render(<PeopleCard user={{ ...member, id, user_id: id }} {...handlers} />);
    expect(StyleSheet.flatten(screen.getByTestId('card-about').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
    });
  });

  it.each<[string, Partial<UserCard>, string | null]>([
    ['only a country: the country in the box', {}, 'Norway'],
    ['no place: no box', { location_country_text: '' }, null],
  ])('%s', (_name, user, text) => {
    render(<PeopleCard user={{ ...member, ...user }} {...handlers} />);
    if (text === null) expect(screen.queryByTestId('card-location-box')).toBeNull();
    else expect(screen.getByTestId('card-location')).toHaveTextContent(text);
  });
});
