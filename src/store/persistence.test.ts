/*
 * Checks when saved state reaches the device: that a write waits for its frame, that saves share a
 * write, and how the default wait ends. The first group swaps that wait for a list of resolvers,
 * so a case decides when the frame comes. The other groups call the waiting functions themselves
 * with requestAnimationFrame mocked but real timers, since persistence.ts takes its timers at load
 * and a fake clock installed later would not move them.
 */
import { UPDATE_COMET_CONNECTION_TIME } from '../constants/actionTypes';
import {
  afterNextFrame,
  createPersistence,
  MAX_SAVE_DELAY_MS,
  QUIET_MS,
  saveNow,
  whenQuietAndDrawn,
} from './persistence';
import { fakeSecureStore, fakeStorage, flushPromises } from './persistenceFakes.testutil';

// The write of a save waits for the frame its action caused and a pause of the saved
// actions: `drawn()` stands for both.
function setup() {
  const storage = fakeStorage();
  const frames: (() => void)[] = [];
  const persistence = createPersistence({
    storage: storage.api,
    secureStore: fakeSecureStore().api,
    key: 'saved',
    // Each write leaves its resolver in frames and stays held until drawn calls it.
    beforeWrite: () => new Promise<void>((resolve) => frames.push(resolve)),
  });
  let state: Record<string, unknown> = { session: { time: '' } };
  // Stands for the reducer: the middleware calls it before it saves, so a write that starts later
  // reads the newest time.
  const save = persistence.middleware({ getState: () => state, dispatch: jest.fn() } as never)((
    action: unknown,
  ) => {
    state = { session: { time: (action as { payload?: string }).payload } };
    return action;
  });
  const dispatch = (time: string) => save({ type: UPDATE_COMET_CONNECTION_TIME, payload: time });
  // The first flush lets the queued write start and register its frame, without which there would
  // be nothing to resolve; the second lets it go on to storage.
  const drawn = async () => {
    await flushPromises();
    for (const frame of frames.splice(0)) frame();
    await flushPromises();
  };
  return { storage, persistence, dispatch, drawn };
}

const timeIn = (text: string) => JSON.parse(text).session.time;

describe('a save', () => {
  it('writes only after its frame is drawn, one write for the saves of one frame, the latest state', async () => {
    const { storage, dispatch, drawn, persistence } = setup();
    dispatch('frame');
    dispatch('message');
    await flushPromises();
    expect(storage.api.setItem).not.toHaveBeenCalled();
    await drawn();
    await persistence.settled();
    // The second save finds the first write still waiting and adds none; that write reads the
    // state after the frame, hence only 'message'.
    expect(storage.landed.map(timeIn)).toEqual(['message']);
  });

  it('lets settled() wait for a write that waits for its frame', async () => {
    const { storage, dispatch, drawn, persistence } = setup();
    dispatch('1');
    let settled = false;
    void persistence.settled().then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    await drawn();
    await persistence.settled();
    expect(settled).toBe(true);
    expect(storage.landed.map(timeIn)).toEqual(['1']);
  });
});

describe('afterNextFrame', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolves in a task after the next frame', async () => {
    let frame: FrameRequestCallback | undefined;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let done = false;
    void afterNextFrame().then(() => (done = true));
    await flushPromises();
    expect(done).toBe(false);
    frame?.(0);
    // The frame callback only starts a zero timer, so the promise is still pending here.
    expect(done).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(true);
  });

  it('resolves after its bound when no frame comes (a page in the background)', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    let done = false;
    void afterNextFrame().then(() => (done = true));
    // Pending at 125 ms, done by 375: the bound is 250.
    await new Promise((resolve) => setTimeout(resolve, MAX_SAVE_DELAY_MS / 2));
    expect(done).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, MAX_SAVE_DELAY_MS));
    expect(done).toBe(true);
  });
});

describe('whenQuietAndDrawn', () => {
  afterEach(() => jest.restoreAllMocks());
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('waits for a pause of the saved actions after a frame, and no longer than its bound', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      setTimeout(() => callback(0), 1);
      return 1;
    });
    let lastSave = Date.now();
    let done = false;
    void whenQuietAndDrawn(() => Date.now() - lastSave).then(() => (done = true));
    await wait(QUIET_MS / 2);
    lastSave = Date.now(); // the message's save, a round trip after the frame's
    // About 60 ms after the start, past QUIET_MS, but only some 35 after the second save, so the
    // wait goes on.
    await wait(QUIET_MS / 2 + 10);
    expect(done).toBe(false);
    await wait(QUIET_MS + 20);
    expect(done).toBe(true);

    // Saved actions that never pause hold the write back no longer than the bound.
    let ended = false;
    void whenQuietAndDrawn(() => 0).then(() => (ended = true));
    await wait(MAX_SAVE_DELAY_MS + 40);
    expect(ended).toBe(true);
  });

  it('starts at once when the app leaves the front, whatever it waits for', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    let done = false;
    // With no frame, and a last save forever 0 ms old, only the 250 ms bound or saveNow can end
    // this wait.
    void whenQuietAndDrawn(() => 0).then(() => (done = true));
    await wait(5);
    expect(done).toBe(false);
    saveNow();
    await wait(0);
    expect(done).toBe(true);
  });
});
