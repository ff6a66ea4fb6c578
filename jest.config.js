/**
 * Unit and component tests: *.test.ts(x). The app's code runs as each phone
 * (jest-expo's iOS and Android presets, so that each loads its own twins and
 * branches) and the tests of the browser twins as the web; the scripts of
 * tools/ and plugins/ run once, as plain Node code needs.
 */
const appFolders = '{app,content,controller,navigation,platform,screens}';
// Tests of a browser twin: index.web.test.ts beside index.web.ts, web*.test.ts.
const webTests = [
  `<rootDir>/${appFolders}/**/*.web.test.ts?(x)`,
  `<rootDir>/${appFolders}/**/web*.test.ts?(x)`,
];
const ignored = ['/node_modules/', '/dist/', '/bench/', '/e2e/'];
// The command scripts are plain ES modules (tools/**/*.mjs) that node runs as they are.
const transform = { '\\.mjs$': 'babel-jest' };

module.exports = {
  projects: [
    {
      preset: 'jest-expo/ios',
      testMatch: [
        `<rootDir>/${appFolders}/**/*.test.ts?(x)`,
        // tools/native/ has its own run (jest.native.config.js): it builds the phone apps first.
        '<rootDir>/{tools,plugins}/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: [
        ...ignored,
        '/tools/native/',
        '\\.web\\.test\\.',
        '/web[^/]*\\.test\\.',
      ],
      transform,
    },
    {
      preset: 'jest-expo/android',
      testMatch: [`<rootDir>/${appFolders}/**/*.test.ts?(x)`],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.', '/web[^/]*\\.test\\.'],
      transform,
    },
    {
      preset: 'jest-expo/web',
      testMatch: webTests,
      testPathIgnorePatterns: ignored,
      transform,
    },
  ],
};
