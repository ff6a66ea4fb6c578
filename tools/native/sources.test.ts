// Scans of the native libraries the app links (see scan.ts). Each is also run
// on react-native-tts as published, rebuilt by undoing our patch, to show it
// catches what it is for.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  androidLibraries,
  iosLibraries,
  jcenterCalls,
  pointerArguments,
  scanGradle,
  scanObjectiveC,
} from './scan';
import { root } from './workspace';

describe('the scans', () => {
  // Line numbers count from 1, so the call on the second line of the first sample gives [2]. In
  // the second sample the text after // is cut off before matching, which leaves nothing to find.
  it.each([
    ['a call', 'repositories {\n    jcenter()\n}', [2]],
    ['a commented-out call', 'repositories {\n    // jcenter()\n    mavenCentral()\n}', []],
    ['no call', 'repositories { google() }', []],
  ])('find jcenter() in %s', (_case, gradle, lines) => {
    expect(jcenterCalls(gradle)).toEqual(lines);
  });

  // The number is how many declarations are reported. A plain BOOL has no asterisk and NSString is
  // not among the primitive types, so both give 0; the last sample has no RCT macro, so its
  // argument is never looked at.
  it.each([
    [
      '(BOOL *)',
      'RCT_EXPORT_METHOD(stop:(BOOL *)onWordBoundary resolve:(RCTPromiseResolveBlock)r)',
      1,
    ],
    ['(int*)', 'RCT_REMAP_METHOD(count, count:(int*)n)', 1],
    ['(BOOL)', 'RCT_EXPORT_METHOD(stop:(BOOL)onWordBoundary resolve:(RCTPromiseResolveBlock)r)', 0],
    ['(NSString *)', 'RCT_EXPORT_METHOD(speak:(NSString *)text\n  params:(NSDictionary *)p)', 0],
    ['an unexported (BOOL *)', '- (void)stop:(BOOL *)flag {}', 0],
  ])('find exported methods with %s arguments', (_case, source, count) => {
    expect(pointerArguments(source)).toHaveLength(count);
  });
});

describe('the native libraries the app links', () => {
  it('have no build.gradle that calls jcenter()', () => {
    const dirs = androidLibraries();
    // Guards the next check: an empty or wrong list of folders would also produce no findings and
    // pass.
    expect(dirs).toContain(join(root, 'node_modules', 'react-native-tts', 'android'));
    expect(scanGradle(dirs)).toEqual([]);
  });

  it('export no iOS method with a primitive pointer argument', () => {
    const dirs = iosLibraries();
    expect(dirs).toContain(join(root, 'node_modules', 'react-native-tts'));
    expect(scanObjectiveC(dirs)).toEqual([]);
  });
});

describe('react-native-tts as published (our patch undone)', () => {
  // Filled in by beforeAll, so these may be read only inside tests and hooks, not in the describe
  // body.
  let library = '';
  let scratch = '';

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'varnick-tts-'));
    // The copy keeps its node_modules/react-native-tts path below scratch, because git apply runs
    // there and resolves the patch's file paths from that folder. The installed package stays
    // untouched.
    library = join(scratch, 'node_modules', 'react-native-tts');
    cpSync(join(root, 'node_modules', 'react-native-tts'), library, { recursive: true });
    const patches = readdirSync(join(root, 'patches')).filter((f) =>
      f.startsWith('react-native-tts+'),
    );
    for (const patch of patches) {
      const undone = spawnSync('git', ['apply', '-R', join(root, 'patches', patch)], {
        cwd: scratch,
        encoding: 'utf8',
      });
      // A patch that no longer reverses cleanly stops the suite here, before the scans can run on
      // a half-restored library.
      if (undone.status !== 0) throw new Error(`could not undo ${patch}: ${undone.stderr}`);
    }
  });

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('calls jcenter() in its build.gradle', () => {
    expect(scanGradle([join(library, 'android')])).toEqual([
      expect.objectContaining({ text: 'jcenter()' }),
    ]);
  });

  it('exports stop, pause, setDucking and setDefaultRate with (BOOL *) arguments', () => {
    // Takes the first word after the macro's parenthesis: RCT_EXPORT_METHOD(stop:(BOOL *)… gives
    // stop. The findings come in source order within a file, and toEqual holds the list to that
    // order.
    const methods = scanObjectiveC([library]).map((f) => /METHOD\((\w+)/.exec(f.text)?.[1]);
    expect(methods).toEqual(['stop', 'pause', 'setDucking', 'setDefaultRate']);
  });
});
