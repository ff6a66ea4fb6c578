/** Unit and component tests: *.test.ts(x), in the React Native environment. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/'],
};
