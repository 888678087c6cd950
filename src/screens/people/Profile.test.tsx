/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { galleryMemberId, restrictedMembers } from '../../../server/routes/catalogMembers';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  navigateTo,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { navigationRef } from '../../navigation/navigationRef';
import { AnalyticsService } from '../../services/analytics';
import { initialState as initialProfile } from '../../store/reducers/profile';
import type { RootState } from '../../store/rootReducer';
import type { UserCard } from '../../types';
import { preloadZoomGallery } from '../../ui/components/ZoomGallery';

// The profile of another member through the whole shell, against the stand-in server:
// Nadia's first album holds four photos, the third private until the viewer has chatted.

const server = standInServerForFile();

// The gallery's module loaded ahead, as after its first opening.
beforeAll(() => preloadZoomGallery());

// Real timers come back first, because waiting for the server under fake ones could hang. The wait
// runs inside `act` since late answers may still update mounted screens.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await server.idle();
  });
});

const NADIA = galleryMemberId;

/**
 * A function, so each test gets a fresh record and cannot pass a changed one on to the next.
 */
const nadiaCard = (): UserCard => ({
  id: NADIA,
  user_id: NADIA,
  name: 'Nadia',
  is_favorite: false,
  main_photo: { photo_id: 61021, photo_path: '', photo_extension: 'jpg', has_main_photo: true },
});

/**
 * `state` is spread last and replaces whole slices of the store. A test that changes one field of
 * a slice must therefore spread the slice's initial value itself, as the `people` case does.
 */
async function shell(state: Partial<RootState> = {}): Promise<RenderedShell> {
  const viewer = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F' });
  const rendered = await renderShell({
    state: {
      ...signedInOn(server, viewer),
      ...state,
    },
  });
  pointApiAt(server, rendered.store);
  return rendered;
}

/**
 * Returns only when the loaded profile is on screen. A test of a failing load cannot use it,
 * because that screen never appears and the wait would time out.
 */
async function openProfile(params: object): Promise<void> {
  navigateTo('Profile', params);
  await screen.findByTestId('screen-Profile');
}

/**
 * The parameters of the topmost route, or an empty object when there is no navigation state or the
 * route has none.
 */
function topParams(): Record<string, unknown> {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params ?? {}) as Record<string, unknown>;
}

/**
 * Throws when nothing carries the test id, so a missing button fails at the press and not at a
 * later check.
 */
const press = (testId: string, index = 0) => fireEvent.press(screen.getAllByTestId(testId)[index]);
const isRed = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style)?.backgroundColor === 'red';

describe('loading', () => {
  it('asks for the member with the source "catalog" when none is given, and shows the sections', async () => {
    // Both spies are set before the shell is rendered, so that calls made while the screen mounts
    // are caught.
    const logged = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const statusBar = jest.spyOn(StatusBar, 'setHidden');
    await shell();
    await openProfile({ uid: NADIA });
    expect(logged).toHaveBeenCalledWith('UserProfile');
    expect(statusBar).toHaveBeenCalledWith(true, 'slide');
    expect(callsTo(server, '/user-info')[0].query).toBe(
      `?user_id=${NADIA}&calc_ctr=0&trip_id=0&source=catalog`,
    );
    expect(screen.getByText('Works as marine biologist')).toBeTruthy();
    // The pattern matches any non-empty text, which finds each pill's label without naming it. Its
    // children arrive as a one-element array, hence the nested arrays.
    expect(
      screen.getAllByTestId('profile-activity').map((pill) => within(pill).getByText(/./).props.children),
    ).toEqual([['Local food'], ['Nightlife & Bars'], ['Museums']]);
    // Three of the four photos are in the strip, because the first one belongs to the header.
    // Strip index 1 is therefore the album's third photo, the private one.
    expect(screen.getAllByTestId('strip-photo')).toHaveLength(3);
    expect(within(screen.getAllByTestId('strip-photo')[1]).getByTestId('private-photo')).toBeTruthy();
  });

  it('keeps the spinner for good after a failed load', async () => {
    // Set before the profile is opened, so its first load is already refused.
    restrictedMembers(server.db).add(NADIA);
    const { store } = await shell();
    navigateTo('Profile', { uid: NADIA, source: 'favorites' });
    // The spinner also shows during a normal load, so the test waits for the error before looking
    // at it.
    await waitFor(() => expect(store.getState().profile.hasError).toBe(true));
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
  });

  it('empties the viewed profile when it closes', async () => {
    const rendered = await shell();
    await openProfile({ uid: NADIA });
    expect(rendered.store.getState().profile.name).toBe('Nadia');
    press('profile-close');
    expect(rendered.stack()).toEqual(['Main']);
    // Once the closing screen has gone.
    await waitFor(() => expect(rendered.store.getState().profile).toEqual(initialProfile));
  });

  it('shows the placeholder for a member without photos, and no gallery', async () => {
    await shell();
    await openProfile({ uid: 454926 });
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    // With no photos there is nothing to page through, so the same press that opens the gallery
    // elsewhere must have no effect here.
    press('profile-header');
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    expect(screen.queryAllByTestId('strip-photo')).toHaveLength(0);
  });
});

