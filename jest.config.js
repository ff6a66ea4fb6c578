/** Unit and component tests: *.test.ts(x), in the React Native environment. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  // tools/native/ has its own run (jest.native.config.js): it builds the phone apps first.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/', '/tools/native/'],
  // The command scripts are plain ES modules (tools/**/*.mjs) that node runs as they are.
  transform: { '\\.mjs$': 'babel-jest' },
};
