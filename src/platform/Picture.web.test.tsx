import { act, render, screen } from '@testing-library/react-native';

import { Picture } from './Picture.web';

// In the browser the picture view comes as a chunk of its own: until it has come, the
// picture keeps its place and size, empty; then it is drawn, and later pictures at once.
describe('a picture drawn before its view has come', () => {
  it('keeps its place empty, then shows the picture', async () => {
    const style = { width: 120, height: 80 };
    render(<Picture testID="card-photo" source={{ uri: 'https://img.example/1_big.jpg' }} style={style} />);
    const empty = screen.getByTestId('card-photo');
    expect(empty.props.source).toBeUndefined();
    expect(empty.props.style).toEqual(style);

    await act(async () => undefined);
    const { Image } = jest.requireActual('expo-image');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.example/1_big.jpg' });

    render(<Picture testID="second" source={{ uri: 'https://img.example/2_big.jpg' }} />);
    expect(screen.UNSAFE_getByType(Image).props.testID).toBe('second');
  });
});
