import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// What leaves the device in a crash report: no request headers, cookies or bodies, no
// store state, no user record, and no query string or fragment in any address (some
// request paths carry an e-mail address or a token).

const addressWithQuery = /((?:[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#]*)[?#][^\s]*/gi;

/** Cuts the query string and fragment off every address or path in the text. */
export function withoutQueryStrings(text: string): string {
  return text.replace(addressWithQuery, '$1');
}

// Keys under which the SDK copies a request's query string or fragment apart.
const queryDataKeys = new Set(['http.query', 'http.fragment', 'query', 'query_string']);

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = withoutQueryStrings(scrubbed.message);
  if (scrubbed.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(scrubbed.data)) {
      if (queryDataKeys.has(key)) continue;
      data[key] = typeof value === 'string' ? withoutQueryStrings(value) : value;
    }
    scrubbed.data = data;
  }
  return scrubbed;
}

export function scrubReport(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    const { url, method } = scrubbed.request;
    scrubbed.request = {
      ...(url !== undefined && { url: withoutQueryStrings(url) }),
      ...(method !== undefined && { method }),
    };
  }
  if (scrubbed.contexts && 'state' in scrubbed.contexts) {
    const { state: _state, ...contexts } = scrubbed.contexts;
    scrubbed.contexts = contexts;
  }
  delete scrubbed.user;
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
