/** @jest-environment ./jest/httpEnvironment.js */
import { galleryMemberId } from '../../server/routes/catalogMembers';
import { storedComplaints } from '../../server/routes/profile';
import * as T from '../constants/actionTypes';
import { initialState as initialProfile } from '../store/reducers/profile';
import type { Action } from '../store/types';
import type { ComplaintReason } from '../types/profile';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { profileActions } from './profileActions';

/**
 * Many cases compare the complete list of recorded actions, so each counts on the record being
 * empty when it starts. A case that needs a loaded profile first has to clear the record itself,
 * as the like block does.
 */
const h = harnessForFile();

/**
 * Two votes are the baseline for the like cases: one like must give 3, a second 4.
 */
const photo = (photo_id: number) => ({ photo_id, photo_path: 'p/', photo_extension: 'jpg', vote_count: 2 });
const notices = () => h.store.getState().notifications.items.map((item) => item.text);

// Timers faked for the delayed notices; the HTTP exchange keeps running on Node's own
// queues.
function fakeTimers(): void {
  // Has to run before the answer of a load is handled, because noticeLater uses whichever
  // setTimeout is in place at that moment. A timer set on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

afterEach(() => {
  // Runs after a failed case too, so a fake clock does not leak into the cases that wait for real
  // answers.
  jest.useRealTimers();
});

describe('load', () => {
  // Each row gives the arguments of load and the exact query expected. The defaults fill in what
  // is left out, the flag becomes 0 or 1, and a text id gives the same query as a number. In the
  // last row "&" inside a value must become %26, or it would start another parameter.
  it.each<[string, Parameters<typeof profileActions.load>, string]>([
    ['member 42 with the defaults', [42], '?user_id=42&calc_ctr=0&trip_id=0&source=catalog'],
    ['a text id from a route', ['42', false, 0, 'push'], '?user_id=42&calc_ctr=0&trip_id=0&source=push'],
    [
      'values that need encoding',
      ['4 2&x', true, '1/2', 'a b&c=d'],
      '?user_id=4%202%26x&calc_ctr=1&trip_id=1%2F2&source=a%20b%26c%3Dd',
    ],
  ])('asks for %s', async (_, args, query) => {
    await h.dispatch(profileActions.load(...args));
    // Comparing with a list of one also proves that a load sends a single request.
    expect(callsTo(h.server, '/user-info').map((call) => call.query)).toEqual([query]);
  });

  // The albums are added in the order 3, 1, 2, and load passes the record on without sorting it,
  // so screens may rely on the order in the slice but not on that of the action.
  it('stores the profile with its albums in ascending order of type', async () => {
    h.server.db.addMember({
      user_id: 42,
      email: 'mira@example.com',
      name: 'Mira',
      albums: [3, 1, 2].map((album_type) => ({ album_type, photos_count: 1, photos: [photo(album_type)] })),
    });
    // The promise carries no profile. Callers wait on it for the timing and read the result from
    // the slice.
    await expect(h.dispatch(profileActions.load(42))).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.PROFILE_REQUEST, T.PROFILE_SUCCESS]);
    const profile = h.store.getState().profile;
    expect(profile).toMatchObject({ user_id: 42, name: 'Mira', isFetching: false, hasError: false });
    expect(profile.albums.map((album) => album.album_type)).toEqual([1, 2, 3]);
  });

  // This answer is a success with a flag in it, so the record is stored like any other and the
  // slice stops loading. The notice is a separate timer started after PROFILE_SUCCESS.
  it('stores a profile whose owner restricted it at once, and its notice 2500 ms later', async () => {
    h.server.db.addMember({ user_id: 42, email: 'mira@example.com', name: 'Mira', is_blocked_me: true });
    fakeTimers();
    await h.dispatch(profileActions.load(42));
    expect(h.store.getState().profile).toMatchObject({
      name: 'Mira',
      is_blocked_me: true,
      isFetching: false,
    });
    // Stopping at 2499 ms and then moving 1 ms pins the delay from both sides: the notice is
    // neither early nor late.
    jest.advanceTimersByTime(2499);
    expect(notices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual(['Access to this profile was restricted by its owner.']);
    expect(h.actions.at(-1)).toMatchObject({ type: T.NOTIFICATION_SHOW, payload: { type: 'error' } });
  });

  it('stores no notice for a profile restricted to contacts', async () => {
    // Puts the gallery member on the server's restricted list, so the load is refused with an
    // error body instead of answered with a flagged profile.
    h.server.db.setSlot('catalog.restricted', new Set([galleryMemberId]));
    fakeTimers();
    await h.dispatch(profileActions.load(galleryMemberId));
    // Ten seconds is past both delays, 500 ms and 2500 ms, so an unwanted notice of either kind
    // would have appeared by now.
    jest.advanceTimersByTime(10000);
    expect(h.types()).toEqual([T.PROFILE_REQUEST, T.PROFILE_FAIL]);
    // The whole error body travels as the payload, which is how the slice gets both the error name
    // and the data beside it.
    expect(h.actions[1].payload).toMatchObject({
      error: 'profile_visibility_restricted',
      data: { user_id: galleryMemberId },
    });
    // A failed load leaves isFetching true, so hasError is the field that tells a refusal from a
    // load still under way.
    expect(h.store.getState().profile).toMatchObject({
      hasError: true,
      isFetching: true,
      errorName: 'profile_visibility_restricted',
      errorData: { user_id: galleryMemberId },
    });
    expect(notices()).toEqual([]);
  });

  // The first row needs no fault, because the server has no member 77 and refuses by itself. The
  // second forces a 503. Both are answers, so both take the PROFILE_FAIL path and end in a delayed
  // notice.
  it.each([
    ['an unknown member', {}, 'This member does not exist.'],
    ['a server fault', { status: 503 }, 'Please check your network connection and try again.'],
  ])('stores the error text of %s 500 ms after the failure', async (_, fault, text) => {
    if ('status' in fault) h.server.faults.add({ path: '/user-info', ...fault });
    fakeTimers();
    await h.dispatch(profileActions.load(77));
    expect(h.types()).toEqual([T.PROFILE_REQUEST, T.PROFILE_FAIL]);
    // Nothing at 499 ms and the text at 500 ms: failures use the shorter of the two delays.
    jest.advanceTimersByTime(499);
    expect(notices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([text]);
    expect(h.store.getState().profile.isFetching).toBe(true);
  });

  // Without a response load returns before it dispatches a failure. The slice therefore keeps
  // loading with no error set, and no notice is scheduled.
  it('dispatches only PROFILE_REQUEST when no answer comes', async () => {
    h.server.faults.add({ path: '/user-info', drop: true });
    await expect(h.dispatch(profileActions.load(galleryMemberId))).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.PROFILE_REQUEST]);
    expect(h.store.getState().profile).toMatchObject({ isFetching: true, hasError: false });
  });

  it('reset gives the initial profile, unless the slice holds another member', async () => {
    await h.dispatch(profileActions.load(galleryMemberId));
    const shown = h.store.getState().profile;
    // The id differs from the one last loaded, so the reset must leave the slice alone. Comparing
    // with toBe checks that it is still the very same object, not an equal copy.
    h.dispatch(profileActions.reset(galleryMemberId + 1));
    expect(h.store.getState().profile).toBe(shown);
    h.dispatch(profileActions.reset(galleryMemberId));
    // A matching id puts the shared initial object itself back, again compared by identity.
    expect(h.store.getState().profile).toBe(initialProfile);
  });

  // Member A was left before it answered and B opened; A's late answer, and the notice
  // it would bring, must not turn B's screen into A's.
  it.each<[string, object]>([
    ['a profile', {}],
    ['a refusal with its notice', { status: 400, body: { error: 'x', error_text: 'Not A' } }],
    ['a blocked profile with its notice', { blocked: true }],
  ])('drops a late answer of an earlier member: %s', async (_, fault) => {
    h.server.db.addMember({
      user_id: 41,
      email: 'a@example.com',
      name: 'Alma',
      is_blocked_me: 'blocked' in fault,
    });
    h.server.db.addMember({ user_id: 42, email: 'b@example.com', name: 'Bea' });
    // The blocked flag is for this test and describes the member record. It is taken out here, and
    // what remains, a status and body or nothing, shapes the late answer.
    const { blocked: _blocked, ...answer } = fault as { blocked?: boolean };
    h.server.faults.add({ path: '/user-info', delayMs: 300, ...answer });
    const late = h.dispatch(profileActions.load(41));
    // The delay is meant for A's request. B is asked for only once the server has received A's,
    // otherwise B's request could arrive first and take the fault.
    await eventually(() => callsTo(h.server, '/user-info').length === 1);
    await h.dispatch(profileActions.load(42));
    // Faked this late so that the exchange with B and the start of A's delay use the real clock,
    // yet early enough that a notice wrongly scheduled by A's answer would land on the fake one.
    fakeTimers();
    await late;
    // Well past the longer delay of 2500 ms, so a notice of A would show in the final check.
    jest.advanceTimersByTime(5000);
    expect(h.store.getState().profile).toMatchObject({ name: 'Bea', memberId: 42, isFetching: false });
    // Two requests but one success: A's answer leaves no action at all, neither PROFILE_SUCCESS
    // nor PROFILE_FAIL.
    expect(h.types()).toEqual([T.PROFILE_REQUEST, T.PROFILE_REQUEST, T.PROFILE_SUCCESS]);
    expect(notices()).toEqual([]);
  });
});

