/** @jest-environment jsdom */
import { systemBack } from './systemBack.web';

// A stack of screens as the navigator holds it, told of each change.
function fakeStack(depth: number) {
  const listeners = new Set<() => void>();
  const stack = {
    depth,
    goBack: jest.fn(() => {
      // Listeners hear of the change inside goBack, so the follower has already put back its
      // entry, if one is needed, when it arms again afterwards.
      stack.depth -= 1;
      for (const listener of listeners) listener();
    }),
    push() {
      stack.depth += 1;
      for (const listener of listeners) listener();
    },
    target: {
      // The first screen counts too: at depth 1 there is nothing to go back to, at depth 2 there
      // is one screen.
      canGoBack: () => stack.depth > 1,
      goBack: () => stack.goBack(),
      onChange: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
  return stack;
}

// The browser's back button: the page moves back one entry and tells it.
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    // history.back() returns before the page has moved. The timer resolves after the whole
    // popstate dispatch, so the module's own listener has run whichever was added first.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

/**
 * A follower left running would stay in the module's shared set and react to the history steps of
 * later tests.
 */
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('the browser back button', () => {
  it('goes back one screen at a time while there is a screen to go back to', async () => {
    const stack = fakeStack(1);
    stop = systemBack.followSystemBack(stack.target);
    const start = window.history.length;
    stack.push();
    stack.push();
    // Two screens, but one entry: the second push finds the current entry already marked.
    expect(window.history.length).toBe(start + 1);

    // Takes the marked entry off; depth falls from 3 to 2, and a new entry is added for the screen
    // still left.
    await pressBack();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(2);
    await pressBack();
    expect(stack.goBack).toHaveBeenCalledTimes(2);
    expect(stack.depth).toBe(1);
  });

  it('leaves the page alone with nothing to go back to, and after it is stopped', async () => {
    const stack = fakeStack(1);
    stop = systemBack.followSystemBack(stack.target);
    const start = window.history.length;
    expect(window.history.length).toBe(start);

    stack.push();
    // The entry added by the push stays in the history, so the press below has something to take
    // off, but no follower reacts to it.
    stop();
    stop = undefined;
    await pressBack();
    expect(stack.goBack).not.toHaveBeenCalled();
  });
});

// A step of the page's own (a layer closed without the button) also ends in a popstate.
function nextPop(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
}

describe('a layer over the screens', () => {
  it('takes the back button before the screens, once, and leaves the next one to them', async () => {
    const stack = fakeStack(2);
    stop = systemBack.followSystemBack(stack.target);
    const onBack = jest.fn();
    const release = systemBack.holdBack(onBack);

    // Lands on the follower's entry, which has layer depth 0 while one layer is held, so that
    // layer is closed and the screens are left alone.
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.goBack).not.toHaveBeenCalled();
    // The button has already removed the layer, so releasing it finds nothing and takes no further
    // step back.
    release();
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.goBack).toHaveBeenCalledTimes(1);
  });

  it('closed without the button, takes its entry off, so the next press goes back a screen', async () => {
    const stack = fakeStack(2);
    stop = systemBack.followSystemBack(stack.target);
    const onBack = jest.fn();
    // Listens before the release, whose step back arrives later as a popstate.
    const stepped = nextPop();
    // Held and released at once: one entry against no layers makes the module step back by 1.
    systemBack.holdBack(onBack)();
    await stepped;
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
  });

  it('held again before its old entry is off, still takes the next press', async () => {
    const stack = fakeStack(1);
    stop = systemBack.followSystemBack(stack.target);
    const first = jest.fn();
    const second = jest.fn();
    const stepped = nextPop();
    systemBack.holdBack(first)();
    // The first layer's step back is still under way, so no entry is added yet. When it arrives
    // the count falls to 0, and the one held layer gets a new entry.
    const release = systemBack.holdBack(second);
    await stepped;
    await pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    release();
  });

  it('with two held, the latest closes first', async () => {
    const closed: string[] = [];
    const releaseLower = systemBack.holdBack(() => closed.push('lower'));
    const releaseUpper = systemBack.holdBack(() => closed.push('upper'));
    // The layers own entries 1 and 2. This press lands on 1, so only the upper closes; the next
    // lands on 0 and closes the lower.
    await pressBack();
    expect(closed).toEqual(['upper']);
    await pressBack();
    expect(closed).toEqual(['upper', 'lower']);
    releaseUpper();
    releaseLower();
  });
});
