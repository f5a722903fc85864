import * as Sentry from '@sentry/react-native';

import { buildSettings } from '../constants/buildSettings';

/** Starts crash and performance reporting when the build names a reporting address. */
export function startCrashReporting(): void {
  if (!buildSettings.crashReportDsn) return;
  Sentry.init({
    dsn: buildSettings.crashReportDsn,
    tracesSampleRate: 1,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    tracePropagationTargets: ['localhost', ...buildSettings.crashTraceHosts, /^\//],
    debug: false,
    enabled: true,
  });
}

/** Reports a failure by what it means, never with its payload. */
export function reportError(error: unknown): void {
  if (!buildSettings.crashReportDsn) return;
  Sentry.captureException(error instanceof Error ? error : new Error(String(error)));
}
