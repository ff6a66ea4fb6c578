/*
 * Runs the repository's real ESLint setup over short source texts and checks which layer rule each
 * one breaks. The table of cases feeds both sides: a child process lints all the sources once
 * before the tests, and each test then picks its own result by its position in the table. The
 * order of the cases therefore has to survive the trip to the child process and back.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The layer rules of eslint.config.mjs, checked on small sources as if they
// lay at the given paths: a pattern that stops matching would otherwise open
// the gap again without a sound.

const root = join(__dirname, '..', '..');

/** What a source at a path breaks: one layer rule, or none (`null`). */
type Case = [what: string, path: string, source: string, rule: string | null];

/**
 * The path decides which part of the ESLint configuration applies, and the file itself need not
 * exist, as the source is passed as text. Rows with `null` guard the other side: they fail when a
 * pattern grows so wide that it forbids an allowed import. The `import/no-restricted-paths` row
 * differs in that the plugin resolves the import on disk first, so its target has to be a real
 * module.
 */
const cases: Case[] = [
  [
    'the controller importing the bare navigation folder',
    'controller/x.ts',
    "import { navigator } from '../navigation';",
    'no-restricted-imports',
  ],
  [
    'the controller importing a screen',
    'controller/x.ts',
    "import { HomeScreen } from '../screens/home/HomeScreen';",
    'no-restricted-imports',
  ],
  [
    'the model importing the bare controller folder',
    'model/x.ts',
    "import { Controller } from '../controller';",
    'no-restricted-imports',
  ],
  [
    'the controller importing the navigation library',
    'controller/x.ts',
    "import { useNavigation } from '@react-navigation/native';",
    'no-restricted-imports',
  ],
  [
    'the model importing an Expo module',
    'model/x.ts',
    "import { useFonts } from 'expo-font';",
    'no-restricted-imports',
  ],
  [
    'content importing a file of an Expo package',
    'content/x.ts',
    "import icons from '@expo/vector-icons/build/SimpleLineIcons';",
    'no-restricted-imports',
  ],
  [
    'the model importing the platform services',
    'model/x.ts',
    "import { platform } from '../platform';",
    'no-restricted-imports',
  ],
  [
    'a platform adapter importing the study units',
    'platform/x/index.ts',
    "import { loadStudyUnits } from '../../content';",
    'no-restricted-imports',
  ],
  [
    'content importing the bare app folder',
    'content/x.ts',
    "import { AppRoot } from '../app';",
    'no-restricted-imports',
  ],
  [
    'production code importing the fakes',
    'platform/x.ts',
    "import { FakeClock } from './fakes';",
    'no-restricted-imports',
  ],
  [
    'production code importing the controller test helpers',
    'controller/x.ts',
    "import { setUpController } from './testing';",
    'no-restricted-imports',
  ],
  [
    'a test importing the fakes and helpers',
    'controller/x.test.ts',
    "import { FakeClock } from '../platform/fakes';\nimport { setUpController } from './testing';",
    null,
  ],
  [
    'the property suite driving the navigator',
    'controller/invariants/harness/x.ts',
    "import { navigator } from '../../../navigation';",
    null,
  ],
  [
    'a screen writing the model',
    'screens/x.ts',
    "import { Model } from '../model';\nModel.page = 'start';",
    'no-restricted-syntax',
  ],
  [
    'a screen writing a nested field',
    'screens/x.ts',
    "import { Model } from '../model';\nModel.settings.audio = false;",
    'no-restricted-syntax',
  ],
  [
    'a screen counting on the model',
    'screens/x.ts',
    "import { Model } from '../model';\nModel.play += 1;",
    'no-restricted-syntax',
  ],
  [
    'a screen test setting the model up',
    'screens/x.test.tsx',
    "import { Model } from '../model';\nModel.page = 'start';",
    null,
  ],
  [
    'an import of react-native internals',
    'app/x.ts',
    "import Text from 'react-native/Libraries/Text/Text';",
    'no-restricted-imports',
  ],
  [
    'a require of react-native internals',
    'app/x.ts',
    "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const t = require('react-native/Libraries/Text/Text');",
    'no-restricted-syntax',
  ],
  ['a .native twin', 'platform/x/index.native.ts', 'export const x = 1;', 'no-restricted-syntax'],
  [
    'an adapter importing the controller',
    'platform/x/index.ts',
    "import { Controller } from '../../controller';",
    'no-restricted-imports',
  ],
  [
    'the navigator bridge importing a screen',
    'navigation/x.ts',
    "import { HomeScreen } from '../screens/home/HomeScreen';",
    'no-restricted-imports',
  ],
  [
    'a screen importing the app root',
    'screens/x.ts',
    "import { AppRoot } from '../app/AppRoot';",
    'no-restricted-imports',
  ],
  [
    'the controller importing a platform adapter itself',
    'controller/x.ts',
    "import { fileSaver } from '../platform/fileSaver';",
    'no-restricted-imports',
  ],
  [
    'a screen importing the real services',
    'screens/x.ts',
    "import { realPlatform } from '../platform/real';",
    'no-restricted-imports',
  ],
  [
    'the controller importing the services and their types',
    'controller/x.ts',
    "import { platform } from '../platform';\nimport type { Voice } from '../platform/types';",
    null,
  ],
  [
    'the app root installing the real services',
    'app/x.ts',
    "import { realPlatform } from '../platform/real';",
    null,
  ],
  [
    'a screen importing a platform library',
    'screens/x.ts',
    "import { Asset } from 'expo-asset';",
    'no-restricted-imports',
  ],
  [
    "a screen drawing React Native's own Text",
    'screens/x.tsx',
    "import { Text } from 'react-native';",
    'no-restricted-imports',
  ],
  [
    'production code importing the property-suite harness',
    'controller/x.ts',
    "import { launch } from './invariants/harness/world';",
    'import/no-restricted-paths',
  ],
];

