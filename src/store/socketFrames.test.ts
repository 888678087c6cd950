/*
 * Feeds frames to the socket stage through a live store and compares the recorded calls, in order,
 * with what each frame should cause. Fake timers drive the waits: received frames are handled on
 * the next tick, while counts and list reloads sit behind a 500 ms wait that restarts with each
 * call. The first group covers single frames of right and wrong form, the second several frames in
 * one tick, the third the restarting wait.
 */
import { anyAction, liveStore, type Call, type LiveStore } from './socketStage.testutil';

// What each frame of the live channel reaches: at once, and after the 500 ms that the
// counts and list reloads wait for.

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function openChannel(): Promise<LiveStore> {
  const live = await liveStore();
  live.configure();
  live.dispatch(anyAction);
  return live;
}

/**
 * Has to equal what getCurrentApp() returns in the test run, as handleFrame compares data.app with
 * it. Any other value, or none, makes a counter or notice foreign.
 */
const ours = 'zendrawick';
const foreign = 'penvo';
const message = {
  id: 900,
  from_user_id: 1234,
  message: 'Hi',
  type: 'Message',
  date: '2026-01-02 10:00:00',
  is_my: false,
};
/**
 * The badge gets the sum, 2 + 5 = 7, while the session gets the two numbers separately.
 */
const counter = { events: 2, unread_messages: 5 };
/**
 * The expected value is text even for a number, since storableTime turns 42 into '42'. The call
 * stands last in the lists although handleFrame reads the time first: the stage stores it after
 * the frames of a tick are done.
 */
const time = (value: unknown): Call => ['updateCometConnectionTime', value];

describe('frame handling', () => {
  // Each row gives a name, the frame, the calls expected at once and those added by the 500 ms
  // wait. The rows that mix keys rest on the order in handleFrame: the message comes before the
  // edition checks, and a foreign counter ends the frame before the read mark.
  it.each<[string, unknown, Call[], Call[]]>([
    [
      'a counter of this edition: the badge at once, the counts 500 ms later',
      { time: 42, data: { app: ours, counter } },
      [['updateHomeBadge', 7], time('42')],
      [
        ['receiveEventsCount', 2],
        ['receiveMessagesCount', 5],
      ],
    ],
    [
      'a counter of the other edition: only the time',
      { time: 42, data: { app: foreign, counter } },
      [time('42')],
      [],
    ],
    ['a counter without an edition: only the time', { time: 42, data: { counter } }, [time('42')], []],
    [
      'a foreign counter stops the read mark of the same frame',
      { time: 1, data: { app: foreign, counter, messages_read: 1234 } },
      [time('1')],
      [],
    ],
    [
      'a message passes whatever the frame’s edition',
      { time: 1, data: { app: foreign, message } },
      [['messageReceived', message, 1234], time('1')],
      [],
    ],
    [
      'a read mark',
      { time: 1, data: { messages_read: 1234 } },
      [['markMessageAsReaded', 1234], time('1')],
      [],
    ],
    ...(['visitor', 'add_to_favorite', 'photo_like'] as const).map(
      (type): [string, unknown, Call[], Call[]] => [
        `a "${type}" notice: the notifications list reloaded`,
        { time: 1, data: { app: ours, type } },
        [time('1')],
        [['eventsActions.load']],
      ],
    ),
    [
      'a "visitor" notice with push_params: the list reloaded, no toast',
      { time: 1, data: { app: ours, type: 'visitor', push_params: { item: { name: 'Bo' } } } },
      [time('1')],
      [['eventsActions.load']],
    ],
    [
      'a notice of the other edition: only the time',
      { time: 1, data: { app: foreign, type: 'photo_like' } },
      [time('1')],
      [],
    ],
    [
      'a "new_message" notice without push_params: both folders reloaded, no toast',
      { time: 1, data: { app: ours, type: 'new_message' } },
      [time('1')],
      [
        ['contactActions.load', { page: 1, folder_type: 'All' }],
        ['contactActions.load', { page: 1, folder_type: 'Favorite' }],
      ],
    ],
    [
      'a "visit" notice without push_params: only the time',
      { time: 1, data: { app: ours, type: 'visit' } },
      [time('1')],
      [],
    ],
    [
      'a notice of another type: only the time',
      { time: 1, data: { app: ours, type: 'wink' } },
      [time('1')],
      [],
    ],
    [
      'every key at once, in their order',
      { time: 5, data: { app: ours, message, counter, messages_read: 1234, type: 'photo_like' } },
      [['messageReceived', message, 1234], ['updateHomeBadge', 7], ['markMessageAsReaded', 1234], time('5')],
      [['receiveEventsCount', 2], ['receiveMessagesCount', 5], ['eventsActions.load']],
    ],
    [
      'a time holding a blank and a colon, stored encoded',
      { time: '2026-01-02 10:00', data: {} },
      [time('2026-01-02%2010%3A00')],
      [],
    ],
    ['a text that is not JSON: nothing', 'not json {', [], []],
    ['JSON that is not a record: nothing', '[1, 2]', [], []],
    ['data that is not a record: only the time', { time: 3, data: 'hello' }, [time('3')], []],
    ['no data: only the time', { time: 3 }, [time('3')], []],
    [
      'a message that is not a record is skipped, the read mark is not',
      { time: 3, data: { message: 'hello', messages_read: 1234 } },
      [['markMessageAsReaded', 1234], time('3')],
      [],
    ],
    [
      'a counter that is not a record is skipped, the notice is not',
      { time: 3, data: { app: ours, counter: 7, type: 'photo_like' } },
      [time('3')],
      [['eventsActions.load']],
    ],
    [
      'a frame without a time keeps the stored time',
      { data: { messages_read: 1234 } },
      [['markMessageAsReaded', 1234]],
      [],
    ],
  ])('%s', async (_, frame, atOnce, later) => {
    const live = await openChannel();
    live.frame(frame);
    // live.frame has already run the tick that handles the frame, so no timer is advanced before
    // this check. The full list is compared, so an extra or misplaced call fails too.
    expect(live.calls).toEqual(atOnce);
    jest.advanceTimersByTime(500);
    expect(live.calls).toEqual([...atOnce, ...later]);
  });

  it('stores the encoded time and the counts in the session', async () => {
    const live = await openChannel();
    live.frame({ time: 42, data: { app: ours, counter } });
    // Without a time, this frame must leave '42' in place.
    live.frame({ data: { messages_read: 1 } });
    jest.advanceTimersByTime(500);
    expect(live.store.getState().session).toMatchObject({
      cometLastConnectionTime: '42',
      eventsCount: 2,
      unreadMessageCount: 5,
    });
  });
});

