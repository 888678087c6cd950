import type { ComponentType } from 'react';

// The birth-date picker that stays on screen: a wheel on the phones, a date field in
// the browser. It reports each date the member turns to; the caller decides how the
// date is held.
export interface DatePickerProps {
  value: Date;
  /** No later date can be picked. */
  maximumDate: Date;
  onChange: (date: Date) => void;
  /** The language of the month names, where the platform picker takes one. */
  locale: string;
  theme: 'light' | 'dark' | 'auto';
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
