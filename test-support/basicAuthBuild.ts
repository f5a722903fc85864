// A build made with basic authentication. Imported first by a test file, before anything reads
// the build settings.
export const BASIC_AUTH = 'Basic dGVzdGVyOnMzY3JldA==';
process.env.EXPO_PUBLIC_BASIC_AUTH = BASIC_AUTH;
