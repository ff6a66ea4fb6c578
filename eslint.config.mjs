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
  group: ['react-native/*'],
  message: 'Import from react-native itself, not from its internal modules.',
};
const deepRequires = {
  selector: "CallExpression[callee.name='require'][arguments.0.value=/^react-native\\u002F/]",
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
    { name: 'expo-asset', message: 'Use the dictionary adapter in platform/.' },
    { name: 'expo-device', message: 'Use the device adapter in platform/.' },
    { name: 'expo-screen-orientation', message: 'Use the device adapter in platform/.' },
    { name: 'expo-file-system', message: 'Use the file adapters in platform/.' },
    { name: 'expo-sharing', message: 'Use the file-save adapter in platform/.' },
    { name: 'expo-document-picker', message: 'Use the file-pick adapter in platform/.' },
    {
      name: 'react-native',
      importNames: ['Alert', 'Share', 'Linking', 'Dimensions', 'PixelRatio'],
      message: 'Use the adapters in platform/.',
    },
  ],
};

// The adapters themselves (and the real services that gather them) carry their
// libraries along; everyone else reaches them through platform() and the types.
const adapters = {
  group: ['**/platform/**', '!**/platform/types', '!**/platform/fakes'],
  message: 'Reach the platform services through platform() (../platform), not an adapter itself.',
};

// What draws or runs on a device. The logic below the screens needs none of it.
const toolkit = [
  'react',
  'react-dom',
  'react-native',
  'react-native-*',
  '@react-navigation/*',
  'expo',
  'expo-*',
  '@expo/*',
];

// A folder is named both bare (`../navigation`, its index) and with a path below it.
const folders = (...names) => names.flatMap((name) => [`**/${name}`, `**/${name}/**`]);

// The fakes and the test harnesses serve tests only; the app never reaches them.
const testSupport = {
  group: ['**/fakes', '**/testing', '**/testing/**'],
  message: 'Fakes and test harnesses are for tests only.',
};

/** Where code lives and what it may import from above it. */
const layers = [
  { files: ['**/*'], libraries: true, above: [] },
  { files: ['app/**'], libraries: false, above: [] },
  {
    files: ['platform/**'],
    libraries: false,
    above: [
      {
        group: folders('controller', 'screens', 'navigation', 'app', 'content'),
        message: 'The adapters serve the app; they import nothing above model/.',
      },
    ],
  },
  {
    files: ['navigation/**'],
    libraries: true,
    above: [
      {
        group: [...folders('screens', 'app'), ...toolkit],
        message: 'The navigator bridge never imports screens, the app root or the UI toolkit.',
      },
    ],
  },
  {
    files: ['screens/**'],
    libraries: true,
    above: [{ group: folders('app'), message: 'Screens never import the app root.' }],
  },
  {
    files: ['content/**'],
    libraries: true,
    above: [
      {
        group: [...folders('controller', 'screens', 'navigation', 'app'), ...toolkit],
        message: 'content/ imports only model/ and the platform services.',
      },
    ],
  },
  {
    files: ['model/**'],
    libraries: true,
    above: [
      {
        group: [
          ...folders('controller', 'screens', 'navigation', 'app', 'content', 'platform'),
          ...toolkit,
        ],
        message: 'model/ imports nothing but itself.',
      },
    ],
  },
  {
    files: ['controller/**'],
    libraries: true,
    above: [
      {
        group: [...folders('screens', 'navigation', 'app'), ...toolkit],
        message: 'The controller never imports screens, the navigator or the UI toolkit.',
      },
    ],
  },
];

/** Tests, their helpers and the build tools: they may reach the fakes and harnesses. */
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.e2e.ts',
  'e2e/**',
  '**/testing.ts',
  '**/testing.tsx',
  '**/testing/**',
  '**/fakes.ts',
  '**/invariants/**',
  'tools/**',
];

function importRules({ libraries, above, text = false }, forTests) {
  const paths = [...(libraries ? platformLibraries.paths : []), ...(text ? [] : [textComponent])];
  const patterns = [
    ...above,
    ...(libraries ? [adapters] : []),
    deepImports,
    ...(forTests ? [] : [testSupport]),
  ];
  return ['error', { paths, patterns }];
}

// A write to a field of Model, however deep: `Model.page = ...`, `Model.settings.audio = ...`, `Model.play++`.
const modelField =
  "MemberExpression:matches([object.name='Model'], [object.object.name='Model'], [object.object.object.name='Model'])";
const modelWrites = [
  `AssignmentExpression > ${modelField}.left`,
  `UpdateExpression > ${modelField}.argument`,
  `UnaryExpression[operator='delete'] > ${modelField}.argument`,
  "CallExpression[callee.object.name='Object'][callee.property.name='assign'][arguments.0.name='Model']",
];

// The last block that matches a file sets its rule, so each layer comes twice:
// for its own code, then (files must match both globs) for its tests.
const layerRules = [
  ...layers.map((layer) => ({
    files: layer.files,
    rules: { 'no-restricted-imports': importRules(layer, false) },
  })),
  ...layers.map((layer) => ({
    files: layer.files.flatMap((files) => testFiles.map((test) => [files, test])),
    rules: { 'no-restricted-imports': importRules(layer, true) },
  })),
  {
    // The property suite plays the whole app through the navigator bridge, as
    // the screens do; it may import the navigator but still no screen or toolkit.
    files: ['controller/invariants/**'],
    rules: {
      'no-restricted-imports': importRules(
        {
          libraries: true,
          above: [
            {
              group: [...folders('screens', 'app'), ...toolkit],
              message: 'The property suite drives the navigator, never the screens or the toolkit.',
            },
          ],
        },
        true,
      ),
    },
  },
  {
    // The app's Text itself, and the benchmark's bare app that measures React Native alone.
    files: ['screens/look/Text.tsx', 'tools/bench/baseline/**'],
    rules: {
      'no-restricted-imports': importRules({ libraries: true, above: [], text: true }, false),
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', deepRequires] },
  },
  {
    // Screens read the model and send actions; only the controller writes it.
    files: ['screens/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        deepRequires,
        ...modelWrites.map((selector) => ({
          selector,
          message: 'Screens never write the model: send an action to the controller.',
        })),
      ],
    },
  },
  {
    // Where a module has a web twin, the plain file is the phones' and name.web.ts the browser's.
    files: ['**/*.native.ts', '**/*.native.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: "Name the phones' file plainly and the web twin name.web.ts.",
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'tools/bench/baseline/dist/**',
      'tools/bench/baseline/node_modules/**',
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
    },
  },
  ...layerRules,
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
