/*
 * Renders the card with one complete sample member, changed case by case, and checks the picture,
 * the texts, the buttons and which handler each press reaches. `renderCard` merges the overrides
 * and returns the mock handlers, while `sourceOf` and `styleOf` read what the rendered elements
 * were given. The heart button is drawn only by the card's second layout, so these tests need
 * `isPenvo()` to be false. The card is driven through its props alone, with no store or navigation
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mockImgProvider } from '../../assets/mock-data';
import type { UserCard } from '../../types/people';
import { imageProvider } from '../../ui/images';
import { locationText, PeopleCard, type PeopleCardProps } from './PeopleCard';

const member: UserCard = {
  id: 4021,
  user_id: 4021,
  name: 'Lena',
  about: 'Tea, trains and old maps.',
  main_photo: {
    photo_id: 88,
    photo_path: 'https://media.test/p/4021/1/',
    photo_extension: 'jpg',
    has_main_photo: true,
  },
  location_city_text: 'Graz',
  location_country_text: 'Austria',
  is_favorite: false,
  folder_type: 'Income',
};

/**
 * `has_main_photo: false` is what sends the card to its placeholder; the other fields only
 * complete the record.
 */
const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };

/**
 * Later spreads win: `user` replaces fields of `member`, and `props` can replace a mock handler.
 * The merge is shallow, so a case that changes one field of `main_photo` has to spread the rest of
 * it again.
 */
function renderCard(user: Partial<UserCard> = {}, props: Partial<PeopleCardProps> = {}) {
  const handlers = {
    handleCardPress: jest.fn(),
    handleAddToFavorite: jest.fn(),
    handleRemoveFromFavorite: jest.fn(),
    handleSendMessage: jest.fn(),
  };
  render(<PeopleCard user={{ ...member, ...user }} {...handlers} {...props} />);
  return handlers;
}

// expo-image hands its source on as a list of sources; a required picture stays a number.
function sourceOf(testId: string): unknown {
  const { source } = screen.getByTestId(testId).props as { source?: unknown };
  return Array.isArray(source) ? source[0] : source;
}

