/*
 * Checks which device platforms a command line builds for and which server addresses such a build
 * accepts, first through the two helper functions and then by loading the whole config. Importing
 * the config already runs its address check against the test run's own command line, which has to
 * name no device build for this import to succeed.
 */
import { baseUrlProblem, devicePlatforms } from './app.config';

/**
 * Two leading entries put the command at index 2, where devicePlatforms looks for it.
 */
const expo = (...args: string[]) => ['node', '/app/node_modules/.bin/expo', ...args];

describe('the platforms a command builds for', () => {
  // With "-p ios -p web" both names are collected, then web drops out because it is no device,
  // leaving ['ios'].
  it.each([
    ['expo export --platform web', expo('export', '--platform', 'web'), {}, []],
    ['expo export --platform android', expo('export', '--platform', 'android'), {}, ['android']],
    ['expo export -p ios -p web', expo('export', '-p', 'ios', '-p', 'web'), {}, ['ios']],
    ['expo export --platform=all', expo('export', '--platform=all'), {}, ['android', 'ios']],
    ['expo export without a platform', expo('export'), {}, ['android', 'ios']],
    [
      'expo prebuild --platform android',
      expo('prebuild', '--platform', 'android'),
      {},
      ['android'],
    ],
    ['expo run:ios', expo('run:ios'), {}, ['ios']],
    ['expo start', expo('start', '--web'), {}, []],
    ['a test run', ['node', 'jest', '--json'], {}, []],
    ['EAS Build', ['node', 'worker.js'], { EAS_BUILD_PLATFORM: 'android' }, ['android']],
  ])('%s', (_case, argv, env, platforms) => {
    expect(devicePlatforms(argv, env)).toEqual(platforms);
  });
});

describe('the server address of a device build', () => {
  // The host is compared whole, so localhost.vurevo.example is not taken for localhost. An address
  // without a scheme cannot be parsed as a URL and gets its own message.
  it.each([
    ['https://tessaro.vurevo.example', undefined],
    ['http://localhost:8080', undefined],
    ['http://127.0.0.1:8080', undefined],
    [undefined, /EXPO_PUBLIC_BASE_URL is not set/],
    ['', /EXPO_PUBLIC_BASE_URL is not set/],
    [
      'http://tessaro.vurevo.example',
      /EXPO_PUBLIC_BASE_URL "http:\/\/tessaro.vurevo.example" is not https/,
    ],
    ['http://localhost.vurevo.example', /is not https/],
    ['tessaro.vurevo.example', /is no address/],
  ])('%j', (value, problem) => {
    const found = baseUrlProblem(value);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });

  describe('reading the config', () => {
    // The environment is copied because load changes its variables in place; argv is replaced as a
    // whole, so keeping the reference is enough.
    const { argv } = process;
    const env = { ...process.env };
    afterEach(() => {
      process.argv = argv;
      process.env = { ...env };
    });

    // EAS_BUILD_PLATFORM is removed because a device named there would win over the command line
    // being tested.
    const load = (args: string[], baseUrl?: string) => {
      process.argv = expo(...args);
      delete process.env.EAS_BUILD_PLATFORM;
      if (baseUrl === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
      else process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
      let config: unknown;
      // A cached module would not repeat its top-level check. The callback runs synchronously, so
      // config is set before the return, and an error thrown while loading reaches the caller.
      jest.isolateModules(() => {
        // The config is read afresh for each command line, as the build tools do.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('./app.config').default;
      });
      return config as { scheme: string };
    };

    it('fails a device build without the setting, naming it', () => {
      expect(() => load(['export', '--platform', 'android'])).toThrow(/EXPO_PUBLIC_BASE_URL/);
      expect(() => load(['run:ios'], 'http://tessaro.vurevo.example')).toThrow(
        /EXPO_PUBLIC_BASE_URL/,
      );
    });

    // The web export passes with no address set, while a bare export counts as android and ios and
    // needs one.
    it('lets the web build and a device build with an https address through', () => {
      expect(load(['export', '--platform', 'web']).scheme).toBe('tessaro');
      expect(load(['export'], 'https://tessaro.vurevo.example').scheme).toBe('tessaro');
    });
  });
});
