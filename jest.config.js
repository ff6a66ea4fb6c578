/**
 * Unit and component tests: *.test.ts(x). The app's code runs as each phone
 * (jest-expo's iOS and Android presets, so that each loads its own twins and
 * branches) and the tests of the browser twins as the web; the scripts of
 * tools/ and plugins/ run once, as plain Node code needs.
 */
const appFolders = '{app,content,controller,model,navigation,platform,screens}';
const appTests = `<rootDir>/${appFolders}/**/*.test.ts?(x)`;
// Tests of a browser twin: index.web.test.ts beside index.web.ts, web*.test.ts.
const webTests = [
  `<rootDir>/${appFolders}/**/*.web.test.ts?(x)`,
  `<rootDir>/${appFolders}/**/web*.test.ts?(x)`,
];
const ignored = ['/node_modules/', '/dist/', '/tools/bench/baseline/', '/e2e/'];
const notWeb = ['\\.web\\.test\\.', '/web[^/]*\\.test\\.'];

const extraTransforms = {
  // The command scripts are plain ES modules (tools/**/*.mjs) that node runs as they are.
  '\\.mjs$': 'babel-jest',
  // The dictionary resource is an asset to Metro (metro.config.js): its module is its asset id.
  '\\.dict$': '<rootDir>/node_modules/jest-expo/src/preset/assetFileTransformer.js',
};

/**
 * A jest-expo platform preset whose JavaScript transform also turns import()
 * into require(): Metro bundles the screens that the root loads on demand
 * (app/lazyScreens.tsx), which Jest's module system cannot import.
 */
function platformProject(presetPath, options) {
  const preset = { ...require(presetPath) };
  // Watch plugins belong to the whole run, not to a project.
  delete preset.watchPlugins;
  const [jsPattern, [babelJest, babelOptions]] = Object.entries(preset.transform).find(
    ([, transformer]) => Array.isArray(transformer) && transformer[0] === 'babel-jest',
  );
  return {
    ...preset,
    ...options,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/tools/jest/knownWarnings.js'],
    transform: {
      ...preset.transform,
      [jsPattern]: [
        babelJest,
        { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
      ],
      ...extraTransforms,
    },
  };
}

module.exports = {
  projects: [
    platformProject('jest-expo/ios/jest-preset', {
      testMatch: [
        appTests,
        // tools/native/ has its own run (jest.native.config.js): it builds the phone apps first.
        '<rootDir>/{tools,plugins}/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: [...ignored, '/tools/native/', ...notWeb],
    }),
    platformProject('jest-expo/android/jest-preset', {
      testMatch: [appTests],
      testPathIgnorePatterns: [...ignored, ...notWeb],
    }),
    platformProject('jest-expo/web/jest-preset', {
      testMatch: webTests,
      testPathIgnorePatterns: ignored,
    }),
  ],
};
