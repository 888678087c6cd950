/*
 * Checks the toast from its card up to the host. The first group draws the card directly with
 * props; the second sends messages through the show function and watches the mounted host, on fake
 * timers so that the visibility time can be stepped through. A host has to be rendered before a
 * message is shown, as each host test does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessToast } from './SuccessToast';
import type { ToastProps } from './ToastMessage';
import { toastConfig } from './toastHost';
import { showToast, TOAST_TYPES, ToastProvider, withToast } from './ToastProvider';

const photo = 'https://img.example/p/42_medium.jpg';

describe('the "success" layout', () => {
  it('is the one layout of the table, the one type shown', () => {
    expect(Object.keys(toastConfig)).toEqual(['success']);
    // The list of types and the table of layouts are kept in separate modules, so this ties them
    // together: a layout added to one and not the other fails here.
    expect(TOAST_TYPES).toEqual(Object.keys(toastConfig));
  });

  it.each([
    { case: 'a photo address', text1: 'Ann', props: { avatar: photo }, picture: 'toast-avatar' },
    { case: 'an empty photo address', text1: 'Ann', props: { avatar: '' }, picture: 'toast-mark' },
    {
      case: 'no props (the favourites confirmation)',
      text1: 'Success!',
      props: undefined,
      picture: 'toast-mark',
    },
    { case: 'null props', text1: 'Success!', props: null, picture: 'toast-mark' },
    { case: 'an empty first line and no photo', text1: '', props: {}, picture: null },
  ])('with $case shows $picture', ({ text1, props, picture }) => {
    render(<SuccessToast text1={text1} text2="second" props={props as ToastProps | null | undefined} />);
    // Both pictures are looked up in each row, so the check also proves that the other one is
    // absent. With an empty first line and no photo the list must be empty.
    const shown = ['toast-avatar', 'toast-mark'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(picture ? [picture] : []);
    if (picture === 'toast-avatar') {
      expect(screen.getByTestId('toast-avatar').props.source).toEqual({ uri: photo });
    }
  });

  it('has no second line for an empty text2, and shows a long one whole', () => {
    const { rerender } = render(<SuccessToast text1="Ann" text2="" />);
    // The exact match covers the whole card, so an extra text next to the first line would fail
    // it.
    expect(screen.getByTestId('toast')).toHaveTextContent('Ann', { exact: true });
    rerender(
      <SuccessToast text1="Ann" text2="You have successfully added Annabelle-Marie to your favorites" />,
    );
    const second = screen.getByText(/to your favorites$/);
    // An unset limit and 0 both mean any number of lines, so either passes.
    expect(second.props.numberOfLines ?? 0).toBe(0);
  });

  it('draws the button only with onReply, and runs it on a press', () => {
    // A button text without a handler must draw nothing, as there would be nothing to run.
    const { rerender } = render(<SuccessToast text1="Ann" props={{ btnText: 'Reply' }} />);
    expect(screen.queryByText('Reply')).toBeNull();
    const onReply = jest.fn();
    rerender(<SuccessToast text1="Ann" props={{ btnText: 'Reply', onReply }} />);
    fireEvent.press(screen.getByText('Reply'));
    expect(onReply).toHaveBeenCalledTimes(1);
  });
});

describe('the toast host', () => {
  // Set up before each test so that the host's timers are created on the fake clock; real timers
  // come back afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast with its layout for its visibility time, then hides it', () => {
    render(<ToastProvider />);
    act(() => showToast({ type: 'success', text1: 'Success!', text2: 'Removed', visibilityTime: 5000 }));
    // Out of sight, the card stays drawn but hidden from screen readers and queries.
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByTestId('toast-mark')).toBeTruthy();
    // 4900 is 100 short of the visibility time of 5000, so the toast must still be there. The next
    // step reaches 5900, well past the end.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Success!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('shows nothing for a type without a layout', () => {
    render(<ToastProvider />);
    // The type is not in the list, so the call returns before it reaches the host, and neither the
    // call nor the redraw may throw.
    expect(() => act(() => showToast({ type: 'error', text1: 'Oops', visibilityTime: 5000 }))).not.toThrow();
    // Hidden elements are included because a card out of sight would be missed by a plain query;
    // here none may exist at all.
    expect(screen.queryByText('Oops', { includeHiddenElements: true })).toBeNull();
  });

  it('withToast draws the screen with its properties and a host of its own', () => {
    function Greeting({ name }: { name: string }) {
      return <Text>Hello {name}</Text>;
    }
    // No separate provider is rendered in this test, so the toast below can only appear through
    // the host that the wrapper adds.
    const Wrapped = withToast(Greeting);
    render(<Wrapped name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    const onReply = jest.fn();
    act(() =>
      showToast({ type: 'success', text1: 'Ben', visibilityTime: 5000, props: { btnText: 'Open', onReply } }),
    );
    // Pressing the button shows that the handler inside the message's props travels through the
    // host to the card unchanged in effect.
    fireEvent.press(screen.getByText('Open'));
    expect(onReply).toHaveBeenCalledTimes(1);
  });
});
