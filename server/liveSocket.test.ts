/**
 * @jest-environment ./jest/httpEnvironment.js
 */
import { WebSocket } from 'ws';

import { startStandInServer, type StandInServer } from './app';

// The stand-in's live channel over a real socket, told what to do through its controls.

let server: StandInServer;
/**
 * Holds every socket a test opens, refused ones included, so that the clean-up reaches them even
 * if the test fails halfway.
 */
const clients: WebSocket[] = [];

beforeEach(async () => {
  server = await startStandInServer();
});

afterEach(async () => {
  // Terminating skips the closing handshake, and splice leaves the list empty for the next test.
  for (const client of clients.splice(0)) client.terminate();
  await server.close();
});

/**
 * Whether a body is given picks the method, so a POST control with nothing to say still needs
 * "{}", as "socket/drop" does below.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

interface Client {
  socket: WebSocket;
  frames: unknown[];
  /** Resolves once the client holds that many frames. */
  received(count: number): Promise<void>;
  /**
   * Resolves with the close code whenever the socket ends, so a test may await it after the event.
   */
  closed: Promise<number>;
}

/**
 * Resolves when the socket opens and rejects if the server refuses or destroys the upgrade.
 */
function connect(path: string): Promise<Client> {
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
  clients.push(socket);
  const frames: unknown[] = [];
  const waiters: (() => void)[] = [];
  // Attached before the socket opens, because the server sends kept frames right on connection and
  // they would otherwise be lost.
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const client: Client = {
    socket,
    frames,
    closed,
    received: async (count) => {
      // Each frame wakes all waiters, so the count is checked again after every wake. Enough
      // frames already held means no wait.
      while (frames.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
    },
  };
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve(client));
    // Stays attached after opening; an "error" event without a listener would be thrown.
    socket.on('error', reject);
  });
}

describe('the stand-in’s live channel', () => {
  it('sends a frame to the member’s open connections and records each opening', async () => {
    const client = await connect('/ws/channel-501?time=');
    // No time is given here, so the server stamps the frame itself; the control answers with the
    // frame as sent.
    const { frame } = await control('socket/send', { user_id: 501, data: { messages_read: 7 } });
    await client.received(1);
    expect(client.frames).toEqual([frame]);
    expect(frame.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect((await control('socket/connections')).connections).toEqual([
      { url: '/ws/channel-501?time=', channel: 'channel-501', time: '', refused: false, open: true },
    ]);
  });

  it('sends on connection the frames of the channel newer than the address’s time', async () => {
    // Sent before anyone connects, so these frames can arrive only if the server keeps them.
    for (const time of [10, 20, 30]) await control('socket/send', { user_id: 501, data: { n: time }, time });
    await control('socket/send', { user_id: 502, data: { n: 'other' }, time: 40 });
    const fromStart = await connect('/ws/channel-501?time=');
    const after20 = await connect('/ws/channel-501?time=20');
    await fromStart.received(3);
    await after20.received(1);
    expect(fromStart.frames.map((f) => (f as { time: number }).time)).toEqual([10, 20, 30]);
    // The comparison is strict: of 10, 20 and 30, an address with time 20 gets 30 alone. The frame
    // of member 502 reaches neither client.
    expect(after20.frames).toEqual([{ time: 30, data: { n: 30 } }]);
  });

  it('compares the encoded text stamps it makes after decoding them', async () => {
    const first = (await control('socket/send', { user_id: 501, data: { n: 1 } })).frame;
    const second = (await control('socket/send', { user_id: 501, data: { n: 2 } })).frame;
    // The stamp contains a space and colons, so it travels encoded. Left undecoded it would not
    // compare properly with the kept stamps; decoded, it excludes its own frame and lets the
    // second through.
    const client = await connect(`/ws/channel-501?time=${encodeURIComponent(first.time)}`);
    await client.received(1);
    expect(client.frames).toEqual([second]);
  });

  it('stores a message and sends its "new_message" notice with the sender as push_params', async () => {
    const sender = server.db.addMember({ email: 'bo@example.com', name: 'Bo' });
    const client = await connect('/ws/channel-501?time=');
    await control('socket/message', { from_user_id: sender.user_id, to_user_id: 501, message: 'Hi Mia' });
    await client.received(1);
    const { data } = client.frames[0] as { data: Record<string, any> };
    // Seen from the receiver, so is_my is false. Fields beyond those listed are ignored by
    // toMatchObject.
    expect(data).toMatchObject({
      type: 'new_message',
      app: 'zendrawick',
      message: { from_user_id: sender.user_id, message: 'Hi Mia', is_my: false },
      push_params: { item: { user_id: sender.user_id, name: 'Bo' } },
    });
  });

  it('drops the open connections and refuses the next openings', async () => {
    const client = await connect('/ws/channel-501?time=');
    expect((await control('socket/drop', {})).dropped).toBe(1);
    // 1006 is the code a client reports when the connection ended without a close frame.
    expect(await client.closed).toBe(1006);
    await control('socket/refuse', { count: 1 });
    // The ws client puts the HTTP status of a refused upgrade in its error. The one refusal is
    // then used up, so the next opening succeeds.
    await expect(connect('/ws/channel-501?time=')).rejects.toThrow(/503/);
    await expect(connect('/ws/channel-501?time=')).resolves.toBeDefined();
    const records = (await control('socket/connections')).connections;
    // In order of opening: the dropped connection, the refused one, and the one still open.
    expect(records.map((r: { refused: boolean; open: boolean }) => [r.refused, r.open])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it('forgets frames, openings and refusals at a reset, and ends the open connections', async () => {
    const client = await connect('/ws/channel-501?time=');
    await control('socket/send', { user_id: 501, data: {}, time: 1 });
    await control('socket/refuse', { count: 5 });
    await control('reset', {});
    // Waits until the reset has really ended the old connection before opening another.
    await client.closed;
    // Would reject if any of the five refusals had outlived the reset.
    const again = await connect('/ws/channel-501?time=');
    expect((await control('socket/connections')).connections).toHaveLength(1);
    // Nothing kept from before comes ahead of a new frame.
    await control('socket/send', { user_id: 501, data: { n: 'new' }, time: 2 });
    await again.received(1);
    expect(again.frames).toEqual([{ time: 2, data: { n: 'new' } }]);
  });

  it('answers other upgrade paths with nothing', async () => {
    // The hub does not take this path, so the server destroys the socket and the client sees an
    // error instead of an HTTP answer.
    await expect(connect('/v3/config')).rejects.toThrow();
  });
});