describe('an id given as text', () => {
  it('is sent and stored as a number; the heart turns red before the server answers', async () => {
    // Nadia is put into the catalogue list beforehand, so the test can see the open profile's
    // heart change her record there as well.
    const { store } = await shell({
      people: { ...initialTree.people, users: [nadiaCard()] },
    });
    await openProfile({ uid: String(NADIA), source: 'push' });
    expect(callsTo(server, '/user-info')[0].query).toBe(`?user_id=${NADIA}&calc_ctr=0&trip_id=0&source=push`);
    expect(isRed('profile-favorite')).toBe(false);

    // The 300 ms delay keeps the answer away while the next checks run, so the red heart and the
    // store changes can only come from the press itself.
    server.faults.add({ path: '/contacts/move', delayMs: 300 });
    press('profile-favorite');
    expect(isRed('profile-favorite')).toBe(true);
    const { people, favorites } = store.getState();
    expect(people.users[0]).toMatchObject({ id: NADIA, is_favorite: true });
    // The press both marks the record in the catalogue and adds her to the favourites, there too
    // with a numeric id although the route was given text.
    expect(favorites.users).toHaveLength(1);
    expect(favorites.users[0]).toMatchObject({ id: NADIA, user_id: NADIA, is_favorite: true });

    await waitFor(() => expect(callsTo(server, '/contacts/move')).toHaveLength(1));
    expect(callsTo(server, '/contacts/move')[0].body).toEqual({
      user_id: NADIA,
      folder_type: 'Favorite',
      old_folder_type: 'Income',
    });
  });
});

describe('"Message"', () => {
  it('goes back to the chat at once when the profile was opened from it', async () => {
    const rendered = await shell();
    // The chat has to lie under the profile, since `go_back_on_message` returns to it instead of
    // opening a new one.
    navigateTo('Chat', { item: { user_id: NADIA } });
    await openProfile({ uid: NADIA, source: 'chat', go_back_on_message: true });
    // Fake timers start only after the profile has loaded; the requests before that need real
    // time.
    jest.useFakeTimers();
    press('profile-message');
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
    // Runs well past the 600 ms of the usual delayed opening, to show that no second chat follows.
    act(() => jest.advanceTimersByTime(1000));
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
  });

  it('opens the chat 600 ms later with the profile, also when the profile closed in between', async () => {
    const rendered = await shell();
    await openProfile({ uid: NADIA });
    jest.useFakeTimers();
    press('profile-message');
    // 599 ms must not be enough and one more must be, which pins the delay at exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(rendered.stack()).toEqual(['Main', 'Profile']);
    act(() => jest.advanceTimersByTime(1));
    expect(rendered.stack()).toEqual(['Main', 'Profile', 'Chat']);
    expect(topParams()).toMatchObject({ from_profile: true, item: { user_id: NADIA, name: 'Nadia' } });

    act(() => navigationRef.goBack());
    // Here the profile closes before the delay is over. The store's profile has been emptied by
    // the time the chat opens, yet the chat still receives Nadia's name, so the member's details
    // have to be taken at the press and not when the timer fires.
    press('profile-message');
    press('profile-close');
    act(() => jest.advanceTimersByTime(600));
    expect(rendered.store.getState().profile.name).toBe('');
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
    expect(topParams()).toMatchObject({ from_profile: true, item: { name: 'Nadia' } });
  });
});

