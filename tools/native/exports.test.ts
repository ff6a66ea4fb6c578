// `expo export` for Android and iOS, both editions, each with a Metro cache of
// its own and then through one shared cache (see globalSetup.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectBuilt } from './builds';
import { bundledEdition, isHermesBytecode, md5, platformExport } from './bundles';
import { editionNames, exportDir, exportRuns, nativePlatforms, root } from './workspace';

const fontFile = (face: string) => join(root, 'assets', 'fonts', `NotoSansSC-${face}.ttf`);
/**
 * platformExport lists assets by the MD5 of their content, so the source fonts are hashed here to
 * be compared with them.
 */
const notoFaces = ['Thin', 'Light', 'Regular'].map((face) => md5(fontFile(face)));
const dictionaryOf = (edition: string) => md5(join(root, 'Dict', `EnglishDict.${edition}.dict`));
const iconFont = md5(
  join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf',
  ),
);
/**
 * The constants bundledEdition must read back from the bytecode. When it finds none it returns
 * undefined, which equals neither number and fails the test.
 */
const modeOf = { words: 1, phrases: 2 } as const;

/**
 * Four runs crossed with two platforms give eight cases; the two platforms of a run share one
 * export folder and one build result.
 */
const cases = exportRuns.flatMap((run) =>
  nativePlatforms.map((platform) => ({ ...run, platform })),
);

describe.each(cases)('the $platform export $id', ({ id, edition, platform }) => {
  it('builds', () => expect(() => expectBuilt(`export-${id}`)).not.toThrow());

  it(`is Hermes bytecode of the ${edition} edition`, () => {
    const { bundle } = platformExport(exportDir(id), platform);
    expect(isHermesBytecode(bundle)).toBe(true);
    expect(bundledEdition(bundle)).toBe(modeOf[edition]);
  });

  it("carries its edition's dictionary, the icon font and the text faces its platform draws with", () => {
    const { assetHashes } = platformExport(exportDir(id), platform);
    expect(assetHashes).toContain(dictionaryOf(edition));
    expect(assetHashes).not.toContain(dictionaryOf(edition === 'words' ? 'phrases' : 'words'));
    expect(assetHashes).toContain(iconFont);
    // iOS draws its text in the system face: no Noto Sans SC file ships there.
    const shippedFaces = notoFaces.filter((face) => assetHashes.has(face));
    // The filter keeps the order of notoFaces, so on Android equality means that Thin, Light and
    // Regular are all present, while on iOS a single shipped face breaks the match with the empty
    // list.
    expect(shippedFaces).toEqual(platform === 'android' ? notoFaces : []);
  });

  it('reaches the share sheet, the document picker for the progress backup and the gesture handler of the back swipe', () => {
    const bundle = readFileSync(platformExport(exportDir(id), platform).bundle);
    for (const nativeModule of [
      'ExpoSharing',
      'ExpoDocumentPicker',
      'FileSystem',
      'RNGestureHandlerModule',
    ]) {
      // Comparing an object instead of a bare boolean puts the module's name into the failure
      // message.
      expect({ nativeModule, found: bundle.includes(nativeModule) }).toEqual({
        nativeModule,
        found: true,
      });
    }
  });
});

describe.each(nativePlatforms)('the %s bundles of the two editions', (platform) => {
  it.each(['own', 'shared'])('differ with %s caches', (cache) => {
    const [words, phrases] = editionNames.map((edition) =>
      readFileSync(platformExport(exportDir(`${cache}-${edition}`), platform).bundle),
    );
    // With the shared cache, a transform reused across editions could make these bytes equal. A
    // missing buffer gives undefined here, which fails as well.
    expect(words?.equals(phrases as Buffer)).toBe(false);
  });
});
