import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../look';

/** An icon-font glyph; screen readers skip it, the control around it carries the name. */
export function Glyph({ glyph, style }: { glyph: string; style: StyleProp<TextStyle> }) {
  return (
    <Text
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {glyph}
    </Text>
  );
}
