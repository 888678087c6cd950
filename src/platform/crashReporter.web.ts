import type { CrashReporterApi } from './crashReporterApi';

export type { CrashReporterApi } from './crashReporterApi';

// The browser build is for development and tests: it sends no crash reports, so the
// reporter's browser code and its address stay out of the bundle.
export const crashReporter = {
  start: () => undefined,
  captureException: (_error: unknown) => undefined,
} satisfies CrashReporterApi;
