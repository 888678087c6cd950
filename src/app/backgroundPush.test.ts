import type { LocalNotification, NotificationChannel, PushData } from '../platform/notifications';
import { createBackgroundPushHandler, setupChannel, type BackgroundPushEnv } from './backgroundPush';
import {
  createNotificationKey,
  DISPLAYED_NOTIFICATIONS_KEY,
  MAX_DISPLAYED_NOTIFICATIONS,
  notificationKeyDigest,
} from './displayedNotifications';

const NOW = 1767225600000;

function fakeEnv(stored?: string) {
  const texts = new Map<string, string>();
  if (stored !== undefined) texts.set(DISPLAYED_NOTIFICATIONS_KEY, stored);
  const storageCalls: string[] = [];
  const channels = new Map<string, NotificationChannel>();
  const displayed: LocalNotification[] = [];
  const reports: unknown[] = [];
  const env = {
    storage: {
      getItem: jest.fn(async (key: string) => {
        storageCalls.push(`get ${key}`);
        return texts.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        storageCalls.push(`set ${key}`);
        texts.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        storageCalls.push(`remove ${key}`);
        texts.delete(key);
      }),
    },
    notifications: {
      getChannel: jest.fn(async (id: string) => channels.get(id) ?? null),
      createChannel: jest.fn(async (channel: NotificationChannel) => {
        channels.set(channel.id, channel);
      }),
      displayNotification: jest.fn(async (notification: LocalNotification) => {
        displayed.push(notification);
      }),
    },
    crashReporter: { captureException: (error: unknown) => reports.push(error) },
    now: () => NOW,
  } satisfies BackgroundPushEnv;
  const storedKeys = () => {
    const text = texts.get(DISPLAYED_NOTIFICATIONS_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { env, texts, storageCalls, channels, displayed, reports, storedKeys };
}

const digests = (...keys: string[]) => keys.map(notificationKeyDigest);
const stored = (...keys: string[]) => JSON.stringify(digests(...keys));
const message = (fields: Record<string, unknown>) => JSON.stringify(fields);
const hello = message({ title: 'Mia', body: 'Hello' });
const helloKey = 'Mia::Hello';
const longTitle = 'T'.repeat(150);
const fullList = Array.from({ length: MAX_DISPLAYED_NOTIFICATIONS }, (_, i) => `old ${i}::body`);

const shownAs = (id: string, title: string, body: string, data: PushData, largeIcon?: string) => ({
  id,
  title,
  body,
  data,
  android: {
    channelId: 'main1',
    smallIcon: 'ic_launcher',
    ...(largeIcon !== undefined && { largeIcon }),
    pressAction: { id: 'default' },
  },
});

type Case = {
  stored?: string;
  id?: string | null;
  data: PushData;
  shown: ReturnType<typeof shownAs>[];
  /** The keys stored afterwards; 'untouched' when storage was not even read. */
  keys: string[] | 'untouched' | 'same';
};

describe('the background push display', () => {
  const cases: [string, Case][] = [
    ['no message', { data: { url: 'people/7' }, shown: [], keys: 'untouched' }],
    [
      'a message without a title',
      { data: { message: message({ body: 'Hello' }) }, shown: [], keys: 'untouched' },
    ],
    [
      'a message with an empty body',
      { data: { message: message({ title: 'Mia', body: '' }) }, shown: [], keys: 'untouched' },
    ],
    ['a message that is not JSON', { data: { message: '{"title": "Mia"' }, shown: [], keys: 'untouched' }],
    [
      'a new title and body, with a picture',
      {
        id: 'p-1',
        data: {
          message: message({ title: 'Mia', body: 'Hello', image: 'https://img.invalid/m.jpg' }),
          url: 'chat/3',
        },
        shown: [
          shownAs(
            'p-1',
            'Mia',
            'Hello',
            {
              message: message({ title: 'Mia', body: 'Hello', image: 'https://img.invalid/m.jpg' }),
              url: 'chat/3',
            },
            'https://img.invalid/m.jpg',
          ),
        ],
        keys: digests(helloKey),
      },
    ],
    [
      'a message given as a record, without an id or a picture',
      {
        id: null,
        data: { message: { title: 'Mia', body: 'Hello' } },
        shown: [shownAs(String(NOW), 'Mia', 'Hello', { message: { title: 'Mia', body: 'Hello' } })],
        keys: digests(helloKey),
      },
    ],
    [
      'the same title and body again, whatever else differs',
      {
        stored: stored('Noah::Hi', helloKey),
        data: {
          message: message({ title: 'Mia', body: 'Hello', image: 'https://img.invalid/other.jpg' }),
          url: 'x',
        },
        shown: [],
        keys: 'same',
      },
    ],
    [
      'a key equal to a shown one in its first 200 characters',
      {
        stored: stored(createNotificationKey(longTitle, 'B'.repeat(60))),
        data: { message: message({ title: longTitle, body: `${'B'.repeat(48)}different` }) },
        shown: [],
        keys: 'same',
      },
    ],
    [
      'a shown key stored in full, as before digests',
      { stored: JSON.stringify([helloKey]), data: { message: hello }, shown: [], keys: 'same' },
    ],
    [
      'a new key with 50,000 stored',
      {
        stored: stored(...fullList),
        id: 'p-2',
        data: { message: hello },
        shown: [shownAs('p-2', 'Mia', 'Hello', { message: hello })],
        keys: [...digests(...fullList.slice(1)), notificationKeyDigest(helloKey)],
      },
    ],
    [
      'a stored value that is not a list',
      {
        stored: '{"Mia::Hello": true}',
        id: 'p-3',
        data: { message: hello },
        shown: [shownAs('p-3', 'Mia', 'Hello', { message: hello })],
        keys: digests(helloKey),
      },
    ],
  ];

  it.each(cases)('%s', async (_, { stored: before, id = 'p-0', data, shown, keys }) => {
    const { env, displayed, reports, storedKeys, storageCalls } = fakeEnv(before);
    await createBackgroundPushHandler(env)({ id, data });
    expect(displayed).toEqual(shown);
    expect(reports).toEqual([]);
    if (keys === 'untouched') expect(storageCalls).toEqual([]);
    else if (keys === 'same')
      expect(storedKeys()).toEqual(before === undefined ? undefined : JSON.parse(before));
    else expect(storedKeys()).toEqual(keys);
  });

  it('removes a stored value that is not JSON and starts afresh', async () => {
    const { env, displayed, storedKeys, storageCalls } = fakeEnv('["Mia::Hel');
    await createBackgroundPushHandler(env)({ id: 'p-1', data: { message: hello } });
    expect(storageCalls).toEqual([
      `get ${DISPLAYED_NOTIFICATIONS_KEY}`,
      `remove ${DISPLAYED_NOTIFICATIONS_KEY}`,
      `set ${DISPLAYED_NOTIFICATIONS_KEY}`,
    ]);
    expect(storedKeys()).toEqual(digests(helloKey));
    expect(displayed).toHaveLength(1);
  });

  it('keeps 50,000 digests in well under 2 MB', async () => {
    const { env, texts } = fakeEnv(JSON.stringify(fullList));
    await createBackgroundPushHandler(env)({ id: 'p-1', data: { message: hello } });
    const text = texts.get(DISPLAYED_NOTIFICATIONS_KEY)!;
    expect(JSON.parse(text)).toHaveLength(MAX_DISPLAYED_NOTIFICATIONS);
    expect(new Set(JSON.parse(text)).size).toBe(MAX_DISPLAYED_NOTIFICATIONS);
    expect(text.length).toBeLessThan(700_000);
  });

  it.each([
    ['the display', 'displayNotification'],
    ['the channel', 'createChannel'],
  ] as const)('reports a failure of %s and shows nothing', async (_, step) => {
    const { env, displayed, reports } = fakeEnv();
    const failure = new Error(`${step} failed`);
    env.notifications[step].mockRejectedValueOnce(failure);
    await expect(
      createBackgroundPushHandler(env)({ id: 'p-1', data: { message: hello } }),
    ).resolves.toBeUndefined();
    expect(reports).toEqual([failure]);
    expect(displayed).toEqual([]);
  });

  it.each([
    ['read', 'getItem', undefined],
    ['removal of an unreadable value', 'removeItem', 'not json'],
  ] as const)('reports a failed %s of the shown keys and shows nothing', async (_, call, before) => {
    const { env, displayed, reports } = fakeEnv(before);
    const failure = new Error('storage is full');
    env.storage[call].mockRejectedValueOnce(failure);
    await createBackgroundPushHandler(env)({ id: 'p-1', data: { message: hello } });
    expect(reports).toEqual([failure]);
    expect(displayed).toEqual([]);
  });

  it('shows the push when the keys cannot be written, and can show it once more later', async () => {
    const { env, displayed, reports, storedKeys } = fakeEnv();
    env.storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const handle = createBackgroundPushHandler(env);
    await handle({ id: 'p-1', data: { message: hello } });
    expect(storedKeys()).toBeUndefined();
    await handle({ id: 'p-2', data: { message: hello } });
    expect(displayed.map((shown) => shown.id)).toEqual(['p-1', 'p-2']);
    expect(reports).toEqual([]);
  });

  it('skips a save while another is running, leaving that key unstored', async () => {
    const { env, displayed, storedKeys } = fakeEnv();
    let release!: () => void;
    const realSet = env.storage.setItem.getMockImplementation()!;
    env.storage.setItem.mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      await realSet(key, value);
    });
    const handle = createBackgroundPushHandler(env);
    const first = handle({ id: 'p-1', data: { message: hello } });
    await new Promise((resolve) => setImmediate(resolve));
    await handle({ id: 'p-2', data: { message: message({ title: 'Noah', body: 'Hi' }) } });
    release();
    await first;
    expect(displayed.map((shown) => shown.id).sort()).toEqual(['p-1', 'p-2']);
    expect(storedKeys()).toEqual(digests(helloKey));
    expect(env.storage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('setupChannel', () => {
  it('creates the channel "main1" named "Main" once, when it is missing', async () => {
    const { env, channels } = fakeEnv();
    await setupChannel(env.notifications);
    await setupChannel(env.notifications);
    expect(env.notifications.createChannel).toHaveBeenCalledTimes(1);
    expect([...channels.values()]).toEqual([{ id: 'main1', name: 'Main' }]);
  });

  it('leaves a channel that is there alone', async () => {
    const { env, channels } = fakeEnv();
    channels.set('main1', { id: 'main1', name: 'Renamed by the member' });
    await setupChannel(env.notifications);
    expect(env.notifications.createChannel).not.toHaveBeenCalled();
    expect(channels.get('main1')).toEqual({ id: 'main1', name: 'Renamed by the member' });
  });

  it('sets up the device’s own notification service by default', async () => {
    await setupChannel();
    expect([...jest.requireMock('@notifee/react-native').__fake.channels.values()]).toEqual([
      { id: 'main1', name: 'Main' },
    ]);
  });
});
