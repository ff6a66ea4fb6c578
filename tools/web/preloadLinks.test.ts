/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addPreloadLinks, preloadLinks } from './preloadLinks.mjs';

/**
 * Exactly 32 hex digits, as hashless() expects: it cuts "NotoSansSC-Thin.latin.<hash>.woff2" to
 * "NotoSansSC-Thin.latin.woff2", which then matches the ending ".latin.woff2". With another length
 * the hash would stay and no link would be made.
 */
const hash = 'a'.repeat(32);
// A web export as Metro writes it: hashed names under assets/.
const files = [
  `assets/Dict/EnglishDict.phrases.${hash}.dict`,
  `assets/Dict/EnglishDict.words.${hash}.dict`,
  `assets/assets/fonts/NotoSansSC-Thin.${hash}.woff2`,
  `assets/assets/fonts/NotoSansSC-Thin.latin.${hash}.woff2`,
  `assets/assets/fonts/SimpleLineIcons.${hash}.woff2`,
  `assets/assets/images/bgp.${hash}.png`,
];

let dir: string;
// A new folder for each test, because addPreloadLinks rewrites index.html in place. The assets can
// be empty, since only their names are read.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'preload-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
  // The closing head tag must be there: the links are written by replacing it.
  writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the preload links of a web build', () => {
  it.each([
    ['phrases', ''],
    ['words', '/words'],
  ])(
    "the %s edition's page asks for its own dictionary and the menu's fonts with matching as and crossorigin",
    (name, baseUrl) => {
      // Three of the six files get a link; the whole Thin face, the other edition's dictionary and
      // the image match no ending. The order is that of the sorted paths, where "Dict" comes
      // before "assets" because capitals sort first.
      expect(preloadLinks({ name, dir, baseUrl })).toEqual([
        `<link rel="preload" href="${baseUrl}/assets/Dict/EnglishDict.${name}.${hash}.dict" as="fetch" crossorigin />`,
        `<link rel="preload" href="${baseUrl}/assets/assets/fonts/NotoSansSC-Thin.latin.${hash}.woff2" as="font" type="font/woff2" crossorigin />`,
        `<link rel="preload" href="${baseUrl}/assets/assets/fonts/SimpleLineIcons.${hash}.woff2" as="font" type="font/woff2" crossorigin />`,
      ]);
    },
  );

  it('writes them into the head once, however often the step runs', () => {
    addPreloadLinks({ name: 'phrases', dir, baseUrl: '' });
    // This call finds rel="preload" in the page and returns without writing; otherwise the count
    // below would be six.
    addPreloadLinks({ name: 'phrases', dir, baseUrl: '' });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/rel="preload"/g)).toHaveLength(3);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });
});
