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

/** The source without its comments, each comment's lines kept as blank lines. */
export function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ''))
    .replace(/\/\/.*$/gm, '');
}

/** The body of each Java method of that name, between its braces. */
export function javaMethodBodies(source: string, name: string): string[] {
  const code = withoutComments(source);
  const modifiers = '(?:(?:public|private|protected|static|final|synchronized)\\s+)*';
  const declaration = new RegExp(
    `^\\s*${modifiers}[\\w<>.]+\\s+${name}\\s*\\([^)]*\\)\\s*\\{`,
    'gm',
  );
  return [...code.matchAll(declaration)].map((match) => {
    let depth = 1;
    let end = match.index + match[0].length;
    while (end < code.length && depth > 0) {
      if (code[end] === '{') depth += 1;
      if (code[end] === '}') depth -= 1;
      end += 1;
    }
    return code.slice(match.index + match[0].length, end - 1);
  });
}

/** The method's body reaches the pattern itself or through a method of the same source it calls. */
function reaches(source: string, body: string, pattern: RegExp): boolean {
  if (pattern.test(body)) return true;
  const called = [...body.matchAll(/\b(\w+)\s*\(/g)].map((m) => m[1] ?? '');
  return called.some((name) => javaMethodBodies(source, name).some((b) => pattern.test(b)));
}

/**
 * Where a Java module still cleans up in onCatalystInstanceDestroy, which
 * React Native 0.74 and later never call (only invalidate()), so that a
 * speech service connection leaks at every reload.
 */
export function javaCleanUpFaults(source: string): string[] {
  const code = withoutComments(source);
  const faults: string[] = [];
  if (/\bonCatalystInstanceDestroy\s*\(/.test(code)) faults.push('onCatalystInstanceDestroy');
  const invalidate = javaMethodBodies(source, 'invalidate');
  if (invalidate.length === 0) return [...faults, 'no invalidate()'];
  if (!invalidate.some((body) => /super\.invalidate\s*\(\s*\)/.test(body))) {
    faults.push('invalidate() without super.invalidate()');
  }
  if (!invalidate.some((body) => reaches(source, body, /\.shutdown\s*\(\s*\)/))) {
    faults.push('invalidate() leaves the engine running');
  }
  return faults;
}

/**
 * Lines of an Objective-C event emitter that send an event without first
 * checking that JavaScript listens: React Native logs a warning for each.
 */
export function unlistenedEventSends(source: string): number[] {
  const code = withoutComments(source);
  const lines = code.split('\n');
  const found: number[] = [];
  lines.forEach((line, i) => {
    if (!/\bsendEventWithName\s*:/.test(line)) return;
    // Back to the start of the enclosing method: a listener check must come first.
    let start = i;
    while (start > 0 && !/^[-+]\s*\(/.test(lines[start] ?? '')) start -= 1;
    const before = lines.slice(start, i + 1).join('\n');
    if (!/if\s*\(\s*_?hasListeners\s*\)/.test(before)) found.push(i + 1);
  });
  return found;
}
