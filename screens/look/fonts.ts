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
