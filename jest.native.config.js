/**
 * Checks of the phone builds that run on this machine: exports for Android and
 * iOS, the native projects that prebuild writes, and scans of the native
 * libraries the app links (tools/native/).
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/native/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/tools/native/globalSetup.ts',
  testTimeout: 60000,
};
