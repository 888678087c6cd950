/*
 * Drives the zoom gallery through rendered trees and simulated gestures, in two groups. The first
 * draws the real viewer, its module loaded beforehand, through a helper that lays it out and
 * returns the mocked callbacks. The second passes a fake view and a hand-settled load to
 * lazyGallery, so that the loader, the failure text and the retry can each be seen between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { systemBack } from '../../platform/systemBack';
import {
  lazyGallery,
  preloadZoomGallery,
  ZoomGallery,
  type ZoomGalleryEntry,
  type ZoomGalleryProps,
} from './ZoomGallery';

/**
 * The overlay's handler names overlayPressed, which is declared further down; that works because
 * the arrow reads it only when pressed. The blur and the overlay are on the second entry alone, so
 * tests that need them open at index 1.
 */
const entries: ZoomGalleryEntry[] = [
  { uri: 'https://media.example/1_huge.jpg' },
  {
    uri: 'https://media.example/2_huge.jpg',
    blurRadius: 25,
    overlay: (
      <Pressable testID="overlay" onPress={() => overlayPressed()}>
        <Text>Private Photo</Text>
      </Pressable>
    ),
  },
];
/**
 * Shared by the whole file and not reset between tests, so its count of 1 holds only while a
 * single test presses the overlay.
 */
const overlayPressed = jest.fn();

/**
 * Renders the gallery open at the first photo unless props say otherwise. The returned handlers
 * are the default mocks, so a callback overridden through props has to be watched by the caller;
 * all serves to rerender with the same properties.
 */
function gallery(props: Partial<ZoomGalleryProps> = {}) {
  const handlers = { onTap: jest.fn(), onClose: jest.fn(), onIndexChange: jest.fn() };
  const all: ZoomGalleryProps = {
    entries,
    visible: true,
    initialIndex: 0,
    ...handlers,
    renderHeader: (index) => <Text testID="header">{`at ${index}`}</Text>,
    renderFooter: (index) => <Text testID="footer">{`footer ${index}`}</Text>,
    ...props,
  };
  const view = render(<ZoomGallery {...all} />);
  // The gallery measures itself before it takes gestures.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // A hidden or empty gallery draws no root, and getByTestId would throw there.
  if (all.visible && all.entries.length > 0) fireEvent(screen.getByTestId('root'), 'layout', layout);
  for (const child of screen.queryAllByTestId(/^child-/))
    fireEvent(child.children[0] as never, 'layout', layout);
  return { ...handlers, view, all };
}

/**
 * Both directions share the same downward translation; the sign of velocityY is what sets them
 * apart, so -2000 counts as up and 2000 as down.
 */
const swipe = (velocityY: number) =>
  fireGestureHandler(getByGestureTestId('pan'), [
    { state: State.BEGAN, absoluteX: 100, absoluteY: 100, velocityX: 0, velocityY },
    { state: State.ACTIVE, absoluteX: 100, absoluteY: 200, translationY: 100, velocityX: 0, velocityY },
    { state: State.END, absoluteX: 100, absoluteY: 300, translationY: 200, velocityX: 0, velocityY },
  ]);

