/*
 * Checks two form controls that look alike: the text field one types into and the button that
 * shows a value in the same manner. The typing test needs an owner that stores the value, so it
 * uses a small stateful wrapper; the others pass fixed props and read the drawn texts, styles or
 * input settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FORM_INPUT_INVALID, PLACEHOLDER, TITLE_TEXT } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { LikeTextFieldButton } from './LikeTextFieldButton';
import { TextField } from './TextField';

// A screen that owns the value, as every screen does.
function Occupation({ initial = '' }: { initial?: string }) {
  // The state closes the loop: typed text goes out through the change callback and comes back as
  // the value, and the clear handler sets it to an empty text.
  const [value, setValue] = useState(initial);
  return (
    <TextField
      value={value}
      onChangeText={setValue}
      widthClearCross
      clearCrossHandler={() => setValue('')}
      placeholder="Your occupation"
      inputTestID="occupation"
    />
  );
}

/**
 * The pattern needs at least one character, so empty texts are left out. The result follows the
 * order in the tree, which lets the tests compare the position of label, error, value and hint.
 */
const texts = () => screen.queryAllByText(/./).map((text) => text.props.children);

describe('TextField', () => {
  it('hides the clear cross for an empty value but keeps its room, shows it after typing, and clears on a press', () => {
    render(<Occupation />);
    const input = screen.getByTestId('occupation');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    // Checked while the field is still empty: the padding of 35 must not depend on the cross being
    // drawn, or the room for text would change with the first character.
    expect(input).toHaveStyle({ paddingEnd: 35, height: 50 });
    expect(input.props.placeholderTextColor).toBe(colorProvider(PLACEHOLDER));

    fireEvent.changeText(input, 'P');
    expect(screen.getByTestId('text-field-clear')).toBeTruthy();
    expect(input.props.value).toBe('P');

    // The field does not empty itself. The press runs the owner's handler, the new empty value
    // comes back, and that in turn removes the cross.
    fireEvent.press(screen.getByTestId('text-field-clear'));
    expect(input.props.value).toBe('');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });

  it('shows the error above the label, and the hint under the input', () => {
    render(<TextField label="Email" error="Please enter a valid email" hint="We never share it" invalid />);
    // The invalid flag adds no text of its own, so three texts are expected and the error comes
    // first.
    expect(texts()).toEqual(['Please enter a valid email', 'Email', 'We never share it']);
  });

  it.each([
    {
      case: 'an invalid field',
      props: { invalid: true },
      style: { backgroundColor: colorProvider(FORM_INPUT_INVALID) },
    },
    { case: 'a multi-line field', props: { multiline: true, numberOfLines: 4 }, style: { height: 94 } },
    {
      case: 'a custom style, laid last',
      props: { multiline: true, customStyle: { height: 120, textAlignVertical: 'top' as const } },
      style: { height: 120, textAlignVertical: 'top' },
    },
  ])('gives $case its look', ({ props, style }) => {
    render(<TextField inputTestID="field" {...props} />);
    // Where several styles set the same property, the later one wins: the custom height of 120
    // replaces the 94 of a multi-line field.
    expect(screen.getByTestId('field')).toHaveStyle(style);
  });

  it('hands autoCompleteType over as autoComplete, and the other input settings unchanged', () => {
    render(
      <TextField
        inputTestID="email"
        autoCompleteType="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
      />,
    );
    // Auto focus was not passed, so the false here comes from the field's own default.
    expect(screen.getByTestId('email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: true,
      autoFocus: false,
    });
  });
});

describe('LikeTextFieldButton', () => {
  it('shows the error below the label and runs the handler on a press anywhere', () => {
    const onPressHandler = jest.fn();
    render(
      <LikeTextFieldButton
        label="Birth date"
        error="Too young"
        value="1 May 1990"
        hint="Not shown"
        onPressHandler={onPressHandler}
      />,
    );
    // The order differs from the text field, where the error stands above the label. The hint is
    // drawn whatever its wording says.
    expect(texts()).toEqual(['Birth date', 'Too young', '1 May 1990', 'Not shown']);
    // Neither text has a press handler of its own; the event climbs to the nearest parent with
    // one, so label and hint both reach the same handler and the count is 2.
    fireEvent.press(screen.getByText('Birth date'));
    fireEvent.press(screen.getByText('Not shown'));
    expect(onPressHandler).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'an empty value', value: '', shown: 'Choose languages', color: colorProvider(PLACEHOLDER) },
    { case: 'no value', value: undefined, shown: 'Choose languages', color: colorProvider(PLACEHOLDER) },
    {
      case: 'a value',
      value: 'English, Deutsch',
      shown: 'English, Deutsch',
      color: colorProvider(TITLE_TEXT),
    },
  ])('with $case shows "$shown"', ({ value, shown, color }) => {
    render(<LikeTextFieldButton value={value} placeholder="Choose languages" onPressHandler={jest.fn()} />);
    // The colour tells the placeholder from a real value, since both are drawn as ordinary text of
    // size 18.
    expect(screen.getByText(shown)).toHaveStyle({ color, fontSize: 18 });
  });

  it('cuts a long value to one line and draws the arrow unless told not to', () => {
    const { rerender } = render(
      <LikeTextFieldButton value={'English, '.repeat(20)} onPressHandler={jest.fn()} />,
    );
    // The value is 9 × 20 = 180 characters long. The test renderer does no layout, so the limit of
    // one line is checked as a property and the full text can still be matched.
    expect(screen.getByText(/English/).props.numberOfLines).toBe(1);
    expect(screen.getByTestId('like-text-field-arrow')).toBeTruthy();
    rerender(<LikeTextFieldButton value="1 May 1990" withoutArrow onPressHandler={jest.fn()} />);
    expect(screen.queryByTestId('like-text-field-arrow')).toBeNull();
  });
});
