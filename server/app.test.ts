/**
 * @jest-environment ./jest/httpEnvironment.js
 */
import { startStandInServer, type StandInServer } from './app';

/**
 * Replaced before each test, so members, tokens, faults and recorded calls of one test never reach
 * the next.
 */
let server: StandInServer;

beforeEach(async () => {
  server = await startStandInServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Parses every answer as JSON, so calls whose answer is broken or never arrives use fetch
 * directly.
 */
const json = async (path: string, init?: RequestInit) => {
  const res = await fetch(server.url + path, init);
  return { status: res.status, body: await res.json() };
};

describe('stand-in server', () => {
  it('answers the default settings without a token', async () => {
    const { status, body } = await json('/v3/app-default-settings');
    expect(status).toBe(200);
    expect(body.social_app).toEqual({ facebook_enabled: true, apple_enabled: true, google_enabled: true });
  });

  it('answers a member call without a valid token with wrong_token', async () => {
    // No header at all stops at the missing token; "nope" gets as far as the token map and finds
    // no entry there.
    for (const headers of [{}, { 'X-Auth-Token': 'nope' }] as Record<string, string>[]) {
      const { status, body } = await json('/v3/config', { headers });
      expect(status).toBe(401);
      expect(body.error).toBe('wrong_token');
    }
  });

  it('answers a member call with a token it issued', async () => {
    const member = server.db.addMember({ email: 'a@example.test' });
    const token = server.db.issueToken(member);
    const { status, body } = await json('/v3/config', { headers: { 'X-Auth-Token': token } });
    expect(status).toBe(200);
    expect(body.config.comet.channel_id).toBe(`channel-${member.user_id}`);
  });

  it('applies injected faults to the next calls of a path only', async () => {
    // The fault paths below leave out "/v3", because the server strips that prefix before it looks
    // for a matching fault.
    const control = (body: object) =>
      fetch(`${server.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
    // Each matching call takes one use: the count goes 2, 1, 0, the fault leaves the list, and the
    // third call reaches the real route.
    await control({ path: '/app-default-settings', status: 503, count: 2 });
    expect((await fetch(`${server.url}/v3/app-default-settings`)).status).toBe(503);
    expect((await fetch(`${server.url}/v3/app-default-settings`)).status).toBe(503);
    expect((await fetch(`${server.url}/v3/app-default-settings`)).status).toBe(200);

    // Without a count a fault lasts for one call, so each fault from here on is used up before the
    // next is added.
    await control({ path: '/app-default-settings', malformed: true });
    const malformed = await fetch(`${server.url}/v3/app-default-settings`);
    await expect(malformed.json()).rejects.toThrow();

    await control({ path: '/app-default-settings', wrongToken: true });
    expect((await json('/v3/app-default-settings')).body.error).toBe('wrong_token');

    await control({ path: '/app-default-settings', drop: true });
    // The connection is destroyed before any status is sent, so fetch itself rejects.
    await expect(fetch(`${server.url}/v3/app-default-settings`)).rejects.toThrow();
  });

  it('resets its data and records calls', async () => {
    server.db.addMember({ email: 'a@example.test' });
    await fetch(`${server.url}/v3/app-default-settings`);
    // Control calls are not recorded, so reading the list does not add to it.
    expect((await json('/__control/calls')).body.calls).toHaveLength(1);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(server.db.memberByEmail('a@example.test')).toBeUndefined();
    expect((await json('/__control/calls')).body.calls).toHaveLength(0);
  });

  it('seeds members through the control endpoint', async () => {
    const res = await fetch(`${server.url}/__control/seed`, {
      method: 'POST',
      body: JSON.stringify({ members: [{ email: 'b@example.test', user_id: 42 }] }),
    });
    expect(res.status).toBe(200);
    // An id given in the seed is kept; a new one is drawn just for members without it.
    expect(server.db.memberByEmail('b@example.test')?.user_id).toBe(42);
  });
});
