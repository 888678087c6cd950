/*
 * Renders single notification rows in the edition the tests run in by default, where name and
 * phrase are separate texts and no place is shown. The cases build events from one complete
 * fixture with small overrides, then check the phrase chosen for a type and gender, the value
 * handed to the press, the read and unread looks, and the avatar. Styles are compared after
 * flattening, so the checks see the values that win and not the order of the style array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserEvent } from '../../types/events';
import { CHAT_MESSAGE_BG, CHAT_MESSAGE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { EventsItem } from './EventsItem';

/**
 * Takes the member's overrides apart from the event's, so a test can change the gender alone and
 * keep the other member fields. A user given in the first argument would replace the whole member,
 * since those fields are spread last.
 */
function userEvent(fields: Partial<UserEvent> = {}, user: Partial<UserEvent['user']> = {}): UserEvent {
  return {
    id: 31,
    type: 'visitor',
    is_read: false,
    user: {
      id: 42,
      name: 'Noor',
      gender: 'F',
      main_photo: {
        photo_id: 5,
        photo_path: 'https://media.test/p/',
        photo_extension: 'jpg',
        has_main_photo: true,
      },
      location_city_text: 'Lyon',
      location_country_text: 'France',
      ...user,
    },
    ...fields,
  };
}

/**
 * Merges the style array into one object in which later entries win, as they do on the screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EventsItem', () => {
  // A missing gender reads "her", as only "M" selects "his". A null phrase stands for a type
  // without wording: the name is still drawn, the phrase element is not.
  it.each<[string, string | undefined, string | null]>([
    ['visitor', 'F', 'viewed your profile'],
    ['add_to_favorite', 'M', 'added you to his favorites'],
    ['add_to_favorite', 'F', 'added you to her favorites'],
    ['add_to_favorite', undefined, 'added you to her favorites'],
    ['photo_like', 'M', 'liked your photo'],
    ['request_access', 'M', null],
  ])('"%s" from gender %s reads %j', (type, gender, phrase) => {
    render(<EventsItem item={userEvent({ type }, { gender })} handleOnPress={jest.fn()} />);
    expect(screen.getByTestId('event-name')).toHaveTextContent('Noor', { exact: false });
    if (phrase === null) expect(screen.queryByTestId('event-phrase')).toBeNull();
    else expect(screen.getByTestId('event-phrase')).toHaveTextContent(phrase);
  });

  it('hands the event to its press, an event of another type too', () => {
    const press = jest.fn();
    // A type without a phrase is used on purpose: the row stays pressable and passes on the same
    // event.
    const item = userEvent({ type: 'request_access' });
    render(<EventsItem item={item} handleOnPress={press} />);
    fireEvent.press(screen.getByTestId('event-row'));
    expect(press).toHaveBeenCalledWith(item);
  });

  it.each([
    ['unread: filled, with the red dot', false],
    ['read: no fill, no dot, greyed texts', true],
  ])('draws a row %s', (_, is_read) => {
    render(<EventsItem item={userEvent({ is_read })} handleOnPress={jest.fn()} />);
    const row = flat('event-row');
    // Read rows take the fixed grey, unread ones the theme's message colour.
    const text = is_read ? '#a09881' : colorProvider(CHAT_MESSAGE_TEXT);
    expect(flat('event-name').color).toBe(text);
    expect(flat('event-phrase').color).toBe(text);
    if (is_read) {
      // For a read row the style array holds false in place of the unread style, and flattening
      // skips it, so no background is set.
      expect(row.backgroundColor).toBeUndefined();
      expect(screen.queryByTestId('event-dot')).toBeNull();
    } else {
      expect(row).toMatchObject({ backgroundColor: colorProvider(CHAT_MESSAGE_BG), borderRadius: 17 });
      expect(flat('event-dot')).toMatchObject({
        width: 10,
        height: 10,
        top: 10,
        end: 10,
        backgroundColor: '#ec004a',
      });
    }
  });

  it('shows the avatar of radius 40 and no place line in this edition', () => {
    render(<EventsItem item={userEvent()} handleOnPress={jest.fn()} />);
    // The avatar's sides are twice its radius: 2 × 40 = 80.
    expect(flat('avatar')).toMatchObject({ width: 80, height: 80, borderRadius: 40 });
    // The address is the photo's path, its id, the "_medium" suffix and the extension, joined in
    // that order.
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://media.test/p/5_medium.jpg',
    });
    // The fixture has both a city and a country, so the line is missing because of the edition and
    // not for lack of data.
    expect(screen.queryByTestId('event-place')).toBeNull();
  });
});
