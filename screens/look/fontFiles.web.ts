/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require */
import type { FontSource } from 'expo-font';

// The web twin of fontFiles.ts: the same subset faces as WOFF2, which a
// browser fetches at under half the size of the TTF.

/** The text faces, by the family names of the font roles. */
export const textFontFiles: Record<string, FontSource> = {
  'NotoSansSC-Thin': require('../../assets/fonts/NotoSansSC-Thin.woff2'),
  'NotoSansSC-Light': require('../../assets/fonts/NotoSansSC-Light.woff2'),
  'NotoSansSC-Regular': require('../../assets/fonts/NotoSansSC-Regular.woff2'),
};

/**
 * The same faces cut down to the characters below the CJK blocks (Latin,
 * pinyin, punctuation): all that the level menu draws, so the start waits
 * only for these, and a face's CJK part is fetched once the menu is up.
 */
export const latinFontFiles: Record<string, FontSource> = {
  'NotoSansSC-Thin': require('../../assets/fonts/NotoSansSC-Thin.latin.woff2'),
  'NotoSansSC-Light': require('../../assets/fonts/NotoSansSC-Light.latin.woff2'),
  'NotoSansSC-Regular': require('../../assets/fonts/NotoSansSC-Regular.latin.woff2'),
};

/** The icon font, cut down to the glyphs of the glyph table (3 KB instead of 54 KB). */
export const iconFontFile: FontSource = require('../../assets/fonts/SimpleLineIcons.woff2');
