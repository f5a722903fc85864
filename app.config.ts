import type { ExpoConfig } from 'expo/config';

// Build settings are read from EXPO_PUBLIC_* variables by constants/AppConstants.ts;
// only what the native projects need at build time lives here.
const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME || 'tessaro';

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
  ],
};

export default config;
