/*
 * Checks which of three looks the button takes from its two flags, and what a press does in each.
 * The table crosses progress with several kinds of ready value and looks at spinner, label, colour
 * and handler calls together; a separate test records the order of side effects on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { BTN_DISABLED, BTN_PRIMARY } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it.each([
    { case: 'in progress and ready', inProgress: true, ready: true, look: 'spinner' },
    { case: 'in progress only', inProgress: true, ready: false, look: 'spinner' },
    { case: 'neither', inProgress: false, ready: false, look: 'disabled' },
    { case: 'an empty text as ready', inProgress: false, ready: '', look: 'disabled' },
    { case: 'zero as ready', inProgress: false, ready: 0, look: 'disabled' },
    { case: 'a text as ready', inProgress: false, ready: 'a@b.c', look: 'ready' },
    { case: 'a number as ready', inProgress: false, ready: 3, look: 'ready' },
  ])('with $case shows the $look look', ({ inProgress, ready, look }) => {
    const onPressHandler = jest.fn();
    render(
      <SubmitButton inProgress={inProgress} ready={ready} onPressHandler={onPressHandler} btnTestID="submit">
        Continue
      </SubmitButton>,
    );
    const button = screen.getByTestId('submit');
    // Spinner and label exclude each other, so each row checks both: a busy button has no text,
    // the other looks have no spinner.
    expect(screen.queryByTestId('submit-button-spinner') !== null).toBe(look === 'spinner');
    expect(screen.queryByText('Continue') !== null).toBe(look !== 'spinner');
    expect(button).toHaveStyle({
      height: 60,
      backgroundColor: colorProvider(look === 'disabled' ? BTN_DISABLED : BTN_PRIMARY),
    });
    // The press is fired in each look. The spinner and disabled looks carry no press handler, so
    // the count stays 0 there.
    fireEvent.press(button);
    expect(onPressHandler).toHaveBeenCalledTimes(look === 'ready' ? 1 : 0);
  });

  it('closes the keyboard before the handler runs', () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
    render(
      <SubmitButton ready onPressHandler={() => order.push('handler')}>
        Sign in
      </SubmitButton>,
    );
    fireEvent.press(screen.getByText('Sign in'));
    expect(order).toEqual(['keyboard closed', 'handler']);
  });
});
