// Source scans of the native libraries the app links, for two faults that
// break a build or a call only on a phone: an Android build.gradle that calls
// jcenter() (gone from the Gradle that prebuild writes), and an iOS method
// exported to JavaScript with a primitive pointer argument such as (BOOL *),
// which the new architecture's interop layer refuses before the call runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { root } from './workspace';

export type Finding = { file: string; line: number; text: string };

/** Lines that call jcenter(), comments aside. */
export function jcenterCalls(source: string): number[] {
  return source
    .split('\n')
    .flatMap((line, i) => (/\bjcenter\s*\(\s*\)/.test(line.replace(/\/\/.*$/, '')) ? [i + 1] : []));
}

const primitive =
  '(?:const\\s+)?(?:BOOL|bool|char|short|int|long|long\\s+long|unsigned(?:\\s+\\w+)?|NSInteger|NSUInteger|float|double|CGFloat)';
const primitivePointer = new RegExp(
  `\\(\\s*${primitive}\\s*\\*+\\s*(?:_Nullable|_Nonnull)?\\s*\\)`,
);

/** Exported methods (RCT_EXPORT_METHOD, RCT_REMAP_METHOD, …) with a primitive pointer argument. */
export function pointerArguments(source: string): { line: number; text: string }[] {
  const found: { line: number; text: string }[] = [];
  const start = /RCT_(?:EXPORT|REMAP)_(?:BLOCKING_SYNCHRONOUS_)?METHOD(?:_WITH_NAME)?\s*\(/g;
  for (const match of source.matchAll(start)) {
    // The macro's argument list: up to its balancing parenthesis.
    let depth = 1;
    let end = match.index + match[0].length;
    while (end < source.length && depth > 0) {
      if (source[end] === '(') depth += 1;
      if (source[end] === ')') depth -= 1;
      end += 1;
    }
    const declaration = source.slice(match.index, end);
    if (primitivePointer.test(declaration)) {
      found.push({
        line: source.slice(0, match.index).split('\n').length,
        text: declaration.replace(/\s+/g, ' '),
      });
    }
  }
  return found;
}

type Config = {
  dependencies: Record<
    string,
    {
      root: string;
      platforms: {
        android?: { sourceDir?: string } | null;
        ios?: { podspecPath?: string } | null;
      };
    }
  >;
};

type ExpoModules = { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
type ExpoPods = { modules: { packageName: string; pods?: { podspecDir: string }[] }[] };

function autolinking<T>(args: string[]): T {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`autolinking ${args.join(' ')}: ${result.stderr}`);
  return JSON.parse(result.stdout) as T;
}

/** The folders of the native Android projects that autolinking adds to the app. */
export function androidLibraries(): string[] {
  const community = autolinking<Config>(['react-native-config', '--platform', 'android']);
  const expo = autolinking<ExpoModules>(['resolve', '--platform', 'android']);
  return [
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
    ...expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
  ].filter((dir, i, all) => all.indexOf(dir) === i);
}

/** The folders of the pods that autolinking adds to the app. */
export function iosLibraries(): string[] {
  const community = autolinking<Config>(['react-native-config', '--platform', 'ios']);
  const expo = autolinking<ExpoPods>(['resolve', '--platform', 'apple']);
  return [
    ...Object.values(community.dependencies).flatMap((d) =>
      d.platforms.ios?.podspecPath ? [dirname(d.platforms.ios.podspecPath)] : [],
    ),
    ...expo.modules.flatMap((m) => (m.pods ?? []).map((p) => p.podspecDir)),
  ].filter((dir, i, all) => all.indexOf(dir) === i);
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(name) ? [path] : [];
  });
}

const shown = (file: string) => relative(root, file);

export function scanGradle(dirs: string[]): Finding[] {
  return dirs.flatMap((dir) =>
    filesUnder(dir, (name) => /^build\.gradle(\.kts)?$/.test(name)).flatMap((file) =>
      jcenterCalls(readFileSync(file, 'utf8')).map((line) => ({
        file: shown(file),
        line,
        text: 'jcenter()',
      })),
    ),
  );
}

export function scanObjectiveC(dirs: string[]): Finding[] {
  return dirs.flatMap((dir) =>
    filesUnder(dir, (name) => /\.(m|mm)$/.test(name)).flatMap((file) =>
      pointerArguments(readFileSync(file, 'utf8')).map((found) => ({
        file: shown(file),
        ...found,
      })),
    ),
  );
}
