/*
 * Runs the notification check against fake storage, permission and messaging functions with a
 * fixed clock. Each case describes what the device holds and how it answers; the fake built from
 * it records whether permission was asked, which time was stored and which tokens were registered.
 * The table compares these three results in one go, and two further tests change the fake by hand
 * for repeated runs and a failing write.
 */
import type { NotificationPermission } from '../../platform/notificationsApi';
import { notificationCheck, type NotificationCheckDeps } from './notificationCheck';

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * Symbols mark a failure, so they cannot be mistaken for a string that storage or a service might
 * really return.
 */
const UNREADABLE = Symbol('unreadable');
const FAILS = Symbol('fails');

type Stored = string | null | typeof UNREADABLE;

/**
 * A field left out means the ordinary situation: nothing stored, a request answered with "denied",
 * and a token at hand.
 */
interface Case {
  status: NotificationPermission | typeof FAILS;
  pushSet?: Stored;
  settings?: Stored;
  pushSettings?: Stored;
  /** The answer to the permission request. */
  answer?: NotificationPermission;
  token?: string | null | typeof FAILS;
}

interface Outcome {
  asked: boolean;
  /** What "push_settings" holds afterwards. */
  stored: string | null;
  registered: string[];
}

/**
 * Gives a time in its stored form, a JSON string with its own quotes: 60 seconds before NOW is
 * 11:59 UTC. The table uses 86399 and 86401, one second either side of a day (24 × 3600 = 86400).
 */
const secondsAgo = (seconds: number) => JSON.stringify(new Date(NOW.getTime() - seconds * 1000));
/**
 * The extra field shows that other settings beside the flag do no harm.
 */
const repeatAllowed = JSON.stringify({ is_chow_push_notifications: true, other: 1 });
const repeatForbidden = JSON.stringify({ is_chow_push_notifications: false });

/**
 * Builds the dependencies from a case, along with the storage map and a function that sums up what
 * happened. Each call has its own map and records, so cases do not affect each other.
 */
function fakeDeps(
  c: Case,
  now = NOW,
): { deps: NotificationCheckDeps; values: Map<string, string>; result(): Outcome } {
  const values = new Map<string, string>();
  const unreadable = new Set<string>();
  // Null and an omitted value both leave the key absent, and reading it then gives null. The text
  // "null" is different: it is stored and later parsed.
  const put = (key: string, value: Stored | undefined) => {
    if (value === UNREADABLE) unreadable.add(key);
    else if (typeof value === 'string') values.set(key, value);
  };
  put('push_set', c.pushSet);
  put('settings', c.settings);
  put('push_settings', c.pushSettings);
  let asked = false;
  const registered: string[] = [];
  const deps: NotificationCheckDeps = {
    storage: {
      getItem: async (key) => {
        // Thrown inside an async function, so the check meets a rejected promise, as it would from
        // real asynchronous storage.
        if (unreadable.has(key)) throw new Error('storage cannot be read');
        return values.get(key) ?? null;
      },
      setItem: async (key, value) => {
        values.set(key, value);
      },
    },
    getPermissionStatus: async () => {
      if (c.status === FAILS) throw new Error('no notification service');
      return c.status;
    },
    requestPermission: async () => {
      // Noted before the answer is given, so a denied request still counts as asked.
      asked = true;
      return c.answer ?? 'denied';
    },
    getToken: async () => {
      if (c.token === FAILS) throw new Error('no cloud messaging');
      // Undefined and null must be told apart here: an omitted token means the usual one, while
      // null is the case of a device without a token. A ?? fallback would merge the two.
      return c.token === undefined ? 'push-token-1' : c.token;
    },
    sendDeviceInfo: (token) => {
      registered.push(token);
    },
    now: () => now,
  };
  return {
    deps,
    values,
    // A function, because the values have to be read after the check has run.
    result: () => ({
      asked,
      stored: values.get('push_settings') ?? null,
      registered,
    }),
  };
}

const nowText = JSON.stringify(NOW);
/**
 * Nothing asked and nothing registered. The argument is the time that was there before, which must
 * come through unchanged.
 */
const never = (stored: string | null = null): Outcome => ({ asked: false, stored, registered: [] });
const registeredOnly: Outcome = { asked: false, stored: null, registered: ['push-token-1'] };
/**
 * A prompt that also stores the current time, in the same JSON form as secondsAgo gives.
 */
const prompted = (registered: string[] = []): Outcome => ({ asked: true, stored: nowText, registered });
/**
 * The path taken when "push_set" cannot be read or "settings" cannot be parsed: permission is
 * asked, but "push_settings" stays empty.
 */
const askedWithoutStoring = (registered: string[] = []): Outcome => ({
  asked: true,
  stored: null,
  registered,
});