/**
 * The heart button's style is an array of a shared style and its fill, so it is flattened into one
 * object before a property is read.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('PeopleCard', () => {
  describe('the picture', () => {
    // Columns: name, member overrides, `mockDataLoaded`, the test id expected on screen (null for
    // no picture) and the expected source. The fourth row shows that source and frame are chosen
    // separately: a sample picture is found by its id, yet `has_main_photo: false` still puts it
    // in the placeholder's frame.
    it.each<[string, Partial<UserCard>, boolean, 'card-photo' | 'card-placeholder' | null, unknown]>([
      [
        'a main photo: its big size, covering',
        {},
        false,
        'card-photo',
        { uri: 'https://media.test/p/4021/1/88_big.jpg' },
      ],
      [
        'no main photo: the placeholder, fitted',
        { main_photo: noPhoto },
        false,
        'card-placeholder',
        imageProvider('PeopleCardPlaceholder'),
      ],
      [
        'sample members: the shipped picture',
        { main_photo: { ...member.main_photo, photo_id: 24324 } },
        true,
        'card-photo',
        mockImgProvider(24324),
      ],
      [
        'sample members without a photo: the shipped picture, fitted as a placeholder',
        { main_photo: { ...noPhoto, photo_id: 50889 } },
        true,
        'card-placeholder',
        mockImgProvider(50889),
      ],
      ['sample members, an unknown photo id: no picture', {}, true, null, undefined],
    ])('%s', (_name, user, mockDataLoaded, shown, source) => {
      renderCard(user, { mockDataLoaded });
      for (const testId of ['card-photo', 'card-placeholder'] as const) {
        // Both ids are checked in each case, so a photo and a placeholder drawn together would
        // fail too.
        expect(screen.queryByTestId(testId) !== null).toBe(testId === shown);
      }
      if (shown) expect(sourceOf(shown)).toEqual(source);
    });

    it('places the placeholder 235 high, 45 below the top of the photo area', () => {
      renderCard({ main_photo: noPhoto });
      // 45 + 235 = 280, the height of the photo area in the first layout, so there the placeholder
      // ends exactly at the lower edge.
      expect(styleOf('card-placeholder')).toMatchObject({ position: 'absolute', top: 45, height: 235 });
      expect(screen.getByTestId('card-placeholder').props.contentFit).toBe('contain');
    });
  });

  describe('the location', () => {
    it.each<[string, string | undefined, string | undefined, string | null]>([
      ['both: city, comma, line break, country', 'Graz', 'Austria', 'Graz,\nAustria'],
      ['only the country', '', 'Austria', 'Austria'],
      ['only the city, the country absent', 'Graz', undefined, 'Graz'],
      ['neither: no element', '', '', null],
      ['neither given at all: no element', undefined, undefined, null],
    ])('%s', (_name, city, country, expected) => {
      // An override of `undefined` still replaces the sample's value in the spread, which is how
      // the absent fields are tested.
      renderCard({ location_city_text: city, location_country_text: country });
      // `locationText` returns an empty string where the card draws no element, so a null
      // expectation is compared with ''.
      expect(locationText({ location_city_text: city, location_country_text: country })).toBe(expected ?? '');
      if (expected === null) expect(screen.queryByTestId('card-location')).toBeNull();
      else expect(screen.getByTestId('card-location')).toHaveTextContent(expected);
    });
  });

  it.each<[string, string | undefined, boolean]>([
    ['an about text shows in its bubble', 'Tea, trains and old maps.', true],
    ['an empty about: no bubble', '', false],
    ['no about field: no bubble', undefined, false],
  ])('%s', (_name, about, shown) => {
    renderCard({ about });
    expect(screen.queryByTestId('card-about') !== null).toBe(shown);
  });

  // The last two columns list the test ids that must be present and those that must be absent. The
  // message button belongs to both lists.
  it.each<[string, boolean, string[], string[]]>([
    [
      'in the catalogue: the favourite button, no remove button',
      false,
      ['card-favorite', 'card-message'],
      ['card-remove'],
    ],
    [
      'in the favourites: the remove button, no favourite button',
      true,
      ['card-remove', 'card-message'],
      ['card-favorite'],
    ],
  ])('%s', (_name, fromFavorites, present, absent) => {
    renderCard({}, { fromFavorites });
    for (const testId of present) expect(screen.getByTestId(testId)).toBeTruthy();
    for (const testId of absent) expect(screen.queryByTestId(testId)).toBeNull();
  });

  it.each<[string, boolean | undefined, string]>([
    ['a favourite: red', true, 'red'],
    ['not a favourite', false, '#a09881'],
    ['no mark at all', undefined, '#a09881'],
  ])('fills the heart button for %s', (_name, is_favorite, fill) => {
    renderCard({ is_favorite });
    expect(styleOf('card-favorite').backgroundColor).toBe(fill);
  });

  it('turns the heart as soon as the list passes the changed record', () => {
    const handlers = { handleCardPress: jest.fn(), handleSendMessage: jest.fn() };
    // `rerender` updates the same mounted card, so a heart colour copied into local state on mount
    // would stay red and fail here.
    const { rerender } = render(<PeopleCard user={{ ...member, is_favorite: true }} {...handlers} />);
    expect(styleOf('card-favorite').backgroundColor).toBe('red');
    rerender(<PeopleCard user={{ ...member, is_favorite: false }} {...handlers} />);
    expect(styleOf('card-favorite').backgroundColor).toBe('#a09881');
  });

  it('hands each press to its own handler', () => {
    const catalogue = renderCard();
    fireEvent.press(screen.getByTestId('card-favorite'));
    fireEvent.press(screen.getByTestId('card-message'));
    // The name has no press handler of its own, so the press climbs to the card around it. The
    // single call expected of `handleCardPress` also proves that the two button presses before it
    // did not reach the card.
    fireEvent.press(screen.getByText('Lena'));
    expect(catalogue.handleAddToFavorite).toHaveBeenCalledTimes(1);
    expect(catalogue.handleSendMessage).toHaveBeenCalledTimes(1);
    expect(catalogue.handleCardPress).toHaveBeenCalledTimes(1);
    // Only the favourites card should be mounted for the presses below.
    screen.unmount();

    const favourites = renderCard({}, { fromFavorites: true });
    fireEvent.press(screen.getByTestId('card-remove'));
    expect(favourites.handleRemoveFromFavorite).toHaveBeenCalledTimes(1);
    expect(favourites.handleCardPress).not.toHaveBeenCalled();
  });
});