describe('ZoomGallery', () => {
  // Its module loaded ahead, as after the first opening.
  beforeAll(() => preloadZoomGallery());

  it('opens at its position with the header and footer of that position, and the photos blurred as given', () => {
    gallery({ initialIndex: 1 });
    expect(screen.getByTestId('header')).toHaveTextContent('at 1');
    expect(screen.getByTestId('footer')).toHaveTextContent('footer 1');
    const photos = screen.getAllByTestId('zoom-gallery-photo');
    // Both photos are drawn though only the second is current, so the array also shows that the
    // blur of one entry does not reach its neighbour.
    expect(photos.map((photo) => photo.props.blurRadius)).toEqual([undefined, 25]);
  });

  it('draws nothing while hidden or without photos', () => {
    const { view, all } = gallery({ visible: false });
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    // Visible is now true, so the empty list alone keeps the modal closed.
    view.rerender(<ZoomGallery {...all} visible entries={[]} />);
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
  });

  // The gallery hands its gestures over as microtasks.
  it('hands a tap on the photo to onTap, and a press on the overlay to the overlay', async () => {
    const { onTap } = gallery({ initialIndex: 1 });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('tap'), [
        { state: State.BEGAN, x: 200, y: 300 },
        { state: State.ACTIVE, x: 200, y: 300 },
        { state: State.END, x: 200, y: 300 },
      ]);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The copy above the gesture layer takes the press.
    const overlays = screen.getAllByTestId('overlay');
    // The overlay is drawn twice: inside the photo, where pointerEvents is none, and in the
    // invisible copy that comes later in the tree. The last match is therefore the one that can be
    // pressed.
    fireEvent.press(overlays[overlays.length - 1]);
    expect(overlayPressed).toHaveBeenCalledTimes(1);
  });

  it('closes on a swipe down and on the system back request, not on a swipe up', async () => {
    const { onClose, view } = gallery();
    await act(async () => swipe(-2000));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => swipe(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose leaves visible true, so the gallery is still open after the swipe and the
    // back request brings the count to 2.
    view.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('starts each opening afresh at its own position', () => {
    const { view, all } = gallery({ initialIndex: 1 });
    view.rerender(<ZoomGallery {...all} visible={false} />);
    // The second opening raises the openings count from 1 to 2, which changes the body's key and
    // remounts it. Without that, the start position kept in state would still be 1.
    view.rerender(<ZoomGallery {...all} visible initialIndex={0} />);
    expect(screen.getByTestId('header')).toHaveTextContent('at 0');
  });

  it('holds the system back while open, closing through it, and lets go when hidden', () => {
    const release = jest.fn();
    // Has to be in place before the render, because the hold is taken in an effect as the gallery
    // mounts.
    const hold = jest.spyOn(systemBack, 'holdBack').mockReturnValue(release);
    const { view, all, onClose } = gallery();
    expect(hold).toHaveBeenCalledTimes(1);
    // Calls the function the gallery gave to holdBack, as a back request would.
    act(() => hold.mock.calls[0][0]());
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<ZoomGallery {...all} visible={false} />);
    expect(release).toHaveBeenCalledTimes(1);
    // Still one call: hiding runs the effect's cleanup and takes no new hold.
    expect(hold).toHaveBeenCalledTimes(1);
    hold.mockRestore();
  });
});

describe('the gallery module, loaded at the first opening', () => {
  const FakeView = ({ visible }: ZoomGalleryProps) =>
    visible ? <Text testID="fake-gallery">gallery</Text> : null;
  const props: ZoomGalleryProps = { entries, visible: false, initialIndex: 0, onClose: () => undefined };

  // Each load waits until the test ends it.
  function controlledLoad() {
    // The promise executor runs synchronously, so ends[0] exists as soon as the first load is
    // called, and ends[1] belongs to the second.
    const ends: { resolve(): void; reject(): void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<{ ZoomGalleryView: typeof FakeView }>((resolve, reject) =>
          ends.push({
            resolve: () => resolve({ ZoomGalleryView: FakeView }),
            reject: () => reject(new Error('chunk not loaded')),
          }),
        ),
    );
    return { load, ends };
  }

  it('loads nothing while hidden, shows the loader, then the gallery; later galleries draw at once', async () => {
    const { load, ends } = controlledLoad();
    // Each lazyGallery call keeps its own loaded module and pending promise, so this test shares
    // nothing with the others or with the preloaded gallery.
    const { Gallery } = lazyGallery(load);
    const view = render(<Gallery {...props} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Gallery {...props} visible />);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    expect(screen.queryByTestId('fake-gallery')).toBeNull();
    // The awaited act lets the promise chain and the suspended render finish before the queries
    // run.
    await act(async () => ends[0].resolve());
    expect(screen.getByTestId('fake-gallery')).toBeTruthy();
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    // Another gallery, opened later, draws at once.
    render(<Gallery {...props} visible />);
    // The queries now look at the latest render, not at the first gallery, and no await came
    // between: the loaded component has to be drawn in the same pass.
    expect(screen.getByTestId('fake-gallery')).toBeTruthy();
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text when the module cannot load, closes on a tap, and loads again at the next opening', async () => {
    // React reports the error its boundary caught.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, ends } = controlledLoad();
    const { Gallery } = lazyGallery(load);
    const onClose = jest.fn();
    const view = render(<Gallery {...props} visible onClose={onClose} />);
    // The rejection clears the pending promise, and the boundary's onError puts a fresh lazy
    // component in place for the next opening.
    await act(async () => ends[0].reject());
    const failed = screen.getByTestId('zoom-gallery-failed');
    expect(failed).toHaveTextContent('Please check your network connection and try again.');
    fireEvent.press(failed);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding leaves the openings count at 1, so the boundary keeps its failure; showing again
    // makes it 2, a changed reset key, and the load runs a second time.
    view.rerender(<Gallery {...props} visible={false} onClose={onClose} />);
    view.rerender(<Gallery {...props} visible onClose={onClose} />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    await act(async () => ends[1].resolve());
    expect(screen.getByTestId('fake-gallery')).toBeTruthy();
    logged.mockRestore();
  });
});
