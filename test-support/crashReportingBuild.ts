// A build that names a crash-report address. Imported first by a test file, before anything
// reads the build settings.
process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = 'https://key@crash.example/1';
