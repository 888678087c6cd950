/*
 * Feeds notices into a live store and checks the toasts that reach the host's showToast. A test
 * opens the channel, sends a frame, lets the picture prefetch settle and then reads the recorded
 * host calls. Those calls pile up over a test, so a later check lists the earlier toasts too. The
 * clock is faked, so gaps and visibility times pass when a test advances it.
 */
import type { ToastMessage } from '../types/toast';
import { anyAction, flushMicrotasks, liveStore, type LiveStore } from './socketStage.testutil';

// The toasts of "new_message" and "visit" notices and their queue.

beforeEach(() => {
  // The queue times its gap with setTimeout and a toast's remaining visibility with Date.now; the
  // fake clock moves both together.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const photo = {
  photo_id: 77,
  photo_path: 'https://img.example.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
const bo = { user_id: 1234, name: 'Bo', main_photo: photo };
/**
 * What toastAvatar builds from the photo above: the path, the id 77, then _medium. and the
 * extension jpg.
 */
const AVATAR = 'https://img.example.test/p/77_medium.jpg';

/**
 * The sign-out test repeats configure and the dispatch after it to open the channel for the next
 * member.
 */
async function openChannel(deps: Parameters<typeof liveStore>[0] = {}): Promise<LiveStore> {
  const live = await liveStore(deps);
  live.configure();
  live.dispatch(anyAction);
  return live;
}

const notice = (type: string, push_params: unknown, time = 1) => ({
  time,
  data: { app: 'zendrawick', type, push_params },
});

const shown = (live: LiveStore) => live.callsOf('showToast').map(([toast]) => toast as ToastMessage);

describe('live toasts', () => {
  it('shows a message toast whose button opens the chat with the sender', async () => {
    const live = await openChannel();
    live.frame(notice('new_message', { item: bo }));
    await flushMicrotasks();
    expect(live.callsOf('preloadImage')).toEqual([[AVATAR]]);
    const [toast] = shown(live);
    expect(toast).toEqual({
      type: 'success',
      text1: 'Bo',
      visibilityTime: 5000,
      props: { avatar: AVATAR, btnText: 'Sent you a message', onReply: expect.any(Function) },
    });
    toast.props!.onReply!();
    expect(live.callsOf('showModal')).toEqual([
      [
        {
          stack: {
            children: [{ component: { name: 'Messages.Chat', passProps: { item: bo, is_modal: true } } }],
          },
        },
      ],
    ]);
  });

  it('shows a visit toast whose button opens the visitor’s profile', async () => {
    const live = await openChannel();
    live.frame(notice('visit', { item: bo, url: 'people/1234' }));
    await flushMicrotasks();
    const [toast] = shown(live);
    expect(toast).toEqual({
      type: 'success',
      text1: 'Bo',
      text2: 'Bo visited your profile',
      visibilityTime: 5000,
      props: { avatar: AVATAR, btnText: 'Profile', onReply: expect.any(Function) },
    });
    // The uid is the url with people/ cut off, not the item's user_id, so it is the text '1234'
    // and not the number.
    toast.props!.onReply!();
    expect(live.callsOf('showModal')).toEqual([
      [
        {
          stack: {
            children: [{ component: { name: 'People.Profile', passProps: { uid: '1234', source: 'push' } } }],
          },
        },
      ],
    ]);
  });

  it('shows two notices that arrive together one after the other, 6000 ms apart', async () => {
    const live = await openChannel();
    live.frame(notice('new_message', { item: bo }, 1));
    live.frame(notice('visit', { item: { ...bo, name: 'Cy' }, url: 'people/5' }, 2));
    // Bo's prefetch settles here, which shows the toast and starts the 6000 ms pause. Cy stays
    // queued, because next returns early while busy is set.
    await flushMicrotasks();
    expect(shown(live).map((toast) => toast.text1)).toEqual(['Bo']);
    jest.advanceTimersByTime(5999);
    await flushMicrotasks();
    expect(shown(live)).toHaveLength(1);
    // The 6000th millisecond fires the timer, which clears busy and calls next; Cy's own prefetch
    // then needs another flush before the toast shows.
    jest.advanceTimersByTime(1);
    await flushMicrotasks();
    expect(shown(live).map((toast) => toast.text1)).toEqual(['Bo', 'Cy']);
  });

  it('waits for the prefetch; a toast queued meanwhile only joins the queue', async () => {
    let release: (ok: boolean) => void = () => undefined;
    // The promise stays open until release is called. Until then Bo's toast holds busy and no
    // pause timer exists, so 10000 ms bring nothing.
    const live = await openChannel({ prefetch: () => new Promise((resolve) => (release = resolve)) });
    live.frame(notice('new_message', { item: bo }, 1));
    live.frame(notice('new_message', { item: { ...bo, name: 'Cy' } }, 2));
    await flushMicrotasks();
    jest.advanceTimersByTime(10000);
    await flushMicrotasks();
    expect(shown(live)).toEqual([]);
    // Bo shows now, and Cy's wait of 6000 ms counts from this moment, not from the arrival of the
    // notice.
    release(true);
    await flushMicrotasks();
    expect(shown(live).map((toast) => toast.text1)).toEqual(['Bo']);
  });

  // The columns are the case name, the push params, the prefetch's answer and the addresses
  // expected to be prefetched. In the last three rows toastAvatar finds no complete photo record,
  // so preloadImage is not called.
  it.each<[string, unknown, boolean, string[]]>([
    ['a picture that cannot be fetched', { item: bo }, false, [AVATAR]],
    ['a sender without photo_path', { item: { ...bo, main_photo: { ...photo, photo_path: '' } } }, true, []],
    [
      'a sender without photo_extension',
      { item: { ...bo, main_photo: { ...photo, photo_extension: '' } } },
      true,
      [],
    ],
    ['a sender without main_photo', { item: { user_id: 1234, name: 'Bo' } }, true, []],
  ])('shows %s without the avatar', async (_, pushParams, fetches, prefetched) => {
    const live = await openChannel({ prefetch: async () => fetches });
    live.frame(notice('new_message', pushParams));
    await flushMicrotasks();
    expect(live.callsOf('preloadImage')).toEqual(prefetched.map((address) => [address]));
    const [toast] = shown(live);
    expect(toast.text1).toBe('Bo');
    expect(toast.props).toEqual({ btnText: 'Sent you a message', onReply: expect.any(Function) });
  });

  it('shows a notice without an item without a name or avatar, and goes on with the next', async () => {
    const live = await openChannel();
    live.frame(notice('new_message', {}, 1));
    live.frame(notice('visit', { url: 'people/5' }, 2));
    await flushMicrotasks();
    jest.advanceTimersByTime(6000);
    await flushMicrotasks();
    const toasts = shown(live);
    // The placeholder is filled with an empty name, which leaves the leading space in the visit
    // text.
    expect(toasts.map((toast) => [toast.text1, toast.text2, toast.props?.avatar])).toEqual([
      ['', undefined, undefined],
      ['', ' visited your profile', undefined],
    ]);
    toasts[0].props!.onReply!();
    expect(live.callsOf('showModal')[0]).toEqual([
      {
        stack: {
          children: [
            { component: { name: 'Messages.Chat', passProps: { item: undefined, is_modal: true } } },
          ],
        },
      },
    ]);
  });

  it('sign-out hides the toast showing and forgets the waiting ones; the next member’s show at once', async () => {
    const live = await openChannel();
    live.frame(notice('new_message', { item: bo }, 1));
    live.frame(notice('new_message', { item: { ...bo, name: 'Cy' } }, 2));
    await flushMicrotasks();
    // No time has passed since Bo's toast showed, so it is within its 5000 ms and clear calls
    // hideToast.
    live.dispatch({ type: 'LOGOUT_SUCCESS' });
    live.dispatch(anyAction);
    expect(live.callsOf('hideToast')).toEqual([[]]);
    // Long enough for three pauses of 6000 ms; clear dropped both Cy and the timer, so nothing
    // follows.
    jest.advanceTimersByTime(20000);
    await flushMicrotasks();
    expect(shown(live).map((toast) => toast.text1)).toEqual(['Bo']);

    live.dispatch({ type: 'LOGIN_SUCCESS', payload: {} });
    live.configure();
    live.dispatch(anyAction);
    live.frame(notice('visit', { item: { ...bo, name: 'Di' }, url: 'people/9' }, 3));
    await flushMicrotasks();
    expect(shown(live).map((toast) => toast.text1)).toEqual(['Bo', 'Di']);
    // Nothing showed when the second member left, so nothing is hidden.
    jest.advanceTimersByTime(6000);
    live.dispatch({ type: 'LOGOUT_SUCCESS' });
    live.dispatch(anyAction);
    // Di's 5000 ms ran out within the 6000 advanced, so the one call listed is still the first
    // sign-out's.
    expect(live.callsOf('hideToast')).toEqual([[]]);
  });

  it('shows nothing of a toast whose picture was still loading at sign-out', async () => {
    let answer: (loaded: boolean) => void = () => undefined;
    const live = await openChannel({ prefetch: () => new Promise((resolve) => (answer = resolve)) });
    live.frame(notice('new_message', { item: bo }));
    live.dispatch({ type: 'LOGOUT_SUCCESS' });
    live.dispatch(anyAction);
    // The answer comes after clear has moved round on, so next returns before it sets a timer or
    // calls showToast.
    answer(true);
    await flushMicrotasks();
    jest.advanceTimersByTime(6000);
    expect(shown(live)).toEqual([]);
  });
});
