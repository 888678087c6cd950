// The two phone date pickers as plain views that carry the props they were given, so
// that a test reads what a picker was set to (value, maximumDate, mode, theme, ...)
// and turns it with fireEvent: "change" (event, date) for the system picker,
// "dateChange" (date) for the Android wheel.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => createElement(View, props);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

jest.mock('react-native-date-picker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const DatePicker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: DatePicker };
});

export {};
