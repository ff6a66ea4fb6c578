// Scans of the native libraries the app links (see scan.ts). Each is also run
// on react-native-tts as published, rebuilt by undoing our patch, to show it
// catches what it is for.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  androidLibraries,
  iosLibraries,
  javaCleanUpFaults,
  javaMethodBodies,
  jcenterCalls,
  pointerArguments,
  scanGradle,
  scanObjectiveC,
  unlistenedEventSends,
} from './scan';
import { root } from './workspace';

describe('the scans', () => {
  // Line numbers count from 1, so the call on the middle line of the first source gives [2]. In
  // the second source everything from // on is cut before the match, which leaves nothing to find.
  it.each([
    ['a call', 'repositories {\n    jcenter()\n}', [2]],
    ['a commented-out call', 'repositories {\n    // jcenter()\n    mavenCentral()\n}', []],
    ['no call', 'repositories { google() }', []],
  ])('find jcenter() in %s', (_case, gradle, lines) => {
    expect(jcenterCalls(gradle)).toEqual(lines);
  });

  // The count is of macro declarations, not of pointers. A plain value such as (BOOL) and an
  // object pointer such as (NSString *) both pass, and the last source gives 0 because no export
  // macro opens the scan.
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

describe('the scans of the speech module', () => {
  // The expected lists are exact. A source without invalidate() ends the scan at once, so the
  // first case gets no further faults about super or the engine. The second passes because calls
  // are followed one helper deep, from invalidate() to stopEngine(). In the third, the
  // commented-out shutdown is stripped and doesn't count.
  it.each([
    [
      'clean-up left in onCatalystInstanceDestroy',
      'public void onCatalystInstanceDestroy() {\n  tts.shutdown();\n}',
      ['onCatalystInstanceDestroy', 'no invalidate()'],
    ],
    [
      'an invalidate() that shuts the engine down through a helper',
      'private void stopEngine() {\n  tts.shutdown();\n}\n@Override\npublic void invalidate() {\n  stopEngine();\n  super.invalidate();\n}',
      [],
    ],
    [
      'an invalidate() that forgets the engine',
      'public void invalidate() {\n  // tts.shutdown();\n  super.invalidate();\n}',
      ['invalidate() leaves the engine running'],
    ],
  ])('find %s', (_case, java, faults) => {
    expect(javaCleanUpFaults(java)).toEqual(faults);
  });

  // The scan walks back from each send to the line that opens its method, and accepts the send if
  // a listener check stands in between.
  it.each([
    [
      'an event sent as it comes',
      '-(void)done\n{\n    [self sendEventWithName:@"a" body:nil];\n}',
      [3],
    ],
    [
      'an event sent only to listeners',
      '-(void)send:(NSString *)name\n{\n    if (_hasListeners) {\n        [self sendEventWithName:name body:nil];\n    }\n}',
      [],
    ],
  ])('find %s', (_case, objc, lines) => {
    expect(unlistenedEventSends(objc)).toEqual(lines);
  });
});

// The Java source is read while Jest collects the tests, so the package must be installed by then
// or the whole file fails.
describe('react-native-tts as patched', () => {
  const library = join(root, 'node_modules', 'react-native-tts');
  const java = readFileSync(
    join(library, 'android/src/main/java/net/no_mad/tts/TextToSpeechModule.java'),
    'utf8',
  );

  it('shuts its engine down in invalidate(), which React Native calls', () => {
    expect(javaCleanUpFaults(java)).toEqual([]);
  });

  it('starts an engine that failed to start again when asked for its status', () => {
    // If the method were gone, status would be undefined and toMatch would fail too. The pattern
    // spans lines and wants the FALSE check before the new engine.
    const [status] = javaMethodBodies(java, 'getInitStatus');
    expect(status).toMatch(/ready\s*==\s*Boolean\.FALSE[\s\S]*new TextToSpeech\(/);
  });

  it('sends its iOS events only while JavaScript listens', () => {
    const objc = readFileSync(join(library, 'ios/TextToSpeech/TextToSpeech.m'), 'utf8');
    expect(unlistenedEventSends(objc)).toEqual([]);
    expect(objc).toMatch(/-\(void\)startObserving[\s\S]*-\(void\)stopObserving/);
  });
});

describe('the native libraries the app links', () => {
  it('have no build.gradle that calls jcenter()', () => {
    const dirs = androidLibraries();
    // An empty list of folders would make the scan below pass without reading anything, so a known
    // library has to be in it first.
    expect(dirs).toContain(join(root, 'node_modules', 'react-native-tts', 'android'));
    expect(scanGradle(dirs)).toEqual([]);
  });

  it('export no iOS method with a primitive pointer argument', () => {
    const dirs = iosLibraries();
    // The iOS entry is the folder that holds the podspec, here the package root, not its ios
    // subfolder.
    expect(dirs).toContain(join(root, 'node_modules', 'react-native-tts'));
    expect(scanObjectiveC(dirs)).toEqual([]);
  });
});

describe('react-native-tts as published (our patch undone)', () => {
  // Both paths are filled in by beforeAll, so the tests must read files inside their own bodies,
  // not in the describe body.
  let library = '';
  let scratch = '';

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'varnick-tts-'));
    // Git runs in the scratch folder, so the copy keeps its node_modules path for the patch's file
    // names to resolve.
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
      // spawnSync doesn't throw on a failed exit, and without this check the tests would run on a
      // copy that is still patched.
      if (undone.status !== 0) throw new Error(`could not undo ${patch}: ${undone.stderr}`);
    }
  });

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('calls jcenter() in its build.gradle', () => {
    // Exactly one finding is expected. Its file is left open because that path contains the random
    // scratch name.
    expect(scanGradle([join(library, 'android')])).toEqual([
      expect.objectContaining({ text: 'jcenter()' }),
    ]);
  });

  it('cleans up only in onCatalystInstanceDestroy and sends every iOS event unasked', () => {
    const java = readFileSync(
      join(library, 'android/src/main/java/net/no_mad/tts/TextToSpeechModule.java'),
      'utf8',
    );
    expect(javaCleanUpFaults(java)).toEqual(['onCatalystInstanceDestroy', 'no invalidate()']);
    const objc = readFileSync(join(library, 'ios/TextToSpeech/TextToSpeech.m'), 'utf8');
    expect(unlistenedEventSends(objc)).toHaveLength(6);
  });

  it('exports stop, pause, setDucking and setDefaultRate with (BOOL *) arguments', () => {
    // Each finding's text starts with the macro, so "RCT_EXPORT_METHOD(stop:(BOOL *)…" yields
    // "stop". The names come in source order, which the next line relies on.
    const methods = scanObjectiveC([library]).map((f) => /METHOD\((\w+)/.exec(f.text)?.[1]);
    expect(methods).toEqual(['stop', 'pause', 'setDucking', 'setDefaultRate']);
  });
});
