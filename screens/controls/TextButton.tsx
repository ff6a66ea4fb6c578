import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { fonts, palette, sizeScale, Text } from '../look';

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
  accessibilityRole?: 'button' | 'switch';
  hitSlop?: Insets;
  /** Keeps the title itself from screen readers (a glyph); the label names the button. */
  titleHidden?: boolean;
  /** Marks the chosen one of a group of buttons for screen readers. */
  selected?: boolean;
};

/** A touchable text. */
export function TextButton({
  title,
  onPress,
  textStyle,
  buttonStyle,
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  hitSlop,
  titleHidden = false,
  selected,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.frame, buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      // The aria form reaches the browser too, where accessibilityState does not.
      aria-selected={selected}
    >
      <Text
        style={[styles.text, textStyle, disabled && styles.disabled]}
        accessibilityElementsHidden={titleHidden}
        importantForAccessibility={titleHidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={titleHidden}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: sizeScale.p20, color: palette.accent, ...fonts.lightFont },
  disabled: { color: palette.disabledText },
});
