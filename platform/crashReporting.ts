// Devices hold the crash reporter in their one bundle.
export { reportError, startCrashReporting } from './crashReporter';
