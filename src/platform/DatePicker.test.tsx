/*
 * Gives the iOS, Android and browser pickers the same props and checks both directions: what each
 * passes to its platform's control, and which dates come back through onChange. The platform files
 * are imported by their full names, because the bare name would resolve to just one of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker as AndroidPicker } from './DatePicker.android';
import { DatePicker as IosPicker } from './DatePicker.ios';
import { DatePicker as WebPicker } from './DatePicker.web';
import type { DatePickerProps } from './DatePickerApi';

// The three twins over the one props type; the two phone libraries are plain views
// under jest (jest/datePickers.ts), and the browser's field is a DOM input.

const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

function props(onChange = jest.fn()): DatePickerProps {
  return { value: noon(2007, 3, 7), maximumDate: noon(2008, 3, 7), onChange, locale: 'de', theme: 'dark' };
}

describe('iOS: the system date picker', () => {
  it('shows a date in the device zone, with the latest date, and reports each change', () => {
    const onChange = jest.fn();
    render(<IosPicker {...props(onChange)} />);
    const picker = screen.getByTestId('birthdate-picker');
    expect(picker.props).toMatchObject({
      mode: 'date',
      display: 'default',
      is24Hour: true,
      value: noon(2007, 3, 7),
      maximumDate: noon(2008, 3, 7),
    });
    // With no fixed offset given, the picker stays in the device's zone.
    expect(picker.props.timeZoneOffsetInMinutes).toBeUndefined();

    // The constructor counts months from 0, so this is 7 March 1990, one minute past midnight.
    // Moved back by even an hour, it would fall on the 6th.
    const picked = new Date(1990, 2, 7, 0, 1);
    fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
    // Neither of these two events may be reported: a dismissal is dropped although it carries a
    // date, and a set event is dropped when it carries none.
    fireEvent(picker, 'change', { type: 'dismissed', nativeEvent: { timestamp: 0 } }, noon(1991, 1, 1));
    fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: 0 } });
    expect(onChange.mock.calls).toEqual([[picked]]);
  });
});

describe('Android: the wheel', () => {
  it('is the dark date wheel in the given language, with the latest date', () => {
    const onChange = jest.fn();
    render(<AndroidPicker {...props(onChange)} />);
    const wheel = screen.getByTestId('birthdate-picker');
    expect(wheel.props).toMatchObject({
      mode: 'date',
      theme: 'dark',
      locale: 'de',
      date: noon(2007, 3, 7),
      maximumDate: noon(2008, 3, 7),
    });
    fireEvent(wheel, 'dateChange', noon(1990, 3, 7));
    expect(onChange).toHaveBeenCalledWith(noon(1990, 3, 7));
  });
});

describe('browser: the date field', () => {
  // The field is a DOM element with data-testid instead of testID, so it is looked up by its
  // element type.
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('shows the day and the latest day as local "YYYY-MM-DD" days', () => {
    render(<WebPicker {...props()} />);
    expect(input().props).toMatchObject({ type: 'date', value: '2007-03-07', max: '2008-03-07' });
  });

  // A null expectation means that onChange is not called at all. The day in 2010 lies after the
  // maximum of 7 March 2008, so the maximum goes out in its place; 2003 is no leap year, so its 29
  // February gives no date.
  it.each([
    ['a day', '1990-03-07', noon(1990, 3, 7)],
    ['a day after the latest, typed past the limit', '2010-01-01', noon(2008, 3, 7)],
    ['a cleared field', '', null],
    ['a day that does not exist', '2003-02-29', null],
  ])('reads %s', (_case, text, expected) => {
    const onChange = jest.fn();
    render(<WebPicker {...props(onChange)} />);
    // The handler reads nothing but target.value, so a bare object is enough as the event.
    input().props.onChange({ target: { value: text } });
    expect(onChange.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
