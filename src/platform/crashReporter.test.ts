/*
 * Runs the crash reporter over a fake Sentry and checks what start passes to init, that an empty
 * address keeps it silent, and what a report still holds after scrubbing. freshReporter gives a
 * test its own copy of the module with the started flag unset. The sentry helper reaches the
 * fake's options, its planted event data and the reports it sent.
 */
import * as Sentry from '@sentry/react-native';

import { settings } from '../constants/settings';
import type { crashReporter as CrashReporter } from './crashReporter';

const sentry = () => jest.requireMock('@sentry/react-native').__fake;

// The reporter starts once per run: a fresh copy, over its own settings, sees a new run.
function freshReporter(dsn: string = settings.crashReportDsn): typeof CrashReporter {
  let fresh!: typeof CrashReporter;
  // The callback runs synchronously, so fresh is assigned before the return.
  jest.isolateModules(() => {
    // The address has to change before the reporter is required. Both requires share one isolated
    // registry, so the reporter imports this changed copy while the settings imported above keep
    // their own address.
    require('../constants/settings').settings.crashReportDsn = dsn;
    fresh = require('./crashReporter').crashReporter;
  });
  return fresh;
}

describe('the crash reporter', () => {
  it('starts with the address and out-of-memory tracking, without personal data', () => {
    freshReporter().start();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry().options).toMatchObject({
      dsn: settings.crashReportDsn,
      enableWatchdogTerminationTracking: true,
      sendDefaultPii: false,
    });
  });

  it('starts nothing and sends nothing when the address is empty', () => {
    const reporter = freshReporter('');
    reporter.start();
    // start returned before setting its flag, so this capture has to stop at that flag.
    reporter.captureException(new Error('boom'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('sends a report without headers, store state, user or query strings', () => {
    const reporter = freshReporter();
    reporter.start();
    // The private values planted here and in the breadcrumbs contain "mia", "secret" or the IP
    // address, which the last check searches for in the whole report.
    sentry().integrationData = {
      request: {
        url: 'https://api.zendrawick.invalid/v3/users/check?email=mia@example.com#top',
        method: 'GET',
        headers: { Authorization: 'Bearer secret-token' },
        cookies: { session: 'secret-cookie' },
        query_string: 'email=mia@example.com',
        data: { password: 'mia-password' },
      },
      contexts: {
        state: { state: { value: { credentials: { token: 'secret-token' } } } },
        os: { name: 'iOS' },
      },
      user: { email: 'mia@example.com', ip_address: '10.0.0.7' },
    };
    // The address has no scheme; the scrubber also matches from a leading slash, giving
    // "/v3/restore". The numeric status passes through unchanged.
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { method: 'GET', url: '/v3/restore?email=mia%40example.com', status_code: 200 },
    });
    // The "http.query" value has neither scheme, slash nor question mark for the pattern to match,
    // so the scrubber drops it by its key.
    Sentry.addBreadcrumb({
      category: 'xhr',
      data: { url: 'https://api.zendrawick.invalid/v3/login', 'http.query': 'email=mia@example.com' },
    });
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: 'zendrawick://reset?hash=secret-hash', to: 'zendrawick://people' },
    });
    // In running text the cut ends at the next whitespace, so " failed" survives.
    Sentry.addBreadcrumb({
      message: 'GET https://api.zendrawick.invalid/v3/users?email=mia@example.com failed',
    });
    reporter.captureException(new Error('The display failed'));

    const [report] = sentry().sent;
    expect(report.exception).toEqual({ values: [{ type: 'Error', value: 'The display failed' }] });
    expect(report.request).toEqual({ url: 'https://api.zendrawick.invalid/v3/users/check', method: 'GET' });
    expect(report.contexts).toEqual({ os: { name: 'iOS' } });
    expect(report.user).toBeUndefined();
    expect(report.breadcrumbs).toEqual([
      { category: 'fetch', data: { method: 'GET', url: '/v3/restore', status_code: 200 } },
      { category: 'xhr', data: { url: 'https://api.zendrawick.invalid/v3/login' } },
      { category: 'navigation', data: { from: 'zendrawick://reset', to: 'zendrawick://people' } },
      { message: 'GET https://api.zendrawick.invalid/v3/users failed' },
    ]);
    expect(JSON.stringify(report)).not.toMatch(/mia|secret|10\.0\.0\.7/);
  });
});
