import { StyleSheet } from 'react-native';

import { barGlyphStyle, byDevice, palette, Text } from '../look';
import { TextButton } from './TextButton';

export type GlyphButtonProps = {
  glyph: string;
  /** The button's accessible name, from nls. */
  label: string;
  onPress?: () => void;
  color?: string;
  /** Holds the glyph's place without showing it or offering it to screen readers. */
  invisible?: boolean;
  /** The state of a toggle (audio on or off). */
  pressed?: boolean;
  /** Greyed and deaf to taps (audio without a Chinese voice). */
  disabled?: boolean;
};

/** A glyph button of a top bar. */
export function GlyphButton({
  glyph,
  label,
  onPress,
  color,
  invisible = false,
  pressed,
  disabled = false,
}: GlyphButtonProps) {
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
      textStyle={[
        barGlyphStyle,
        byDevice(styles.phoneReach, null),
        color !== undefined && { color },
      ]}
      accessibilityLabel={label}
      titleHidden
      pressed={pressed}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  invisible: { color: palette.screenBackground },
  // The phone's bar is 40 high: the 44 of touch area reach below it, and the
  // glyph stays in the bar's middle.
  phoneReach: { marginTop: 3, marginBottom: 7 },
});
