/** Browser tests: *.e2e.ts against the web build, in headless Chromium. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.mjs',
  testTimeout: 60000,
  maxWorkers: 4,
};
