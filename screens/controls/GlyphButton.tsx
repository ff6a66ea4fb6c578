import { StyleSheet } from 'react-native';

import { barGlyphStyle, palette, Text } from '../look';
import { TextButton } from './TextButton';

export type GlyphButtonProps = {
  glyph: string;
  /** The button's accessible name, from nls. */
  label: string;
  onPress?: () => void;
  color?: string;
  /** Holds the glyph's place without showing it or offering it to screen readers. */
  invisible?: boolean;
};

/** A glyph button of a top bar. */
export function GlyphButton({ glyph, label, onPress, color, invisible = false }: GlyphButtonProps) {
  if (invisible) {
    return (
      <Text
        style={[barGlyphStyle, styles.invisible]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {glyph}
      </Text>
    );
  }
  return (
    <TextButton
      title={glyph}
      onPress={onPress}
      textStyle={[barGlyphStyle, color !== undefined && { color }]}
      accessibilityLabel={label}
      titleHidden
    />
  );
}

const styles = StyleSheet.create({
  invisible: { color: palette.screenBackground },
});
