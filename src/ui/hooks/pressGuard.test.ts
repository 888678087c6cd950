/*
 * Checks when guardPress lets a press through: after a promise settles either way, at once after a
 * synchronous act, and not again for a closing button.
 */
import { guardPress } from './pressGuard';

/**
 * Exposes the promise's own resolve and reject, so a test can press while the act is still pending
 * and settle it later.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('guardPress', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('ignores presses while the act runs and frees the button once it %s', async (_, settle) => {
    const d = deferred();
    const act = jest.fn(() => d.promise);
    const press = guardPress(act);
    press();
    press();
    expect(act).toHaveBeenCalledTimes(1);
    settle(d);
    // The guard attached its release first, during the press, so it has run by the time this wait
    // ends. The catch keeps the rejecting case from failing the test.
    await d.promise.catch(() => undefined);
    await Promise.resolve();
    press();
    expect(act).toHaveBeenCalledTimes(2);
  });

  it('lets a synchronous act run again at the next press', () => {
    const act = jest.fn();
    const press = guardPress(act);
    press('a');
    press('b');
    expect(act.mock.calls).toEqual([['a'], ['b']]);
  });

  it('holds a closing button for good', async () => {
    const act = jest.fn(() => Promise.resolve());
    const press = guardPress(act, { closes: true });
    press();
    // Lets the act's promise settle, to show that this does not free the button.
    await Promise.resolve();
    press();
    expect(act).toHaveBeenCalledTimes(1);
  });
});
