/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require */
import type { FontSource } from 'expo-font';

// The one place that names the font files, so that smaller (subset) files can
// replace them without touching the screens or the root. The Noto Sans SC
// faces are cut down to the characters the app shows by tools/fonts/subsetFonts.ts;
// the web build takes the WOFF2 twins (fontFiles.web.ts).

/** The text faces used everywhere but on iOS, by the family names of the font roles. */
export const textFontFiles: Record<string, FontSource> = {
  'NotoSansSC-Thin': require('../../assets/fonts/NotoSansSC-Thin.ttf'),
  'NotoSansSC-Light': require('../../assets/fonts/NotoSansSC-Light.ttf'),
  'NotoSansSC-Regular': require('../../assets/fonts/NotoSansSC-Regular.ttf'),
};

/** The icon font file. */
export const iconFontFile: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');

/**
 * The web's small faces of the characters below the CJK blocks, by family; the
 * phones take the whole faces at once.
 */
export const latinFontFiles: Record<string, FontSource> = {};
