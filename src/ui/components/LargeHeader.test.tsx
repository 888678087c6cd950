/*
 * Checks the two layouts of the header, with and without a left button, by comparing resolved
 * margins and font sizes against literal numbers. Two shared button elements carry styles of their
 * own, so a second test can show that the header swaps those styles for its own rather than
 * merging them.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LargeHeader } from './LargeHeader';

const back = (
  <Pressable testID="back" style={{ padding: 3, backgroundColor: 'red' }}>
    <Text>back</Text>
  </Pressable>
);
const skip = (
  <Pressable testID="skip" style={{ margin: 7 }}>
    <Text>Skip</Text>
  </Pressable>
);

describe('LargeHeader', () => {
  // Margins come from style arrays where the later entry wins: in a list, 50 above replaces 20 or
  // 0, and a title under a left button raises the bottom margin from 15 to 20. A null size or top
  // means that text is not looked up by its content.
  it.each([
    {
      case: 'without leftButton',
      props: { title: 'Search', subTitle: 'Who to see', rightButton: skip },
      header: { marginTop: 20, marginHorizontal: 20, marginBottom: 15 },
      titleSize: 36,
      subTitleTop: 20,
    },
    {
      case: 'without leftButton, in a list',
      props: { title: 'People', withoutSafeAreView: true },
      header: { marginTop: 50, marginHorizontal: 20, marginBottom: 15 },
      titleSize: 36,
      subTitleTop: null,
    },
    {
      case: 'with leftButton and a title',
      props: { title: 'Your name', subTitle: 'As others see it', leftButton: back, rightButton: skip },
      header: { marginTop: 0, marginHorizontal: 15, marginBottom: 20 },
      titleSize: 30,
      subTitleTop: 10,
    },
    {
      case: 'with leftButton, no title, in a list',
      props: { leftButton: back, withoutSafeAreView: true },
      header: { marginTop: 50, marginHorizontal: 15, marginBottom: 15 },
      titleSize: null,
      subTitleTop: null,
    },
  ])('$case', ({ props, header, titleSize, subTitleTop }) => {
    render(<LargeHeader {...props} />);
    expect(screen.getByTestId('large-header')).toHaveStyle(header);
    if (titleSize === null) {
      // With no title or subtitle, the button's own text must be the sole non-empty text, so a
      // stray one would show up here.
      expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['back']);
    } else {
      expect(screen.getByText(props.title!)).toHaveStyle({
        fontSize: titleSize,
        fontFamily: 'SFProText-Heavy',
      });
    }
    if (subTitleTop !== null) {
      expect(screen.getByText(props.subTitle!)).toHaveStyle({ marginTop: subTitleTop, fontSize: 18 });
    }
  });

  it('puts its own look on the buttons in place of the screen’s', () => {
    render(<LargeHeader title="Your name" leftButton={back} rightButton={skip} />);
    const left = screen.getByTestId('back');
    expect(left).toHaveStyle({ paddingVertical: 20, paddingEnd: 40 });
    expect(left).not.toHaveStyle({ backgroundColor: 'red' });
    const right = screen.getByTestId('skip');
    expect(right).toHaveStyle({ paddingVertical: 20, paddingStart: 40 });
    expect(right).not.toHaveStyle({ margin: 7 });
  });
});