describe('like', () => {
  beforeEach(async () => {
    // Photo 5 is in all three albums, but the third has a photos_count of 0 although it lists the
    // photo. That album is the one a like must not touch.
    h.server.db.addMember({
      user_id: 42,
      email: 'mira@example.com',
      name: 'Mira',
      albums: [
        { album_type: 1, photos_count: 2, photos: [photo(5), photo(6)] },
        { album_type: 2, photos_count: 1, photos: [photo(5)] },
        { album_type: 3, photos_count: 0, photos: [photo(5)] },
      ],
    });
    await h.dispatch(profileActions.load(42));
    // Drops the two actions of the load, so the counts the cases wait for start at zero. The array
    // is emptied in place because the harness goes on recording into it.
    h.actions.length = 0;
  });

  // One list per album, in ascending order of type, with id, liked flag and votes for each photo.
  const marks = () =>
    h.store
      .getState()
      .profile.albums.map((album) => album.photos!.map((p) => [p.photo_id, p.is_liked, p.vote_count]));

  it('marks every copy in a counted album, and counts a second like again', async () => {
    const record = { id: 5, user_id: 42 };
    // like returns nothing to wait for, so the cases poll the recorded actions until the expected
    // number is there.
    expect(h.dispatch(profileActions.like(record))).toBeUndefined();
    await eventually(() => h.types().length === 2);
    expect(h.actions).toEqual([
      { type: T.PHOTO_LIKE_REQUEST, payload: record },
      { type: T.PHOTO_LIKE_SUCCESS, payload: record },
    ]);
    expect(callsTo(h.server, '/photo/like').map((call) => call.body)).toEqual([record]);
    // The votes of photo 5 go from 2 to 3 in the first two albums. Photo 6 and the copy in the
    // uncounted album keep their 2.
    expect(marks()).toEqual([
      [
        [5, true, 3],
        [6, false, 2],
      ],
      [[5, true, 3]],
      [[5, false, 2]],
    ]);

    // There is no check for a photo already liked: the same record is posted again, the total
    // reaches four actions, and the votes go from 3 to 4.
    h.dispatch(profileActions.like(record));
    await eventually(() => h.types().length === 4);
    expect(marks()[0][0]).toEqual([5, true, 4]);
  });

  // A refused like is reported without a timer, unlike a refused profile load, so real timers are
  // enough here.
  it('stores the refusal as a notice at once and leaves the photo unliked', async () => {
    h.dispatch(profileActions.like({ id: 404, user_id: 42 }));
    await eventually(() => h.types().length === 3);
    expect(h.types()).toEqual([T.PHOTO_LIKE_REQUEST, T.PHOTO_LIKE_FAIL, T.NOTIFICATION_SHOW]);
    expect(notices()).toEqual(['This photo does not exist.']);
    // The request action alone must not mark the photo, since nothing would take the mark back
    // after a refusal.
    expect(marks()[0][0]).toEqual([5, false, 2]);
  });
});

