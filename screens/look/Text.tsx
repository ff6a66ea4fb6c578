// The one place that draws text with React Native's own component; every
// screen imports this one instead (lint keeps it so).
import { Platform, Text as SystemText, type TextProps as SystemTextProps } from 'react-native';

import { drawsChinese, iosChineseFont } from './fonts';

/** The language tag of the Chinese text the app shows. */
export const chineseLanguage = 'zh-Hans';

/**
 * Marks a view as Chinese for screen readers: the web's `lang` attribute, and
 * on the phones the accessibility language (which only iOS reads; Android
 * takes the language from the text itself).
 */
export const chineseProps: { lang?: string; accessibilityLanguage?: string } =
  Platform.OS === 'web' ? { lang: chineseLanguage } : { accessibilityLanguage: chineseLanguage };

export type TextProps = SystemTextProps & {
  /** The text is Chinese: read it with a Chinese voice. */
  chinese?: boolean;
};

/**
 * Every size on screen comes from the app's own type scale, so the system's
 * text-size setting must not enlarge it: font scaling is off unless the caller
 * turns it on. On iOS a text with Chinese characters is drawn in the
 * Simplified Chinese face, whatever family its style names; Latin text keeps it.
 */
export function Text({ chinese = false, style, ...props }: TextProps) {
  const face = Platform.OS === 'ios' && drawsChinese(props.children) ? iosChineseFont : null;
  return (
    <SystemText
      allowFontScaling={false}
      {...(chinese ? chineseProps : null)}
      {...props}
      style={face ? [style, face] : style}
    />
  );
}
