/** Unit and component tests; the browser journeys have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  // A first test in a worker pays for loading the app's modules; on a loaded machine with a cold
  // cache that alone can pass jest's 5 s default.
  testTimeout: 30000,
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@reduxjs|react-redux|redux|immer|reselect|uuid|@native-html|@jsamr|@gorhom|@lottiefiles|@kichiyaki|jsbarcode|@shopify|rettime|msw|@mswjs|until-async|@open-draft|headers-polyfill|outvariant|strict-event-emitter|is-node-process|@bundled-es-modules))',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
};
