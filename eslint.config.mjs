import importPlugin from 'eslint-plugin-import';
import jest from 'eslint-plugin-jest';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Text is drawn through the app's own component, which keeps font scaling off
// and marks Chinese; only that component reaches React Native's.
const textComponent = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from screens/look: it keeps the app's type sizes and marks Chinese.",
};

// A library's internals move between releases; only its public entry is stable.
const deepImports = {
  group: ['react-native/Libraries/*'],
  message: 'Import from react-native itself, not from its internal modules.',
};

// Platform libraries may be imported only by the adapters in platform/ (and the
// app root that installs them); everyone else goes through the adapters.
const platformLibraries = {
  paths: [
    { name: 'react-native-tts', message: 'Use the speech adapter in platform/.' },
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Use the store adapter in platform/.',
    },
    { name: 'expo-device', message: 'Use the device adapter in platform/.' },
    { name: 'expo-screen-orientation', message: 'Use the device adapter in platform/.' },
    {
      name: 'react-native',
      importNames: ['Alert', 'Share', 'Linking', 'Dimensions', 'PixelRatio'],
      message: 'Use the adapters in platform/.',
    },
  ],
  patterns: [deepImports],
};

function withTextBan(rule) {
  return { ...rule, paths: [...rule.paths, textComponent] };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'bench/baseline/dist/**',
      'bench/baseline/node_modules/**',
      '.expo/**',
      'Dict/**',
      'assets/**',
      'test-results/**',
      'bench-results/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      import: importPlugin,
    },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true }, node: true },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', withTextBan(platformLibraries)],
    },
  },
  {
    // The app's Text itself, and the benchmark's bare app that measures React Native alone.
    files: ['screens/look/Text.tsx', 'bench/baseline/**'],
    rules: { 'no-restricted-imports': ['error', platformLibraries] },
  },
  {
    files: ['platform/**', 'app/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [textComponent], patterns: [deepImports] }],
    },
  },
  {
    // The lower layers look only down.
    files: ['model/**', 'content/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformLibraries.paths, textComponent],
          patterns: [
            {
              group: [
                '**/controller',
                '**/controller/**',
                '**/screens/**',
                '**/navigation/**',
                '**/app/**',
              ],
              message: 'model/ and content/ import nothing above them.',
            },
            deepImports,
          ],
        },
      ],
    },
  },
  {
    files: ['controller/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformLibraries.paths, textComponent],
          patterns: [
            {
              group: ['**/screens/**', '**/navigation/**', '**/app/**', 'react', 'react-native'],
              message: 'The controller never imports screens, the navigator or the UI toolkit.',
            },
            deepImports,
          ],
        },
      ],
    },
  },
  {
    // The property suite's harness drives the whole app with fakes; it exists
    // for its tests alone.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'controller/invariants/harness/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: '.',
              from: './controller/invariants/harness',
              message: 'The property-suite harness is for its tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts'],
    ...jest.configs['flat/recommended'],
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
