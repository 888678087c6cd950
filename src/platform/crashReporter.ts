/*
 * Starts Sentry at most once per run and passes caught errors to it. The started flag links the
 * two functions: an error captured before start has succeeded is dropped. Events and breadcrumbs
 * go through the scrubbers by way of the hooks given to init.
 */
import * as Sentry from '@sentry/react-native';

import { settings } from '../constants/settings';
import type { CrashReporterApi } from './crashReporterApi';
import { scrubBreadcrumb, scrubReport } from './crashReportScrub';

export type { CrashReporterApi } from './crashReporterApi';

let started = false;

function start(): void {
  if (started || !settings.crashReportDsn) return;
  Sentry.init({
    dsn: settings.crashReportDsn,
    enableWatchdogTerminationTracking: true,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: scrubReport,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  // Set only after init returns, so if init throws, a later start can try again.
  started = true;
}

function captureException(error: unknown): void {
  if (started) Sentry.captureException(error);
}

export const crashReporter = { start, captureException } satisfies CrashReporterApi;
