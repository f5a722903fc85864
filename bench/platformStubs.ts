// The benchmark runs the app's mappers and reducers in plain Node. The few native modules
// they reach are replaced here with inert stand-ins before anything else is loaded.
import Module from 'node:module';

const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: {
      OS: 'web',
      select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
    },
    Linking: { canOpenURL: async () => false, openURL: async () => undefined },
  },
  'expo-localization': { getLocales: () => [{ languageTag: 'pl-PL', languageCode: 'pl' }] },
  'expo-web-browser': { openBrowserAsync: async () => undefined },
  'expo-video-thumbnails': {
    getThumbnailAsync: async () => {
      throw new Error('no frames in the benchmark');
    },
  },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const original = loader._load;
loader._load = function load(request, parent, isMain) {
  if (request in stubs) return stubs[request];
  return original.call(this, request, parent, isMain);
};