/** Lints every case in one ESLint process: what rules each source breaks. */
function brokenRules(): string[][] {
  // With `-e` there is no script file in the arguments, so `process.argv[1]` is already the JSON
  // input. The sources are linted one after another and pushed in turn, which keeps result i with
  // case i. The doubled backslash leaves `\n` for the child's own string, so each source ends with
  // a newline.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const [path, source] of cases) {
        const [result] = await eslint.lintText(source + '\\n', { filePath: path });
        out.push(result.messages.map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // Only path and source cross over; the expected rule stays here, to be matched by index.
  const input = JSON.stringify(cases.map(([, path, source]) => [path, source]));
  // The working directory matters twice: `require('eslint')` in an `-e` script resolves from it,
  // and ESLint takes it as its base for the configuration and the relative paths. A child that
  // exits with an error makes `execFileSync` throw.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, input], { cwd: root }).toString(),
  );
}

/**
 * Filled in `beforeAll`, after Jest has already built the test table, so the table can carry only
 * an index into it and not the results themselves.
 */
let broken: string[][];
// Starting ESLint and linting the whole table can outlast Jest's default limit of five seconds,
// hence the minute.
beforeAll(() => {
  broken = brokenRules();
}, 60_000);

describe('the lint layer rules', () => {
  // The index goes last, so that the two `%s` of the title take the description and the path. The
  // first case becomes `[what, path, source, rule, 0]` and reads `broken[0]`.
  it.each(cases.map((c, i) => [...c, i] as const))('%s: %s', (_what, _path, _source, rule, i) => {
    // Such tiny sources can break unrelated rules too, an unused import for one, so only the three
    // rules that guard the layers count.
    const rules = (broken[i] ?? []).filter(
      (id) =>
        id === 'no-restricted-imports' ||
        id === 'no-restricted-syntax' ||
        id === 'import/no-restricted-paths',
    );
    // Repeated reports of one rule collapse into one: two `no-restricted-imports` messages still
    // equal `['no-restricted-imports']`. A second, different layer rule fails the case, as does
    // any layer rule where `null` is expected.
    expect([...new Set(rules)]).toEqual(rule === null ? [] : [rule]);
  });
});
