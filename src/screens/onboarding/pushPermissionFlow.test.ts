/*
 * Runs the push permission flow against fakes whose answers each case describes, and compares what
 * the flow did: whether it asked, what it stored and which tokens it registered. The fake prompt
 * stays open until the test answers it, which lets a test look at the state in between. The order
 * is to start the flow, let it reach the prompt, answer, then await its end.
 */
import type { NotificationPermission } from '../../platform/notificationsApi';
import { pushPermissionFlow, type PushPermissionDeps } from './pushPermissionFlow';

/**
 * A symbol cannot be equal to a real status or token, so it marks "this dependency fails" without
 * taking a value away from the cases.
 */
const FAILS = Symbol('fails');

interface Case {
  status: NotificationPermission | typeof FAILS;
  /** The member's answer to the question. */
  answer?: NotificationPermission | typeof FAILS;
  /**
   * Left out, it means the default token; null means that the device has none.
   */
  token?: string | null | typeof FAILS;
}

interface Outcome {
  asked: boolean;
  pushSet: string | null;
  registered: string[];
}

/**
 * Starts the flow without waiting for it and returns its promise beside the controls, since a
 * caller has to answer the prompt before that promise can settle.
 */
function run(c: Case) {
  const stored = new Map<string, string>();
  const registered: string[] = [];
  let asked = false;
  // Set only once the prompt is open. In cases that never ask, or whose prompt fails, it stays
  // undefined and answer() does nothing.
  let answered: ((status: NotificationPermission) => void) | undefined;
  const deps: PushPermissionDeps = {
    storage: {
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    getPermissionStatus: async () => {
      if (c.status === FAILS) throw new Error('no notification service');
      return c.status;
    },
    requestPermission: () => {
      // Noted before the failure branch, so a prompt that rejects still counts as asked.
      asked = true;
      if (c.answer === FAILS) return Promise.reject(new Error('the prompt failed'));
      return new Promise((resolve) => {
        answered = resolve;
      });
    },
    getToken: async () => {
      if (c.token === FAILS) throw new Error('no cloud messaging');
      return c.token === undefined ? 'push-token-1' : c.token;
    },
    sendDeviceInfo: (token) => {
      registered.push(token);
    },
  };
  const done = pushPermissionFlow(deps);
  return {
    done,
    stored,
    // The "denied" fallback gives the resolver a valid status where a case names no usable answer.
    answer: () => answered?.(c.answer === FAILS || c.answer === undefined ? 'denied' : c.answer),
    outcome: (): Outcome => ({ asked, pushSet: stored.get('push_set') ?? null, registered }),
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so by then the flow has got
 * past the fakes that settle at once and stands at the open prompt or at its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('pushPermissionFlow', () => {
  it.each<[string, Case, Outcome]>([
    [
      'granted registers without asking',
      { status: 'granted' },
      { asked: false, pushSet: null, registered: ['push-token-1'] },
    ],
    [
      'limited counts as granted',
      { status: 'limited' },
      { asked: false, pushSet: null, registered: ['push-token-1'] },
    ],
    [
      'denied asks, and registers once the member allows',
      { status: 'denied', answer: 'granted' },
      { asked: true, pushSet: '1', registered: ['push-token-1'] },
    ],
    [
      'undetermined asks; a refusal registers nothing',
      { status: 'undetermined', answer: 'denied' },
      { asked: true, pushSet: '1', registered: [] },
    ],
    [
      'a provisional answer is not an allowance',
      { status: 'undetermined', answer: 'limited' },
      { asked: true, pushSet: '1', registered: [] },
    ],
    [
      'a failed prompt still notes the question',
      { status: 'denied', answer: FAILS },
      { asked: true, pushSet: '1', registered: [] },
    ],
    ['a check that throws does nothing', { status: FAILS }, { asked: false, pushSet: null, registered: [] }],
    [
      'no token sends nothing',
      { status: 'granted', token: null },
      { asked: false, pushSet: null, registered: [] },
    ],
    [
      'a token read that throws sends nothing',
      { status: 'granted', token: FAILS },
      { asked: false, pushSet: null, registered: [] },
    ],
  ])('%s', async (_name, c, expected) => {
    const flow = run(c);
    // Has to come before answer(): with the prompt not yet open the answer would be lost, and the
    // wait for done would never end.
    await flush();
    flow.answer();
    await flow.done;
    expect(flow.outcome()).toEqual(expected);
  });

  it('writes "push_set" before the member has answered', async () => {
    const flow = run({ status: 'undetermined', answer: 'granted' });
    await flush();
    // The prompt is still open here, so the stored "1" cannot depend on the answer, and no token
    // has been registered yet.
    expect(flow.outcome()).toEqual({ asked: true, pushSet: '1', registered: [] });
    flow.answer();
    await flow.done;
    expect(flow.outcome().registered).toEqual(['push-token-1']);
  });

  it('asks all the same when "push_set" cannot be written', async () => {
    const registered: string[] = [];
    await pushPermissionFlow({
      storage: { setItem: () => Promise.reject(new Error('storage full')) },
      getPermissionStatus: async () => 'denied',
      requestPermission: async () => 'granted',
      getToken: async () => 'push-token-2',
      sendDeviceInfo: (token) => {
        registered.push(token);
      },
    });
    expect(registered).toEqual(['push-token-2']);
  });
});
