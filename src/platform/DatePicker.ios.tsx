import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerComponent, DatePickerProps } from './DatePickerApi';

// The system's date picker. It follows the device's zone, so the day it shows is the
// day of the date it returns in the device's calendar; the month names follow the
// device's settings.
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'dismissed' || !date) return;
    onChange(date);
  };
  return (
    <DateTimePicker
      testID="birthdate-picker"
      mode="date"
      display="default"
      is24Hour
      value={value}
      maximumDate={maximumDate}
      onChange={changed}
    />
  );
}

DatePicker satisfies DatePickerComponent;

export default DatePicker;
