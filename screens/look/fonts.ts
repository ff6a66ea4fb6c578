import { Platform, type TextStyle } from 'react-native';

import { palette, sizeScale } from './palette';

type FontRoles = {
  lightFont: TextStyle;
  thinFont: TextStyle;
  regularFont: TextStyle;
  titleFont: TextStyle;
  iconFont: TextStyle;
};

const iosFonts: FontRoles = {
  lightFont: { fontFamily: 'helvetica neue', fontWeight: '300' },
  thinFont: { fontFamily: 'helvetica neue', fontWeight: '200' },
  regularFont: { fontFamily: 'helvetica neue', fontWeight: '400' },
  titleFont: { fontFamily: 'helvetica neue', fontWeight: '200' },
  iconFont: { fontFamily: 'simple-line-icons' },
};

// Noto Sans SC carries tall ascenders for the Chinese glyphs; without these two
// properties Android pads every line and the text sits low in its box.
const snug: TextStyle = { includeFontPadding: false, textAlignVertical: 'center' };

const notoFonts: FontRoles = {
  lightFont: { fontFamily: 'NotoSansSC-Light', ...snug },
  thinFont: { fontFamily: 'NotoSansSC-Thin', ...snug },
  regularFont: { fontFamily: 'NotoSansSC-Regular', ...snug },
  titleFont: { fontFamily: 'NotoSansSC-Thin', ...snug },
  iconFont: { fontFamily: 'SimpleLineIcons', ...snug },
};

/**
 * iOS's Simplified Chinese face. "helvetica neue" has no Han glyphs, and the
 * system's fallback for them follows the phone's language list, which draws
 * Japanese or Traditional forms (骨, 直, 说) on a phone set to those
 * languages. Its weights match the roles' (200, 300, 400).
 */
export const iosChineseFont: TextStyle = { fontFamily: 'PingFang SC' };

// Han characters (the CJK blocks and their extensions, whose surrogate pairs
// begin D840 to D87F), CJK punctuation and the full-width forms, whose shapes
// differ between the Chinese and Japanese faces too.
const chineseCharacter =
  /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef\ud840-\ud87f]/;

/** The text holds a character that must be drawn in a Chinese face. */
export function drawsChinese(text: unknown): boolean {
  if (typeof text === 'string') return chineseCharacter.test(text);
  return Array.isArray(text) && text.some(drawsChinese);
}

/** The font roles: one family at four weights on iOS, the Noto Sans SC faces elsewhere. */
export const fonts: FontRoles = Platform.OS === 'ios' ? iosFonts : notoFonts;

/** The glyph buttons of every top bar; the margin widens the touch area. */
export const barGlyphStyle: TextStyle = {
  ...fonts.iconFont,
  fontSize: sizeScale.p30,
  color: palette.barIcon,
  marginHorizontal: 10,
  // With the glyph's line, 44 high: a finger's height.
  marginVertical: 5,
};