describe('frames that arrive together', () => {
  it('are handled together on the next tick, the time stored once, that of the last frame', async () => {
    const live = await openChannel();
    const socket = live.latest();
    socket.receive({ time: 1, data: { messages_read: 1 } });
    socket.receive({ time: 2, data: { messages_read: 2 } });
    // Its letters do not match STAMP, so storableTime gives null and the 2 of the frame before
    // remains the time to store.
    socket.receive({ time: 'not a stamp', data: { messages_read: 3 } });
    expect(live.calls).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(live.calls).toEqual([
      ['markMessageAsReaded', 1],
      ['markMessageAsReaded', 2],
      ['markMessageAsReaded', 3],
      time('2'),
    ]);
  });

  it('go on past a frame whose handling throws, and past a key that throws', async () => {
    const live = await openChannel();
    const thrown = jest.fn(() => {
      throw new Error('a screen failed to draw');
    });
    // Replaced after the channel is open, which works because handleFrame looks the action up in
    // deps at each message.
    live.deps.chatActions.messageReceived = thrown;
    const socket = live.latest();
    socket.receive({ time: 1, data: { message, messages_read: 1234 } });
    socket.receive({ time: 2, data: { message } });
    socket.receive({ time: 3, data: { messages_read: 99 } });
    jest.advanceTimersByTime(0);
    expect(thrown).toHaveBeenCalledTimes(2);
    // The first frame's read mark comes through although its message threw, since attempt() guards
    // each key by itself. The second frame had nothing but the message, and the third supplies the
    // time.
    expect(live.calls).toEqual([['markMessageAsReaded', 1234], ['markMessageAsReaded', 99], time('3')]);
  });
});

describe('the debounced callers', () => {
  it('reload the notifications list once, 500 ms after the last of three "photo_like" frames 200 ms apart', async () => {
    const live = await openChannel();
    for (let i = 0; i < 3; i += 1) {
      if (i > 0) jest.advanceTimersByTime(200);
      live.frame({ time: i, data: { app: ours, type: 'photo_like' } });
    }
    // The frames come at 0, 200 and 400 ms, so the run is due at 900. This stops at 899, well past
    // the 500 that a wait counted from the first frame would give.
    jest.advanceTimersByTime(499);
    expect(live.callsOf('eventsActions.load')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(live.callsOf('eventsActions.load')).toEqual([[]]);
    jest.advanceTimersByTime(5000);
    expect(live.callsOf('eventsActions.load')).toHaveLength(1);
  });

  it('set the counts of the last counter frame of a burst; the badge follows each frame', async () => {
    const live = await openChannel();
    live.frame({ time: 1, data: { app: ours, counter: { events: 1, unread_messages: 1 } } });
    jest.advanceTimersByTime(300);
    // Zero is a count like any other: isCount accepts it, so it replaces the 1 still waiting.
    live.frame({ time: 2, data: { app: ours, counter: { events: 4, unread_messages: 0 } } });
    expect(live.callsOf('updateHomeBadge')).toEqual([[2], [4]]);
    jest.advanceTimersByTime(500);
    expect(live.callsOf('receiveEventsCount')).toEqual([[4]]);
    expect(live.callsOf('receiveMessagesCount')).toEqual([[0]]);
  });

  it('serve the reopened connection too', async () => {
    const live = await openChannel();
    live.frame({ time: 1, data: { app: ours, type: 'new_message' } });
    live.latest().drop();
    // Long enough for the first frame's 500 ms wait to run out and for the channel to reopen. A
    // drop that cancelled the waiting reload would leave only two calls at the end.
    jest.advanceTimersByTime(5000);
    live.frame({ time: 2, data: { app: ours, type: 'new_message' } });
    jest.advanceTimersByTime(500);
    // Both folders after each of the two frames.
    expect(live.callsOf('contactActions.load')).toHaveLength(4);
  });
});
