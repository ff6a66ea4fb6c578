/** The app's colours. Several share a value; each names what it colours. */
export const palette = {
  tileBackground: '#ffffff',
  tileBorder: '#aeaeb2',
  tileShadow: '#aeaeb2',
  screenBackground: '#ffffff',
  playBackground: '#f8f8ff',
  /** Glyphs and marks, which carry no text: 4.0:1 on white, enough for a symbol. */
  accent: '#007aff',
  /**
   * Text in the accent's hue (button titles, the quiz word, answers): text
   * needs 4.5:1, and this is 6.8:1 on white, 6.4:1 on the play background and
   * 4.7:1 over the darkest pixel of the menu's pictures.
   */
  accentText: '#0056c0',
  answerText: '#0056c0',
  tileText: 'black',
  disabledText: '#aeaeb2',
  studyChinese: '#0056c0',
  incorrectText: '#d91a21',
  separator: '#e5e5ea',
  selectedBorder: '#34c759',
  cardBorder: '#aeaeb2',
  cardShadow: '#8e8e93',
  frameBorder: '#d1d1d6',
  markedIcon: '#d91a21',
  /** Glyph buttons of the top bars. */
  barIcon: '#007aff',
  /** The text of the quiz option found right: the accent's hue, at text contrast. */
  rightText: '#0056c0',
  glossText: 'black',
  pinyinText: '#951eea',
  /** Small print of the app's own (the credits): 5.1:1 on white, where small text needs 4.5:1. */
  secondaryText: '#6e6e73',
} as const;

/** Point sizes by name; every font size on every screen comes from here. */
export const sizeScale = {
  p12: 12,
  p14: 14,
  p16: 16,
  p18: 18,
  p20: 20,
  p24: 24,
  p30: 30,
  p36: 36,
  p42: 42,
  p48: 48,
  p54: 54,
  p60: 60,
} as const;

/** Code points of the icon font. */
export const glyphs = {
  homeGlyph: '\uE069',
  settingsGlyph: '\uE601',
  shareGlyph: '\uE05B',
  audioOnGlyph: '\uE0A0',
  audioOffGlyph: '\uE0A1',
  addCardGlyph: '\uE08A',
  expandedGlyph: '\uE604',
  collapsedGlyph: '\uE606',
  sortGlyph: '\uE059',
  clearGlyph: '\uE054',
  deleteGlyph: '\uE615',
  resetGlyph: '\uE098',
  companionGlyph: '\uE034',
  feedbackGlyph: '\uE086',
  backUpGlyph: '\uE084',
  restoreGlyph: '\uE083',
} as const;
