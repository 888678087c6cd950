/*
 * Loads the browser analytics afresh under a chosen EXPO_PUBLIC_API_BASE and compares what it
 * recorded with the list it leaves on globalThis. The module decides whether to record while it
 * loads, so loadTwin sets the variable first and requires the module in an isolated registry.
 */
import type { AnalyticsApi } from './analyticsApi';

// The twin reads the build setting as it loads.
function loadTwin(apiBase: string | undefined): AnalyticsApi {
  const saved = process.env.EXPO_PUBLIC_API_BASE;
  // Deleted, not assigned: process.env would turn undefined into the text "undefined".
  if (apiBase === undefined) delete process.env.EXPO_PUBLIC_API_BASE;
  else process.env.EXPO_PUBLIC_API_BASE = apiBase;
  try {
    let twin: AnalyticsApi | undefined;
    jest.isolateModules(() => {
      twin = require('./analytics.web').analytics;
    });
    return twin!;
  } finally {
    // Runs even when the require throws. Restoring before the twin is used changes nothing, since
    // it has already read the setting.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE;
    else process.env.EXPO_PUBLIC_API_BASE = saved;
  }
}

const journeyList = () => (globalThis as Record<string, unknown>).__analyticsCalls;

// The global outlives the isolated module, so a list left by the recording test would show up in
// the cases that expect none.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__analyticsCalls;
});

describe('the browser analytics', () => {
  it('records every call where journeys read it, in the build served by the stand-in server', () => {
    const twin = loadTwin('same-origin');
    twin.startSecondSdk('key');
    twin.logFirebaseEvent('CustomModal');
    twin.logSecondSdkEvent('SCREEN_CHAT', { from: 'push' });
    const expected = [
      { sdk: 'second', call: 'start', key: 'key' },
      { sdk: 'firebase', call: 'logEvent', name: 'CustomModal' },
      { sdk: 'second', call: 'logEvent', name: 'SCREEN_CHAT', params: { from: 'push' } },
    ];
    expect(twin.recordedCalls()).toEqual(expected);
    expect(journeyList()).toEqual(expected);
  });

  it.each([
    ['a release build', undefined],
    ['a build with its own API address', 'https://api.example.test/v3'],
  ])('records nothing in %s', (_case, apiBase) => {
    const twin = loadTwin(apiBase);
    twin.logFirebaseEvent('CustomModal');
    expect(twin.recordedCalls()).toEqual([]);
    expect(journeyList()).toBeUndefined();
  });
});
