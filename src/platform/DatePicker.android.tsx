import WheelPicker from 'react-native-date-picker';

import type { DatePickerComponent, DatePickerProps } from './DatePickerApi';

// A wheel that stays on screen (the system's picker only opens dialogs here); its
// look is the iOS-like wheel of this library's version.
export function DatePicker({ value, maximumDate, onChange, locale, theme }: DatePickerProps) {
  return (
    <WheelPicker
      testID="birthdate-picker"
      mode="date"
      theme={theme}
      locale={locale}
      date={value}
      maximumDate={maximumDate}
      onDateChange={onChange}
    />
  );
}

DatePicker satisfies DatePickerComponent;

export default DatePicker;
