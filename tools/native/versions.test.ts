// The native packages must be the versions this Expo SDK was built and tested
// with (what `npx expo install --check` would say, without its network call).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

import { root } from './workspace';

const json = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

const bundled = json(join(root, 'node_modules', 'expo', 'bundledNativeModules.json')) as Record<
  string,
  string
>;
const manifest = json(join(root, 'package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * Versions the SDK names that the npm registry does not offer (yet): the
 * newest published one is installed instead. Pinned to the exact versions, so
 * that any other mismatch still fails.
 */
const unpublished: Record<string, { wanted: string; installed: string }> = {
  'expo-dev-client': { wanted: '~56.0.28', installed: '56.0.27' },
  'expo-sharing': { wanted: '~56.0.27', installed: '56.0.26' },
  'jest-expo': { wanted: '~56.0.6', installed: '56.0.5' },
};

const installed = (name: string) =>
  (json(join(root, 'node_modules', name, 'package.json')) as { version: string }).version;

const pinned = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
  .filter((name) => name in bundled)
  .sort();

describe('the packages that the Expo SDK pins', () => {
  it('include the native ones the app uses', () => {
    expect(pinned).toEqual(
      expect.arrayContaining(['expo-dev-client', 'react-native', 'react-native-screens']),
    );
  });

  it.each(pinned)('%s is installed at the version the SDK names', (name) => {
    const range = bundled[name] as string;
    const version = installed(name);
    const exception = unpublished[name];
    if (exception && exception.wanted === range && exception.installed === version) return;
    expect({ name, version, satisfies: semver.satisfies(version, range), range }).toEqual({
      name,
      version,
      satisfies: true,
      range,
    });
  });
});
