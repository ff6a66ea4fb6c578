/*
 * Checks the props that the app's Text hands on to the drawn text: font scaling is off unless a
 * caller asks for it, and only Chinese text carries a language tag.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from './Text';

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
    // The tag goes under a different prop on the web, so the name follows the platform the test
    // runs on.
    const languageProp = Platform.OS === 'web' ? 'lang' : 'accessibilityLanguage';
    expect(screen.getByText('你好').props[languageProp]).toBe('zh-Hans');
    expect(screen.getByText('hello').props[languageProp]).toBeUndefined();
  });
});