describe('complain', () => {
  it.each<ComplaintReason>(['offensive_content', 'fraud', 'advertising', 'false_info'])(
    'posts the reason %s and changes no state',
    async (reason) => {
      const complaint = { type: 'profile' as const, user_id: galleryMemberId, reason };
      const before = h.store.getState();
      await h.dispatch(profileActions.complain(complaint));
      expect(callsTo(h.server, '/set-complaint').map((call) => call.body)).toEqual([complaint]);
      // The complete complaint is nested under uid in the success payload, not just the member's
      // id.
      expect(h.actions).toEqual([
        { type: T.PROFILE_BLOCK_REQUEST },
        { type: T.PROFILE_BLOCK_SUCCESS, payload: { uid: complaint } },
      ]);
      const after = h.store.getState();
      for (const slice of ['profile', 'people', 'favorites', 'notifications'] as const) {
        // Identity, not equality: even an equal copy of one of these slices would fail, as it
        // would make its readers see a change.
        expect(after[slice]).toBe(before[slice]);
      }
      // The sender is not part of the posted body; the server adds it for the signed-in member.
      expect(storedComplaints(h.server.db)).toEqual([
        { from_user_id: h.member.user_id, user_id: galleryMemberId, type: 'profile', reason },
      ]);
    },
  );

  it('reports a refused complaint as PROFILE_BLOCK_FAIL and shows nothing', async () => {
    // The cast gets a reason past the type check that the server does not accept. The refusal ends
    // in an action alone, whereas a refused like also stores a notice.
    await h.dispatch(
      profileActions.complain({ type: 'profile', user_id: galleryMemberId, reason: 'spam' as never }),
    );
    expect(h.types()).toEqual([T.PROFILE_BLOCK_REQUEST, T.PROFILE_BLOCK_FAIL]);
    expect(notices()).toEqual([]);
  });
});

