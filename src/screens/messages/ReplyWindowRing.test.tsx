import { act, render, screen } from '@testing-library/react-native';
import * as Progress from 'react-native-progress';

import { ReplyWindowRing } from './ReplyWindowRing';

const now = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3600 * 1000;
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19);
// A conversation whose last message is an "Auto" one an hour old.
const record = () => ({ last_message_type: 'Auto', last_message_date: utc(now - HOUR) });

const share = () => screen.UNSAFE_getByType(Progress.Pie).props.progress as number;

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReplyWindowRing', () => {
  it('moves on when the list reloads the same conversation, and only then', () => {
    const first = record();
    render(<ReplyWindowRing item={first} size={90} radius={40} />);
    expect(share()).toBeCloseTo(1 / 24, 9);

    // Five hours on, drawn again with the record it had: no timer moves the ring.
    act(() => jest.setSystemTime(now + 5 * HOUR));
    screen.rerender(<ReplyWindowRing item={first} size={90} radius={40} />);
    expect(share()).toBeCloseTo(1 / 24, 9);

    // The reload brings the same last message as a new record: six hours of 24 are gone.
    screen.rerender(<ReplyWindowRing item={record()} size={90} radius={40} />);
    expect(share()).toBeCloseTo(6 / 24, 9);
  });
});
