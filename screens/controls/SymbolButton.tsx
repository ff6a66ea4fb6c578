import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { fonts, palette, sizeScale, Text } from '../look';
import { Glyph } from './Glyph';
import { Touchable } from './Touchable';

export type SymbolButtonProps = {
  title: string;
  symbol: string;
  symbolSize: number;
  onPress?: () => void;
  /** Overlays the default title style entry by entry. */
  textStyle?: StyleProp<TextStyle>;
  /** Overlays the default symbol style entry by entry. */
  symbolStyle?: StyleProp<TextStyle>;
  /** The whole frame: there are no defaults. */
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** A glyph followed by a title, with no frame of its own. */
export function SymbolButton({
  title,
  symbol,
  symbolSize,
  onPress,
  textStyle,
  symbolStyle,
  buttonStyle,
  disabled = false,
  accessibilityLabel,
}: SymbolButtonProps) {
  const disabledColour = disabled && styles.disabled;
  return (
    <Touchable
      style={buttonStyle}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
    >
      <Glyph
        glyph={symbol}
        style={[styles.symbol, { fontSize: symbolSize }, symbolStyle, disabledColour]}
      />
      <Text style={[styles.text, textStyle, disabledColour]}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  symbol: { ...fonts.iconFont, color: palette.accent },
  text: { fontSize: sizeScale.p20, color: palette.accentText, ...fonts.lightFont },
  disabled: { color: palette.disabledText },
});
