export {
  byDevice,
  device,
  drawnWidth,
  isLandscape,
  narrowScale,
  readWindowSize,
  setUpDeviceClass,
  shortWindow,
  sideBySide,
  widestContent,
  zoomedIn,
} from './device';
export { barGlyphStyle, fonts } from './fonts';
export { glyphs, palette, sizeScale } from './palette';
export { chineseLanguage, chineseProps, Text, type TextProps } from './Text';
