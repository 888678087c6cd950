import type { ChangeEvent } from 'react';

import { birthdateToString } from '../helpers/formatHelpers';
import { dateFromDayText } from '../helpers/localDays';
import type { DatePickerComponent, DatePickerProps } from './DatePickerApi';

// The browser's own date field. Its value is a "YYYY-MM-DD" day, read as that day of
// the local calendar; a cleared or unreadable field changes nothing, and a day after
// the maximum (typed past the field's limit) goes out as the maximum. It is drawn for
// the light view the screens lay under their pickers, whatever the wheels' theme; the
// month names are the browser's.
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromDayText(event.target.value);
    if (!date) return;
    onChange(date.getTime() > maximumDate.getTime() ? maximumDate : date);
  };
  return (
    <input
      type="date"
      data-testid="birthdate-picker"
      value={birthdateToString(value)}
      max={birthdateToString(maximumDate)}
      onChange={changed}
      style={fieldLook}
    />
  );
}

const fieldLook = {
  fontFamily: 'SFProText-Regular',
  fontSize: 18,
  height: 50,
  padding: '0 15px',
  borderRadius: 12,
  border: '1px solid #a09881',
  color: '#242526',
  backgroundColor: '#ffffff',
  colorScheme: 'light',
} as const;

DatePicker satisfies DatePickerComponent;

export default DatePicker;
