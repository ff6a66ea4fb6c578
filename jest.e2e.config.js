/** Browser tests: *.e2e.ts against the web build, in headless Chromium. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // The .mjs helpers are shared with the benchmark, which node runs as they are.
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.mjs',
  testTimeout: 60000,
  maxWorkers: 4,
};
