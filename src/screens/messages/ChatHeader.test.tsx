/*
 * Draws the header with a made-up partner and checks the place line, the progress handed to the
 * reply-window pie and the wiring of the three buttons. The partner and the handlers come from
 * factories, so no test sees another's mocks. The clock is frozen around each test, because the
 * pie's progress depends on the age of the last message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Progress from 'react-native-progress';

import type { ChatPartner } from '../../types/chat';
import { ChatHeader } from './ChatHeader';

const now = Date.UTC(2024, 4, 10, 12, 0, 0);
/**
 * Keeps the first 19 characters of the ISO string, without milliseconds or zone: 12 hours before
 * now gives '2024-05-10T00:00:00'.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19);

const partner = (fields: Partial<ChatPartner> = {}): ChatPartner => ({
  user_id: 42,
  name: 'Bob',
  main_photo: { photo_id: 1, photo_path: '/photos/1', photo_extension: 'jpg', has_main_photo: true },
  ...fields,
});

const handlers = () => ({
  handleBackButtonOnPress: jest.fn(),
  handleUserOnPress: jest.fn(),
  handleSettingsButtonOnPress: jest.fn(),
});

/**
 * Finds the pie by component type, which throws unless exactly one is drawn, and reads the prop
 * rather than any drawn shape.
 */
const pieProgress = () => screen.UNSAFE_getByType(Progress.Pie).props.progress as number;

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ChatHeader', () => {
  it.each([
    { name: 'both', city: 'Lyon', country: 'France', shown: 'Lyon,\nFrance' },
    { name: 'the city only', city: 'Lyon', country: undefined, shown: 'Lyon' },
    { name: 'the country only', city: '', country: 'France', shown: 'France' },
    { name: 'none', city: undefined, country: undefined, shown: '' },
  ])('shows the place: $name', ({ city, country, shown }) => {
    render(
      <ChatHeader
        item={partner({ location_city_text: city, location_country_text: country })}
        {...handlers()}
      />,
    );
    expect(screen.getByTestId('chat-place').props.children).toBe(shown);
    expect(screen.getByTestId('chat-place').props.numberOfLines).toBe(2);
    expect(screen.getByText('Bob').props.numberOfLines).toBe(1);
  });

  it('draws the ring green for a catalogue card, half filled for "Auto" 12 h old, green again after a reply', () => {
    const { rerender } = render(<ChatHeader item={partner()} {...handlers()} />);
    expect(pieProgress()).toBe(0);
    expect(screen.UNSAFE_getByType(Progress.Pie).props.size).toBe(110);
    const auto = partner({ last_message_type: 'Auto', last_message_date: utc(now - 12 * 3600 * 1000) });
    rerender(<ChatHeader item={auto} {...handlers()} />);
    expect(pieProgress()).toBeCloseTo(0.5, 9);
    // The date stays 12 hours old, so the return to 0 can come only from the changed message type.
    rerender(<ChatHeader item={{ ...auto, last_message_type: 'my' }} {...handlers()} />);
    expect(pieProgress()).toBe(0);
  });

  it('calls each handler from its own button', () => {
    const props = handlers();
    render(<ChatHeader item={partner()} {...props} />);
    fireEvent.press(screen.getByTestId('chat-back'));
    fireEvent.press(screen.getByTestId('chat-partner'));
    // The second press makes the expected counts 1, 2 and 1, so a handler wired to the partner
    // button by mistake shows up.
    fireEvent.press(screen.getByTestId('chat-partner'));
    fireEvent.press(screen.getByTestId('chat-settings'));
    expect(props.handleBackButtonOnPress).toHaveBeenCalledTimes(1);
    expect(props.handleUserOnPress).toHaveBeenCalledTimes(2);
    expect(props.handleSettingsButtonOnPress).toHaveBeenCalledTimes(1);
  });
});
