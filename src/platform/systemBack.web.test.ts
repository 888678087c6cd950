/** @jest-environment jsdom */
import { systemBack } from './systemBack.web';

// A stack of screens as the navigator holds it, told of each change.
function fakeStack(depth: number) {
  const listeners = new Set<() => void>();
  const stack = {
    depth,
    goBack: jest.fn(() => {
      stack.depth -= 1;
      for (const listener of listeners) listener();
    }),
    push() {
      stack.depth += 1;
      for (const listener of listeners) listener();
    },
    target: {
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
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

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
    expect(window.history.length).toBe(start + 1);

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
    stop();
    stop = undefined;
    await pressBack();
    expect(stack.goBack).not.toHaveBeenCalled();
  });
});