describe('the operations without a caller', () => {
  const record = { user_id: 7, name: 'Ida' };

  // The columns are the title, the call, the query, the path, the body and the actions. A null
  // query or an undefined body means that the row does not check it.
  it.each<[string, () => unknown, string | null, string, unknown, Partial<Action>[]]>([
    [
      'the next local profile',
      () => profileActions.nextLocalsSearchProfile(0),
      null,
      '/users/next',
      { offset: 0 },
      [
        { type: T.PROFILE_NEXT_REQUEST, payload: 0 },
        { type: T.PROFILE_NEXT_SUCCESS, payload: { user_id: 454926, next_offset: 1 } },
        { type: T.PROFILE_REQUEST },
        { type: T.PROFILE_SUCCESS },
      ],
    ],
    [
      'the next traveller profile',
      () => profileActions.nextTravelersSearchProfile(1),
      null,
      '/trips/next',
      { offset: 1 },
      [
        { type: T.PROFILE_NEXT_REQUEST, payload: 1 },
        { type: T.PROFILE_NEXT_SUCCESS, payload: { user_id: 453781, next_offset: 2 } },
        { type: T.PROFILE_REQUEST },
        { type: T.PROFILE_SUCCESS },
      ],
    ],
    [
      'the photo record',
      () => profileActions.photoInfo(61021, galleryMemberId),
      `?photo_id=61021&user_id=${galleryMemberId}`,
      '/photo/photo-info',
      undefined,
      [{ type: T.PHOTO_INFO_SUCCESS, payload: { photo_info: expect.objectContaining({ photo_id: 61021 }) } }],
    ],
    [
      'an unknown photo record',
      () => profileActions.photoInfo(1, galleryMemberId),
      `?photo_id=1&user_id=${galleryMemberId}`,
      '/photo/photo-info',
      undefined,
      [],
    ],
    [
      'access to a profile',
      () => profileActions.requestAccessProfile(galleryMemberId),
      null,
      '/events/request',
      { user_id: galleryMemberId },
      [{ type: T.PROFILE_REQUEST_ACCESS_SUCCESS }],
    ],
    [
      'access to an unknown profile',
      () => profileActions.requestAccessProfile(1),
      null,
      '/events/request',
      { user_id: 1 },
      [{ type: T.NOTIFICATION_SHOW, payload: { type: 'error', text: 'This member does not exist.' } }],
    ],
    [
      'a meeting',
      () => profileActions.sendMeet(galleryMemberId),
      null,
      '/profile/meet',
      { user_id: galleryMemberId, trip_id: null },
      [{ type: T.PROFILE_MEET_SUCCESS, payload: { profile: true } }],
    ],
    [
      'a meeting on a trip',
      () => profileActions.sendMeet(galleryMemberId, 9),
      null,
      '/profile/meet',
      { user_id: galleryMemberId, trip_id: 9 },
      [{ type: T.PROFILE_MEET_SUCCESS, payload: { trip: true } }],
    ],
  ])('ask for %s', async (_, operation, query, path, body, actions) => {
    await h.dispatch(operation() as never);
    // Calls are filtered by path, so the profile load that follows a next profile is not counted.
    // It shows up as the PROFILE_REQUEST and PROFILE_SUCCESS at the end of those rows.
    const calls = callsTo(h.server, path);
    expect(calls).toHaveLength(1);
    if (query !== null) expect(calls[0].query).toBe(query);
    if (body !== undefined) expect(calls[0].body).toEqual(body);
    // Number and order of the actions must match exactly, but an action may carry more fields than
    // the row names. An empty list, as for the unknown photo, therefore demands that nothing is
    // dispatched.
    expect(h.actions).toEqual(actions.map((action) => expect.objectContaining(action)));
  });

  it('reports a failed next profile as PROFILE_NEXT_FAIL', async () => {
    // A dropped connection is reported here, unlike in load, because nextProfile catches any
    // failure alike. It also returns at once, so no profile load follows.
    h.server.faults.add({ path: '/users/next', drop: true });
    await h.dispatch(profileActions.nextLocalsSearchProfile(0));
    expect(h.types()).toEqual([T.PROFILE_NEXT_REQUEST, T.PROFILE_NEXT_FAIL]);
  });

  it('writes a previous profile over the slice', () => {
    h.dispatch(profileActions.previousProfile(record));
    expect(h.actions).toEqual([{ type: T.PROFILE_PREVIOUS_SUCCESS, payload: record }]);
    expect(h.store.getState().profile).toMatchObject(record);
  });
});
