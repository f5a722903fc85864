import { buildSettings } from '../constants/buildSettings';

// The reporter is a large file of its own on web, fetched only when the build names an address.
type Reporter = typeof import('./crashReporter');
let reporter: Promise<Reporter> | undefined;

function withReporter(use: (loaded: Reporter) => void): void {
  if (!buildSettings.crashReportDsn) return;
  reporter ??= import('./crashReporter');
  // A reporter that cannot be fetched only goes missing.
  reporter.then(use).catch(() => undefined);
}

/** Starts crash and performance reporting when the build names a reporting address. */
export function startCrashReporting(): void {
  withReporter((loaded) => loaded.startCrashReporting());
}

/** Reports a failure by what it means, never with its payload. */
export function reportError(error: unknown): void {
  withReporter((loaded) => loaded.reportError(error));
}
