import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { chineseProps, fonts, palette, sizeScale, Text } from '../look';
import { Touchable } from './Touchable';

export type TextButtonProps = {
  title: string;
  onPress?: () => void;
  /** Overlays the default text style entry by entry. */
  textStyle?: StyleProp<TextStyle>;
  /** Overlays the default frame entry by entry. */
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The name a screen reader gives the button; the title when not set. */
  accessibilityLabel?: string;
  hitSlop?: Insets;
  /** Keeps the title itself from screen readers (a glyph); the label names the button. */
  titleHidden?: boolean;
  /**
   * A toggle's state, or the chosen one of a group of buttons: a button may
   * carry a pressed state, not a selected one.
   */
  pressed?: boolean;
  /** The title is Chinese: screen readers read it with a Chinese voice. */
  chinese?: boolean;
  /** Where the web's keyboard focus is sent (focus.web.ts). */
  focusMark?: string;
};

/** A touchable text. */
export function TextButton({
  title,
  onPress,
  textStyle,
  buttonStyle,
  disabled = false,
  accessibilityLabel,
  hitSlop,
  titleHidden = false,
  pressed,
  chinese = false,
  focusMark,
}: TextButtonProps) {
  return (
    <Touchable
      style={[styles.frame, buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, selected: pressed }}
      // The browser reads only the aria form; the phones read accessibilityState.
      aria-pressed={pressed}
      focusMark={focusMark}
      {...(chinese ? chineseProps : null)}
    >
      <Text
        style={[styles.text, textStyle, disabled && styles.disabled]}
        accessibilityElementsHidden={titleHidden}
        importantForAccessibility={titleHidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={titleHidden}
      >
        {title}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: sizeScale.p20, color: palette.accentText, ...fonts.lightFont },
  disabled: { color: palette.disabledText },
});
