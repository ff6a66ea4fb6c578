/*
 * Renders Text and reads the props of the resulting element: font scaling, language mark and font
 * family. Expected values depend on Platform.OS, so a run checks only its own platform's branch.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { fonts } from './fonts';
import { Text } from './Text';

/**
 * Later styles win when flattened, so this sees the family after Text has put its iOS face behind
 * the caller's style.
 */
const familyOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).fontFamily;

describe('Text', () => {
  it('keeps its size whatever the system text size, unless the caller asks for scaling', () => {
    render(
      <>
        <Text>fixed</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });

  it('marks Chinese text with its language for screen readers, and nothing else', () => {
    render(
      <>
        <Text chinese>你好</Text>
        <Text>hello</Text>
      </>,
    );
    const languageProp = Platform.OS === 'web' ? 'lang' : 'accessibilityLanguage';
    expect(screen.getByText('你好').props[languageProp]).toBe('zh-Hans');
    expect(screen.getByText('hello').props[languageProp]).toBeUndefined();
  });

  it('draws Chinese text on iOS in the Simplified Chinese face, and Latin text as its role says', () => {
    const chineseFamily = Platform.OS === 'ios' ? 'PingFang SC' : fonts.lightFont.fontFamily;
    render(
      <>
        <Text style={fonts.lightFont}>骨</Text>
        <Text style={[fonts.lightFont, { fontSize: 20 }]}>{['直', '说']}</Text>
        <Text style={fonts.lightFont}>谢谢！</Text>
        <Text style={fonts.lightFont}>bone</Text>
        <Text style={fonts.lightFont}>gǔ</Text>
      </>,
    );
    // The two strings of 直说 arrive as an array of children, which drawsChinese searches entry by
    // entry.
    expect([familyOf('骨'), familyOf('直说'), familyOf('谢谢！')]).toEqual([
      chineseFamily,
      chineseFamily,
      chineseFamily,
    ]);
    // ǔ is U+01D4, below the lowest Chinese range (U+3000), so pinyin keeps its role's family.
    expect([familyOf('bone'), familyOf('gǔ')]).toEqual([
      fonts.lightFont.fontFamily,
      fonts.lightFont.fontFamily,
    ]);
    // The Chinese face names only a family, so the role's weight survives the merge.
    expect(StyleSheet.flatten(screen.getByText('骨').props.style).fontWeight).toBe(
      fonts.lightFont.fontWeight,
    );
  });
});