// "Limited" is treated in two ways: as a status it registers the device, as an answer to the
// request it does not. The last row leaves "push_set" absent, which would otherwise prompt, and
// shows that a failed read of "settings" stops the check even then.
describe('notificationCheck', () => {
  it.each<[string, Case, Outcome]>([
    ['granted: the device is registered, nothing asked', { status: 'granted' }, registeredOnly],
    [
      'limited counts as granted',
      { status: 'limited', pushSet: '1', settings: repeatAllowed },
      registeredOnly,
    ],
    ['granted without a token: nothing registered', { status: 'granted', token: null }, never()],
    ['granted, the token query failing: nothing registered', { status: 'granted', token: FAILS }, never()],
    ['denied, "push_set" absent: prompts', { status: 'denied' }, prompted()],
    [
      'undetermined, "push_set" absent, the member allows: prompts and registers',
      { status: 'undetermined', answer: 'granted' },
      prompted(['push-token-1']),
    ],
    [
      'an answer "limited" to the request registers nothing',
      { status: 'undetermined', answer: 'limited' },
      prompted(),
    ],
    [
      '"push_set" other than "1": prompts',
      { status: 'denied', pushSet: '0', settings: repeatForbidden },
      prompted(),
    ],
    [
      '"1" with the flag false: nothing',
      { status: 'denied', pushSet: '1', settings: repeatForbidden },
      never(),
    ],
    [
      '"1" with settings that hold no record: nothing',
      { status: 'denied', pushSet: '1', settings: 'null' },
      never(),
    ],
    [
      '"1", flag true, prompted 86399 s ago: nothing',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: secondsAgo(86399) },
      never(secondsAgo(86399)),
    ],
    [
      '"1", flag true, prompted 86401 s ago: prompts again',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: secondsAgo(86401) },
      prompted(),
    ],
    [
      '"1", flag true, "push_settings" absent: prompts',
      { status: 'denied', pushSet: '1', settings: repeatAllowed },
      prompted(),
    ],
    [
      '"1", flag true, "push_settings" unreadable: prompts',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: UNREADABLE },
      prompted(),
    ],
    [
      '"1", flag true, "push_settings" not JSON: prompts',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: '{oops' },
      prompted(),
    ],
    [
      '"1", flag true, "push_settings" parsing to nothing: prompts',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: 'null' },
      prompted(),
    ],
    [
      '"1", flag true, "push_settings" holding no time: prompts',
      { status: 'denied', pushSet: '1', settings: repeatAllowed, pushSettings: '"soon"' },
      prompted(),
    ],
    ['"1" with "settings" absent: nothing', { status: 'denied', pushSet: '1' }, never()],
    [
      '"1" with "settings" that cannot be parsed: asks at once without storing a time',
      { status: 'denied', pushSet: '1', settings: '{"is_chow' },
      askedWithoutStoring(),
    ],
    [
      'the "push_set" read failing: asks at once without storing, registers when granted',
      { status: 'undetermined', pushSet: UNREADABLE, answer: 'granted' },
      askedWithoutStoring(['push-token-1']),
    ],
    ['the status query failing: nothing', { status: FAILS }, never()],
    ['the "settings" read failing: nothing', { status: 'denied', settings: UNREADABLE }, never()],
  ])('%s', async (_name, c, expected) => {
    const fake = fakeDeps(c);
    // Holds for the failing cases too: the check must end normally and not pass an error on to its
    // caller.
    await expect(notificationCheck(fake.deps)).resolves.toBeUndefined();
    expect(fake.result()).toEqual(expected);
  });

  // The second run comes 60 seconds after the first, far within a day, so it shows that the
  // one-day wait does not apply while "push_set" is absent.
  it('prompts at every run while "push_set" is absent, storing a new time each time', async () => {
    const fake = fakeDeps({ status: 'denied' });
    let asks = 0;
    const request = fake.deps.requestPermission;
    // The fake records just that permission was asked, not how often, so the request is wrapped in
    // a counter.
    fake.deps.requestPermission = () => {
      asks += 1;
      return request();
    };
    await notificationCheck(fake.deps);
    const later = new Date(NOW.getTime() + 60_000);
    fake.deps.now = () => later;
    await notificationCheck(fake.deps);
    expect(asks).toBe(2);
    expect(fake.values.get('push_settings')).toBe(JSON.stringify(later));
  });

  // A failed write of the time must not stop the prompt, so the request has to be made although
  // setItem rejects.
  it('asks even when the time cannot be stored', async () => {
    const fake = fakeDeps({ status: 'denied' });
    fake.deps.storage.setItem = async () => {
      throw new Error('storage full');
    };
    await notificationCheck(fake.deps);
    expect(fake.result().asked).toBe(true);
  });
});
