import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { byDevice, fonts, palette, sizeScale, Text } from '../look';
import { Glyph } from './Glyph';
import { Touchable } from './Touchable';

export type FramedButtonProps = {
  title: string;
  onPress?: () => void;
  /** Replaces the default text style when given. */
  textStyle?: StyleProp<TextStyle>;
  /** Overlays the default frame entry by entry. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** A glyph drawn before the title. */
  symbol?: string;
  symbolSize?: number;
  /** Replaces the default symbol style when given. */
  symbolStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Where the web's keyboard focus is sent (focus.web.ts). */
  focusMark?: string;
};

/** A rounded, bordered button with an optional leading glyph. */
export function FramedButton({
  title,
  onPress,
  textStyle,
  buttonStyle,
  symbol,
  symbolSize = sizeScale.p20,
  symbolStyle,
  disabled = false,
  accessibilityLabel,
  focusMark,
}: FramedButtonProps) {
  const disabledColour = disabled && styles.disabled;
  return (
    <Touchable
      style={[styles.frame, byDevice(null, styles.tabletFrame), buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      focusMark={focusMark}
    >
      {symbol !== undefined && (
        <Glyph
          glyph={symbol}
          style={[symbolStyle ?? [styles.symbol, { fontSize: symbolSize }], disabledColour]}
        />
      )}
      <Text style={[textStyle ?? styles.text, disabledColour]}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.tileBackground,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.frameBorder,
  },
  tabletFrame: { minWidth: 135 },
  text: { fontSize: sizeScale.p20, color: palette.accentText, ...fonts.regularFont },
  symbol: { ...fonts.iconFont, color: palette.accent },
  disabled: { color: palette.disabledText },
});
