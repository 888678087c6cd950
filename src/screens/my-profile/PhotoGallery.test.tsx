/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { mainPhotoOf, type StoredPhoto } from '../../../server/routes/ownPhotos';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import * as uploadActions from '../../actions/uploadActions';
import { PROVIDER_GALLERY } from '../../constants/folders';
import * as actionSheet from '../../platform/actionSheet';
import { preloadZoomGallery } from '../../ui/components/ZoomGallery';
import { renderMyProfile } from '../../../test-support/myProfileShell.testutil';

// The own photos: the strip, the photo sheet's reload and the full-screen gallery,
// through the whole shell against the stand-in server.

configure({ asyncUtilTimeout: 5000 });

/**
 * One server serves the whole file, so a test reads calls relative to its own actions or filters
 * them by path.
 */
const server = standInServerForFile();

// The gallery's module loaded ahead, as after its first opening.
beforeAll(() => preloadZoomGallery());

// Waits for requests still under way, so that a late answer doesn't land in the next test.
afterEach(async () => {
  // Needed when a test fails between its own switch to fake timers and the switch back; the wait
  // for the server below would then run on a stopped clock.
  jest.useRealTimers();
  // Undoes the `jest.spyOn` calls on the sheet, the upload action and `Alert`, whose call counts
  // would otherwise carry over between tests.
  jest.restoreAllMocks();
  // Inside `act`, because answers arriving during the wait may still update the mounted screen.
  await act(async () => {
    await server.idle();
  });
});

/**
 * The photos differ only in id and privacy, so assertions identify them by `photo_id`.
 */
const photo = (photo_id: number, is_private: 0 | 1 = 0): StoredPhoto => ({
  photo_id,
  photo_path: `http://127.0.0.1/photos/1/`,
  photo_extension: 'jpg',
  is_private,
});

// A member whose first album holds these photos, the first of them the main photo.
function withPhotos(...photos: StoredPhoto[]) {
  // The count is taken from the list, so album and photos agree however many a test passes.
  return renderMyProfile(server, {
    albums: [{ album_type: 'Default', photos_count: photos.length, photos }],
    main_photo: mainPhotoOf(photos[0]),
  });
}

/**
 * `getByTestId` throws when the element is absent, so a press also proves that the button is on
 * screen.
 */
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Fails while the header is hidden, so a check of its text covers the header's presence as well.
 * The closed and header-less cases use `queryByTestId` instead.
 */
const position = () => screen.getByTestId('gallery-position');
/**
 * Matches any request under `/photo/`, which lets a test show that nothing was sent, whatever the
 * action.
 */
const photoCalls = () => server.calls.filter((call) => call.path.startsWith('/photo/'));
/**
 * Reads the order from the store and not from the screen, where the strip leaves out the main
 * photo.
 */
const shownIds = (shell: Awaited<ReturnType<typeof withPhotos>>) =>
  shell.store.getState().myProfile.albums?.[0]?.photos?.map((shown) => shown.photo_id);

// The gallery measures itself before it takes gestures.
function layOut(): void {
  // A fixed 390 by 844 screen, since the test renderer computes no layout of its own.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // The root is measured first, then the first element inside each `child-` wrapper, which gets
  // the same size.
  fireEvent(screen.getByTestId('root'), 'layout', layout);
  for (const child of screen.queryAllByTestId(/^child-/))
    fireEvent(child.children[0] as never, 'layout', layout);
}

/**
 * A purely vertical drag: 200 points down in total, with no sideways velocity that could pass for
 * a change of photo.
 */
const swipeDown = () =>
  fireGestureHandler(getByGestureTestId('pan'), [
    { state: State.BEGAN, absoluteX: 100, absoluteY: 100, velocityX: 0, velocityY: 2000 },
    { state: State.ACTIVE, absoluteX: 100, absoluteY: 200, translationY: 100, velocityX: 0, velocityY: 2000 },
    { state: State.END, absoluteX: 100, absoluteY: 300, translationY: 200, velocityX: 0, velocityY: 2000 },
  ]);

/**
 * All three events stay at one point, so nothing here can be taken for a drag.
 */
const tap = () =>
  fireGestureHandler(getByGestureTestId('tap'), [
    { state: State.BEGAN, x: 200, y: 300 },
    { state: State.ACTIVE, x: 200, y: 300 },
    { state: State.END, x: 200, y: 300 },
  ]);

