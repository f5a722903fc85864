/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // The caller's props are spread after the default, so a `testID` given by a screen replaces
  // 'webview'.
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  // The hook and `createVideoPlayer` hand out one shared player, so calls made through either add
  // up on the same mocks.
  return {
    useVideoPlayer: (_source, setup) => {
      if (setup) setup(player);
      return player;
    },
    VideoView: View,
    createVideoPlayer: () => player,
  };
});
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Both size lookups answer 320 by 240 in either calling style: with a success callback they call
// it at once, before returning, and without one they return a resolved promise.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn((_uri, ok) =>
    ok ? ok(320, 240) : Promise.resolve({ width: 320, height: 240 }),
  );
  Image.getSizeWithHeaders = jest.fn((_uri, _headers, ok) =>
    ok ? ok(320, 240) : Promise.resolve({ width: 320, height: 240 }),
  );
}
// Tests run with a Polish device unless they say otherwise.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'pl-PL', languageCode: 'pl' }],
}));
