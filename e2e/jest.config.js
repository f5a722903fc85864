/** Browser journeys against the web export served by the stand-in server. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  // A bound for a journey that hangs, not a pace: a loaded machine takes several times as long.
  testTimeout: 180000,
  maxWorkers: 2,
};