// The strip numbers its photos by their place in the whole list, so ids start at
// `my-profile-photo-1`; place 0 is the main photo, reached through the header.
describe('the strip', () => {
  // With a single photo the list has only place 0, so the strip has no picture to show and the
  // gallery footer has no make-main or private switch.
  it('with one photo shows only "Add photos"; the gallery from the header shows "1 from 1" and only delete', async () => {
    await withPhotos(photo(11));
    expect(screen.getByTestId('my-profile-add-photos')).toHaveTextContent('Add photos');
    expect(screen.queryAllByTestId(/^my-profile-photo-/)).toEqual([]);
    press('my-profile-header');
    expect(position()).toHaveTextContent('1 from 1');
    expect(screen.getByTestId('gallery-delete')).toHaveTextContent('Delete photo');
    expect(screen.queryByTestId('gallery-make-main')).toBeNull();
    expect(screen.queryByTestId('gallery-private')).toBeNull();
  });

  // Comparing the ids as a list fixes both their number and their order.
  it('shows every photo but the main one; a tap opens the gallery at its place in the list', async () => {
    await withPhotos(photo(11), photo(12), photo(13));
    expect(screen.queryAllByTestId(/^my-profile-photo-/).map((shown) => shown.props.testID)).toEqual([
      'my-profile-photo-1',
      'my-profile-photo-2',
    ]);
    // Place 2 counted from zero is the third photo, hence "3 from 3".
    press('my-profile-photo-2');
    expect(position()).toHaveTextContent('3 from 3');
    expect(screen.getByTestId('gallery-make-main')).toHaveTextContent('Set as profile photo');
  });

  // The last column is how many further profile loads are expected: one after an upload that ran,
  // none after a cancelled one.
  it.each([
    ['an upload that ran', true, 1],
    ['a cancelled capture', false, 0],
  ])('reloads the profile 1500 ms after %s', async (_case, uploaded, reloads) => {
    // Rendered on the real clock, because the profile comes over HTTP; the fake one takes over
    // only before the press that starts the delay.
    await withPhotos(photo(11));
    // Answers the sheet with option 1, which the `capture` assertion below ties to the gallery
    // provider.
    jest.spyOn(actionSheet, 'showOptions').mockResolvedValue(1);
    // `capture` is replaced by an action creator whose thunk resolves at once to whether an upload
    // ran, so neither picker nor network takes part.
    const capture = jest.spyOn(uploadActions, 'capture').mockReturnValue(async () => uploaded);
    jest.useFakeTimers();
    const loads = () => callsTo(server, '/user-info').length;
    // The first render has already loaded the profile, so the test compares with this count and
    // not with zero.
    const before = loads();
    press('my-profile-add-photos');
    // Lets the resolved sheet and capture promises run on, so that the reload timer is set before
    // the clock moves.
    await act(async () => {});
    expect(capture).toHaveBeenCalledWith(PROVIDER_GALLERY, 'Default');
    // One millisecond short of the delay: 1499 must bring no load, and the single step after it
    // makes 1500.
    act(() => jest.advanceTimersByTime(1499));
    await act(async () => {});
    expect(loads()).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    // The reload is a real request, so the wait for it needs the real clock back.
    jest.useRealTimers();
    await waitFor(() => expect(loads()).toBe(before + reloads));
  });
});

