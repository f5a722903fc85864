// Plain JavaScript runtimes (Node for the benchmark and scripts) read the runtime's own locale;
// the app's builds take locale.native.ts or locale.web.ts.

/** The locale tag of the runtime, e.g. "pl-PL"; "en" when none is known. */
export function getDeviceLocaleTag(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