describe('the private photo', () => {
  it('opens the dialog from the strip, never the gallery; "Chat now" closes it, then opens the chat', async () => {
    const rendered = await shell();
    await openProfile({ uid: NADIA });
    press('private-photo');
    expect(rendered.stack()).toEqual(['Main', 'Profile', 'CustomModal']);
    // The private mark lies on a strip photo that also reacts to presses, so the test makes sure
    // that the gallery did not open as well.
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    const dialog = within(screen.getByTestId('custom-modal'));
    expect(dialog.getByText('Private Photo')).toBeTruthy();
    expect(dialog.getByText('Chat with Nadia to see her private photos.')).toBeTruthy();

    jest.useFakeTimers();
    fireEvent.press(dialog.getByText('Chat now'));
    // The dialog leaves at once, while the chat waits for the same 600 ms as after the profile's
    // own button.
    expect(rendered.stack()).toEqual(['Main', 'Profile']);
    act(() => jest.advanceTimersByTime(600));
    expect(rendered.stack()).toEqual(['Main', 'Profile', 'Chat']);
  });

  it('a tap on the photo itself opens the dialog too; "Chat now" returns to the chat that opened the profile', async () => {
    const rendered = await shell();
    navigateTo('Chat', { item: { user_id: NADIA } });
    await openProfile({ uid: NADIA, source: 'chat', go_back_on_message: true });
    // Index 1 is the private photo of the strip, this time pressed on the picture and not on its
    // mark.
    press('strip-photo', 1);
    expect(rendered.stack()).toEqual(['Main', 'Chat', 'Profile', 'CustomModal']);
    fireEvent.press(screen.getByText('Chat now'));
    // One press takes away both the dialog and the profile. No timers are advanced, because going
    // back to an open chat has no delay.
    expect(rendered.stack()).toEqual(['Main', 'Chat']);
  });

  it('an open photo of the strip opens the gallery at its position', async () => {
    await shell();
    await openProfile({ uid: NADIA });
    press('strip-photo', 0);
    // The strip starts with the album's second photo, so its index 0 opens the gallery at 2 and
    // not at 1.
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('2 from 4');
  });
});

describe('the gallery', () => {
  it('opens at the first photo from the header; a like turns red only after the answer', async () => {
    await shell();
    await openProfile({ uid: String(NADIA) });
    press('profile-header');
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('1 from 4');

    press('gallery-like');
    // Unlike the profile's heart, a like is not shown ahead of the answer: right after the press
    // the button must still be unchanged.
    expect(isRed('gallery-like')).toBe(false);
    await waitFor(() => expect(isRed('gallery-like')).toBe(true));
    // Both ids are numbers although the profile was opened with text, and 61021 is the photo at
    // position 1.
    expect(callsTo(server, '/photo/like')[0].body).toEqual({ id: 61021, user_id: NADIA });

    // A liked photo can be liked again.
    press('gallery-like');
    // A second request proves that the red button is not disabled and does not swallow the press.
    await waitFor(() => expect(callsTo(server, '/photo/like')).toHaveLength(2));
  });

  it('keeps the button and the photo after a refused like, and stores the notice', async () => {
    const { store } = await shell();
    await openProfile({ uid: NADIA });
    press('profile-header');
    server.faults.add({
      path: '/photo/like',
      status: 400,
      body: { error: 'photo_not_found', error_text: 'Try later.' },
    });
    press('gallery-like');
    // Waiting for the notice ensures the refusal has been handled; checked earlier, the button
    // would be unchanged simply because no answer had come.
    await waitFor(() =>
      expect(store.getState().notifications.items).toEqual([expect.objectContaining({ text: 'Try later.' })]),
    );
    expect(isRed('gallery-like')).toBe(false);
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('1 from 4');
  });

  it('closes with its close button; its message button closes it and opens the chat', async () => {
    const rendered = await shell();
    await openProfile({ uid: NADIA });
    press('profile-header');
    press('gallery-close');
    // Closing leaves the profile mounted below, so the gallery can be opened again from the header
    // right away.
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();

    press('profile-header');
    jest.useFakeTimers();
    press('gallery-message');
    // The gallery disappears with the press itself; only the chat waits for the timer.
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(rendered.stack()).toEqual(['Main', 'Profile', 'Chat']);
  });
});