describe('the gallery', () => {
  // The second photo is private on purpose: the controls must be missing because of the place
  // shown, not because the list has nothing to switch.
  it('never offers make-main or the private switch for the main photo', async () => {
    await withPhotos(photo(11), photo(12, 1));
    press('my-profile-header');
    expect(position()).toHaveTextContent('1 from 2');
    expect(screen.queryByTestId('gallery-make-main')).toBeNull();
    expect(screen.queryByTestId('gallery-private')).toBeNull();
    expect(screen.getByTestId('gallery-delete')).toBeTruthy();
  });

  // Each row gives the starting flag, the expected path, the label before and after, and the
  // resulting flag. The label describes the current state, so "Private photo" belongs to flag 1
  // and "Set as private photo" to flag 0.
  it.each([
    ['a public photo private', 0, '/photo/make-private', 'Set as private photo', 'Private photo', 1],
    ['a private photo public', 1, '/photo/make-public', 'Private photo', 'Set as private photo', 0],
  ] as const)('the switch makes %s', async (_case, was, path, before, after, becomes) => {
    const shell = await withPhotos(photo(11), photo(12, was));
    press('my-profile-photo-1');
    const privateSwitch = screen.getByTestId('gallery-private');
    expect(privateSwitch).toHaveTextContent(before);
    // The icon follows the flag too: a tick for a private photo, a lock for a public one.
    expect(screen.getByTestId(was ? 'gallery-private-tick' : 'gallery-private-lock')).toBeTruthy();
    press('gallery-private');
    await waitFor(() => expect(screen.getByTestId('gallery-private')).toHaveTextContent(after));
    expect(screen.getByTestId(becomes ? 'gallery-private-tick' : 'gallery-private-lock')).toBeTruthy();
    // The switch sends the id as `photo_id`, whereas make-main and delete send it as `id`.
    expect(callsTo(server, path).map((call) => call.body)).toEqual([{ photo_id: 12 }]);
    expect(shell.store.getState().myProfile.albums?.[0]?.photos?.[1]?.is_private).toBe(becomes);
    // Switching changes the photo in place, so the gallery keeps its position.
    expect(position()).toHaveTextContent('2 from 2');
  });

  it('ignores taps on the switch while it spins', async () => {
    // The 300 ms delay keeps the request open long enough for the extra presses to fall inside it.
    server.faults.add({ path: '/photo/make-private', delayMs: 300 });
    await withPhotos(photo(11), photo(12));
    press('my-profile-photo-1');
    press('gallery-private');
    await screen.findByTestId('gallery-private-spinner');
    press('gallery-private');
    press('gallery-private');
    await screen.findByTestId('gallery-private-tick');
    // Three presses, one request. An extra one would most likely show as a `/photo/make-public` or
    // a second `/photo/make-private`.
    expect(photoCalls().map((call) => call.path)).toEqual(['/photo/make-private']);
  });

  // The position is kept, not the photo: place 2 first holds 13, and after the reorder to 13, 11,
  // 12 it holds 12.
  it('makes a photo the main one behind the loader and comes back at the same place over the new list', async () => {
    server.faults.add({ path: '/photo/make-main', delayMs: 100 });
    const shell = await withPhotos(photo(11), photo(12), photo(13));
    press('my-profile-photo-2');
    press('gallery-make-main');
    await screen.findByTestId('my-profile-loader');
    // While the loader is up the gallery is gone altogether; the next wait sees it return by
    // itself.
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    await screen.findByTestId('gallery-position');
    expect(callsTo(server, '/photo/make-main').map((call) => call.body)).toEqual([{ id: 13 }]);
    expect(shownIds(shell)).toEqual([13, 11, 12]);
    expect(position()).toHaveTextContent('3 from 3');
    // Place 2 now shows a photo that isn't the main one, so make-main is on offer again.
    expect(screen.getByTestId('gallery-make-main')).toBeTruthy();
  });

  describe('delete', () => {
    // Presses delete, checks the dialog's texts and hands back its buttons in order, delete first
    // and cancel second, so that a test can press one by calling its `onPress`.
    function confirmation() {
      const shown = jest.spyOn(Alert, 'alert');
      press('gallery-delete');
      expect(shown).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = shown.mock.calls[0];
      expect([title, message, options]).toEqual([
        'Are you sure?',
        'Delete the photo? This can’t be undone.',
        { cancelable: false },
      ]);
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Delete photo', undefined],
        ['Cancel', 'cancel'],
      ]);
      return buttons ?? [];
    }

    it('"Cancel" keeps the gallery and the photo', async () => {
      const shell = await withPhotos(photo(11), photo(12));
      press('my-profile-photo-1');
      const [, cancel] = confirmation();
      act(() => cancel.onPress?.());
      expect(position()).toHaveTextContent('2 from 2');
      // Gives a wrongly started request the chance to go out before the list of calls is checked.
      await act(async () => {});
      expect(photoCalls()).toEqual([]);
      expect(shownIds(shell)).toEqual([11, 12]);
    });

    // The 200 ms delay separates the two steps: the gallery is gone while the store still holds
    // 11, 12 and 13, and 12 leaves once the answer is in.
    it('"Delete photo" closes the gallery before the answer; the photo then leaves the strip', async () => {
      server.faults.add({ path: '/photo/delete', delayMs: 200 });
      const shell = await withPhotos(photo(11), photo(12), photo(13));
      press('my-profile-photo-1');
      const [remove] = confirmation();
      act(() => remove.onPress?.());
      expect(screen.queryByTestId('zoom-gallery')).toBeNull();
      expect(shownIds(shell)).toEqual([11, 12, 13]);
      await waitFor(() => expect(shownIds(shell)).toEqual([11, 13]));
      expect(callsTo(server, '/photo/delete').map((call) => call.body)).toEqual([{ id: 12 }]);
      // Photos 11 and 13 remain, and 11 is the main one, so the strip shows a single picture.
      expect(screen.queryAllByTestId(/^my-profile-photo-/)).toHaveLength(1);
    });
  });

  // The gallery hands its gestures over as microtasks.
  it.each([
    ['the close button', async () => press('gallery-close')],
    ['a swipe down', async () => act(async () => swipeDown())],
    ['the system back', async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without a request', async (_case, close) => {
    await withPhotos(photo(11), photo(12));
    press('my-profile-photo-1');
    layOut();
    await close();
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    await act(async () => {});
    expect(photoCalls()).toEqual([]);
  });

  // The header's position text stands for the header and the delete button for the footer. The
  // second tap also shows that the place in the list survived.
  it('a tap on the photo hides the header and shows it again; the footer stays', async () => {
    await withPhotos(photo(11), photo(12));
    press('my-profile-photo-1');
    layOut();
    await act(async () => tap());
    expect(screen.queryByTestId('gallery-position')).toBeNull();
    expect(screen.getByTestId('gallery-delete')).toBeTruthy();
    await act(async () => tap());
    expect(position()).toHaveTextContent('2 from 2');
  });
});
