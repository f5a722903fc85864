import type { ExpoConfig } from 'expo/config';

// Build settings are read from EXPO_PUBLIC_* variables by constants/AppConstants.ts;
// only what the native projects need at build time lives here.
const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME || 'tessaro';

const DEVICES = ['android', 'ios'];
// Commands that build for every device platform unless --platform narrows them.
const BUILDS_ALL = ['export', 'prebuild', 'build'];

/**
 * The device platforms a command builds for: EAS Build names its platform; the Expo and EAS
 * commands take --platform (or -p), and run:android / run:ios name theirs. Any other command
 * (start, config, a test run) builds for no device.
 */
export function devicePlatforms(argv: string[], env: Record<string, string | undefined>): string[] {
  const eas = env.EAS_BUILD_PLATFORM;
  if (eas && DEVICES.includes(eas)) return [eas];
  const command = argv[2] ?? '';
  const run = /^run:(android|ios)$/.exec(command);
  if (run) return [run[1]];
  if (!BUILDS_ALL.includes(command)) return [];
  const named: string[] = [];
  argv.slice(3).forEach((arg, index, rest) => {
    if (arg === '--platform' || arg === '-p') named.push(rest[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  if (named.length === 0 || named.includes('all')) return DEVICES;
  return DEVICES.filter((platform) => named.includes(platform));
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Why a device build cannot use this server address, or undefined when it can. */
export function baseUrlProblem(value: string | undefined): string | undefined {
  const rule = "a device build needs EXPO_PUBLIC_BASE_URL, the server's https address";
  if (value === undefined || value.trim() === '')
    return `EXPO_PUBLIC_BASE_URL is not set: ${rule}.`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_BASE_URL "${value}" is no address: ${rule}.`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname)) return undefined;
  return `EXPO_PUBLIC_BASE_URL "${value}" is not https: ${rule} (http only to localhost).`;
}

// The web build talks to the origin that served it; a device has no such default.
if (devicePlatforms(process.argv, process.env).length > 0) {
  const problem = baseUrlProblem(process.env.EXPO_PUBLIC_BASE_URL);
  if (problem) throw new Error(problem);
}

const config: ExpoConfig = {
  name: 'Tessaro',
  slug: 'tessaro',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'pl.vurevo.tessaro', supportsTablet: false },
  android: { package: 'pl.vurevo.tessaro' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Pozwól na śledzenie, abyśmy mogli lepiej dopasować treści programu Tessaro.',
      },
    ],
    ['expo-camera', { cameraPermission: 'Aparat służy do zrobienia zdjęcia do Twojego profilu.' }],
    [
      'expo-image-picker',
      { photosPermission: 'Galeria służy do wyboru zdjęcia do Twojego profilu.' },
    ],
    'expo-sharing',
  ],
};

export default config;
