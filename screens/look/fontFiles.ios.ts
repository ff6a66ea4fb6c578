/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require */
import type { FontSource } from 'expo-font';

// The iOS twin of fontFiles.ts: iOS draws its text in the system face, so the
// Noto Sans SC files (2.6 MB) stay out of its bundle; only the icon font ships.

/** No text faces of the app's own on iOS. */
export const textFontFiles: Record<string, FontSource> = {};

/** The icon font file. */
export const iconFontFile: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');
