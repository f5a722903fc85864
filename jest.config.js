/** Unit and component tests; the browser journeys have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  // A first test in a worker pays for loading the app's modules; on a loaded machine with a cold
  // cache (three test runs side by side) that alone can take well over half a minute.
  testTimeout: 120000,
  // Half the cores: the transforms and renders are memory- and CPU-bound, and runs beside this
  // one (a second checkout's, the journeys' browsers) still get their share.
  maxWorkers: '50%',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@reduxjs|react-redux|redux|immer|reselect|uuid|@native-html|@jsamr|@gorhom|@lottiefiles|@kichiyaki|jsbarcode|@shopify|rettime|msw|@mswjs|until-async|@open-draft|headers-polyfill|outvariant|strict-event-emitter|is-node-process|@bundled-es-modules))',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
};
