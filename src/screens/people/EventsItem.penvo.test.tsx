/*
 * Renders single notification rows with the edition module mocked, and checks what differs in that
 * edition: the place line, the name and phrase sharing one text, and the top border. The row
 * component reads its edition once, when its module loads, so the mock has to cover the whole file
 * and these cases cannot share one with the other edition's. Each case builds an event with the
 * helper, renders it and reads the texts or flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserEvent } from '../../types/events';
import { EventsItem } from './EventsItem';

// The first edition's row, as a build of that edition draws it.
jest.mock('../../constants/editionKeys', () => {
  // The real module is spread into the mock, so its other exports keep working and only the
  // edition answers change.
  const actual = jest.requireActual('../../constants/editionKeys');
  return {
    ...actual,
    CURRENT_APP: actual.PENVO,
    getCurrentApp: () => actual.PENVO,
    isPenvo: (edition: string = actual.PENVO) => edition === actual.PENVO,
    // Called without an argument, as the row does, this gives false and selects the single-line
    // layout.
    isZendrawick: (edition: string = actual.PENVO) => edition === actual.ZENDRA_WICK,
  };
});

/**
 * Unread unless the third argument says otherwise; the member has no main photo.
 */
const event = (city: string, country: string, is_read = false): UserEvent => ({
  id: 3,
  type: 'photo_like',
  is_read,
  user: {
    id: 8,
    name: 'Otto',
    gender: 'M',
    main_photo: { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false },
    location_city_text: city,
    location_country_text: country,
  },
});

describe('EventsItem in the first edition', () => {
  it.each([
    ['the city, a comma, a line break and the country', 'Oslo', 'Norway', 'Oslo,\nNorway'],
    ['the country alone', '', 'Norway', 'Norway'],
    ['the city alone', 'Oslo', '', 'Oslo'],
  ])('shows as the place %s', (_, city, country, place) => {
    render(<EventsItem item={event(city, country)} handleOnPress={jest.fn()} />);
    // Compares the raw string, because a text matcher would collapse the line break into a space.
    expect(screen.getByTestId('event-place').props.children).toBe(place);
    expect(StyleSheet.flatten(screen.getByTestId('event-place').props.style)).toMatchObject({
      fontFamily: 'SFProText-Regular',
      fontSize: 18,
      color: '#6f7579',
    });
  });

  it('shows no place line without either text', () => {
    // Two empty texts join to an empty string, for which the row leaves the element out
    // altogether.
    render(<EventsItem item={event('', '')} handleOnPress={jest.fn()} />);
    expect(screen.queryByTestId('event-place')).toBeNull();
  });

  it('draws the name and the phrase on one line under a top border', () => {
    // Passed as read, which gives the grey text and the #dbe6ee border; an unread row would have a
    // white one.
    render(<EventsItem item={event('Oslo', 'Norway', true)} handleOnPress={jest.fn()} />);
    const line = screen.getByTestId('event-line');
    expect(line).toHaveTextContent('Otto liked your photo');
    expect(StyleSheet.flatten(line.props.style).color).toBe('#a09881');
    expect(StyleSheet.flatten(screen.getByTestId('event-text').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#dbe6ee',
    });
  });
});
