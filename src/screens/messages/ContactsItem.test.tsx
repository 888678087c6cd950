/*
 * Renders one conversation row by itself and checks its unread and read looks, the tap, the
 * blurred strip and the share handed to the ring. The clock is frozen at `now`, so message ages
 * are exact, and the random source is passed in, so strip widths can be worked out beforehand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Progress from 'react-native-progress';

import type { Contact } from '../../types/contacts';
import { CHAT_MESSAGE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { ContactsItem } from './ContactsItem';

const now = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3600 * 1000;
/**
 * Cuts off the milliseconds and the zone letter, leaving a time with seconds and no zone. The ages
 * below hold in every time zone only if the reader takes it as UTC.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * A read, unblurred conversation whose last message is an hour old. The given fields are spread
 * last, so they override these defaults.
 */
function contact(fields: Partial<Contact> = {}): Contact {
  return {
    contact_id: 7,
    user_id: 42,
    name: 'Bob',
    main_photo: { photo_id: 1, photo_path: '/photos/1', photo_extension: 'jpg', has_main_photo: true },
    last_message: 'Hello there',
    last_message_type: 'my',
    last_message_date: utc(now - HOUR),
    new_messages_count: 0,
    ...fields,
  };
}

// A fixed source: the given numbers in turn.
function sequence(...values: number[]): jest.Mock<number, []> {
  // Starts again after the last value, so extra draws return numbers and not undefined. The mock's
  // call count is what reveals them.
  let next = 0;
  return jest.fn(() => values[next++ % values.length]);
}

/**
 * Found by component type, which throws unless exactly one ring is drawn.
 */
const pieProgress = () => screen.UNSAFE_getByType(Progress.Pie).props.progress as number;

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ContactsItem', () => {
  // The row applies '#a09881' to a read name only when isZendrawick() is true, so the second case
  // depends on that edition.
  it.each([
    {
      name: 'with unread messages',
      count: 3,
      badge: '3',
      separator: false,
      nameColor: colorProvider(CHAT_MESSAGE_TEXT),
    },
    { name: 'all read', count: 0, badge: null, separator: true, nameColor: '#a09881' },
  ])('$name', ({ count, badge, separator, nameColor }) => {
    render(<ContactsItem item={contact({ new_messages_count: count })} handleOnPress={jest.fn()} />);
    const badgeView = screen.queryByTestId('contact-badge');
    // Without a badge the left side is null and is compared with null. With one, getByText throws
    // when the number differs.
    expect(badgeView && within(badgeView).getByText(badge!)).toEqual(
      badge === null ? null : expect.anything(),
    );
    expect(screen.queryByTestId('contact-separator') !== null).toBe(separator);
    expect(screen.getByTestId('contact-name')).toHaveStyle({ color: nameColor });
  });

  it('cuts the last message to one line and opens the conversation on a tap', () => {
    const handleOnPress = jest.fn();
    render(<ContactsItem item={contact({ last_message: 'x'.repeat(500) })} handleOnPress={handleOnPress} />);
    expect(screen.getByTestId('contact-last-message').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('contact-row'));
    expect(handleOnPress).toHaveBeenCalledWith();
  });

  it('draws each blurred strip once per row: two rows keep their own widths across redraws', () => {
    // Keys are indexes, so a rerender with new item objects updates the same two rows instead of
    // mounting fresh ones.
    const rows = (items: Contact[]) => (
      <>
        {items.map((item, index) => (
          <ContactsItem key={index} item={item} handleOnPress={jest.fn()} random={sources[index]} />
        ))}
      </>
    );
    // Each row draws its width first and its offset second. The widths are 80 + 0.5 * 140 = 150
    // and 80 + 0.95 * 140 = 213.
    const sources = [sequence(0.5, 0.25), sequence(0.95, 0.75)];
    const blurred = contact({ is_last_blur: true });
    const { rerender } = render(rows([blurred, blurred]));
    const widths = () =>
      screen.getAllByTestId('contact-blur').map((strip) => strip.props.style[1].width as number);
    const first = widths();
    expect(screen.queryByTestId('contact-last-message')).toBeNull();
    expect(first).toEqual([150, 213]);
    for (const width of first) {
      expect(Number.isInteger(width) && width >= 80 && width < 220).toBe(true);
    }
    rerender(rows([{ ...blurred, new_messages_count: 2 }, { ...blurred }]));
    expect(widths()).toEqual(first);
    // Two draws per row, both from mounting. A redraw that drew again would raise these counts.
    expect(sources.map((source) => source.mock.calls.length)).toEqual([2, 2]);
  });

  // A quarter gone after 6 h fits a window of 24 h. At 30 h the window is past and the share stops
  // at 1, while a type other than "Auto" gives 0.
  it.each([
    { name: 'not "Auto"', fields: { last_message_type: 'my' }, share: 0 },
    {
      name: '"Auto" 6 h old',
      fields: { last_message_type: 'Auto', last_message_date: utc(now - 6 * HOUR) },
      share: 0.25,
    },
    {
      name: '"Auto" 30 h old',
      fields: { last_message_type: 'Auto', last_message_date: utc(now - 30 * HOUR) },
      share: 1,
    },
  ])('hands the share gone to the ring: $name', ({ fields, share }) => {
    render(<ContactsItem item={contact(fields)} handleOnPress={jest.fn()} />);
    expect(pieProgress()).toBeCloseTo(share, 9);
    expect(screen.UNSAFE_getByType(Progress.Pie).props).toMatchObject({
      size: 90,
      color: '#403d34',
      unfilledColor: '#4BD865',
      borderColor: '#403d34',
      animated: true,
    });
  });
});
